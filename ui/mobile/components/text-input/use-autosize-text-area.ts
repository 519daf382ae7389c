import { useEffect } from "react"
import { Platform } from "react-native"

/** The parts of a web text area that auto-sizing touches. */
export interface AutosizeElement {
  style?: { height?: string } | null
  scrollHeight?: number
}

/**
 * Web build: whenever the element or the value changes, sets the element's height to its
 * content's scroll height. On phones it does nothing.
 */
export function useAutosizeTextArea(element: AutosizeElement | null | undefined, value: unknown) {
  useEffect(() => {
    if (Platform.OS !== "web" || !element) return
    const style = element.style
    if (!style) return
    Object.assign(style, { height: "0px" })
    const height = typeof element.scrollHeight === "number" ? element.scrollHeight : 0
    Object.assign(style, { height: `${height}px` })
  }, [element, value])
}
