import { CFB, SSF } from "@e965/xlsx"

import { toAsciiLowerCase } from "./ascii"
import {
  decodeXmlText,
  eachAttribute,
  nextTag,
  readElementText,
  skipElement,
  tagAttributes,
  type XmlTag,
} from "./xml-scan"

/**
 * The filled cells of one sheet as the spreadsheet shows them.
 *
 * `rows[r][c]` is the text of the cell in row r and column c (both from 0); rows and cells
 * without text are holes. `rowIndices` lists the rows that hold text, in ascending order, and
 * `firstCol`/`lastCol` bound the columns that do (-1 when the sheet holds no text at all).
 */
export interface SheetGrid {
  name: string
  rows: (string[] | undefined)[]
  rowIndices: number[]
  firstCol: number
  lastCol: number
}

/** The limits of the format: 1,048,576 rows and 16,384 columns. */
export const MAX_SHEET_ROWS = 1_048_576
export const MAX_SHEET_COLS = 16_384

/** Builds a grid cell by cell. */
export class SheetGridBuilder {
  private readonly rows: (string[] | undefined)[] = []
  private readonly indices: number[] = []
  private sorted = true
  private firstCol = -1
  private lastCol = -1

  /** Records a cell's text; empty text is no cell. False when the cell lies beyond the limits. */
  set(row: number, col: number, text: string): boolean {
    if (!(row >= 0 && row < MAX_SHEET_ROWS && col >= 0 && col < MAX_SHEET_COLS)) return false
    if (text === "") return true
    let cells = this.rows[row]
    if (!cells) {
      cells = []
      this.rows[row] = cells
      const last = this.indices[this.indices.length - 1]
      if (last !== undefined && row < last) this.sorted = false
      this.indices.push(row)
    }
    cells[col] = text
    if (this.firstCol < 0 || col < this.firstCol) this.firstCol = col
    if (col > this.lastCol) this.lastCol = col
    return true
  }

  build(name: string): SheetGrid {
    if (!this.sorted) this.indices.sort((a, b) => a - b)
    return {
      name,
      rows: this.rows,
      rowIndices: this.indices,
      firstCol: this.firstCol,
      lastCol: this.lastCol,
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The package

/** Declared uncompressed size above which a workbook is refused before it is inflated. */
export const MAX_UNCOMPRESSED_BYTES = 256 * 1024 * 1024

function u16(b: Uint8Array, at: number): number {
  return b[at] | (b[at + 1] << 8)
}

function u32(b: Uint8Array, at: number): number {
  return (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 0x1000000
}

/**
 * The total uncompressed size that a ZIP archive's central directory declares, or undefined
 * when the archive has no readable central directory (a truncated or damaged file).
 */
export function declaredZipSize(bytes: Uint8Array): number | undefined {
  const n = bytes.length
  if (n < 22) return undefined
  // The end-of-central-directory record sits in the last 64 KiB + 22 bytes.
  let eocd = -1
  for (let i = n - 22; i >= Math.max(0, n - 22 - 0xffff); i--) {
    if (bytes[i] === 0x50 && bytes[i + 1] === 0x4b && bytes[i + 2] === 5 && bytes[i + 3] === 6) {
      eocd = i
      break
    }
  }
  if (eocd < 0) return undefined
  const count = u16(bytes, eocd + 10)
  let at = u32(bytes, eocd + 16)
  let total = 0
  for (let k = 0; k < count; k++) {
    if (at + 46 > n || u32(bytes, at) !== 0x02014b50) return undefined
    const size = u32(bytes, at + 24)
    // A ZIP64 size (all ones) is far beyond any spreadsheet the console imports.
    total += size === 0xffffffff ? Number.POSITIVE_INFINITY : size
    at += 46 + u16(bytes, at + 28) + u16(bytes, at + 30) + u16(bytes, at + 32)
  }
  return total
}

interface ZipEntry {
  content?: Uint8Array | number[]
  type?: number
}

interface Package {
  /** Part name in upper case, without a leading slash → entry. */
  parts: Map<string, ZipEntry>
  decoder: TextDecoder
}

function openPackage(bytes: Uint8Array): Package | undefined {
  if (typeof TextDecoder !== "function") return undefined
  const cfb = CFB.read(bytes, { type: "array" }) as { FullPaths: string[]; FileIndex: ZipEntry[] }
  const parts = new Map<string, ZipEntry>()
  const paths = cfb.FullPaths ?? []
  for (let i = 0; i < paths.length; i++) {
    const full = paths[i]
    const slash = full.indexOf("/")
    const name = slash < 0 ? full : full.slice(slash + 1)
    const entry = cfb.FileIndex?.[i]
    if (name && !name.endsWith("/") && entry?.content) parts.set(name.toUpperCase(), entry)
  }
  return { parts, decoder: new TextDecoder("utf-8") }
}

function partText(pkg: Package, path: string): string | undefined {
  const entry = pkg.parts.get(path.toUpperCase())
  const content = entry?.content
  if (!content) return undefined
  return pkg.decoder.decode(ArrayBuffer.isView(content) ? content : Uint8Array.from(content))
}

/** Resolves a relationship target against the folder of its source part. */
function resolveTarget(baseDir: string, target: string): string | undefined {
  const path = target.startsWith("/") ? target.slice(1) : baseDir + target
  const out: string[] = []
  for (const segment of path.split("/")) {
    if (segment === "" || segment === ".") continue
    if (segment === "..") {
      if (out.length === 0) return undefined
      out.pop()
    } else out.push(segment)
  }
  return out.join("/")
}

function folderOf(path: string): string {
  const slash = path.lastIndexOf("/")
  return slash < 0 ? "" : path.slice(0, slash + 1)
}

function relsPathOf(path: string): string {
  const slash = path.lastIndexOf("/")
  return `${path.slice(0, slash + 1)}_rels/${path.slice(slash + 1)}.rels`
}

interface Relationship {
  type: string
  target: string
  external: boolean
}

/** Iterates every tag of a document; stops with false at a malformed one. */
function eachTag(xml: string, visit: (tag: XmlTag) => boolean | void): boolean {
  let i = 0
  for (;;) {
    const tag = nextTag(xml, i)
    if (tag === null) return true
    if (tag === undefined) return false
    if (visit(tag) === false) return true
    i = tag.end
  }
}

function parseRelationships(xml: string): Map<string, Relationship> | undefined {
  const rels = new Map<string, Relationship>()
  const ok = eachTag(xml, (tag) => {
    if (tag.close || tag.name !== "Relationship") return
    const a = tagAttributes(xml, tag)
    if (a.Id && a.Target !== undefined) {
      rels.set(a.Id, {
        type: a.Type ?? "",
        target: a.Target,
        external: toAsciiLowerCase(a.TargetMode ?? "") === "external",
      })
    }
  })
  return ok ? rels : undefined
}

function relType(rel: Relationship, kind: string): boolean {
  return rel.type.endsWith(`/${kind}`)
}

interface WorkbookInfo {
  sheets: { name: string; rid: string }[]
  date1904: boolean
}

function xmlBool(value: string | undefined): boolean {
  return value === "1" || value === "true"
}

function parseWorkbookPart(xml: string): WorkbookInfo | undefined {
  const sheets: { name: string; rid: string }[] = []
  let date1904 = false
  let root: string | undefined
  let inSheets = false
  const ok = eachTag(xml, (tag) => {
    if (tag.name.startsWith("#")) return
    if (root === undefined) {
      root = tag.name
      if (root !== "workbook") return false
      return
    }
    if (tag.name === "sheets") inSheets = !tag.close && !tag.empty
    else if (tag.name === "workbookPr" && !tag.close) {
      date1904 = xmlBool(tagAttributes(xml, tag).date1904)
    } else if (tag.name === "sheet" && inSheets && !tag.close) {
      const a = tagAttributes(xml, tag)
      if (a.name === undefined || a.id === undefined) return false
      sheets.push({ name: a.name, rid: a.id })
    }
  })
  if (!ok || root !== "workbook") return undefined
  return { sheets, date1904 }
}

/** The highest number format id the reader maps one to one. */
const MAX_NUMBER_FORMAT_ID = 0x188

interface Styles {
  /** Format code by number format id, as the file defines them. */
  formats: Map<number, string>
  /** Number format id of each cell format, by its index. */
  cellFormatIds: number[]
}

function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined
  const n = parseInt(text, 10)
  return Number.isFinite(n) ? n : undefined
}

function parseStylesPart(xml: string): Styles | undefined {
  const formats = new Map<number, string>()
  const cellFormatIds: number[] = []
  let inCellXfs = false
  let inNumFmts = false
  let bad = false
  const ok = eachTag(xml, (tag) => {
    if (tag.name === "cellXfs") inCellXfs = !tag.close && !tag.empty
    else if (tag.name === "numFmts") inNumFmts = !tag.close && !tag.empty
    else if (tag.name === "numFmt" && inNumFmts && !tag.close) {
      const a = tagAttributes(xml, tag)
      const id = parseNumber(a.numFmtId)
      if (id === undefined || id > MAX_NUMBER_FORMAT_ID || a.formatCode === undefined) {
        bad = true
        return false
      }
      if (id > 0) formats.set(id, a.formatCode)
    } else if (tag.name === "xf" && inCellXfs && !tag.close) {
      const id = parseNumber(tagAttributes(xml, tag).numFmtId) ?? 0
      if (id > MAX_NUMBER_FORMAT_ID) {
        bad = true
        return false
      }
      cellFormatIds.push(id)
    }
  })
  return ok && !bad ? { formats, cellFormatIds } : undefined
}

/** The built-in number formats of the file format, by id. */
const BUILTIN_FORMATS: Readonly<Record<number, string>> = {
  0: "General",
  1: "0",
  2: "0.00",
  3: "#,##0",
  4: "#,##0.00",
  9: "0%",
  10: "0.00%",
  11: "0.00E+00",
  12: "# ?/?",
  13: "# ??/??",
  14: "m/d/yy",
  15: "d-mmm-yy",
  16: "d-mmm",
  17: "mmm-yy",
  18: "h:mm AM/PM",
  19: "h:mm:ss AM/PM",
  20: "h:mm",
  21: "h:mm:ss",
  22: "m/d/yy h:mm",
  37: "#,##0 ;(#,##0)",
  38: "#,##0 ;[Red](#,##0)",
  39: "#,##0.00;(#,##0.00)",
  40: "#,##0.00;[Red](#,##0.00)",
  45: "mm:ss",
  46: "[h]:mm:ss",
  47: "mmss.0",
  48: "##0.0E+0",
  49: "@",
  56: '"上午/下午 "hh"時"mm"分"ss"秒 "',
}

/** Locale-dependent ids that files use without defining them, read as in US English. */
const IMPLICIT_FORMATS: Readonly<Record<number, string>> = {
  5: '"$"#,##0_);\\("$"#,##0\\)',
  6: '"$"#,##0_);[Red]\\("$"#,##0\\)',
  7: '"$"#,##0.00_);\\("$"#,##0.00\\)',
  8: '"$"#,##0.00_);[Red]\\("$"#,##0.00\\)',
  23: "General",
  24: "General",
  25: "General",
  26: "General",
  27: "m/d/yy",
  28: "m/d/yy",
  29: "m/d/yy",
  30: "m/d/yy",
  31: "m/d/yy",
  32: "h:mm:ss",
  33: "h:mm:ss",
  34: "h:mm:ss",
  35: "h:mm:ss",
  36: "m/d/yy",
  41: '_(* #,##0_);_(* \\(#,##0\\);_(* "-"_);_(@_)',
  42: '_("$"* #,##0_);_("$"* \\(#,##0\\);_("$"* "-"_);_(@_)',
  43: '_(* #,##0.00_);_(* \\(#,##0.00\\);_(* "-"??_);_(@_)',
  44: '_("$"* #,##0.00_);_("$"* \\(#,##0.00\\);_("$"* "-"??_);_(@_)',
  50: "m/d/yy",
  51: "m/d/yy",
  52: "m/d/yy",
  53: "m/d/yy",
  54: "m/d/yy",
  55: "m/d/yy",
  56: "m/d/yy",
  57: "m/d/yy",
  58: "m/d/yy",
  59: "0",
  60: "0.00",
  61: "#,##0",
  62: "#,##0.00",
  63: '"$"#,##0_);\\("$"#,##0\\)',
  64: '"$"#,##0_);[Red]\\("$"#,##0\\)',
  65: '"$"#,##0.00_);\\("$"#,##0.00\\)',
  66: '"$"#,##0.00_);[Red]\\("$"#,##0.00\\)',
  67: "0%",
  68: "0.00%",
  69: "# ?/?",
  70: "# ??/??",
  71: "m/d/yy",
  72: "m/d/yy",
  73: "d-mmm-yy",
  74: "d-mmm",
  75: "mmm-yy",
  76: "h:mm",
  77: "h:mm:ss",
  78: "m/d/yy h:mm",
  79: "mm:ss",
  80: "[h]:mm:ss",
  81: "mmss.0",
}

interface SsfFormatter {
  format(code: string, value: unknown, options?: { date1904?: boolean }): string
}

const formatter = SSF as SsfFormatter

function parseSharedStrings(xml: string): string[] | undefined {
  const strings: string[] = []
  let current: string | undefined
  let i = 0
  for (;;) {
    const tag = nextTag(xml, i)
    if (tag === null) break
    if (tag === undefined) return undefined
    let end = tag.end
    if (tag.name === "si") {
      if (tag.close) {
        strings.push(current ?? "")
        current = undefined
      } else if (tag.empty) strings.push("")
      else current = ""
    } else if (current !== undefined && !tag.close) {
      if (tag.name === "t") {
        const read = readElementText(xml, tag)
        if (!read) return undefined
        current += read.text
        end = read.end
      } else if (tag.name === "rPh" || tag.name === "rPr" || tag.name === "phoneticPr") {
        // Phonetic guides and run properties are not part of the text.
        const after = skipElement(xml, tag)
        if (after === undefined) return undefined
        end = after
      }
    }
    i = end
  }
  return strings
}

/** Reads a cell reference such as "B12": 0-based row and column, or undefined. */
function parseCellRef(ref: string): { row: number; col: number } | undefined {
  let col = 0
  let i = 0
  while (i < ref.length) {
    const c = ref.charCodeAt(i) - 64
    if (c < 1 || c > 26) break
    col = col * 26 + c
    i++
    if (col > MAX_SHEET_COLS) return undefined
  }
  if (i === 0 || i === ref.length) return undefined
  let row = 0
  for (; i < ref.length; i++) {
    const d = ref.charCodeAt(i) - 48
    if (d < 0 || d > 9) return undefined
    row = row * 10 + d
    if (row > MAX_SHEET_ROWS) return undefined
  }
  if (row < 1) return undefined
  return { row: row - 1, col: col - 1 }
}

/** The attributes of the cell being read; one record serves every cell. */
const cellAttrs: { r?: string; s?: string; t?: string } = {}

function visitCellAttribute(name: string, raw: string): void {
  const value = raw.includes("&") ? decodeXmlText(raw) : raw
  if (name === "r") cellAttrs.r = value
  else if (name === "s") cellAttrs.s = value
  else if (name === "t") cellAttrs.t = value
}

let rowRef: string | undefined

function visitRowAttribute(name: string, raw: string): boolean {
  if (name !== "r") return false
  rowRef = raw
  return true
}

interface CellContext {
  strings: string[]
  styles: Styles | undefined
  date1904: boolean
}

function formatCodeOf(ctx: CellContext, styleIndex: string | undefined): string {
  if (styleIndex === undefined || !ctx.styles) return "General"
  const id = ctx.styles.cellFormatIds[parseInt(styleIndex, 10)] ?? 0
  if (id === 0) return "General"
  return ctx.styles.formats.get(id) ?? BUILTIN_FORMATS[id] ?? IMPLICIT_FORMATS[id] ?? "General"
}

function formatValue(code: string, value: number | boolean | string, date1904: boolean): string {
  try {
    return formatter.format(code, value, { date1904 })
  } catch {
    return String(value)
  }
}

/** The text a cell shows, "" for none; undefined when the cell is of a form not read here. */
function cellTextOf(
  ctx: CellContext,
  type: string,
  code: string,
  value: string | undefined,
  inline: string | undefined,
): string | undefined {
  let text: string
  switch (type) {
    case "s": {
      if (value === undefined || value === "") return ""
      const index = Number(value)
      if (!Number.isInteger(index) || index < 0 || index >= ctx.strings.length) return undefined
      text = ctx.strings[index]
      break
    }
    case "str":
      text = value ?? ""
      break
    case "inlineStr":
      text = inline ?? ""
      break
    case "e":
      return value ?? ""
    case "b": {
      const flag = value === "1" || value === "true"
      return code === "General" ? (flag ? "TRUE" : "FALSE") : formatValue(code, flag, ctx.date1904)
    }
    case "n": {
      if (value === undefined || value === "") return ""
      const n = parseFloat(value)
      if (!Number.isFinite(n)) return undefined
      if (code === "General" && (n | 0) === n) return n.toString(10)
      return formatValue(code, n, ctx.date1904)
    }
    default:
      return undefined
  }
  return code === "General" || text === "" ? text : formatValue(code, text, ctx.date1904)
}

/** Reads the runs of an inline string (`<is>`); returns the text and the index after it. */
function readInlineString(xml: string, open: XmlTag): { text: string; end: number } | undefined {
  if (open.empty) return { text: "", end: open.end }
  let text = ""
  let i = open.end
  for (;;) {
    const tag = nextTag(xml, i)
    if (!tag) return undefined
    if (tag.close && tag.name === "is") return { text, end: tag.end }
    let end = tag.end
    if (!tag.close && tag.name === "t") {
      const read = readElementText(xml, tag)
      if (!read) return undefined
      text += read.text
      end = read.end
    } else if (
      !tag.close &&
      (tag.name === "rPh" || tag.name === "rPr" || tag.name === "phoneticPr")
    ) {
      const after = skipElement(xml, tag)
      if (after === undefined) return undefined
      end = after
    }
    i = end
  }
}

/** Reads the cells of a worksheet part into `grid`; false at anything not read here. */
function parseWorksheet(xml: string, ctx: CellContext, grid: SheetGridBuilder): boolean {
  // Everything before the cell data (sheet properties, views, columns) is passed over.
  let i = 0
  let open: XmlTag | undefined
  for (;;) {
    const tag = nextTag(xml, i)
    if (tag === null) return true
    if (tag === undefined) return false
    if (tag.name === "sheetData" && !tag.close) {
      open = tag
      break
    }
    i = tag.end
  }
  if (open.empty) return true
  i = open.end
  let row = -1
  let col = -1
  for (;;) {
    const tag = nextTag(xml, i)
    if (!tag) return false
    if (tag.name.startsWith("#")) {
      i = tag.end
      continue
    }
    if (tag.close) {
      if (tag.name === "sheetData") return true
      // The end of a row.
      i = tag.end
      continue
    }
    if (tag.name === "row") {
      rowRef = undefined
      eachAttribute(xml, tag, visitRowAttribute)
      const r = rowRef
      if (r !== undefined) {
        const n = parseNumber(r)
        if (n === undefined || n < 1 || n > MAX_SHEET_ROWS) return false
        row = n - 1
      } else row += 1
      col = -1
      i = tag.end
      continue
    }
    if (tag.name !== "c") {
      const after = skipElement(xml, tag)
      if (after === undefined) return false
      i = after
      continue
    }
    cellAttrs.r = cellAttrs.s = cellAttrs.t = undefined
    eachAttribute(xml, tag, visitCellAttribute)
    const a = { r: cellAttrs.r, s: cellAttrs.s, t: cellAttrs.t }
    let cellRow = row
    if (a.r !== undefined) {
      const ref = parseCellRef(a.r)
      if (!ref) return false
      cellRow = ref.row
      col = ref.col
    } else col += 1
    if (cellRow < 0) return false
    const type = a.t ?? "n"
    let value: string | undefined
    let inline: string | undefined
    i = tag.end
    if (!tag.empty) {
      for (;;) {
        const child = nextTag(xml, i)
        if (!child) return false
        if (child.close && child.name === "c") {
          i = child.end
          break
        }
        if (child.name === "v" && !child.close) {
          const read = readElementText(xml, child)
          if (!read) return false
          value = read.text
          i = read.end
        } else if (child.name === "is" && !child.close) {
          const read = readInlineString(xml, child)
          if (!read) return false
          inline = read.text
          i = read.end
        } else if (!child.close) {
          const after = skipElement(xml, child)
          if (after === undefined) return false
          i = after
        } else return false
      }
    }
    if (a.t === undefined && value === undefined) continue
    const text = cellTextOf(ctx, type, formatCodeOf(ctx, a.s), value, inline)
    if (text === undefined) return false
    if (!grid.set(cellRow, col, text)) return false
  }
}

/**
 * Reads the filled cells of one sheet of an .xlsx workbook straight from its parts, which is
 * several times faster than building the full workbook model. `choose` picks the sheet by its
 * name from the workbook's sheet names.
 *
 * Gives undefined whenever the package holds anything this reader does not handle (another
 * workbook kind, a date-typed cell, a missing part, malformed XML); the caller then reads the
 * file with the general workbook reader, which accepts more and decides what is unreadable.
 */
export function readXlsxSheetGrid(
  bytes: Uint8Array,
  choose: (names: string[]) => string | undefined,
): SheetGrid | undefined {
  try {
    const pkg = openPackage(bytes)
    if (!pkg) return undefined
    const rootRelsXml = partText(pkg, "_rels/.rels")
    const rootRels = rootRelsXml === undefined ? undefined : parseRelationships(rootRelsXml)
    const officeDocument =
      rootRels && [...rootRels.values()].find((r) => relType(r, "officeDocument"))
    const workbookPath = officeDocument && resolveTarget("", officeDocument.target)
    if (!workbookPath || !toAsciiLowerCase(workbookPath).endsWith(".xml")) return undefined
    const workbookXml = partText(pkg, workbookPath)
    const workbookRelsXml = partText(pkg, relsPathOf(workbookPath))
    if (workbookXml === undefined || workbookRelsXml === undefined) return undefined
    const workbook = parseWorkbookPart(workbookXml)
    const rels = parseRelationships(workbookRelsXml)
    if (!workbook || !rels) return undefined

    const name = choose(workbook.sheets.map((s) => s.name))
    const sheet = workbook.sheets.find((s) => s.name === name)
    const sheetRel = sheet && rels.get(sheet.rid)
    if (!sheet || !sheetRel || sheetRel.external || !relType(sheetRel, "worksheet"))
      return undefined
    const baseDir = folderOf(workbookPath)
    const sheetPath = resolveTarget(baseDir, sheetRel.target)
    const sheetXml = sheetPath && partText(pkg, sheetPath)
    if (!sheetXml) return undefined

    let strings: string[] = []
    let styles: Styles | undefined
    for (const rel of rels.values()) {
      if (rel.external) continue
      if (relType(rel, "sharedStrings")) {
        const path = resolveTarget(baseDir, rel.target)
        const xml = path && partText(pkg, path)
        const parsed = xml ? parseSharedStrings(xml) : undefined
        if (!parsed) return undefined
        strings = parsed
      } else if (relType(rel, "styles")) {
        const path = resolveTarget(baseDir, rel.target)
        const xml = path && partText(pkg, path)
        styles = xml ? parseStylesPart(xml) : undefined
        if (!styles) return undefined
      }
    }

    const grid = new SheetGridBuilder()
    const ctx: CellContext = { strings, styles, date1904: workbook.date1904 }
    if (!parseWorksheet(sheetXml, ctx, grid)) return undefined
    return grid.build(sheet.name)
  } catch {
    return undefined
  }
}
