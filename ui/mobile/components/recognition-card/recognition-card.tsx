/*
 * Provides the shared building blocks of the recognition cards and modals: a pressable tile, a
 * count pill and a modal frame. They hold no state: sizes, colours, contents and visibility come
 * in as props, and presses go back out through callbacks. Level colours are chosen by the caller,
 * so nothing here depends on a level's name.
 */
import React from "react"
import { Modal, Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { iconClose } from "../../icons/records/close"
import { color } from "../../theme"
import { SvgIcon } from "../svg-icon"
import { Text } from "../text"
import type { PillColours } from "./level-colours"

export interface RecognitionCardProps {
  width: number
  height: number
  elevated?: boolean
  /**
   * Without a function here the tile is drawn as usual but is disabled for presses.
   */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
  /** The top slot: the card's picture. */
  picture?: React.ReactNode
  /** The middle slot's text, centred. */
  title?: string | null
  titleLines?: number
  /** The bottom slot: a label or a count. */
  footer?: React.ReactNode
}

/** The shared tile of the certification and medal cards: picture, title and label, stacked. */
export function RecognitionCard(props: RecognitionCardProps) {
  const { width, height, elevated, onPress, style, testID, picture, title, titleLines, footer } =
    props
  // The three slots share the height equally whatever they contain. At height 153, padding (32)
  // and borders (2) leave 119, about 39.7 for each slot. The caller's style comes last and so
  // overrides even width and height.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={typeof onPress !== "function"}
      style={[styles.card, { width, height }, elevated ? styles.elevated : null, style]}
    >
      <View style={styles.slot}>{picture}</View>
      <View style={[styles.slot, styles.middle]}>
        <Text
          variant="body1Emphasized"
          align="center"
          numberOfLines={titleLines}
          text={title ?? ""}
          disableLink
        />
      </View>
      <View style={[styles.slot, styles.middle]}>{footer}</View>
    </Pressable>
  )
}

/** The rounded pill with a count, in a level's colours. */
export function CountPill(props: {
  count: unknown
  colours: PillColours
  style?: StyleProp<ViewStyle>
}) {
  const { count, colours, style } = props
  // Anything but a finite number shows as "0", including null, NaN and the string "4".
  const shown = typeof count === "number" && Number.isFinite(count) ? String(count) : "0"
  return (
    <View testID="count-pill" style={[styles.pill, { backgroundColor: colours.tint }, style]}>
      <Text
        variant="headline"
        text={shown}
        disableLink
        style={[styles.pillText, { color: colours.text }]}
      />
    </View>
  )
}

export interface DetailModalFrameProps {
  /**
   * Owned by the caller: closing only calls onClose, and the modal stays up until this turns
   * false.
   */
  visible: boolean
  onClose?: () => void
  /**
   * Also names the close button: "medal-modal" gives "medal-modal.close". Without it the button is
   * "detail-modal.close".
   */
  testID?: string
  closeStyle?: StyleProp<ViewStyle>
  children?: React.ReactNode
}

/** The frame of the detail modals: a dimmed screen, a centred card and a close button. */
export function DetailModalFrame(props: DetailModalFrameProps) {
  const { visible, onClose, testID, closeStyle, children } = props
  // Shared by the close button and by onRequestClose, which Android's back button triggers, so
  // both ways out behave the same. A missing onClose makes it do nothing.
  const close = () => onClose?.()
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={close}>
      <View style={styles.shade}>
        <View testID={testID} style={styles.modalCard}>
          <Pressable
            testID={testID ? `${testID}.close` : "detail-modal.close"}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={[styles.close, closeStyle]}
          >
            <SvgIcon src={iconClose} size={24} color={color.black} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  )
}

/**
 * The close button's radius is half its side, which makes it a circle, so change 42 and 21
 * together. The pill starts at 40 wide and grows with its text, keeping 8 of padding on either
 * side. The modal card has a fixed height of 501, so long children do not stretch it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: "#F3F2F180",
    shadowColor: "#0E2769",
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    padding: 16,
    flexDirection: "column",
  },
  elevated: { elevation: 2 },
  slot: { flex: 1 },
  middle: { justifyContent: "center" },
  pill: {
    height: 25,
    minWidth: 40,
    borderRadius: 10,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  pillText: { fontSize: 12, lineHeight: 15, textAlign: "center" },
  shade: { flex: 1, backgroundColor: color.shade20, justifyContent: "center" },
  modalCard: {
    marginHorizontal: 20,
    height: 501,
    borderRadius: 20,
    backgroundColor: color.white,
    padding: 16,
  },
  close: {
    alignSelf: "flex-end",
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: color.shade04,
    alignItems: "center",
    justifyContent: "center",
  },
})
