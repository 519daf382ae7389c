/*
 * Draws one library tile for a topic or a path. All decisions about wording, icon and colour come
 * from topicTileView; the code here turns that view into components, adds the platform's sizes and
 * fallback picture, and reports a press with the row it was given. StatusLine and TileIconView
 * render the parts of the footer.
 */
import React from "react"
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { defaultBackdropPicture } from "@/ui/mobile/assets/pictures"
import { CountdownTimer } from "@/ui/mobile/components/countdown-timer"
import { RecallWheel } from "@/ui/mobile/components/recall-wheel"
import { SvgIcon } from "@/ui/mobile/components/svg-icon"
import { Text } from "@/ui/mobile/components/text"
import { color } from "@/ui/mobile/theme"
import { translate } from "@/app/locales"
import { Picture } from "../../shared/picture"
import {
  topicTileView,
  type TileIcon,
  type TileLine,
  type TilePath,
  type TileTopic,
} from "./topic-tile"

/**
 * The type parameters let onPress hand back the caller's own row type instead of the few fields a
 * tile reads. The Pressable versions of onPress and style are left out because both are redefined
 * here.
 */
export interface TopicCardProps<T extends TileTopic, P extends TilePath> extends Omit<
  PressableProps,
  "onPress" | "style"
> {
  /**
   * Takes precedence when a path is given too, both for what is shown and for what onPress
   * receives.
   */
  topic?: T | null
  path?: P | null
  onPress?: (row: T | P) => void
  /** A fallback picture where the platform has no default backdrop. */
  image?: ImageSourcePropType
  style?: StyleProp<ViewStyle>
}

const MUTED = "#9098A3"

/**
 * Puts the line's literal text in front of the translated key. For a recall of 29 the text is "29%
 * ", whose trailing space separates it from the translation.
 */
function StatusLine({ line, tint, testID }: { line: TileLine; tint: string; testID: string }) {
  const text = `${line.text ?? ""}${translate(line.tx, line.txOptions)}`
  return (
    <Text testID={testID} variant="body2" numberOfLines={1} text={text} style={{ color: tint }} />
  )
}

/**
 * Handles the three shapes of a TileIcon. With both parts present the wheel comes second, so it is
 * painted over the picture; with one part that part stands alone, and with none the result is
 * null.
 */
function TileIconView({ icon }: { icon: TileIcon }) {
  const picture = icon.picture ? <SvgIcon src={icon.picture} size={icon.pictureSize ?? 28} /> : null
  const wheel = icon.wheel ? (
    <RecallWheel
      value={icon.wheel.value}
      variant={icon.wheel.variant}
      icon={icon.wheel.icon}
      hideIcon={icon.wheel.hideIcon}
      circleColour={icon.wheel.circleColour}
      iconColour={icon.wheel.iconColour}
      strokeColor={icon.wheel.strokeColor}
    />
  ) : null
  if (picture && wheel) {
    return (
      <View style={styles.medalBox}>
        {picture}
        <View style={styles.overlay}>{wheel}</View>
      </View>
    )
  }
  return picture ?? wheel
}

/** One tile of the library grid: a topic or a learning path. */
export function TopicCard<T extends TileTopic, P extends TilePath>(props: TopicCardProps<T, P>) {
  const { topic, path, onPress, image, style, ...rest } = props
  const view = topicTileView({ topic, path })
  // A view is coloured only for a topic with a non-empty pack_color, so the panel below can use
  // that colour directly and white text goes with it.
  const tint = view.coloured ? color.white : MUTED
  // Without a picture iOS and the web show the default backdrop, other platforms the caller's.
  const fallback: ImageSourcePropType | undefined =
    Platform.OS === "ios" || Platform.OS === "web" ? defaultBackdropPicture : image
  // Half the window less 26, so that two tiles fit side by side: a window 390 wide gives 195 - 26
  // = 169. The width is read at render time and does not follow a later resize by itself.
  const maxWidth = Platform.OS === "web" ? 386 : Dimensions.get("window").width / 2 - 26
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={() => {
        // Same order as in topicTileView, so the row reported is the row drawn. With neither row
        // the press does nothing.
        if (topic) onPress?.(topic)
        else if (path) onPress?.(path)
      }}
      style={[styles.card, { maxWidth, marginBottom: Platform.OS === "web" ? 0 : 12 }, style]}
    >
      <View
        style={[
          styles.panel,
          { backgroundColor: view.coloured ? (topic?.topic.pack_color ?? "") : color.white },
        ]}
      >
        <View>
          {view.picture || fallback ? (
            <Picture
              testID="topic-card.picture"
              uri={view.picture}
              fallback={fallback}
              style={styles.picture}
            />
          ) : (
            <View style={styles.picture} />
          )}
          {view.endDate ? (
            <View style={styles.dueRow} pointerEvents="none">
              <CountdownTimer date={view.endDate} locale="en" style={styles.due} />
            </View>
          ) : null}
        </View>
        <Text
          variant="labelMedium"
          numberOfLines={2}
          text={view.title}
          style={[styles.title, { color: view.coloured ? color.white : color.black }]}
        />
        <View style={styles.footer}>
          <View style={styles.status}>
            <StatusLine line={view.first} tint={tint} testID="topic-card.status" />
            {view.second ? (
              <StatusLine line={view.second} tint={tint} testID="topic-card.detail" />
            ) : null}
          </View>
          {view.icon ? <TileIconView icon={view.icon} /> : null}
        </View>
      </View>
    </Pressable>
  )
}

/**
 * The footer's fixed height keeps tiles with one status line as tall as those with two. The
 * picture's height follows from its width: 150 wide gives 150 / 2.5 = 60. The overlay is absolute
 * so that the wheel is centred on the medal instead of being laid out beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 24,
    overflow: "hidden",
  },
  panel: { flex: 1, padding: 8, borderRadius: 24 },
  picture: { width: "100%", aspectRatio: 2.5, borderRadius: 12 },
  // The pill stays within the picture: a text too long for one line (French, a narrow phone)
  // takes a second line inside the pill rather than running out of it.
  dueRow: { position: "absolute", top: 8, left: 8, right: 8, alignItems: "flex-start" },
  due: { height: "auto", minHeight: 22, paddingHorizontal: 8 },
  title: { marginTop: 8, paddingHorizontal: 4 },
  footer: {
    height: 36,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 4,
  },
  status: { flex: 1 },
  medalBox: { width: 28, height: 28, alignItems: "center", justifyContent: "center" },
  overlay: { position: "absolute", alignItems: "center", justifyContent: "center" },
})
