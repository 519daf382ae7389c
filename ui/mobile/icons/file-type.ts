/** Turns a file extension into the kind of file it holds, or into the icon for it. */
import type { IconSource } from "./icon-source"
import { iconPdf, iconVideo, iconWord } from "./records"

/** Lower-case extensions without the dot, by family. */
export const fileTypeLists = Object.freeze({
  word: Object.freeze(["doc", "docx", "gdoc", "gsheet", "ods", "odt", "pages", "wpd"]),
  excel: Object.freeze(["xls", "xlsm", "xlsx", "xsl"]),
  ppt: Object.freeze(["ppt", "pptx"]),
  videos: Object.freeze([
    "3g2",
    "3gp",
    "avi",
    "m2v",
    "m2ts",
    "m4v",
    "mkv",
    "mov",
    "mp4",
    "mpeg",
    "mpg",
    "ogg",
    "mts",
    "qt",
    "ts",
    "wmv",
    "quicktime",
  ]),
  audio: Object.freeze([
    "aac",
    "aif",
    "aifc",
    "aiff",
    "amr",
    "au",
    "flac",
    "m4a",
    "mp3",
    "ogg",
    "ra",
    "wav",
    "wma",
  ]),
  images: Object.freeze([
    "ai",
    "bmp",
    "gif",
    "eps",
    "heic",
    "jpeg",
    "jpg",
    "png",
    "ps",
    "psd",
    "svg",
    "tif",
    "tiff",
    "dcm",
    "dicm",
    "dicom",
    "svs",
    "tga",
  ]),
})

export type FileType = "video" | "audio" | "pdf" | "image" | "doc"

/**
 * Extensions are ASCII names, so they are lower-cased without locale rules: under a
 * Turkish locale "AVI" would otherwise become "avı" and match nothing.
 */
function normalise(extension: string | null | undefined): string {
  return typeof extension === "string" ? extension.toLowerCase() : ""
}

const inList = (list: readonly string[], ext: string) => list.includes(ext)

/** How a resource with this extension is shown. Word, sheet and slide files count as "doc". */
export function getFileType(extension: string | null | undefined): FileType {
  const ext = normalise(extension)
  if (inList(fileTypeLists.videos, ext)) return "video"
  if (inList(fileTypeLists.audio, ext)) return "audio"
  if (ext === "pdf") return "pdf"
  if (inList(fileTypeLists.images, ext)) return "image"
  return "doc"
}

/** The icon for a file: the video mark, the PDF mark, or the page mark for everything else. */
export function getIconForExt(extension: string | null | undefined): IconSource {
  const ext = normalise(extension)
  if (inList(fileTypeLists.videos, ext)) return iconVideo
  if (
    inList(fileTypeLists.word, ext) ||
    inList(fileTypeLists.images, ext) ||
    inList(fileTypeLists.excel, ext) ||
    inList(fileTypeLists.ppt, ext)
  ) {
    return iconWord
  }
  if (ext === "pdf" || ext === "application/pdf") return iconPdf
  return iconWord
}
