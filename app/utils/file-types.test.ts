/*
 * Pins down which colour a file type gets and which names count as supported uploads, mostly as
 * rows of input and expected value. The inputs mix bare extensions, leading full stops, MIME
 * types, web addresses and absent values. One group repeats lookups while a locale-dependent
 * string method is replaced, to show that the results do not rest on it. The last group looks at
 * the exported tables themselves.
 */
import {
  excelTypes,
  GetBackgroundColorOfMimeType,
  imageTypes,
  isFileSupported,
  mediaTypes,
  pdfTypes,
  slideTypes,
  soundTypes,
  SUPPORTED_FILES,
  wordTypes,
} from "./file-types"

const VIDEO = "#F2C94C"
const SLIDES = "rgba(255, 115, 36, 0.80)"
const IMAGE = "#F098FF"
const SPREADSHEET = "#1FE08F"
const PDF = "#ED7166"
const WORD = "#6E94F7"
const SOUND = "rgba(255, 62, 19, 0.70)"
const WEB_LINK = "rgba(85, 27, 250, 0.7)"
/**
 * The same string as SPREADSHEET, so a row expecting either constant compares against one colour.
 */
const DEFAULT = "#1FE08F"

describe("GetBackgroundColorOfMimeType", () => {
  // Letter case is ignored for extensions but not for the web link word: "url" has the link
  // colour, "URL" the default. Also, "audio/aac" goes with video, while "audio/mpeg" goes with
  // sound.
  test.each([
    ["mp4", VIDEO],
    ["MP4", VIDEO],
    [".mp4", VIDEO],
    ["video/webm", VIDEO],
    ["audio/aac", VIDEO],
    ["pptx", SLIDES],
    ["application/vnd.ms-powerpoint", SLIDES],
    ["PNG", IMAGE],
    ["image/svg+xml", IMAGE],
    ["xlsx", SPREADSHEET],
    ["text/csv", SPREADSHEET],
    ["application/pdf", PDF],
    ["pdf", PDF],
    [".PDF", PDF],
    ["docx", WORD],
    ["application/msword", WORD],
    ["audio/mpeg", SOUND],
    ["mp3", SOUND],
    ["url", WEB_LINK],
    ["https://example.com/page", WEB_LINK],
    ["www.example.com", WEB_LINK],
    ["URL", DEFAULT],
    ["zip", DEFAULT],
    ["", DEFAULT],
    [null, DEFAULT],
    [undefined, DEFAULT],
  ])("%p gives %s", (value, colour) => {
    expect(GetBackgroundColorOfMimeType(value)).toBe(colour)
  })

  test("removes only the first full stop, so a dotted MIME type misses the dotless entry", () => {
    // Losing one full stop leaves "application/vndoasis.opendocument.text", which still differs
    // from the dotless form on the next line.
    expect(GetBackgroundColorOfMimeType("application/vnd.oasis.opendocument.text")).toBe(DEFAULT)
    expect(GetBackgroundColorOfMimeType("application/vndoasisopendocumenttext")).toBe(WORD)
  })

  test.each([
    ["application/vnd.google-apps.presentation", SLIDES],
    ["application/vnd.openxmlformats-officedocument.presentationml.presentation", SLIDES],
    ["Image/VND.Microsoft.Icon", IMAGE],
  ])("finds the dotted MIME type %s that its table holds", (value, colour) => {
    expect(GetBackgroundColorOfMimeType(value)).toBe(colour)
  })

  test("a long hostile value is looked up without trouble", () => {
    // The value is 100,001 characters long and contains 50,000 full stops.
    expect(GetBackgroundColorOfMimeType(`${"a.".repeat(50_000)}b`)).toBe(DEFAULT)
  })
})

describe("isFileSupported", () => {
  // What follows the last full stop decides, so "notes.final.docx" passes and "trailing." does
  // not. A name with no full stop is judged whole: "pdf" passes, "no-extension" fails.
  test.each([
    ["Report.PDF", true],
    ["notes.final.docx", true],
    ["pdf", true],
    ["photo.WEBP", true],
    ["clip.mov", true],
    ["archive.zip", false],
    ["no-extension", false],
    ["trailing.", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%p gives %p", (name, supported) => {
    expect(isFileSupported(name)).toBe(supported)
  })
})

describe("lookups under a Turkish locale", () => {
  let spy: jest.SpyInstance

  beforeEach(() => {
    // Turkish rules lower-case "I" to a dotless "ı"; nothing here may depend on that.
    spy = jest.spyOn(String.prototype, "toLocaleLowerCase").mockImplementation(function (
      this: string,
    ) {
      // toLowerCase itself is not mocked, so calling it here cannot recurse. "GIF" becomes "gıf",
      // which would miss a "gif" entry if a lookup used the locale method.
      return String.prototype.toLowerCase.call(this).replace(/i/g, "ı")
    })
  })
  // Puts the real method back so that later tests do not inherit the Turkish result.
  afterEach(() => spy.mockRestore())

  test.each([
    ["GIF", IMAGE],
    ["TIFF", IMAGE],
    ["IMAGE/BMP", IMAGE],
    ["AI", IMAGE],
    ["XLSM", SPREADSHEET],
  ])("%s keeps its colour", (value, colour) => {
    expect(GetBackgroundColorOfMimeType(value)).toBe(colour)
  })

  test.each(["SCAN.TIF", "MOVIE.MKV", "CLIP.AIFF", "SLIDES.ODP", "LIST.XLSB"])(
    "%s stays supported",
    (name) => {
      expect(isFileSupported(name)).toBe(true)
    },
  )

  // Plain toLowerCase turns İ into an i followed by a combining dot, so the result is not equal to
  // "gif".
  test("a dotted capital İ is not taken for an i", () => {
    expect(GetBackgroundColorOfMimeType("GİF")).toBe(DEFAULT)
    expect(isFileSupported("photo.GİF")).toBe(false)
  })
})

describe("the tables", () => {
  test("hold 57 upload extensions, all lower case and unique", () => {
    expect(SUPPORTED_FILES).toHaveLength(57)
    // A Set drops duplicates, so a size equal to the length proves that every entry is unique.
    expect(new Set(SUPPORTED_FILES).size).toBe(57)
    for (const ext of SUPPORTED_FILES) expect(ext).toBe(ext.toLowerCase())
  })

  test.each([
    mediaTypes,
    slideTypes,
    imageTypes,
    excelTypes,
    pdfTypes,
    wordTypes,
    soundTypes,
    SUPPORTED_FILES,
  ])("cannot be changed by a caller", (table) => {
    expect(Object.isFrozen(table)).toBe(true)
  })
})
