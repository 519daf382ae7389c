/*
 * Turns an HTML fragment into a flat list of styled text runs. Parser events drive it: opening
 * tags push a frame that inherits the styles around it, text is emitted with the top frame's
 * styles, and closing tags drop frames again. Neighbouring runs with equal styles are merged, and
 * blocks add line breaks. For example, "<p>a <b>b</b></p><p>c</p>" gives "a ", a bold "b" with a
 * line break, and "c".
 */
import { Parser } from "htmlparser2"

/** One run of text with the inline styles of the tags around it. */
export interface HtmlSegment {
  text: string
  bold?: boolean
  italic?: boolean
  underline?: boolean
  /** The address of the link around it. */
  href?: string
}

const BLOCKS = new Set([
  "p",
  "div",
  "li",
  "ul",
  "ol",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "section",
  "article",
  "header",
  "footer",
  "table",
  "tr",
])
const BOLD = new Set(["b", "strong", "h1", "h2", "h3", "h4", "h5", "h6", "th"])
const ITALIC = new Set(["i", "em", "cite"])
const UNDERLINE = new Set(["u", "ins"])
/**
 * Text inside these tags is dropped at any depth, since the skip flag is inherited.
 */
const SKIPPED = new Set(["script", "style", "head", "title", "template", "noscript"])

/**
 * The styles in force inside one open tag, already combined with those of its ancestors, so text
 * needs to look at the top frame only.
 */
interface Frame {
  name: string
  bold: boolean
  italic: boolean
  underline: boolean
  href?: string
  skip: boolean
}

/**
 * A server HTML fragment as styled runs of text, in order; blocks and line breaks become line
 * breaks and runs of white space one blank. What cannot be read comes back as the text itself.
 */
export function htmlSegments(html: unknown): HtmlSegment[] {
  if (typeof html !== "string" || html.length === 0) return []
  try {
    return parse(html)
  } catch {
    // The fallback keeps the markup: the whole input becomes one unstyled run.
    return [{ text: html }]
  }
}

function parse(html: string): HtmlSegment[] {
  const out: HtmlSegment[] = []
  // The unnamed root frame is never removed, so there is always a top frame to read.
  const stack: Frame[] = [{ name: "", bold: false, italic: false, underline: false, skip: false }]
  const top = () => stack[stack.length - 1]
  const push = (segment: HtmlSegment) => {
    const last = out[out.length - 1]
    if (
      last &&
      last.bold === segment.bold &&
      last.italic === segment.italic &&
      last.underline === segment.underline &&
      last.href === segment.href
    ) {
      last.text += segment.text
    } else out.push(segment)
  }
  // Ends the current line at most once. Nothing happens before the first text or when a break is
  // already there, so a closing block followed by an opening one gives a single break. Copying the
  // last run's styles makes the break merge into that run.
  const lineBreak = () => {
    const last = out[out.length - 1]
    if (!last) return
    last.text = last.text.replace(/ +$/, "")
    if (!last.text.endsWith("\n")) push({ ...plain(last), text: "\n" })
  }
  const plain = (s: HtmlSegment): HtmlSegment => ({
    text: "",
    bold: s.bold,
    italic: s.italic,
    underline: s.underline,
    href: s.href,
  })
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parent = top()
        // Text in tags nested inside a link inherits its address through the frames.
        const href =
          name === "a" && typeof attribs.href === "string" ? attribs.href.trim() : parent.href
        if (BLOCKS.has(name)) lineBreak()
        // Unlike a block, each br adds its own break, so two in a row leave a blank line.
        if (name === "br") {
          push({
            text: "\n",
            bold: parent.bold,
            italic: parent.italic,
            underline: parent.underline,
            href: parent.href,
          })
        }
        stack.push({
          name,
          bold: parent.bold || BOLD.has(name),
          italic: parent.italic || ITALIC.has(name),
          underline: parent.underline || UNDERLINE.has(name),
          href,
          skip: parent.skip || SKIPPED.has(name),
        })
      },
      ontext(text) {
        const f = top()
        if (f.skip) return
        let t = text.replace(/\s+/g, " ")
        const last = out[out.length - 1]
        // White space also collapses across runs: after "a ", the text " b" loses its leading
        // blank.
        if (!last || last.text.endsWith("\n") || last.text.endsWith(" ")) t = t.replace(/^ /, "")
        if (t.length === 0) return
        push({ text: t, bold: f.bold, italic: f.italic, underline: f.underline, href: f.href })
      },
      onclosetag(name) {
        // Cuts the stack at the nearest matching tag, which also discards inner tags left
        // unclosed. A closing tag with no match changes nothing, and index 0, the root, is out of
        // reach.
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i].name === name) {
            stack.length = i
            break
          }
        }
        if (BLOCKS.has(name)) lineBreak()
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  )
  parser.write(html)
  // Ending the parser flushes pending text and closes open tags, so the trimming below has to come
  // after it.
  parser.end()
  // No blank lines at the ends.
  while (out.length > 0 && out[0].text.trim() === "") out.shift()
  while (out.length > 0 && out[out.length - 1].text.trim() === "") out.pop()
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^\s+/, "")
    const last = out[out.length - 1]
    last.text = last.text.replace(/\s+$/, "")
  }
  return out.filter((s) => s.text.length > 0)
}

/** The plain text an HTML fragment shows. */
export function htmlPlainText(html: unknown): string {
  // Styles and link addresses are dropped but line breaks stay: "<p>a</p><p>b</p>" becomes "a" and
  // "b" on two lines.
  return htmlSegments(html)
    .map((s) => s.text)
    .join("")
}
