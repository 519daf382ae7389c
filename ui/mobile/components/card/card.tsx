import React, { useRef, useState } from "react"
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { useMotion } from "../../motion"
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
  // The explanation's popover comes with the kit's motion part, asked for once it opens.
  const motion = useMotion(enabled && open)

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
      {enabled && motion ? (
        <motion.RecallPopover
          isVisible={open}
          from={anchor}
          onRequestClose={() => setOpen(false)}
        />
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
})
