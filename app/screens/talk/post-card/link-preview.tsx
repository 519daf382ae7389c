/*
 * Turns the first address in a text into a pressable card, and the card into a sheet holding the
 * web page. One fetch starts on mount; its result goes to the caller and then into state, and
 * until then nothing is drawn. Pressing the card opens the sheet, whose header can hand the
 * address to the system or close the sheet again. The props of the first render are the ones used
 * for the fetch, so a different text needs a fresh mount, which a parent gets by changing the key.
 */
import React, { useEffect, useRef, useState } from "react"
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from "react-native"
import { SvgIcon, Text, color, iconClose, iconShare, palette } from "@/ui/mobile"
import { CachedImage } from "@/app/platform/cached-image"
import {
  fetchLinkPreview,
  type LinkPreview as Preview,
  type LinkPreviewOptions,
} from "@/app/platform/link-preview"
import { openExternalLink } from "@/app/platform/linking"
import { WebPage } from "@/app/platform/web-page"

export interface LinkPreviewProps {
  text: string
  /**
   * Left out, it counts as an empty object.
   */
  requestOptions?: Pick<LinkPreviewOptions, "headers" | "timeoutMs" | "maxBytes">
  /**
   * Called before the card is drawn, and not at all once the component has unmounted.
   */
  onLoad?: (preview: Preview) => void
  /**
   * Hears a failed fetch while the component is mounted; the card then stays absent.
   */
  onError?: (error: unknown) => void
}

/**
 * Looked for anywhere in the address, so "a.png?w=2" matches as well as "a.png".
 */
const IMAGE_TYPES = [".png", ".jpg", ".jpeg"]

/** The picture of a preview: its first png or jpeg image, else its last icon. */
export function previewPicture(preview: Pick<Preview, "images" | "favicons">) {
  // With images ["a.svg", "b.jpg"] and icons ["i1", "i2"] the answer is b.jpg and i2. Both are
  // returned, and the card draws the icon only where there is no image.
  const image = preview.images.find((uri) => IMAGE_TYPES.some((t) => uri.includes(t)))
  // An empty list gives index -1 and so undefined; with no image either, the card shows words
  // alone.
  const icon = preview.favicons[preview.favicons.length - 1]
  return { image, icon }
}

/**
 * The card of the first web address in a text, fetched once when the body is created. It
 * draws nothing until the page has been read. Share and the page sheet open the address the
 * text gave, never one the page named.
 */
export function LinkPreview({ text, requestOptions, onLoad, onError }: LinkPreviewProps) {
  const [preview, setPreview] = useState<Preview | null>(null)
  const [open, setOpen] = useState(false)
  // The sheet is 40 shorter than the window, and this hook redraws it when the window changes
  // size.
  const { height } = useWindowDimensions()
  // Keeps the first render's props. The effect below has no dependencies, so callers may pass new
  // callbacks or option objects on each render without starting another fetch.
  const first = useRef({ text, requestOptions, onLoad, onError })

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither calls back nor sets state.
    let alive = true
    const { text: body, requestOptions: options, onLoad: loaded, onError: failed } = first.current
    // Success and failure are the two arguments of one then, so onError does not hear an error
    // thrown inside onLoad.
    fetchLinkPreview(body, options ?? {}).then(
      (got) => {
        if (!alive) return
        loaded?.(got)
        setPreview(got)
      },
      (error: unknown) => {
        if (alive) failed?.(error)
      },
    )
    return () => {
      alive = false
    }
  }, [])

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!preview) return null
  const { image, icon } = previewPicture(preview)
  const address = preview.address
  return (
    <>
      <Pressable
        testID="link-preview"
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {image ? (
          <CachedImage testID="link-preview.image" uri={image} style={styles.image} />
        ) : icon ? (
          <CachedImage
            testID="link-preview.icon"
            uri={icon}
            style={styles.icon}
            contentFit="contain"
          />
        ) : null}
        <View style={styles.words}>
          <Text text={preview.title} numberOfLines={2} style={styles.title} />
          <Text
            text={preview.siteName}
            numberOfLines={Platform.OS === "ios" && Platform.isPad ? 4 : 3}
            style={styles.site}
          />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View testID="link-preview.sheet" style={[styles.sheet, { height: height - 40 }]}>
            <View style={styles.header}>
              <Pressable
                testID="link-preview.share"
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => void openExternalLink(address)}
                hitSlop={10}
              >
                <SvgIcon src={iconShare} size={24} color={palette.darkGrey} />
              </Pressable>
              <Pressable
                testID="link-preview.close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setOpen(false)}
                hitSlop={10}
              >
                <SvgIcon src={iconClose} size={24} color={palette.darkGrey} />
              </Pressable>
            </View>
            <WebPage testID="link-preview.page" uri={address} />
          </View>
        </View>
      </Modal>
    </>
  )
}

const styles = StyleSheet.create({
  card: { width: "100%", backgroundColor: "#F6F8FB", marginTop: 8 },
  pressed: { opacity: 0.9 },
  image: { width: "100%", height: 220 },
  icon: { width: 40, height: 40, margin: 12 },
  words: { padding: 12 },
  title: { fontSize: 14, lineHeight: 18, fontWeight: "600" },
  site: { fontSize: 14, lineHeight: 17, color: palette.grey },
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0, 0, 0, 0.2)" },
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: "hidden",
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingBottom: 12,
    marginTop: Platform.OS === "android" ? 40 : 20,
  },
})
