import React from "react"
import type { StyleProp, ViewStyle } from "react-native"

import {
  ResourceGlyphDocument,
  ResourceGlyphImage,
  ResourceGlyphLink,
  ResourceGlyphMedia,
  ResourceGlyphPdf,
  ResourceGlyphSlides,
  ResourceGlyphSound,
  ResourceGlyphWord,
  ResourceIconGeneric,
  ResourceIconPdf,
  ResourceIconVideo,
  type ResourceDrawingProps,
} from "@/ui/mobile"
// Straight from the files, not the utilities index, which also carries the spreadsheet reader.
import { toAsciiLowerCase } from "@/app/utils/ascii"
import {
  excelTypes,
  imageTypes,
  mediaTypes,
  pdfTypes,
  slideTypes,
  soundTypes,
  wordTypes,
} from "@/app/utils/file-types"

type Drawing = (props: ResourceDrawingProps) => React.JSX.Element

/** White glyphs by file-type list, the first list holding the key deciding. */
const GLYPHS: readonly (readonly [readonly string[], Drawing])[] = [
  [mediaTypes, ResourceGlyphMedia],
  [slideTypes, ResourceGlyphSlides],
  [imageTypes, ResourceGlyphImage],
  [excelTypes, ResourceGlyphDocument],
  [pdfTypes, ResourceGlyphPdf],
  [wordTypes, ResourceGlyphWord],
  [soundTypes, ResourceGlyphSound],
]

const VIDEO_KEYS: readonly string[] = [
  "mp4",
  "mov",
  "avi",
  "flv",
  "mkv",
  "wmv",
  "avchd",
  "webm",
  "h264",
]

/** The icon key: the value as lower-cased text; nothing else is removed. Absent matches nothing. */
function iconKey(extension: unknown): string | null {
  if (extension === null || extension === undefined) return null
  return toAsciiLowerCase(String(extension))
}

/** The drawing `ResourceIcon` shows for a key, white glyph or coloured tile. */
export function resourceDrawing(extension: unknown, white: boolean): Drawing {
  const key = iconKey(extension)
  if (!white) {
    if (key !== null && VIDEO_KEYS.includes(key)) return ResourceIconVideo
    if (key === "pdf") return ResourceIconPdf
    return ResourceIconGeneric
  }
  if (key === null) return ResourceGlyphDocument
  for (const [list, glyph] of GLYPHS) if (list.includes(key)) return glyph
  if (key === "url") return ResourceGlyphLink
  return ResourceGlyphDocument
}

export interface ResourceIconProps {
  /** The file type: an extension, a MIME type, "url" or nothing. */
  extension?: unknown
  /** A white glyph for a coloured tile, else a coloured tile of its own. */
  white?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A small drawing for a file type. */
export function ResourceIcon({ extension, white = false, style, testID }: ResourceIconProps) {
  const side = white ? 24 : undefined
  return React.createElement(resourceDrawing(extension, white), {
    width: side,
    height: side,
    style,
    testID,
  })
}
