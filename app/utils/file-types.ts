import { fileTypeLists } from "@/ui/mobile/icons/file-type"
import { toAsciiLowerCase } from "./ascii"
import { isValidURL } from "./url"

/**
 * The slide, image, sheet and word kinds end with the extensions of the kit's file families
 * (`fileTypeLists`); the MIME types before them, and the media and sound kinds, are this file's.
 */

/** Video kinds (also "audio/aac", which is looked up here before the sound table). */
export const mediaTypes: readonly string[] = Object.freeze([
  "video/x-msvideo",
  "mp4",
  "video/mp4",
  "video/mpeg",
  "video/ogg",
  "video/mp2t",
  "video/webm",
  "video/3gpp",
  "video/3gpp2",
  "audio/aac",
  "application/x-cdf",
])

export const slideTypes: readonly string[] = Object.freeze([
  "application/vnd.ms-powerpoint",
  "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  "application/vnd.google-apps.presentation",
  ...fileTypeLists.ppt,
])

export const imageTypes: readonly string[] = Object.freeze([
  "image/bmp",
  "image/gif",
  "image/vnd.microsoft.icon",
  "image/jpeg",
  "image/png",
  "image/svg+xml",
  "image/tiff",
  "image/webp",
  ...fileTypeLists.images,
])

export const excelTypes: readonly string[] = Object.freeze([
  "application/vnd.ms-excel",
  "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  "text/csv",
  "application/vnd.google-apps.spreadsheet",
  ...fileTypeLists.excel,
])

export const pdfTypes: readonly string[] = Object.freeze(["application/pdf", "pdf"])

/** The two MIME types without dots stand as the server has always sent them. */
export const wordTypes: readonly string[] = Object.freeze([
  "application/msword",
  "application/vndoasisopendocumenttext",
  "application/vndopenxmlformats-officedocumentwordprocessingmldocument",
  ...fileTypeLists.word,
])

export const soundTypes: readonly string[] = Object.freeze([
  "audio/aac",
  "audio/ac3",
  "audio/eac3",
  "audio/flac",
  "audio/mp3",
  "audio/mp4",
  "audio/mpeg",
  "audio/mpeg4-generic",
  "audio/mpga",
  "audio/ogg",
  "audio/opus",
  "audio/pcma",
  "audio/webm",
  "audio/x-ms-wma",
  "mp3",
])

/** File extensions that can be uploaded, lower case, without the dot. */
export const SUPPORTED_FILES: readonly string[] = Object.freeze([
  "aac",
  "ai",
  "aif",
  "aifc",
  "aiff",
  "au",
  "avi",
  "bmp",
  "csv",
  "diff",
  "doc",
  "docx",
  "flac",
  "gif",
  "heic",
  "jpeg",
  "jpg",
  "m2v",
  "m4a",
  "m4v",
  "md",
  "mkv",
  "mov",
  "mp2",
  "mp3",
  "mp4",
  "mpeg",
  "mpg",
  "mpv",
  "odp",
  "ods",
  "odt",
  "ogg",
  "pages",
  "pdf",
  "png",
  "ppt",
  "pptx",
  "psd",
  "qt",
  "rtf",
  "svg",
  "tga",
  "tif",
  "tiff",
  "txt",
  "wma",
  "wmv",
  "wpd",
  "xls",
  "xlsb",
  "xlsm",
  "xlsx",
  "xml",
  "xsd",
  "xsl",
  "webp",
])

export const WEB_LINK_COLOR = "rgba(85, 27, 250, 0.7)"
export const DEFAULT_FILE_COLOR = "#1FE08F"

/** The kinds in lookup order with the colour each is shown on; the first match wins. */
const KIND_COLORS: readonly (readonly [readonly string[], string])[] = [
  [mediaTypes, "#F2C94C"],
  [slideTypes, "rgba(255, 115, 36, 0.80)"],
  [imageTypes, "#F098FF"],
  [excelTypes, "#1FE08F"],
  [pdfTypes, "#ED7166"],
  [wordTypes, "#6E94F7"],
  [soundTypes, "rgba(255, 62, 19, 0.70)"],
]

/**
 * The background colour of a resource's kind, given its extension or MIME type ("mp4", ".PDF",
 * "application/pdf"), or "url" for a web link. A value of no kind gives "#1FE08F".
 *
 * The lookup key is the value in ASCII lower case with its first full stop removed, so ".pdf"
 * finds "pdf"; a value that a table holds as it stands (a MIME type with dots, such as
 * "application/vnd.ms-excel") is found as well.
 */
export function GetBackgroundColorOfMimeType(value: string | null | undefined): string {
  if (value === null || value === undefined) return DEFAULT_FILE_COLOR
  const text = String(value)
  const isWebLink = text === "url" || isValidURL(text)
  const lower = toAsciiLowerCase(text)
  const dot = lower.indexOf(".")
  const key = dot < 0 ? lower : lower.slice(0, dot) + lower.slice(dot + 1)
  for (const [table, color] of KIND_COLORS) {
    if (table.includes(key) || (dot >= 0 && table.includes(lower))) return color
  }
  return isWebLink ? WEB_LINK_COLOR : DEFAULT_FILE_COLOR
}

/** True when the extension of `name` (after its last full stop, any case) can be uploaded. */
export function isFileSupported(name: string | null | undefined): boolean {
  if (!name) return false
  const dot = name.lastIndexOf(".")
  const ext = toAsciiLowerCase(dot < 0 ? name : name.slice(dot + 1))
  return SUPPORTED_FILES.includes(ext)
}
