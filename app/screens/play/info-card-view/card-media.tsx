/*
 * Turns the `img`, `video` and `audio` tags of a converted card into native pictures and players.
 * A renderer reads the tag's source id and passes it to a component, which asks the resource store
 * for the address and shows a spinner until a non-empty string arrives. The address then goes to
 * an `Image` or to the `MediaPlayer`. Each drawn element keeps its own address state, so two tags
 * with the same id make two requests.
 */
import React, { useEffect, useState } from "react"
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from "react-native"
import type { HtmlElement, HtmlRenderer } from "@/ui/mobile"
import { sourceIdOf } from "@/app/platform/web-bridge"
import { useLaterStores } from "@/app/stores"
import { MediaPlayer } from "../media-player"

/**
 * The address of a source, looked up once for this element. The element's drawing is keyed by
 * its source id, so an answer only ever lands on the element that asked for it.
 */
function useSourceAddress(sourceId: number | undefined): string | undefined {
  const { resourceStore } = useLaterStores()
  const [address, setAddress] = useState<string | undefined>(undefined)
  useEffect(() => {
    // A tag with no usable source id makes no request, so its element stays on the spinner.
    if (sourceId === undefined) return
    let alive = true
    // `Promise.resolve` takes a plain value as well as a promise. A rejected lookup is swallowed
    // and leaves the address undefined, so the spinner stays and there is no unhandled rejection.
    Promise.resolve(resourceStore.sourceAddress(sourceId)).then(
      (found) => {
        if (alive && typeof found === "string") setAddress(found)
      },
      () => undefined,
    )
    // Cleanup runs on unmount or when the id changes; clearing the flag makes a late answer do
    // nothing.
    return () => {
      alive = false
    }
  }, [resourceStore, sourceId])
  return address
}

interface MediaProps {
  sourceId: number | undefined
  testID: string
}

export function CardImage(props: MediaProps & { onOpen: (url: string) => void }) {
  const address = useSourceAddress(props.sourceId)
  if (!address) return <ActivityIndicator testID={`${props.testID}.waiting`} />
  return (
    <Pressable
      testID={props.testID}
      onPress={() => props.onOpen(address)}
      // A button the web build names too (it knows no image-button role).
      accessibilityRole="button"
      accessibilityLabel="Open picture"
    >
      <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  )
}

export function CardPlayer(
  props: MediaProps & { variant: "audio" | "video"; background?: string },
) {
  const address = useSourceAddress(props.sourceId)
  // The waiting box has the bounds of the coming player, 32 high for audio and at least 100 for
  // video, so the content below shifts less when the address arrives.
  if (!address) {
    return (
      <View
        testID={`${props.testID}.waiting`}
        style={[styles.placeholder, props.variant === "audio" ? styles.audioBox : styles.videoBox]}
      >
        <ActivityIndicator />
      </View>
    )
  }
  return (
    <View style={styles.rounded}>
      <MediaPlayer
        testID={props.testID}
        url={address}
        variant={props.variant}
        backgroundColor={props.background}
      />
    </View>
  )
}

/** The card's own drawings of pictures, video and audio, each named by its `source_id`. */
export function cardRenderers(
  quizBackground: string | undefined,
  onOpenPicture: (url: string) => void,
): Record<string, HtmlRenderer> {
  // Tag name, source id and the renderer's key together decide the element's identity. With key
  // `k`, changing source 5 to 6 turns `img:5:k` into `img:6:k`, so React mounts a new element with
  // an empty address. Without the id in the key the old picture would stay up, because the lookup
  // effect never clears the address.
  const keyOf = (element: HtmlElement, key: string) =>
    `${element.name}:${sourceIdOf(element.attribs.source_id) ?? "none"}:${key}`
  const idOf = (element: HtmlElement) => sourceIdOf(element.attribs.source_id)
  return {
    img: (element, key) => (
      <CardImage
        key={keyOf(element, key)}
        testID={`info-card.img.${idOf(element) ?? "none"}`}
        sourceId={idOf(element)}
        onOpen={onOpenPicture}
      />
    ),
    video: (element, key) => (
      <CardPlayer
        key={keyOf(element, key)}
        testID={`info-card.video.${idOf(element) ?? "none"}`}
        sourceId={idOf(element)}
        variant="video"
        background={quizBackground}
      />
    ),
    audio: (element, key) => (
      <CardPlayer
        key={keyOf(element, key)}
        testID={`info-card.audio.${idOf(element) ?? "none"}`}
        sourceId={idOf(element)}
        variant="audio"
        background={quizBackground}
      />
    ),
  }
}

const styles = StyleSheet.create({
  picture: { width: "100%", height: 200, borderRadius: 12, marginVertical: 8 },
  rounded: { borderRadius: 12, overflow: "hidden" },
  placeholder: {
    width: Dimensions.get("window").width - 40,
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 12,
  },
  videoBox: { maxHeight: Platform.OS === "ios" ? 194 : 208, minHeight: 100 },
  audioBox: { maxHeight: 32, minHeight: 32 },
})
