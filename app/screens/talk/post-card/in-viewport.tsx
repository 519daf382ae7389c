import React, { useCallback, useEffect, useRef } from "react"
import { Dimensions, View, type StyleProp, type ViewStyle } from "react-native"
import { useInterval } from "@/ui/mobile"

/** How often the watcher measures its view. */
export const VIEWPORT_POLL_MS = 100

/** Whether a rectangle on the screen lies wholly within it. */
export function whollyOnScreen(
  rect: { top: number; height: number; width: number },
  screen: { width: number; height: number },
): boolean {
  const bottom = rect.top + rect.height
  return (
    rect.top >= 0 &&
    bottom > 0 &&
    bottom <= screen.height &&
    rect.width > 0 &&
    rect.width <= screen.width
  )
}

export interface InViewportProps {
  /** Told, only when the answer changes, whether the view lies wholly on the screen. */
  onChange: (inView: boolean) => void
  children: React.ReactNode
  style?: StyleProp<ViewStyle>
}

/** Measures its view on the screen every 100 ms while shown. */
export function InViewport({ onChange, children, style }: InViewportProps) {
  const view = useRef<View>(null)
  const last = useRef<boolean | null>(false)
  const report = useRef(onChange)
  useEffect(() => {
    report.current = onChange
  }, [onChange])

  const check = useCallback(() => {
    const node = view.current
    if (!node || typeof node.measure !== "function") return
    node.measure((_x, _y, width, height, _pageX, pageY) => {
      if (![width, height, pageY].every(Number.isFinite)) return
      const inView = whollyOnScreen({ top: pageY, height, width }, Dimensions.get("window"))
      if (inView === last.current) return
      last.current = inView
      report.current(inView)
    })
  }, [])
  useInterval(check, VIEWPORT_POLL_MS)

  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  )
}
