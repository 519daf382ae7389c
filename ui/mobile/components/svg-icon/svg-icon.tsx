import { useMemo } from "react"
import { SvgXml } from "react-native-svg"

import { documentViewBox, readDocumentRoot } from "./document-root"
import type { SvgIconProps } from "./svg-icon-props"

export type { SvgIconProps } from "./svg-icon-props"

/** Box of a call without a usable `size`: 24 wide and 48 high. */
const DEFAULT_WIDTH = 24
const DEFAULT_HEIGHT = 48

function reportUnreadableIcon(error: Error) {
  if (__DEV__) console.warn(`SvgIcon: cannot draw icon record: ${error.message}`)
}

/**
 * Draws an icon record. The document's root gets the box size, the passed colour as
 * its fill (shapes with their own fill keep it) and the passed view box. Without a
 * colour the document's own fill stands; without a view box the document's own
 * stands, or the one its own size implies, so the drawing scales into the box.
 */
export function SvgIcon({ src, size, color, viewBox }: SvgIconProps) {
  const data = src?.data
  const ownViewBox = useMemo(
    () => (data ? documentViewBox(readDocumentRoot(data)) : undefined),
    [data],
  )
  if (!data) return null

  const hasSize = typeof size === "number" && Number.isFinite(size) && size > 0
  const override: Record<string, string | number> = {
    width: hasSize ? size : DEFAULT_WIDTH,
    height: hasSize ? size : DEFAULT_HEIGHT,
  }
  if (color !== undefined) override.fill = color
  const box = viewBox ?? ownViewBox
  if (box !== undefined) override.viewBox = box

  return <SvgXml xml={data} override={override} onError={reportUnreadableIcon} />
}
