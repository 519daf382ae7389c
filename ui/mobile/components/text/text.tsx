import React from "react"
import {
  Platform,
  StyleProp,
  StyleSheet,
  Text as RNText,
  TextProps as RNTextProps,
  TextStyle,
} from "react-native"
import { observer } from "mobx-react-lite"
import { useKit, type KitSettings, type KitTxKey } from "../../kit-provider"
import { color } from "../../theme"
import { FontWeight, TextPresetName, textPreset, typography } from "../../theme/typography"
import { mayHoldLink } from "./link-kinds"
import { linkDetectorPart } from "./link-detector"
import { openTextLink } from "./open-link"
import { pairText } from "./text-pair"
import { useLanguage } from "./use-language"

export { keyOrText, pairText, ownName } from "./text-pair"
export { useLanguage } from "./use-language"
export { useTextPair } from "./use-text-pair"

export interface TextProps extends Omit<RNTextProps, "style" | "children"> {
  /** The preset that styles the text; a name that is no preset counts as "body1". */
  variant?: TextPresetName | (string & {})
  /** i18n key of the content. */
  tx?: KitTxKey
  /** Values for the key's placeholders and `count` for its plural form. */
  txOptions?: Record<string, unknown>
  /** Raw content, used when the key gives nothing. */
  text?: string
  children?: React.ReactNode
  align?: TextStyle["textAlign"]
  uppercase?: boolean
  style?: StyleProp<TextStyle>
  allowFontScaling?: boolean
  /** Turns link detection off. */
  disableLink?: boolean
}

/** Android installs one face per weight. */
export const ANDROID_INTER_FACES: Readonly<Record<string, string>> = Object.freeze({
  "800": "Inter-ExtraBold",
  "700": "Inter-Bold",
  "600": "Inter-SemiBold",
  "500": "Inter-Medium",
  "400": "Inter-Regular",
  "300": "Inter-Thin",
})

/** The family to draw a weight in, given the workspace's font; undefined leaves the default. */
const WEB_FALLBACK_FONTS =
  'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'

export function fontFamilyFor(
  brandingFont: string | undefined | null,
  weight: FontWeight | string,
  os: string = Platform.OS,
): string | undefined {
  if (brandingFont === undefined) return undefined
  const font = typeof brandingFont === "string" && brandingFont.length > 0 ? brandingFont : "Inter"
  // The web build names the system faces after the workspace font, for a browser without it.
  if (os === "web") return `${font}, ${WEB_FALLBACK_FONTS}`
  if (font !== "Inter") return font
  if (os === "android") {
    return Object.prototype.hasOwnProperty.call(ANDROID_INTER_FACES, weight)
      ? ANDROID_INTER_FACES[weight]
      : ANDROID_INTER_FACES["400"]
  }
  return typography.fontFamily
}

/**
 * The workspace font the kit provider hands over, or undefined outside any provider (or when
 * the provider gives none). Read while drawing, so an observer view follows it.
 */
export function useBrandingFont(): string | undefined {
  const font = useKit().brandingFont()
  return typeof font === "string" && font.length > 0 ? font : undefined
}

function contentOf(
  props: TextProps,
  translate: (key: string, options?: Record<string, unknown>) => string,
): React.ReactNode {
  const pair = pairText(props.tx, props.text, props.txOptions, translate)
  if (pair !== undefined) return pair
  return props.children
}

function isTextLike(node: React.ReactNode): node is string | number {
  return typeof node === "string" || typeof node === "number"
}

function plainText(node: React.ReactNode): string | undefined {
  if (isTextLike(node)) return String(node)
  if (
    Array.isArray(node) &&
    node.every((n) => isTextLike(n) || n == null || typeof n === "boolean")
  ) {
    return node.filter(isTextLike).map(String).join("")
  }
  return undefined
}

const linkStyle: TextStyle = { color: color.blue, paddingHorizontal: 0 }

interface LinkedBodyProps {
  /** The content as one text. */
  content: string
  /** What is drawn when the text holds no link, or before the detector is there. */
  plain: React.ReactNode
  openLink: KitSettings["openLink"]
  allowFontScaling: boolean
}

/**
 * A text that may hold links: its web and mail addresses drawn as links. Until the detector
 * is there (the web build fetches it apart) the text is drawn as it is.
 */
function LinkedBody({ content, plain, openLink, allowFontScaling }: LinkedBodyProps) {
  const detector = linkDetectorPart.usePart(true)
  if (!detector) return plain
  const segments = detector.linkSegments(content)
  if (!segments.some((s) => s.url)) return plain
  return segments.map((s, i) =>
    s.url ? (
      <RNText
        key={i}
        style={linkStyle}
        accessibilityRole="link"
        onPress={() => openTextLink(s.url as string, openLink)}
        allowFontScaling={allowFontScaling}
      >
        {s.text}
      </RNText>
    ) : (
      s.text
    ),
  )
}

let detectorAsked = false

/** The kit's text: a typography preset, a key-or-text content, the workspace font and links. */
export const Text = observer(function Text(props: TextProps) {
  const {
    variant,
    tx: _tx,
    txOptions: _txOptions,
    text: _text,
    children: _children,
    align = "left",
    uppercase = false,
    style,
    allowFontScaling = false,
    disableLink = false,
    ...rest
  } = props
  const kit = useKit()
  useLanguage()
  const brandingFont = useBrandingFont()
  const preset = textPreset(variant)

  let content = contentOf(props, kit.translator.translate)
  if (uppercase) {
    const asText = plainText(content)
    if (asText !== undefined) content = asText.toLocaleUpperCase()
    else if (content == null || content === false || content === true) content = ""
  }

  const merged = StyleSheet.flatten([preset, { textAlign: align }, style]) ?? {}
  const family = fontFamilyFor(brandingFont, preset.fontWeight)
  const finalStyle: TextStyle = { ...merged, fontWeight: preset.fontWeight }
  if (family !== undefined) finalStyle.fontFamily = family
  else delete finalStyle.fontFamily

  // The first text drawn asks for the link detector once the app is idle, so that later texts
  // with links draw theirs at once.
  if (!detectorAsked) {
    detectorAsked = true
    linkDetectorPart.preloadWhenIdle()
  }
  let body: React.ReactNode = content
  if (!disableLink) {
    const asText = plainText(content)
    if (asText !== undefined && asText.length > 0 && mayHoldLink(asText)) {
      body = (
        <LinkedBody
          content={asText}
          plain={content}
          openLink={kit.openLink}
          allowFontScaling={allowFontScaling}
        />
      )
    }
  }

  return (
    <RNText {...rest} allowFontScaling={allowFontScaling} style={finalStyle}>
      {body}
    </RNText>
  )
})
