import React, { type ReactNode } from "react"
import { ResumableZoom } from "react-native-zoom-toolkit"

/** Pinch-to-zoom around a picture, on the zoom library; a swipe down calls `onSwipeDown`. */
export function ZoomablePicture({
  children,
  onSwipeDown,
}: {
  children: ReactNode
  onSwipeDown: () => void
}) {
  return (
    <ResumableZoom onSwipe={(direction) => direction === "down" && onSwipeDown()}>
      {children}
    </ResumableZoom>
  )
}
