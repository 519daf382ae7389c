import { read, type CellObject, type WorkBook, type WorkSheet } from "@e965/xlsx"

import { isAsciiDigit, toAsciiLowerCase } from "./ascii"
import {
  declaredZipSize,
  MAX_UNCOMPRESSED_BYTES,
  readXlsxSheetGrid,
  SheetGridBuilder,
  type SheetGrid,
} from "./xlsx-reader"

/** One data row of the content spreadsheet: column key to the cell's text as shown. */
export type ContentRow = Record<string, string>

/** What the reader takes: a file object of the web platform, or the workbook's bytes. */
export type ContentSpreadsheetSource = Blob | ArrayBuffer | ArrayBufferView

export type ContentSpreadsheetProblem =
  | "unreadable-file"
  | "unreadable-template"
  | "missing-question-type"
  | "empty"
  | "cell-too-long"
  | "too-large"

export type ContentSpreadsheetResult =
  | { ok: true; rows: ContentRow[]; sheetName: string }
  | { ok: false; problem: ContentSpreadsheetProblem; message: string }

/** The sheet read in preference to the first one. */
export const CONTENT_SHEET_NAME = "Content"

/** The key the template's question-type column must yield. */
export const QUESTION_TYPE_KEY = "question_type"

/** The longest text a spreadsheet cell can hold; a longer one means the file is not sound. */
export const MAX_CELL_LENGTH = 32_767

export const CONTENT_SPREADSHEET_MESSAGES: Readonly<Record<ContentSpreadsheetProblem, string>> =
  Object.freeze({
    "unreadable-file": "This file could not be read",
    "unreadable-template": "An error occurred while trying to read this template",
    "missing-question-type": "Template is missing the question type header",
    empty: "File appears to be empty",
    "cell-too-long": `A cell in this template is longer than ${MAX_CELL_LENGTH} characters`,
    "too-large": "This file is too large to import",
  })

function failure(problem: ContentSpreadsheetProblem): ContentSpreadsheetResult {
  return { ok: false, problem, message: CONTENT_SPREADSHEET_MESSAGES[problem] }
}

// ---------------------------------------------------------------------------------------------
// Header keys

type CharClass = "lower" | "upper" | "digit" | "other"

const NON_ASCII_LETTER = /[\p{L}\p{M}]/u

function classOf(ch: string): CharClass {
  const code = ch.charCodeAt(0)
  if (code >= 97 && code <= 122) return "lower"
  if (code >= 65 && code <= 90) return "upper"
  if (isAsciiDigit(code)) return "digit"
  // Letters of other scripts belong to words but have no case boundaries of their own.
  if (code >= 128 && NON_ASCII_LETTER.test(ch)) return "lower"
  return "other"
}

/**
 * Turns a header text into a column key: lower-case words joined by single underscores, with
 * numbers as words of their own and camel case split into words. "Question Type" and
 * "QuestionType" give question_type, "Choice 1 Feedback" gives choice_1_feedback, and a key such
 * as correct_choices stays as it is. One pass over the text; ASCII letters only change case.
 */
export function headerToKey(text: string): string {
  const words: string[] = []
  let word = ""
  let prev: CharClass = "other"
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]
    const cls = classOf(ch)
    if (cls === "other") {
      if (word) words.push(word)
      word = ""
      prev = cls
      continue
    }
    const startsWord =
      word !== "" &&
      ((cls === "digit") !== (prev === "digit") ||
        (cls === "upper" && prev === "lower") ||
        (cls === "upper" &&
          prev === "upper" &&
          i + 1 < chars.length &&
          classOf(chars[i + 1]) === "lower"))
    if (startsWord) {
      words.push(word)
      word = ""
    }
    word += ch
    prev = cls
  }
  if (word) words.push(word)
  return toAsciiLowerCase(words.join("_"))
}

// ---------------------------------------------------------------------------------------------
// Reading the bytes

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === "[object ArrayBuffer]"
}

function isBlobLike(value: unknown): value is Blob {
  return typeof value === "object" && value !== null && typeof (value as Blob).size === "number"
}

function readWithFileReader(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () =>
      isArrayBuffer(reader.result) ? resolve(reader.result) : reject(new Error("No bytes read"))
    reader.onerror = () => reject(reader.error ?? new Error("Reading failed"))
    reader.onabort = () => reject(new Error("Reading aborted"))
    reader.readAsArrayBuffer(blob)
  })
}

/** The bytes of a file object or buffer; undefined when they cannot be read. */
export async function readSourceBytes(
  source: ContentSpreadsheetSource,
): Promise<Uint8Array | undefined> {
  try {
    if (isArrayBuffer(source)) return new Uint8Array(source)
    if (ArrayBuffer.isView(source)) {
      return new Uint8Array(source.buffer, source.byteOffset, source.byteLength)
    }
    if (isBlobLike(source)) {
      const buffer =
        typeof source.arrayBuffer === "function"
          ? await source.arrayBuffer()
          : typeof FileReader === "function"
            ? await readWithFileReader(source)
            : undefined
      return buffer ? new Uint8Array(buffer) : undefined
    }
  } catch {
    // Aborted or failed reads are reported as unreadable below.
  }
  return undefined
}

// ---------------------------------------------------------------------------------------------
// Reading the workbook

/** An .xlsx workbook is a ZIP archive: its bytes open with a local file header "PK\3\4". */
function hasZipSignature(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 3 && bytes[3] === 4
  )
}

/** The cell's text as the spreadsheet shows it; empty for a missing or untyped cell. */
function cellText(cell: CellObject | undefined): string {
  if (!cell || cell.t === "z") return ""
  if (typeof cell.w === "string") return cell.w
  if (cell.v === undefined || cell.v === null) return ""
  return cell.v instanceof Date ? cell.v.toISOString() : String(cell.v)
}

/** The sheet the reader takes: the one named `Content`, else the first. */
function chooseSheetName(names: readonly string[]): string | undefined {
  return names.includes(CONTENT_SHEET_NAME) ? CONTENT_SHEET_NAME : names[0]
}

/**
 * The filled cells of a sheet of the general workbook reader (dense form, cells under
 * "!data"); undefined when a cell lies beyond the limits of the format.
 */
export function sheetToGrid(sheet: WorkSheet, name: string): SheetGrid | undefined {
  const grid = new SheetGridBuilder()
  const data: (CellObject[] | undefined)[] = sheet["!data"] ?? []
  // Only the rows and cells that exist are visited, however far apart they lie.
  for (const rowKey of Object.keys(data)) {
    const row = Number(rowKey)
    const cells = data[row]
    if (!Number.isInteger(row) || !cells) continue
    for (const colKey of Object.keys(cells)) {
      const col = Number(colKey)
      if (!Number.isInteger(col)) continue
      if (!grid.set(row, col, cellText(cells[col]))) return undefined
    }
  }
  return grid.build(name)
}

/** Reads the chosen sheet with the general workbook reader. */
export function readGridWithWorkbookModel(
  bytes: Uint8Array,
): SheetGrid | ContentSpreadsheetProblem {
  let wb: WorkBook
  try {
    wb = read(bytes, {
      type: "array",
      dense: true,
      // Only the sheet that can be chosen is parsed, and only what a cell shows is kept.
      sheets: [CONTENT_SHEET_NAME, 0],
      cellHTML: false,
      cellFormula: false,
      cellStyles: false,
      cellNF: false,
      cellDates: false,
      sheetStubs: false,
      bookVBA: false,
      bookDeps: false,
    })
  } catch {
    return "unreadable-template"
  }
  // Other formats the general reader knows (.xlsb, .ods, ...) are not the template's.
  if (wb.bookType !== "xlsx") return "unreadable-template"
  const name = chooseSheetName(wb.SheetNames ?? [])
  const sheet = name === undefined ? undefined : wb.Sheets?.[name]
  if (name === undefined || !sheet) return "unreadable-template"
  return sheetToGrid(sheet, name) ?? "unreadable-template"
}

interface KeyedColumn {
  col: number
  key: string
}

/**
 * Turns the filled cells of the chosen sheet into row records.
 *
 * The used range is the rectangle of the filled cells. Its first row gives the column keys;
 * every value is paired with the key of its own column, so a column whose header is empty is
 * left out and never shifts later values into other fields. On a sheet named `Content` the
 * second row of the sheet (the template's hint row) is skipped. Rows start after the header
 * row; empty cells give no key and rows without a keyed value give no record.
 */
export function rowsFromGrid(grid: SheetGrid): ContentSpreadsheetResult {
  if (grid.rowIndices.length === 0 || grid.firstCol < 0) return failure("unreadable-template")
  const headerIndex = grid.rowIndices[0]
  const headerRow = grid.rows[headerIndex] ?? []
  const columns: KeyedColumn[] = []
  const seen = new Set<string>()
  for (let c = grid.firstCol; c <= grid.lastCol; c++) {
    const text = headerRow[c]
    if (text === undefined || text === "") continue
    if (text.length > MAX_CELL_LENGTH) return failure("cell-too-long")
    const key = headerToKey(text)
    // A repeated key keeps its first column.
    if (key === "" || seen.has(key)) continue
    seen.add(key)
    columns.push({ col: c, key })
  }
  if (!seen.has(QUESTION_TYPE_KEY)) return failure("missing-question-type")

  const isContent = grid.name === CONTENT_SHEET_NAME
  const firstRow = Math.max(headerIndex + 1, isContent ? 2 : 1)
  const rows: ContentRow[] = []
  for (const r of grid.rowIndices) {
    if (r < firstRow) continue
    const cells = grid.rows[r]
    if (!cells) continue
    let record: ContentRow | undefined
    for (let k = 0; k < columns.length; k++) {
      const { col, key } = columns[k]
      const text = cells[col]
      if (text === undefined || text === "") continue
      if (text.length > MAX_CELL_LENGTH) return failure("cell-too-long")
      if (!record) record = {}
      record[key] = text
    }
    if (record) rows.push(record)
  }
  if (rows.length === 0) return failure("empty")
  return { ok: true, rows, sheetName: grid.name }
}

/** Reads the rows of one sheet of the general workbook reader (dense form). */
export function readContentSheet(sheet: WorkSheet, sheetName: string): ContentSpreadsheetResult {
  const grid = sheetToGrid(sheet, sheetName)
  return grid ? rowsFromGrid(grid) : failure("unreadable-template")
}

/**
 * Reads the rows of a content workbook (.xlsx) from its bytes: the sheet named `Content`, else
 * the first sheet. Bytes that are not an .xlsx workbook give "unreadable-template".
 *
 * The sheet is read straight from the package's parts; a package with anything that direct
 * reader does not handle is read with the general workbook reader instead.
 */
export function parseContentWorkbook(bytes: Uint8Array): ContentSpreadsheetResult {
  if (!hasZipSignature(bytes)) return failure("unreadable-template")
  const declared = declaredZipSize(bytes)
  if (declared === undefined) return failure("unreadable-template")
  if (declared > MAX_UNCOMPRESSED_BYTES) return failure("too-large")
  const grid = readXlsxSheetGrid(bytes, chooseSheetName) ?? readGridWithWorkbookModel(bytes)
  return typeof grid === "string" ? failure(grid) : rowsFromGrid(grid)
}

/**
 * Reads the content spreadsheet from a file object or its bytes. Never rejects: every problem
 * ends in a failure value with a message the console can show.
 */
export async function readContentSpreadsheet(
  source: ContentSpreadsheetSource,
): Promise<ContentSpreadsheetResult> {
  const bytes = await readSourceBytes(source)
  if (!bytes) return failure("unreadable-file")
  try {
    return parseContentWorkbook(bytes)
  } catch {
    return failure("unreadable-template")
  }
}

/**
 * Reads the content spreadsheet from a file object. Resolves with the row records in sheet
 * order; rejects with the message of the problem, or with no value when the file's bytes
 * cannot be read at all.
 */
export async function importContentXlsx(file: ContentSpreadsheetSource): Promise<ContentRow[]> {
  const result = await readContentSpreadsheet(file)
  if (result.ok) return result.rows
  return Promise.reject(result.problem === "unreadable-file" ? undefined : result.message)
}
