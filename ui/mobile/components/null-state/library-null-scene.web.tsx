import React from "react"
import { encode } from "js-base64"
import { LIBRARY_NULL_SVG } from "./library-null-illustration"
import { LIBRARY_NULL_HEIGHT, LIBRARY_NULL_WIDTH } from "./library-null-size"

const SCENE_URI = `data:image/svg+xml;base64,${encode(LIBRARY_NULL_SVG)}`

/**
 * Web build: the empty-library scene, drawn by the browser as an image at its own size,
 * unscaled, so the page needs no SVG library for it.
 */
export function LibraryNullScene() {
  return (
    <img
      data-testid="library-null-illustration"
      src={SCENE_URI}
      alt=""
      width={LIBRARY_NULL_WIDTH}
      height={LIBRARY_NULL_HEIGHT}
    />
  )
}
