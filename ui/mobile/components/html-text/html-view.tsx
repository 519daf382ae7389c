import React, { useMemo } from "react"
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"
import { Text } from "../text"
import { useHtmlReaders } from "./html-parser"
import type { HtmlElement, HtmlNode } from "./html-tree"

/** Draws one element in place of the default; `key` is the element's place in the tree. */
export type HtmlRenderer = (element: HtmlElement, key: string) => React.ReactNode

export interface HtmlViewProps {
  /** A server HTML document or fragment; nothing is drawn without one. */
  html?: string | null
  /** Elements drawn by the caller (pictures, players), by tag name. */
  renderers?: Record<string, HtmlRenderer>
  /** Text styles by tag name, merged over the defaults. */
  tagStyles?: Record<string, TextStyle>
  /** Style of every text. */
  baseStyle?: TextStyle
  /** Whether a link may open; a link that may not is drawn as plain text. */
  linkAllowed?: (href: string) => boolean
  onOpenLink?: (href: string) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

const BLOCKS = new Set([
  "p",
  "div",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "section",
  "article",
  "header",
  "footer",
  "figure",
  "figcaption",
  "pre",
  "hr",
  "table",
  "tbody",
  "thead",
  "tr",
  "td",
  "th",
])

const DEFAULT_TAG_STYLES: Record<string, TextStyle> = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: "700" },
  h2: { fontSize: 22, lineHeight: 28, fontWeight: "700" },
  h3: { fontSize: 18, lineHeight: 24, fontWeight: "700" },
  h4: { fontSize: 16, lineHeight: 20, fontWeight: "700" },
  b: { fontWeight: "600" },
  strong: { fontWeight: "600" },
  th: { fontWeight: "600" },
  i: { fontStyle: "italic" },
  em: { fontStyle: "italic" },
  u: { textDecorationLine: "underline" },
  s: { textDecorationLine: "line-through" },
  code: { fontFamily: "monospace" },
  a: { textDecorationLine: "underline" },
}

interface Context extends Required<Pick<HtmlViewProps, "renderers" | "tagStyles">> {
  baseStyle?: TextStyle
  linkAllowed?: (href: string) => boolean
  onOpenLink?: (href: string) => void
}

const isBlock = (node: HtmlNode, ctx: Context) =>
  node.type === "element" && (BLOCKS.has(node.name) || Object.hasOwn(ctx.renderers, node.name))

const styleOf = (name: string, ctx: Context): TextStyle | undefined =>
  ctx.tagStyles[name] || DEFAULT_TAG_STYLES[name]
    ? { ...DEFAULT_TAG_STYLES[name], ...ctx.tagStyles[name] }
    : undefined

/**
 * The kit preset that gives a style's weight (the kit's text takes its weight from the preset);
 * the style's own size and colour still apply over it.
 */
function variantOf(style: TextStyle | undefined): string {
  const weight = String(style?.fontWeight ?? "400")
  if (weight === "700" || weight === "bold") return "headline"
  if (weight === "600" || weight === "500") return "body1Emphasized"
  return "body1"
}

function inline(
  node: HtmlNode,
  key: string,
  ctx: Context,
  inherited: TextStyle | undefined,
): React.ReactNode {
  if (node.type === "text") return node.text.replace(/\s+/g, " ")
  if (node.name === "br") return "\n"
  const own = styleOf(node.name, ctx)
  const style = own ? { ...ctx.baseStyle, ...inherited, ...own } : undefined
  const children = node.children.map((child, i) =>
    inline(child, `${key}.${i}`, ctx, style ?? inherited),
  )
  if (node.name === "a") {
    const href = (node.attribs.href ?? "").trim()
    const allowed = href !== "" && (ctx.linkAllowed ? ctx.linkAllowed(href) : false)
    return (
      <Text
        key={key}
        disableLink
        variant={variantOf(style ?? inherited)}
        style={allowed ? style : { ...ctx.baseStyle, ...inherited }}
        accessibilityRole={allowed ? "link" : undefined}
        onPress={allowed ? () => ctx.onOpenLink?.(href) : undefined}
      >
        {children}
      </Text>
    )
  }
  return style ? (
    <Text key={key} disableLink variant={variantOf(style)} style={style}>
      {children}
    </Text>
  ) : (
    <React.Fragment key={key}>{children}</React.Fragment>
  )
}

/** Whether an inline run holds anything but blanks. */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) =>
    n.type === "text" ? n.text.trim() !== "" : n.name === "br" || hasText(n.children),
  )
}

function block(
  nodes: HtmlNode[],
  key: string,
  ctx: Context,
  textStyle: TextStyle | undefined,
  list?: "ul" | "ol",
): React.ReactNode[] {
  const out: React.ReactNode[] = []
  let run: HtmlNode[] = []
  let item = 0
  const flush = () => {
    if (run.length > 0 && hasText(run)) {
      const runKey = `${key}.t${out.length}`
      out.push(
        <Text
          key={runKey}
          disableLink
          variant={variantOf(textStyle)}
          style={{ ...ctx.baseStyle, ...textStyle }}
        >
          {trimRun(run.map((n, i) => inline(n, `${runKey}.${i}`, ctx, textStyle)))}
        </Text>,
      )
    }
    run = []
  }
  nodes.forEach((node, i) => {
    if (!isBlock(node, ctx)) {
      run.push(node)
      return
    }
    flush()
    const element = node as HtmlElement
    const childKey = `${key}.${i}`
    if (Object.hasOwn(ctx.renderers, element.name)) {
      out.push(
        <React.Fragment key={childKey}>
          {ctx.renderers[element.name](element, childKey)}
        </React.Fragment>,
      )
      return
    }
    if (element.name === "hr") {
      out.push(<View key={childKey} style={styles.rule} />)
      return
    }
    const own = { ...textStyle, ...styleOf(element.name, ctx) }
    const childList = element.name === "ul" || element.name === "ol" ? element.name : undefined
    const inner = block(element.children, childKey, ctx, own, childList)
    if (element.name === "li") {
      item++
      const marker = list === "ol" ? `${item}.` : "\u2022"
      out.push(
        <View key={childKey} style={styles.item}>
          <Text disableLink variant={variantOf(own)} style={[ctx.baseStyle, own, styles.marker]}>
            {marker}
          </Text>
          <View style={styles.itemBody}>{inner}</View>
        </View>,
      )
      return
    }
    out.push(
      <View key={childKey} style={childList ? styles.list : styles.block}>
        {inner}
      </View>,
    )
  })
  flush()
  return out
}

/** Drops the blanks at the two ends of an inline run. */
function trimRun(parts: React.ReactNode[]): React.ReactNode[] {
  const out = [...parts]
  if (typeof out[0] === "string") out[0] = (out[0] as string).replace(/^\s+/, "")
  const last = out.length - 1
  if (typeof out[last] === "string") out[last] = (out[last] as string).replace(/\s+$/, "")
  return out
}

/**
 * Server HTML drawn with native views: blocks (paragraphs, headings, lists) as boxes of text,
 * inline styles and links inside them, and the caller's renderers for elements such as
 * pictures and players. Links open only when `linkAllowed` says so.
 */
export function HtmlView(props: HtmlViewProps) {
  const { html, renderers, tagStyles, baseStyle, linkAllowed, onOpenLink, style, testID } = props
  // Nothing is drawn in the moment a build that loads the HTML parser apart waits for it.
  const readers = useHtmlReaders()
  const tree = useMemo(() => readers?.htmlTree(html) ?? [], [readers, html])
  if (tree.length === 0) return null
  const ctx: Context = {
    renderers: renderers ?? {},
    tagStyles: tagStyles ?? {},
    baseStyle,
    linkAllowed,
    onOpenLink,
  }
  return (
    <View style={style} testID={testID ?? "html-view"}>
      {block(tree, "h", ctx, undefined)}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  list: { marginVertical: 6, paddingLeft: 4 },
  item: { flexDirection: "row", alignItems: "flex-start", marginVertical: 2 },
  marker: { minWidth: 20 },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#999", marginVertical: 8 },
})
