import type { Metrics } from "react-native-safe-area-context"

// The safe-area library has no metrics of a browser window before it mounts: its provider then
// draws nothing, measures the window in an effect and draws its content in a second pass. The
// page reads the same facts the same way (the insets of a hidden element padded with the
// browser's safe-area values, the frame of the document) before the first render instead.

let metrics: Metrics | null | undefined

function inset(supported: string, side: string): string {
  return `${supported}(safe-area-inset-${side})`
}

function readMetrics(): Metrics | null {
  if (typeof document === "undefined" || !document.body) return null
  const supported =
    typeof CSS !== "undefined" && CSS.supports?.("top: constant(safe-area-inset-top)")
      ? "constant"
      : "env"
  const probe = document.createElement("div")
  const { style } = probe
  style.position = "fixed"
  style.left = "0"
  style.top = "0"
  style.width = "0"
  style.height = "0"
  style.zIndex = "-1"
  style.overflow = "hidden"
  style.visibility = "hidden"
  style.paddingTop = inset(supported, "top")
  style.paddingBottom = inset(supported, "bottom")
  style.paddingLeft = inset(supported, "left")
  style.paddingRight = inset(supported, "right")
  document.body.appendChild(probe)
  try {
    const padding = window.getComputedStyle(probe)
    const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0)
    return {
      insets: {
        top: px(padding.paddingTop),
        bottom: px(padding.paddingBottom),
        left: px(padding.paddingLeft),
        right: px(padding.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    }
  } finally {
    document.body.removeChild(probe)
  }
}

/**
 * The window's frame and safe-area insets to start the safe-area providers with: read once,
 * when the first provider draws (the providers follow later changes themselves).
 */
export function startWindowMetrics(): Metrics | null {
  if (metrics === undefined) metrics = readMetrics()
  return metrics
}
