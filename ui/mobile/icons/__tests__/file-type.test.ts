/*
 * Checks how a file extension is turned into a kind and an icon, and pins the lists that decide
 * it. Hand-picked cases cover letter case and odd input, and a generated table then runs every
 * listed extension through both functions. Kind and icon are asserted side by side because they do
 * not always go together: audio and images have kinds of their own but share the Word icon.
 */
import { fileTypeLists, getFileType, getIconForExt, iconPdf, iconVideo, iconWord } from ".."

// The two functions part on "application/pdf", which gets the PDF icon while its kind stays "doc".
// A leading dot, a whole file name or a type such as "video/mp4" matches no list and falls back to
// "doc" with the Word icon.
test.each([
  // extension, kind, icon
  ["mp4", "video", iconVideo],
  ["MP4", "video", iconVideo],
  ["MoV", "video", iconVideo],
  ["quicktime", "video", iconVideo],
  ["ogg", "video", iconVideo],
  ["mp3", "audio", iconWord],
  ["WAV", "audio", iconWord],
  ["pdf", "pdf", iconPdf],
  ["PDF", "pdf", iconPdf],
  ["application/pdf", "doc", iconPdf],
  ["png", "image", iconWord],
  ["JPEG", "image", iconWord],
  ["svg", "image", iconWord],
  ["docx", "doc", iconWord],
  ["xlsx", "doc", iconWord],
  ["pptx", "doc", iconWord],
  ["gsheet", "doc", iconWord],
  ["txt", "doc", iconWord],
  ["", "doc", iconWord],
  [".doc", "doc", iconWord],
  [".pdf", "doc", iconWord],
  ["report.pdf", "doc", iconWord],
  ["video/mp4", "doc", iconWord],
])("%s is %s with its icon", (extension, kind, icon) => {
  expect(getFileType(extension)).toBe(kind)
  expect(getIconForExt(extension)).toBe(icon)
})

test("capital I lower-cases to a plain i whatever the locale", () => {
  // A Turkish lower-casing would turn "AVI" into "avı" and "TIFF" into "tıff".
  const toLocaleLowerCase = jest
    .spyOn(String.prototype, "toLocaleLowerCase")
    .mockImplementation(function (this: string) {
      return this.replace(/I/g, "\u0131").toLowerCase()
    })
  try {
    expect(getFileType("AVI")).toBe("video")
    expect(getFileType("TIFF")).toBe("image")
    expect(getIconForExt("AVI")).toBe(iconVideo)
  } finally {
    // Restored even when an expectation fails, or the altered prototype method would leak into
    // later tests.
    toLocaleLowerCase.mockRestore()
  }
})

// The casts get past the type checker to show that null, undefined and a number fall back without
// throwing.
test.each([null, undefined, 42])(
  "a value that is not text (%p) counts as an unknown file",
  (value) => {
    expect(getFileType(value as unknown as string)).toBe("doc")
    expect(getIconForExt(value as unknown as string)).toBe(iconWord)
  },
)

test("the lists hold lower-case extensions without dots, ogg in two of them and pdf in none", () => {
  const all = Object.values(fileTypeLists).flat()
  // Upper-case input is matched against these entries in lower case, so an entry with a capital or
  // a dot could not be found.
  for (const ext of all) expect(ext).toMatch(/^[a-z0-9]+$/)
  expect(Object.keys(fileTypeLists)).toEqual(["word", "excel", "ppt", "videos", "audio", "images"])
  expect(all.filter((ext) => ext === "ogg")).toHaveLength(2)
  expect(all).not.toContain("pdf")
  expect(Object.isFrozen(fileTypeLists.videos)).toBe(true)
})

// prettier-ignore
const LISTS = {
  word: ["doc", "docx", "gdoc", "gsheet", "ods", "odt", "pages", "wpd"],
  excel: ["xls", "xlsm", "xlsx", "xsl"],
  ppt: ["ppt", "pptx"],
  videos: [
    "3g2", "3gp", "avi", "m2v", "m2ts", "m4v", "mkv", "mov", "mp4", "mpeg", "mpg", "ogg", "mts",
    "qt", "ts", "wmv", "quicktime",
  ],
  audio: ["aac", "aif", "aifc", "aiff", "amr", "au", "flac", "m4a", "mp3", "ogg", "ra", "wav", "wma"],
  images: [
    "ai", "bmp", "gif", "eps", "heic", "jpeg", "jpg", "png", "ps", "psd", "svg", "tif", "tiff",
    "dcm", "dicm", "dicom", "svs", "tga",
  ],
}

// `toEqual` on arrays is sensitive to order, so moving an entry fails just as adding or removing
// one does.
test("the six lists hold exactly their extensions, in order", () => {
  expect(fileTypeLists).toEqual(LISTS)
})

// What each list's extensions come out as; "ogg" stands in two lists and the video list wins.
const BY_LIST = {
  word: ["doc", iconWord],
  excel: ["doc", iconWord],
  ppt: ["doc", iconWord],
  videos: ["video", iconVideo],
  audio: ["audio", iconWord],
  images: ["image", iconWord],
} as const

// Flattens the lists into one case per pair, such as ["word", "doc"], so a failure names the list
// and the extension.
test.each(
  Object.entries(LISTS).flatMap(([list, extensions]) =>
    extensions.map((ext) => [list, ext] as [keyof typeof LISTS, string]),
  ),
)("%s extension %s, in either case, gives its kind and icon", (list, ext) => {
  // "ogg" is reached twice, once from the videos and once from the audio list, and must come out
  // as video both times.
  const [kind, icon] = ext === "ogg" ? BY_LIST.videos : BY_LIST[list]
  for (const given of [ext, ext.toUpperCase()]) {
    expect(getFileType(given)).toBe(kind)
    expect(getIconForExt(given)).toBe(icon)
  }
})
