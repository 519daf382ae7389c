import React, { useCallback, useMemo, useState } from "react"
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { ScrollView } from "react-native-gesture-handler"
import { SafeAreaView } from "react-native-safe-area-context"
import { observer } from "mobx-react-lite"
import { Button, HtmlView, Text, color } from "@/ui/mobile"
import { openExternalLink } from "@/app/platform/linking"
import { BridgedWebView, isOpenableCardLink } from "@/app/platform/web-bridge"
import { useStores } from "@/app/stores"
import { cardRenderers } from "./card-media"
import { useCardConversion } from "./card-conversion"
import { PictureViewer } from "./picture-viewer"

/** What the view reads of a card: its id, name and editor document. */
export interface InfoCardItem {
  id: number
  card_name?: string | null
  card_json?: unknown
}

/** The workspace colours the view uses. */
export interface InfoCardBranding {
  text_color?: string | null
  quiz_background?: string | null
  accent_color?: string | null
}

export interface InfoCardViewProps {
  /** The card to show; without one nothing is drawn. */
  card?: InfoCardItem | null
  /** The workspace look; the ui store's branding when left out. */
  branding?: InfoCardBranding
  /** Leaves out the card's name above its content. */
  hideTitle?: boolean
  /** Drawn below the content once the card is shown, or has failed. */
  footer?: React.ReactNode
  /** Without a `footer`: a full-width Next button in the accent colour, calling this. */
  onNext?: () => void
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * An info card: its editor document goes to the content host's card page in a hidden web
 * view, which sends HTML back; the HTML is drawn with native views, pictures and players
 * resolved from their `source_id`. Each card gets a fresh view, so nothing of one card's
 * conversion reaches the next.
 */
export const InfoCardView = observer(function InfoCardView(props: InfoCardViewProps) {
  const { uiStore } = useStores()
  if (!props.card) return null
  const branding = props.branding ?? (uiStore.branding as InfoCardBranding | undefined) ?? {}
  return <CardBody key={props.card.id} {...props} card={props.card} branding={branding} />
})

function CardBody(props: InfoCardViewProps & { card: InfoCardItem; branding: InfoCardBranding }) {
  const { card, branding, hideTitle, style, containerStyle } = props
  const testID = props.testID ?? "info-card"
  const { width } = useWindowDimensions()
  const { html, failed, methods } = useCardConversion(card.card_json)
  const [picture, setPicture] = useState<string | undefined>(undefined)
  const closePicture = useCallback(() => setPicture(undefined), [])
  const textColor = branding.text_color ?? color.white
  const renderers = useMemo(
    () => cardRenderers(branding.quiz_background ?? undefined, setPicture),
    [branding.quiz_background],
  )
  const tagStyles = useMemo(
    () => ({
      h1: { color: textColor, fontSize: 24 },
      h2: { color: textColor },
      h3: { color: textColor },
      p: { color: textColor },
      ul: { color: textColor },
      ol: { color: textColor },
      li: { color: textColor },
    }),
    [textColor],
  )
  const footer =
    props.footer ??
    (props.onNext ? (
      <Button
        testID={`${testID}.next`}
        tx="Common.next"
        onPress={props.onNext}
        style={[styles.next, { backgroundColor: branding.accent_color ?? color.blue }]}
        textStyle={styles.nextText}
      />
    ) : null)
  const footerBox = footer ? <SafeAreaView style={styles.footer}>{footer}</SafeAreaView> : null

  return (
    <View style={styles.fill} testID={testID}>
      <BridgedWebView
        pagePath="/tiptap"
        methods={methods}
        style={styles.hidden}
        testID={`${testID}.page`}
      />
      {html === "" ? (
        <>
          <View
            style={[styles.fill, styles.loading, style, containerStyle]}
            testID={`${testID}.loading`}
          >
            {failed ? (
              <Text
                testID={`${testID}.error`}
                tx="Resources.cardFailed"
                style={{ color: textColor }}
              />
            ) : (
              <ActivityIndicator />
            )}
          </View>
          {failed ? footerBox : null}
        </>
      ) : (
        <>
          <ScrollView
            style={[styles.scroll, { width }, style]}
            contentContainerStyle={[containerStyle, styles.content]}
            testID={`${testID}.content`}
          >
            {hideTitle ? null : (
              <Text
                testID={`${testID}.title`}
                variant="headline"
                style={styles.title}
                text={card.card_name ?? ""}
              />
            )}
            <HtmlView
              html={html}
              renderers={renderers}
              tagStyles={tagStyles}
              baseStyle={{ color: textColor }}
              linkAllowed={isOpenableCardLink}
              onOpenLink={(href) => void openExternalLink(href)}
              testID={`${testID}.html`}
            />
          </ScrollView>
          {footerBox}
        </>
      )}
      <PictureViewer url={picture} onClose={closePicture} />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { justifyContent: "center", alignItems: "center" },
  hidden: { position: "absolute", top: 0, left: 0, width: 0, height: 0, zIndex: 0 },
  scroll: { alignSelf: "center" },
  content: { paddingBottom: 40 },
  title: { color: color.white },
  footer: { margin: 20 },
  next: { width: "100%" },
  nextText: { color: color.white },
})
