/**
 * A strict reader for the small XML subset the icon documents use: elements,
 * attributes in quotes, comments and white space. Anything else (declarations,
 * processing instructions, CDATA, entity references, mismatched or unclosed tags,
 * repeated attributes, text after the root) is an error.
 */
export type XmlElement = {
  name: string
  attrs: Record<string, string>
  children: XmlElement[]
  /** Non-blank text directly inside the element. */
  text: string[]
  /**
   * Null for the root only. The link back up makes the tree cyclic, so it can't be passed to
   * `JSON.stringify` as it is.
   */
  parent: XmlElement | null
}

/**
 * Sticky, so it matches only at `lastIndex` and never searches ahead. The regex is shared by all
 * calls, so `lastIndex` has to be set before each use.
 */
const NAME = /[A-Za-z_:][-A-Za-z0-9_:.]*/y
const SPACE = /\s*/y

export function parseXml(source: string): XmlElement {
  // The one read position. Each helper moves it past what it consumed, and errors report it as the
  // offset.
  let i = 0
  const fail = (message: string): never => {
    throw new Error(`${message} at offset ${i}`)
  }
  const skipSpace = () => {
    SPACE.lastIndex = i
    SPACE.exec(source)
    i = SPACE.lastIndex
  }
  const readName = (): string => {
    NAME.lastIndex = i
    const m = NAME.exec(source)
    // The `return` lets TypeScript narrow `m`; calling `fail` alone would not, since the constant
    // has no type annotation of its own.
    if (!m) return fail("expected a name")
    i = NAME.lastIndex
    return m[0]
  }
  const skipComment = (): boolean => {
    if (!source.startsWith("<!--", i)) return false
    const end = source.indexOf("-->", i + 4)
    if (end < 0) fail("unclosed comment")
    if (source.slice(i + 4, end).includes("--")) fail("double hyphen in comment")
    i = end + 3
    return true
  }
  const skipMisc = () => {
    for (;;) {
      skipSpace()
      if (!skipComment()) return
    }
  }

  const readElement = (parent: XmlElement | null): XmlElement => {
    if (source[i] !== "<") fail("expected an element")
    i++
    const name = readName()
    const el: XmlElement = { name, attrs: {}, children: [], text: [], parent }
    for (;;) {
      // Remembered to tell whether any space was skipped: `<a b="1"c="2">` fails at `c`, while
      // `<a/>` and `<a>` leave the loop before that check.
      const before = i
      skipSpace()
      if (source.startsWith("/>", i)) {
        i += 2
        return el
      }
      if (source[i] === ">") {
        i++
        break
      }
      if (i === before) fail("expected white space before an attribute")
      const attr = readName()
      skipSpace()
      if (source[i] !== "=") fail(`expected = after ${attr}`)
      i++
      skipSpace()
      const quote = source[i]
      if (quote !== '"' && quote !== "'") fail(`expected a quoted value for ${attr}`)
      // The value ends at the same kind of quote that opened it, so the other kind may appear
      // inside.
      const end = source.indexOf(quote, i + 1)
      if (end < 0) fail(`unclosed value of ${attr}`)
      const value = source.slice(i + 1, end)
      if (/[<&]/.test(value)) fail(`markup or entity in the value of ${attr}`)
      if (attr in el.attrs) fail(`repeated attribute ${attr}`)
      el.attrs[attr] = value
      i = end + 1
    }
    for (;;) {
      const textEnd = source.indexOf("<", i)
      if (textEnd < 0) fail(`unclosed element ${name}`)
      const text = source.slice(i, textEnd)
      if (text.includes("&")) fail("entity reference in text")
      // A comment or child splits the text: `a<!-- x -->b` gives two entries, "a" and "b".
      if (text.trim()) el.text.push(text.trim())
      i = textEnd
      // Has to come before the `<!` check below, which would otherwise reject comments as
      // declarations.
      if (skipComment()) continue
      if (source.startsWith("</", i)) {
        i += 2
        const closing = readName()
        if (closing !== name) fail(`</${closing}> closes <${name}>`)
        skipSpace()
        if (source[i] !== ">") fail("expected > in a closing tag")
        i++
        return el
      }
      if (source.startsWith("<!", i) || source.startsWith("<?", i))
        fail("declaration inside an element")
      // The nested call returns with `i` just past the child's end, where the loop goes on reading
      // this element's content.
      el.children.push(readElement(el))
    }
  }

  skipMisc()
  if (source.startsWith("<?", i) || source.startsWith("<!", i))
    fail("declarations are not expected")
  const root = readElement(null)
  skipMisc()
  if (i !== source.length) fail("content after the root element")
  return root
}

/** Every element of the tree, the root first. */
export function allElements(root: XmlElement): XmlElement[] {
  const out: XmlElement[] = []
  // Visits a parent before its children, so the list is in document order.
  const walk = (el: XmlElement) => {
    out.push(el)
    el.children.forEach(walk)
  }
  walk(root)
  return out
}

/** Whether any ancestor of `el` (not `el` itself) has one of the names. */
export function insideAny(el: XmlElement, names: string[]): boolean {
  // Starts at the parent and stops after the root, whose `parent` is null.
  for (let p = el.parent; p; p = p.parent) if (names.includes(p.name)) return true
  return false
}
