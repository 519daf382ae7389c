/**
 * A small forward-only scanner over XML text, enough for the parts of an .xlsx package.
 *
 * Every function moves left to right with `indexOf` and never backtracks, so the time is linear
 * in the length of the text whatever it holds. Anything outside the plain element, attribute,
 * text, comment and CDATA forms (a DOCTYPE, an unquoted attribute, an unclosed tag) makes the
 * scan give up with undefined; callers then take a slower, more lenient reader.
 */

export interface XmlTag {
  /** Local name, without a namespace prefix; "#pi", "#comment" or "#cdata" for those forms. */
  name: string
  /** A closing tag (`</name>`). */
  close: boolean
  /** A self-closing tag (`<name/>`), or a form with no content of its own. */
  empty: boolean
  /** Index of the "<". */
  start: number
  /** Index just after the ">". */
  end: number
  /** Range of the attribute text inside the tag. */
  attrStart: number
  attrEnd: number
}

const LT = 60
const GT = 62
const SLASH = 47
const EQUALS = 61
const QUOTE = 34
const APOS = 39
const COLON = 58

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13
}

/** A processing instruction, comment or CDATA section from `start` to `end`. */
function specialTag(
  name: string,
  start: number,
  end: number,
  text = start,
  textEnd = start,
): XmlTag {
  return { name, close: false, empty: true, start, end, attrStart: text, attrEnd: textEnd }
}

/** Reads the tag that starts at `lt` (an index of "<"); undefined for a malformed one. */
export function readTagAt(xml: string, lt: number): XmlTag | undefined {
  const n = xml.length
  const next = xml.charCodeAt(lt + 1)
  if (next === 63 /* ? */) {
    const close = xml.indexOf("?>", lt + 2)
    return close < 0 ? undefined : specialTag("#pi", lt, close + 2)
  }
  if (next === 33 /* ! */) {
    if (xml.startsWith("<!--", lt)) {
      const close = xml.indexOf("-->", lt + 4)
      return close < 0 ? undefined : specialTag("#comment", lt, close + 3)
    }
    if (xml.startsWith("<![CDATA[", lt)) {
      const close = xml.indexOf("]]>", lt + 9)
      return close < 0 ? undefined : specialTag("#cdata", lt, close + 3, lt + 9, close)
    }
    // Document type declarations have no place in a spreadsheet package.
    return undefined
  }
  if (next === SLASH) {
    const gt = xml.indexOf(">", lt + 2)
    if (gt < 0) return undefined
    let nameStart = lt + 2
    let nameEnd = gt
    for (let k = lt + 2; k < gt; k++) {
      const c = xml.charCodeAt(k)
      if (c === COLON) nameStart = k + 1
      else if (isSpace(c)) {
        nameEnd = k
        break
      }
    }
    if (nameEnd <= nameStart) return undefined
    const name = xml.slice(nameStart, nameEnd)
    return { name, close: true, empty: false, start: lt, end: gt + 1, attrStart: gt, attrEnd: gt }
  }
  let i = lt + 1
  let nameStart = i
  while (i < n) {
    const c = xml.charCodeAt(i)
    if (isSpace(c) || c === GT || c === SLASH) break
    if (c === LT) return undefined
    if (c === COLON) nameStart = i + 1
    i++
  }
  if (i === lt + 1 || i >= n) return undefined
  const name = xml.slice(nameStart, i)
  const attrStart = i
  // Attributes: name = "value" pairs; a ">" inside a quoted value does not end the tag.
  for (;;) {
    while (i < n && isSpace(xml.charCodeAt(i))) i++
    if (i >= n) return undefined
    const c = xml.charCodeAt(i)
    if (c === GT)
      return { name, close: false, empty: false, start: lt, end: i + 1, attrStart, attrEnd: i }
    if (c === SLASH) {
      if (xml.charCodeAt(i + 1) !== GT) return undefined
      return { name, close: false, empty: true, start: lt, end: i + 2, attrStart, attrEnd: i }
    }
    while (i < n) {
      const a = xml.charCodeAt(i)
      if (a === EQUALS || isSpace(a) || a === GT || a === SLASH || a === LT) break
      i++
    }
    while (i < n && isSpace(xml.charCodeAt(i))) i++
    if (xml.charCodeAt(i) !== EQUALS) return undefined
    i++
    while (i < n && isSpace(xml.charCodeAt(i))) i++
    const q = xml.charCodeAt(i)
    if (q !== QUOTE && q !== APOS) return undefined
    const endQuote = xml.indexOf(q === QUOTE ? '"' : "'", i + 1)
    if (endQuote < 0) return undefined
    i = endQuote + 1
  }
}

/** The next tag at or after `from`; null when there is none, undefined when it is malformed. */
export function nextTag(xml: string, from: number): XmlTag | null | undefined {
  const lt = xml.indexOf("<", from)
  if (lt < 0) return null
  return readTagAt(xml, lt)
}

/** The attributes of a tag by local name, with their values decoded. */
export function tagAttributes(xml: string, tag: XmlTag): Record<string, string> {
  const out: Record<string, string> = Object.create(null)
  let i = tag.attrStart
  const end = tag.attrEnd
  while (i < end) {
    while (i < end && isSpace(xml.charCodeAt(i))) i++
    const nameStart = i
    while (i < end) {
      const a = xml.charCodeAt(i)
      if (a === EQUALS || isSpace(a)) break
      i++
    }
    if (i >= end) break
    const qname = xml.slice(nameStart, i)
    while (i < end && xml.charCodeAt(i) !== QUOTE && xml.charCodeAt(i) !== APOS) i++
    if (i >= end) break
    const q = xml[i]
    const close = xml.indexOf(q, i + 1)
    if (close < 0 || close > end) break
    const colon = qname.lastIndexOf(":")
    // The namespace declarations themselves are of no use here.
    if (!(qname === "xmlns" || qname.startsWith("xmlns:"))) {
      out[colon < 0 ? qname : qname.slice(colon + 1)] = decodeXmlText(xml.slice(i + 1, close))
    }
    i = close + 1
  }
  return out
}

/**
 * Calls `visit` with the local name and the raw (still encoded) value of each attribute of a
 * tag, in order; stops early when `visit` returns true.
 */
export function eachAttribute(
  xml: string,
  tag: XmlTag,
  visit: (name: string, raw: string) => boolean | void,
): void {
  let i = tag.attrStart
  const end = tag.attrEnd
  while (i < end) {
    while (i < end && isSpace(xml.charCodeAt(i))) i++
    const qnameStart = i
    let nameStart = i
    while (i < end) {
      const a = xml.charCodeAt(i)
      if (a === EQUALS || isSpace(a)) break
      if (a === COLON) nameStart = i + 1
      i++
    }
    if (i >= end) return
    const name = xml.slice(nameStart, i)
    // Namespace declarations (xmlns, xmlns:x) are not attributes of the element.
    const isNamespace =
      nameStart === qnameStart
        ? name === "xmlns"
        : nameStart - qnameStart === 6 && xml.startsWith("xmlns:", qnameStart)
    while (i < end && xml.charCodeAt(i) !== QUOTE && xml.charCodeAt(i) !== APOS) i++
    if (i >= end) return
    const close = xml.indexOf(xml[i], i + 1)
    if (close < 0 || close > end) return
    if (!isNamespace && visit(name, xml.slice(i + 1, close)) === true) return
    i = close + 1
  }
}

/**
 * Moves past the element whose start tag is `open`: returns the index after its end tag, or
 * undefined when the element is not closed.
 */
export function skipElement(xml: string, open: XmlTag): number | undefined {
  if (open.empty || open.close) return open.end
  let depth = 1
  let i = open.end
  while (depth > 0) {
    const tag = nextTag(xml, i)
    if (!tag) return undefined
    if (tag.name.startsWith("#")) {
      i = tag.end
      continue
    }
    if (tag.close) depth--
    else if (!tag.empty) depth++
    i = tag.end
  }
  return i
}

/**
 * The text content of the element whose start tag is `open`, decoded, up to its end tag; only
 * text, comments and CDATA may stand inside. Returns undefined for anything else.
 */
export function readElementText(
  xml: string,
  open: XmlTag,
): { text: string; end: number } | undefined {
  if (open.empty) return { text: "", end: open.end }
  let text = ""
  let i = open.end
  for (;;) {
    const lt = xml.indexOf("<", i)
    if (lt < 0) return undefined
    if (lt > i) text += decodeXmlText(xml.slice(i, lt))
    const tag = readTagAt(xml, lt)
    if (!tag) return undefined
    if (tag.name === "#cdata") text += xml.slice(tag.attrStart, tag.attrEnd)
    else if (tag.name === "#comment" || tag.name === "#pi") {
      // nothing to add
    } else if (tag.close && tag.name === open.name) {
      return { text: normaliseLineBreaks(text), end: tag.end }
    } else return undefined
    i = tag.end
  }
}

function normaliseLineBreaks(text: string): string {
  return text.includes("\r\n") ? text.split("\r\n").join("\n") : text
}

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  quot: '"',
  apos: "'",
  gt: ">",
  lt: "<",
  amp: "&",
}

function hexValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48
  if (code >= 97 && code <= 102) return code - 87
  if (code >= 65 && code <= 70) return code - 55
  return -1
}

/** Decodes `&...;` entity references; unknown ones stay as written. */
function decodeEntities(raw: string): string {
  let amp = raw.indexOf("&")
  if (amp < 0) return raw
  let out = ""
  let last = 0
  // The nearest ";" after the current "&", found once and reused while it lies ahead.
  let semi = -1
  while (amp >= 0) {
    if (semi <= amp) semi = raw.indexOf(";", amp + 1)
    if (semi < 0) break
    // Entity names are short; a far-away ";" belongs to other text.
    if (semi - amp <= 10) {
      const body = raw.slice(amp + 1, semi)
      let value: string | undefined = NAMED_ENTITIES[body]
      if (value === undefined && body.charCodeAt(0) === 35 /* # */) {
        const hex = body.charCodeAt(1) === 120 || body.charCodeAt(1) === 88
        const digits = body.slice(hex ? 2 : 1)
        let code = digits.length > 0 ? 0 : -1
        for (let k = 0; k < digits.length && code >= 0; k++) {
          const d = hex ? hexValue(digits.charCodeAt(k)) : digits.charCodeAt(k) - 48
          code = d >= 0 && d < (hex ? 16 : 10) ? code * (hex ? 16 : 10) + d : -1
        }
        if (code >= 0 && code <= 0x10ffff) value = String.fromCodePoint(code)
      }
      if (value !== undefined) {
        out += raw.slice(last, amp) + value
        last = semi + 1
        amp = raw.indexOf("&", last)
        continue
      }
    }
    amp = raw.indexOf("&", amp + 1)
  }
  return out + raw.slice(last)
}

/** Decodes the `_xHHHH_` escapes that spreadsheet files use for control characters. */
function decodeCharacterEscapes(text: string): string {
  const first = text.indexOf("_")
  if (first < 0) return text
  let out = ""
  let last = 0
  for (let i = first; i + 6 < text.length; i++) {
    if (text.charCodeAt(i) !== 95 || (text[i + 1] !== "x" && text[i + 1] !== "X")) continue
    if (text.charCodeAt(i + 6) !== 95) continue
    let code = 0
    let ok = true
    for (let k = 2; k < 6; k++) {
      const d = hexValue(text.charCodeAt(i + k))
      if (d < 0) {
        ok = false
        break
      }
      code = code * 16 + d
    }
    if (!ok) continue
    out += text.slice(last, i) + String.fromCharCode(code)
    last = i + 7
    i += 6
  }
  return out + text.slice(last)
}

/** The text of XML character data: entities and `_xHHHH_` escapes decoded. */
export function decodeXmlText(raw: string): string {
  return decodeCharacterEscapes(decodeEntities(raw))
}
