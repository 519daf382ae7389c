import React, { useMemo } from "react"
import { Linking, StyleProp, TextStyle } from "react-native"
import { useKit, type KitSettings } from "../../kit-provider"
import { Text } from "../text"
import { openTextLink } from "../text/open-link"
import { isOpenableHtmlLink } from "./html-links"
import { useHtmlReaders } from "./html-parser"
import type { HtmlSegment } from "./html-segments"

export interface HtmlTextProps {
  /** A server HTML fragment; nothing is drawn without one. */
  html?: string | null
  /** Style of the whole text: size, colour, alignment. */
  style?: StyleProp<TextStyle>
  /** The app's own link scheme, whose links open inside the app. */
  ownScheme?: string
  /** Opens an allowed link; by default https in the browser and the own scheme in the app. */
  onOpenLink?: (url: string) => void
  numberOfLines?: number
  testID?: string
}

function defaultOpen(url: string, openLink: KitSettings["openLink"], ownScheme?: string) {
  if (/^https:/i.test(url)) openTextLink(url, openLink)
  else if (ownScheme) void Linking.openURL(url).catch(() => undefined)
}

function variantOf(segment: HtmlSegment): string {
  return segment.bold ? "body1Emphasized" : "body1"
}

/**
 * Server HTML drawn with the kit's text: bold, italic, underline and links inline, blocks and
 * breaks as new lines. Links open only for https addresses and the app's own scheme; others
 * do nothing. What cannot be parsed shows as the text it is.
 */
export function HtmlText(props: HtmlTextProps) {
  const { html, style, ownScheme, onOpenLink, numberOfLines, testID = "html-text" } = props
  const { openLink } = useKit()
  // Nothing is drawn in the moment a build that loads the HTML parser apart waits for it.
  const readers = useHtmlReaders()
  const segments = useMemo(() => readers?.htmlSegments(html) ?? [], [readers, html])
  if (segments.length === 0) return null
  const open = (url: string) => {
    if (!isOpenableHtmlLink(url, ownScheme)) return
    if (onOpenLink) onOpenLink(url)
    else defaultOpen(url, openLink, ownScheme)
  }
  return (
    <Text testID={testID} style={style} numberOfLines={numberOfLines} disableLink>
      {segments.map((s, i) => (
        <Text
          key={i}
          variant={variantOf(s)}
          disableLink
          accessibilityRole={s.href ? "link" : undefined}
          onPress={s.href ? () => open(s.href as string) : undefined}
          style={[
            style,
            s.italic ? { fontStyle: "italic" } : null,
            s.underline || s.href ? { textDecorationLine: "underline" } : null,
          ]}
        >
          {s.text}
        </Text>
      ))}
    </Text>
  )
}
