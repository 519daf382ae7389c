// Reads a generated content workbook of 5,000 question rows and compares the time with reading
// the same rows from CSV text through the same sheet-to-rows step, measured in this run.
// Run alone: npx tsx bench/spreadsheet.bench.ts
import { read, utils, write } from "@e965/xlsx"

import {
  parseContentWorkbook,
  readContentSheet,
  readGridWithWorkbookModel,
  rowsFromGrid,
} from "../app/utils/content-spreadsheet"

/**
 * Every reader must return exactly this number, so the header and hint rows count for none of it,
 * though both stand in the sheet.
 */
const ROWS = 5_000
const RUNS = 15

const HEADER = [
  "Topic",
  "Quiz",
  "Question",
  "Question Type",
  "Choice 1",
  "Choice 2",
  "Choice 3",
  "Choice 4",
  "Correct Choices",
  "Choice 1 Feedback",
  "Choice 2 Feedback",
  "General Feedback",
  "Shuffle Answers",
  "Reinforce",
  "External ID",
]
/**
 * This is the sheet's second row, one hint per heading. The readers have to leave it out, or their
 * count would be 5,001 and the run would stop.
 */
const HINT = HEADER.map((h) => `Enter the ${h.toLowerCase()} here`)

/**
 * The index alone decides the row, so each run builds the same workbook. Row 7 has 7 % 4 = 3 and
 * is a Matching question in Topic 1, Quiz 1; row 500 is an MC question in Topic 2, Quiz 21. The
 * External ID stays a number, so the sheet mixes number cells with text.
 */
function questionRow(i: number): (string | number)[] {
  const type = ["MC", "TF", "MCA", "Matching"][i % 4]
  return [
    `Topic ${Math.floor(i / 500) + 1}`,
    `Quiz ${Math.floor(i / 25) + 1}`,
    `Which of these statements about safety procedure number ${i} is correct?`,
    type,
    type === "Matching" ? "Left side -> Right side" : `First choice for ${i}`,
    `Second choice for ${i}`,
    type === "TF" ? "" : `Third choice for ${i}`,
    type === "TF" ? "" : `Fourth choice for ${i}`,
    type === "MCA" ? "a, c" : "b",
    `Feedback for the first choice of ${i}`,
    `Feedback for the second choice of ${i}`,
    `The explanation of question ${i}, with a sentence or two of detail for the learner.`,
    i % 3 === 0 ? "TRUE" : "false",
    i % 5 === 0 ? "false" : "true",
    1_000_000 + i,
  ]
}

const aoa: (string | number)[][] = [HEADER, HINT]
for (let i = 0; i < ROWS; i++) aoa.push(questionRow(i))

const sheet = utils.aoa_to_sheet(aoa)
const book = utils.book_new()
utils.book_append_sheet(book, utils.aoa_to_sheet([["Read me first"]]), "Instructions")
utils.book_append_sheet(book, sheet, "Content")
/**
 * The strings go into the shared string table and the archive is compressed, so a reader's time
 * includes unpacking and looking strings up.
 */
const xlsxBytes = new Uint8Array(
  write(book, { type: "array", bookType: "xlsx", compression: true, bookSST: true }) as ArrayBuffer,
)
/**
 * The text comes from the very sheet that went into the workbook, header and hint included, so
 * both formats carry the same cells.
 */
const csvText = utils.sheet_to_csv(sheet)

function readXlsx(): number {
  const result = parseContentWorkbook(xlsxBytes)
  if (!result.ok) throw new Error(result.message)
  return result.rows.length
}

/** The same workbook through the library's full workbook model, for comparison. */
function readXlsxWithWorkbookModel(): number {
  // A failed read comes back as a string holding the message, and a good one as the grid.
  const grid = readGridWithWorkbookModel(xlsxBytes)
  if (typeof grid === "string") throw new Error(grid)
  const result = rowsFromGrid(grid)
  if (!result.ok) throw new Error(result.message)
  return result.rows.length
}

/** The baseline: the same rows as CSV text, parsed as text into the same row records. */
function readCsv(): number {
  // With raw set, the library leaves the text fields unconverted, so the baseline doesn't pay for
  // guessing numbers and dates.
  const wb = read(csvText, { type: "string", dense: true, raw: true })
  const result = readContentSheet(wb.Sheets[wb.SheetNames[0]], "Content")
  if (!result.ok) throw new Error(result.message)
  return result.rows.length
}

function median(values: number[]): number {
  // Sorting a copy keeps the caller's list in order. With 15 runs the middle is index 7; an even
  // count averages the two middle values.
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Times the readers in interleaved rounds, so that load on the machine hits each alike. */
function measure(readers: Record<string, () => number>): Record<string, number> {
  const names = Object.keys(readers)
  // Three untimed calls of each reader come first, so that compiling and first-use costs stay out
  // of the figures.
  for (let i = 0; i < 3; i++) for (const name of names) readers[name]()
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]))
  for (let round = 0; round < RUNS; round++) {
    for (const name of names) {
      const start = performance.now()
      const n = readers[name]()
      times[name].push(performance.now() - start)
      // The count is checked after the time is taken, so a reader that drops rows stops the run
      // and the check itself is never timed.
      if (n !== ROWS) throw new Error(`${name} read ${n} rows, expected ${ROWS}`)
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(times[n])]))
}

const ms = measure({ xlsx: readXlsx, csv: readCsv, model: readXlsxWithWorkbookModel })

const per1000 = (t: number) => ((t / ROWS) * 1000).toFixed(2)
console.log(
  `workbook: ${(xlsxBytes.length / 1024).toFixed(0)} KiB, csv: ${(csvText.length / 1024).toFixed(0)} KiB, ${ROWS} rows, median of ${RUNS}`,
)
console.log(
  `xlsx (direct sheet reader): ${ms.xlsx.toFixed(1)} ms, ${per1000(ms.xlsx)} ms per 1000 rows`,
)
console.log(
  `xlsx (full workbook model): ${ms.model.toFixed(1)} ms, ${per1000(ms.model)} ms per 1000 rows, ratio ${(ms.model / ms.csv).toFixed(2)}`,
)
console.log(
  `csv text baseline:          ${ms.csv.toFixed(1)} ms, ${per1000(ms.csv)} ms per 1000 rows`,
)
// A ratio above 1 means the workbook is slower: 60 ms against 40 ms prints 1.50.
console.log(
  `spreadsheet: ${per1000(ms.xlsx)} ms per 1000 rows (csv ${per1000(ms.csv)} ms per 1000 rows) ratio ${(ms.xlsx / ms.csv).toFixed(2)}`,
)
