/*
 * Lays out a post's photos in a block of fixed height, choosing the arrangement by their number.
 * Each cell reports its position in the given list when pressed, so the caller decides what
 * opening means. From the fourth on, photos are not drawn here.
 */
import React from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { CachedImage } from "@/app/platform/cached-image"
import type { AttachmentRecord } from "@/app/stores/talk-store"

export interface PhotoGridProps {
  photos: AttachmentRecord[]
  onOpen: (index: number) => void
}

/**
 * Shared by all arrangements, so a row of the feed is equally tall whatever the number of photos.
 */
const HEIGHT = 316
/**
 * The gap between cells. Two stacked photos share what it leaves: (316 - 2) / 2 = 157 each.
 */
const LINE = 2

function Photo({
  photo,
  index,
  onOpen,
  style,
  fit,
}: {
  photo: AttachmentRecord
  /**
   * Position in the list passed to the grid; also ends the test id.
   */
  index: number
  onOpen: (index: number) => void
  style: object
  /**
   * A lone photo is shown whole with "contain"; photos sharing the row fill their cells and may be
   * cropped.
   */
  fit: "contain" | "cover"
}) {
  // A record without a string address still gets its cell, so the layout holds and the positions
  // do not shift.
  const uri = typeof photo.file_url === "string" ? photo.file_url : ""
  return (
    <Pressable
      testID={`post-photo-${index}`}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open photo"
      onPress={() => onOpen(index)}
      style={style}
    >
      <CachedImage uri={uri} style={styles.fill} contentFit={fit} high />
    </Pressable>
  )
}

/** One photo at full width; two side by side; three or more as one large and two stacked. */
export function PhotoGrid({ photos, onOpen }: PhotoGridProps) {
  if (photos.length === 0) return null
  if (photos.length === 1) {
    return (
      <View testID="post-photo-grid" style={styles.row}>
        <Photo photo={photos[0]} index={0} onOpen={onOpen} style={styles.one} fit="contain" />
      </View>
    )
  }
  if (photos.length === 2) {
    return (
      <View testID="post-photo-grid" style={styles.row}>
        <Photo photo={photos[0]} index={0} onOpen={onOpen} style={styles.half} fit="cover" />
        <View style={styles.vLine} />
        <Photo photo={photos[1]} index={1} onOpen={onOpen} style={styles.half} fit="cover" />
      </View>
    )
  }
  return (
    <View testID="post-photo-grid" style={styles.row}>
      <Photo photo={photos[0]} index={0} onOpen={onOpen} style={styles.large} fit="cover" />
      <View style={styles.vLine} />
      <View style={styles.stack}>
        <Photo photo={photos[1]} index={1} onOpen={onOpen} style={styles.small} fit="cover" />
        <View style={styles.hLine} />
        <Photo photo={photos[2]} index={2} onOpen={onOpen} style={styles.small} fit="cover" />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: "100%", height: HEIGHT, backgroundColor: "#fff" },
  fill: { width: "100%", height: "100%" },
  one: { width: "100%", height: HEIGHT },
  half: { flex: 1, height: HEIGHT },
  large: { width: "62%", height: HEIGHT },
  stack: { flex: 1, height: HEIGHT },
  small: { width: "100%", height: (HEIGHT - LINE) / 2 },
  vLine: { width: LINE, backgroundColor: "#fff" },
  hLine: { height: LINE, backgroundColor: "#fff" },
})
