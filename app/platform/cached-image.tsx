import { Image, type ImageContentFit } from "expo-image"
import type { StyleProp, ImageStyle } from "react-native"

export interface CachedImageProps {
  uri: string
  style?: StyleProp<ImageStyle>
  contentFit?: ImageContentFit
  /** Loads before images of normal priority. */
  high?: boolean
  testID?: string
  accessibilityLabel?: string
  onLoadEnd?: () => void
}

/** An image from an address, kept in the memory and disk cache. */
export function CachedImage(props: CachedImageProps) {
  const { uri, style, contentFit = "cover", high, testID, accessibilityLabel, onLoadEnd } = props
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={high ? "high" : "normal"}
      accessibilityLabel={accessibilityLabel}
      onLoadEnd={onLoadEnd}
    />
  )
}

/** Starts loading images into the cache; failures are ignored. */
export function prefetchImages(uris: string[]): void {
  try {
    const list = uris.filter((u) => typeof u === "string" && u !== "")
    if (list.length > 0) void Image.prefetch(list).catch(() => undefined)
  } catch {
    // a picture that cannot be fetched ahead loads when shown
  }
}
