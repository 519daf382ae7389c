import { Image, type ImageProps } from "expo-image"
import React from "react"
import type { ImageSourcePropType } from "react-native"

export interface PictureProps extends Omit<ImageProps, "source"> {
  /** A picture address; the fallback shows when it is empty. */
  uri?: string | null
  fallback?: ImageSourcePropType
}

/** A picture served from the device's image cache once it has been fetched. */
export function Picture({ uri, fallback, contentFit = "cover", ...rest }: PictureProps) {
  const source = uri ? { uri } : fallback
  if (!source) return null
  return (
    <Image
      {...rest}
      source={source as ImageProps["source"]}
      contentFit={contentFit}
      cachePolicy="memory-disk"
    />
  )
}
