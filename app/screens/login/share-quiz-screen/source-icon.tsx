import React from "react"
import { StyleSheet, View } from "react-native"
import {
  SvgIcon,
  color,
  iconFile,
  iconGrid,
  iconPhoto,
  iconPlay,
  iconVolumeOn,
  iconWeb,
  type IconSource,
} from "@/ui/mobile"
// Straight from the files, not the utilities index, which also carries the spreadsheet reader.
import { toAsciiLowerCase } from "@/app/utils/ascii"
import {
  GetBackgroundColorOfMimeType,
  excelTypes,
  imageTypes,
  mediaTypes,
  pdfTypes,
  slideTypes,
  soundTypes,
  wordTypes,
} from "@/app/utils/file-types"
import { isValidURL } from "@/app/utils/url"

/** The white glyph of a file kind, by the same lists that choose the tile's colour. */
export function sourceGlyph(kind: string | undefined): IconSource {
  if (!kind) return iconFile
  const lower = toAsciiLowerCase(kind)
  const dot = lower.indexOf(".")
  const key = dot < 0 ? lower : lower.slice(0, dot) + lower.slice(dot + 1)
  const inList = (list: readonly string[]) => list.includes(key) || list.includes(lower)
  if (inList(mediaTypes)) return iconPlay
  if (inList(slideTypes)) return iconGrid
  if (inList(imageTypes)) return iconPhoto
  if (inList(excelTypes) || inList(pdfTypes) || inList(wordTypes)) return iconFile
  if (inList(soundTypes)) return iconVolumeOn
  if (key === "url" || isValidURL(kind)) return iconWeb
  return iconFile
}

export interface SourceIconProps {
  /** The source's kind: an extension, "url" or nothing. */
  kind: string | undefined
  testID?: string
}

/** The coloured tile of a source with its white glyph. */
export function SourceIcon({ kind, testID }: SourceIconProps) {
  return (
    <View
      testID={testID}
      style={[styles.tile, { backgroundColor: GetBackgroundColorOfMimeType(kind) }]}
    >
      <SvgIcon src={sourceGlyph(kind)} size={24} color={color.white} />
    </View>
  )
}

const styles = StyleSheet.create({
  tile: {
    width: 41,
    height: 41,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
})
