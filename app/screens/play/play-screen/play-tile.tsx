/*
 * Draws a tappable card with a picture band on top, an optional countdown over the band's corner
 * and two centred lines of text below. `PlayTile` stops at a missing tile, then hands the data to
 * `Band`, which picks colour or picture from the object type. Neither keeps state: what is shown
 * comes from the props, and a tap goes straight to the caller's `onPress`.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import {
  CountdownTimer,
  Text,
  color,
  defaultBackdropPicture,
  surveyBackdropPicture,
  testBackdropPicture,
} from "@/ui/mobile"
import { ResourceIcon } from "@/app/screens/library/resource-row"
import { GetBackgroundColorOfMimeType } from "@/app/utils/file-types"

/** The fields of an up-next tile the hub draws. */
export interface PlayTileData {
  object_type: string
  object_id: number
  object_title: string
  /**
   * Null, missing or empty means that no countdown is drawn.
   */
  due_date?: string | null
  extension?: string | null
  object_image_url?: string | null
  topic_image_url?: string | null
  subtitleTx: string
}

export interface PlayTileProps {
  tile?: PlayTileData | null
  onPress?: () => void
  locale?: string | null
  /**
   * Feeds the test IDs: index 2 gives `up_next_tile_2` and `up_next_tile_2.title`.
   */
  index?: number
  style?: StyleProp<ViewStyle>
}

/**
 * The type is compared in lower case, so "Source" and "source" act alike. Surveys and assessments
 * keep their fixed pictures even when the tile carries image URLs. Other types take the object's
 * image, then the topic's, then the default; an empty URL counts as missing.
 */
function Band({ tile }: { tile: PlayTileData }) {
  const kind = String(tile.object_type).toLowerCase()
  if (kind === "source") {
    // `||` also turns an empty extension into "url". Colour and icon read the same value, so they
    // agree.
    const extension = tile.extension || "url"
    return (
      <View style={[styles.band, { backgroundColor: GetBackgroundColorOfMimeType(extension) }]}>
        <ResourceIcon extension={extension} white style={styles.double} />
      </View>
    )
  }
  const picture =
    kind === "survey"
      ? surveyBackdropPicture
      : kind === "assessment"
        ? testBackdropPicture
        : tile.object_image_url
          ? { uri: tile.object_image_url }
          : tile.topic_image_url
            ? { uri: tile.topic_image_url }
            : defaultBackdropPicture
  return <Image source={picture} style={styles.band} resizeMode="cover" />
}

/** One up-next item of the hub: its picture band, due countdown, kind line and title. */
export const PlayTile = observer(function PlayTile(props: PlayTileProps) {
  const { tile, onPress, locale, index = 0, style } = props
  if (!tile) return null
  const testID = `up_next_tile_${index}`
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, style]}
    >
      <View>
        <Band tile={tile} />
        {tile.due_date ? (
          <CountdownTimer date={tile.due_date} locale={locale || "en"} style={styles.due} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          testID={`${testID}.subtitle`}
          variant="body2Medium"
          numberOfLines={1}
          align="center"
          // a text key, or the topic's own title, which the translator shows as it is
          tx={(tile.subtitleTx || " ") as never}
          style={styles.subtitle}
        />
        <Text
          testID={`${testID}.title`}
          variant="body1Emphasized"
          numberOfLines={2}
          align="center"
          text={tile.object_title.trim()}
        />
      </View>
    </Pressable>
  )
})

/**
 * The band is 238 wide because the tile's 240 loses a 1-wide border on each side. The texts share
 * the height left over: 171 - 2 - 75 = 94.
 */
const styles = StyleSheet.create({
  tile: {
    width: 240,
    height: 171,
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 20,
    backgroundColor: color.white,
    overflow: "hidden",
  },
  band: {
    width: 238,
    height: 75,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  double: { width: 48, height: 48 },
  due: { position: "absolute", right: 8, top: 8 },
  texts: { flex: 1, justifyContent: "center", paddingHorizontal: 12, gap: 4 },
  subtitle: { color: color.shade50, textTransform: "uppercase" },
})
