import { Parser } from "htmlparser2"

/** One element of parsed HTML. */
export interface HtmlElement {
  type: "element"
  name: string
  attribs: Record<string, string>
  children: HtmlNode[]
}

export interface HtmlTextNode {
  type: "text"
  text: string
}

export type HtmlNode = HtmlElement | HtmlTextNode

const VOID = new Set(["br", "img", "hr", "source", "input", "meta", "link", "wbr"])
const SKIPPED = new Set(["script", "style", "head", "title", "template", "noscript", "iframe"])

/**
 * Server HTML as a tree of elements and texts, entities decoded. Scripts, styles and frames
 * are dropped with what they hold; tags left open close at the end. Never throws: what cannot
 * be read comes back as one text.
 */
export function htmlTree(html: unknown): HtmlNode[] {
  if (typeof html !== "string" || html.length === 0) return []
  try {
    return parse(html)
  } catch {
    return [{ type: "text", text: html }]
  }
}

function parse(html: string): HtmlNode[] {
  const root: HtmlElement = { type: "element", name: "#root", attribs: {}, children: [] }
  const stack: HtmlElement[] = [root]
  let skipDepth = 0
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipDepth > 0 || SKIPPED.has(name)) {
          if (!VOID.has(name)) skipDepth++
          return
        }
        const element: HtmlElement = {
          type: "element",
          name,
          attribs: { ...attribs },
          children: [],
        }
        stack[stack.length - 1].children.push(element)
        if (!VOID.has(name)) stack.push(element)
      },
      ontext(text) {
        if (skipDepth > 0) return
        const parent = stack[stack.length - 1]
        const last = parent.children[parent.children.length - 1]
        if (last && last.type === "text") last.text += text
        else parent.children.push({ type: "text", text })
      },
      onclosetag(name) {
        if (VOID.has(name)) return
        if (skipDepth > 0) {
          skipDepth--
          return
        }
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i].name === name) {
            stack.length = i
            break
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  )
  parser.write(html)
  parser.end()
  return root.children
}
