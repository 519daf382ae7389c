import React from "react"
import { StyleSheet, View } from "react-native"
import Popover from "react-native-popover-view"
import { color } from "../../theme"
import { Text } from "../text"

export interface RecallPopoverProps {
  isVisible: boolean
  /** The view the popover points at. */
  from: React.RefObject<View | null>
  onRequestClose: () => void
}

/** The card's recall explanation, in a popover pointing at the card. */
export function RecallPopover({ isVisible, from, onRequestClose }: RecallPopoverProps) {
  return (
    <Popover
      isVisible={isVisible}
      // the popover reads the ref once shown, when the card's view is there; its type wants it set
      from={from as never}
      onRequestClose={onRequestClose}
      arrowSize={{ width: 40, height: 10 }}
      popoverStyle={styles.bubble}
      backgroundStyle={styles.backdrop}
    >
      <View testID="card-recall-popover" style={styles.explanation}>
        <Text variant="labelEmphasized" tx="Quiz.aboutRecall" style={styles.title} />
        <Text variant="body2Medium" tx="Quiz.recallDescription" style={styles.description} />
      </View>
    </Popover>
  )
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 20 },
  backdrop: { opacity: 0.3 },
  explanation: {
    width: 259,
    height: 141,
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 24,
    backgroundColor: color.white,
    elevation: 3,
  },
  title: { marginBottom: 4 },
  description: { color: "#9098A3", marginBottom: 24 },
})
