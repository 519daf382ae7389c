import React, { useRef, useState } from "react"
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import Popover from "react-native-popover-view"
import { color } from "../../theme"
import { Text } from "../text"
import type { AutomationId } from "../button"

export interface CardProps {
  children?: React.ReactNode
  style?: StyleProp<ViewStyle>
  /** Enables the tile: a press opens the recall explanation and calls this. */
  onPress?: () => void
  dataSet?: AutomationId
  testID?: string
}

/** The white rounded tile of the profile, statistics and library screens. */
export function Card({ children, style, onPress, dataSet, testID }: CardProps) {
  const anchor = useRef<View>(null)
  const [open, setOpen] = useState(false)
  const enabled = typeof onPress === "function"
  const automation = dataSet ?? { qat: "card" }

  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID ?? automation.qat}
        {...({ dataSet: automation } as object)}
        disabled={!enabled}
        accessibilityRole={enabled ? "button" : undefined}
        onPress={() => {
          setOpen(true)
          onPress?.()
        }}
        style={[styles.tile, style]}
      >
        {children}
      </Pressable>
      {enabled ? (
        <Popover
          isVisible={open}
          from={anchor as never}
          onRequestClose={() => setOpen(false)}
          arrowSize={{ width: 40, height: 10 }}
          popoverStyle={styles.bubble}
          backgroundStyle={styles.backdrop}
        >
          <View testID="card-recall-popover" style={styles.explanation}>
            <Text variant="labelEmphasized" tx="Quiz.aboutRecall" style={styles.title} />
            <Text variant="body2Medium" tx="Quiz.recallDescription" style={styles.description} />
          </View>
        </Popover>
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "space-evenly",
    alignSelf: "center",
    width: "100%",
    height: "100%",
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 20,
    backgroundColor: "#fff",
    padding: 20,
  },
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
