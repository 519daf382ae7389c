/*
 * Exercises the path from spreadsheet bytes to records keyed by normalised headers, and the
 * failure value given when a workbook is refused. Workbooks are made in memory in three ways:
 * written by the library, written and then edited in one part, or zipped from hand-written XML.
 * Many cases call the synchronous parser directly; the asynchronous reader and the import add the
 * reading of the bytes, and the import turns a failure into a rejection. The last group feeds the
 * same bytes to the direct sheet reader and the workbook-model reader and requires equal grids,
 * since the parser may use either.
 */
import { CFB, utils, write, type WorkSheet } from "@e965/xlsx"

import {
  CONTENT_SPREADSHEET_MESSAGES,
  headerToKey,
  importContentXlsx,
  parseContentWorkbook,
  readContentSpreadsheet,
  readGridWithWorkbookModel,
  rowsFromGrid,
  type ContentSpreadsheetProblem,
} from "./content-spreadsheet"
import { readXlsxSheetGrid } from "./xlsx-reader"

// ---------------------------------------------------------------------------------------------
// Fixture workbooks, built here with the spreadsheet library

type Row = unknown[]

/**
 * Data rows in the tests are positional, so this order decides which key each value lands under. A
 * shorter row such as T, Q, Real, MC fills the first four keys and leaves the choices absent.
 */
const HEADER = [
  "Topic",
  "Quiz",
  "Question",
  "Question Type",
  "Choice 1",
  "Choice 2",
  "Correct Choices",
]
/**
 * Carries text in each column, so a rule that skipped only empty rows would let it through as a
 * record.
 */
const HINT = ["the topic", "the quiz", "the question", "MC, TF, MCA", "a", "b", "a-d"]

function sheetOf(rows: Row[]): WorkSheet {
  return utils.aoa_to_sheet(rows)
}

/**
 * Takes plain rows or a finished sheet; the second form lets a test set number formats or a start
 * cell before packing. Sheets keep the given order, which matters where the first one is the
 * fallback. Shared strings are on by default, and the tests that edit xl/sharedStrings.xml depend
 * on that.
 */
function bookBytes(
  sheets: [string, Row[] | WorkSheet][],
  options: { sst?: boolean; bookType?: "xlsx" | "ods" | "xlsb" } = {},
): Uint8Array {
  const wb = utils.book_new()
  for (const [name, rows] of sheets) {
    utils.book_append_sheet(wb, Array.isArray(rows) ? sheetOf(rows) : rows, name)
  }
  const out = write(wb, {
    type: "array",
    bookType: options.bookType ?? "xlsx",
    bookSST: options.sst ?? true,
    compression: true,
  }) as ArrayBuffer
  return new Uint8Array(out)
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

interface ZipEntry {
  content: Uint8Array
}

/** Rewrites one part of a package, keeping the rest. */
function rewritePart(bytes: Uint8Array, path: string, edit: (xml: string) => string): Uint8Array {
  const zip = CFB.read(bytes, { type: "array" })
  // The cast assumes the part exists. With a wrong path nothing is found and the next line throws,
  // so a mistyped fixture cannot pass as an unedited package.
  const entry = CFB.find(zip, `/${path}`) as ZipEntry
  entry.content = encoder.encode(edit(decoder.decode(entry.content)))
  // The archive is written anew from its entries, so a refusal comes from the edited XML and not
  // from a damaged ZIP container.
  return new Uint8Array(CFB.write(zip, { type: "array", fileType: "zip", compression: true }))
}

/** A package made of the given parts only. */
function zipOf(files: Record<string, string>): Uint8Array {
  const zip = CFB.utils.cfb_new()
  for (const [path, text] of Object.entries(files))
    CFB.utils.cfb_add(zip, `/${path}`, encoder.encode(text))
  return new Uint8Array(CFB.write(zip, { type: "array", fileType: "zip", compression: true }))
}

const MAIN_NS = "http://schemas.openxmlformats.org/spreadsheetml/2006/main"
const REL_NS = "http://schemas.openxmlformats.org/officeDocument/2006/relationships"
const PKG_REL_NS = "http://schemas.openxmlformats.org/package/2006/relationships"

/** A hand-written package: one sheet, optional shared strings and styles. */
function handMadeBook(parts: {
  /**
   * Goes into an XML attribute as it stands, so the caller must escape it: "Q&amp;A" names the
   * sheet Q&A.
   */
  sheetName?: string
  /**
   * Row elements need the x: prefix, because the surrounding worksheet binds the spreadsheet
   * namespace to that prefix and declares no default one.
   */
  sheet: string
  sharedStrings?: string
  styles?: string
  workbookPr?: string
}): Uint8Array {
  // The shared strings target starts at the package root, while the sheet and styles targets are
  // relative to the xl folder, so a reader has to resolve both forms.
  const rels = [
    `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/>`,
    parts.sharedStrings
      ? `<Relationship Id="rId2" Type="${REL_NS}/sharedStrings" Target="/xl/sharedStrings.xml"/>`
      : "",
    parts.styles ? `<Relationship Id="rId3" Type="${REL_NS}/styles" Target="styles.xml"/>` : "",
  ].join("")
  const files: Record<string, string> = {
    "[Content_Types].xml":
      '<?xml version="1.0"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      (parts.sharedStrings
        ? '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>'
        : "") +
      (parts.styles
        ? '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>'
        : "") +
      "</Types>",
    "_rels/.rels": `<?xml version="1.0"?><Relationships xmlns="${PKG_REL_NS}"><Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    "xl/workbook.xml": `<?xml version="1.0"?><x:workbook xmlns:x="${MAIN_NS}" xmlns:r="${REL_NS}">${parts.workbookPr ?? ""}<x:sheets><x:sheet name="${parts.sheetName ?? "Content"}" sheetId="1" r:id="rId1"/></x:sheets></x:workbook>`,
    "xl/_rels/workbook.xml.rels": `<?xml version="1.0"?><Relationships xmlns="${PKG_REL_NS}">${rels}</Relationships>`,
    "xl/worksheets/sheet1.xml": `<?xml version="1.0"?><x:worksheet xmlns:x="${MAIN_NS}"><x:sheetData>${parts.sheet}</x:sheetData></x:worksheet>`,
  }
  // The part is added under the same condition as its relationship and its content type, so the
  // package neither points at an absent part nor holds an undeclared one. Styles follow the same
  // pattern.
  if (parts.sharedStrings) {
    files["xl/sharedStrings.xml"] =
      `<?xml version="1.0"?><x:sst xmlns:x="${MAIN_NS}">${parts.sharedStrings}</x:sst>`
  }
  if (parts.styles)
    files["xl/styles.xml"] =
      `<?xml version="1.0"?><x:styleSheet xmlns:x="${MAIN_NS}">${parts.styles}</x:styleSheet>`
  return zipOf(files)
}

/**
 * The match is exact and case-sensitive, with the first sheet as fallback. The direct reader takes
 * this choice as an argument, and it has to pick the same sheet as the general reader for the
 * grids to be comparable.
 */
const chooseContent = (names: string[]) => (names.includes("Content") ? "Content" : names[0])

function expectFailure(
  result: Awaited<ReturnType<typeof readContentSpreadsheet>>,
  problem: ContentSpreadsheetProblem,
) {
  // Compares the whole object, so a failure that also carried rows would not pass. The message
  // comes from the table by problem key; the literal wording of three messages is pinned in a
  // separate test below.
  expect(result).toEqual({ ok: false, problem, message: CONTENT_SPREADSHEET_MESSAGES[problem] })
}

/**
 * Builds new bytes on each call, so a test may alter its copy without affecting another. "Wear a
 * helmet?" and "Pick two" end up in the shared strings, where the cell-length tests find and
 * replace them.
 */
const validBook = () =>
  bookBytes([
    [
      "Content",
      [
        HEADER,
        HINT,
        ["Safety", "Basics", "Wear a helmet?", "TF", "True", "False", "a"],
        ["Safety", "Basics", "Pick two", "MCA", "Boots", "Sandals", "a,b"],
      ],
    ],
  ])

// ---------------------------------------------------------------------------------------------

describe("headerToKey", () => {
  // Words are split at separators, at a change of case and before a digit, and outer separators
  // leave no underscore. So "Choice1" gives choice_1, "XMLHttp Request" breaks before the last
  // capital of XMLH, and a header with nothing usable gives an empty key.
  test.each([
    ["Question Type", "question_type"],
    ["QuestionType", "question_type"],
    ["QUESTION TYPE", "question_type"],
    ["  question-type* ", "question_type"],
    ["Choice 1", "choice_1"],
    ["Choice1", "choice_1"],
    ["Choice 1 Feedback", "choice_1_feedback"],
    ["General Feedback", "general_feedback"],
    ["About the answer", "about_the_answer"],
    ["External ID", "external_id"],
    ["XMLHttp Request", "xml_http_request"],
    ["Thème", "thème"],
    ["__proto__", "proto"],
    ["???", ""],
  ])("%j gives %j", (header, key) => {
    expect(headerToKey(header)).toBe(key)
  })

  // A template may already use the keys as its headers, so normalising must be stable: choice_1,
  // for example, must not gain a second underscore before its digit.
  test.each([
    "topic",
    "quiz",
    "question",
    "question_type",
    "choice_1",
    "choice_4",
    "answer_1",
    "answer_4",
    "correct_choices",
    "key",
    "choice_1_feedback",
    "choice_4_feedback",
    "general_feedback",
    "about_the_answer",
    "shuffle_answers",
    "reinforce",
    "external_id",
  ])("leaves the import key %s unchanged", (key) => {
    expect(headerToKey(key)).toBe(key)
  })

  test("a Turkish-locale lower-casing never reaches the keys", () => {
    // Imitates a Turkish device, where locale lower-casing turns "I" into a dotless "ı". Code that
    // used it would give "quız_tıtle". The mock is a function expression because it needs the
    // string as its this value.
    const spy = jest.spyOn(String.prototype, "toLocaleLowerCase").mockImplementation(function (
      this: string,
    ) {
      return this.toLowerCase().replace(/i/g, "ı")
    })
    try {
      expect(headerToKey("QUIZ TITLE")).toBe("quiz_title")
    } finally {
      // Restored even when the expectation throws; otherwise the altered String.prototype would
      // leak into the tests that follow.
      spy.mockRestore()
    }
  })
})

describe("reading a valid workbook", () => {
  test("gives one record per data row of the Content sheet, skipping the hint row", async () => {
    await expect(importContentXlsx(validBook())).resolves.toEqual([
      {
        topic: "Safety",
        quiz: "Basics",
        question: "Wear a helmet?",
        question_type: "TF",
        choice_1: "True",
        choice_2: "False",
        correct_choices: "a",
      },
      {
        topic: "Safety",
        quiz: "Basics",
        question: "Pick two",
        question_type: "MCA",
        choice_1: "Boots",
        choice_2: "Sandals",
        correct_choices: "a,b",
      },
    ])
  })

  test.each([
    ["a File", (b: Uint8Array) => new File([b as BlobPart], "import.xlsx")],
    ["a Blob", (b: Uint8Array) => new Blob([b as BlobPart])],
    ["an ArrayBuffer", (b: Uint8Array) => b.slice().buffer],
    ["a Uint8Array", (b: Uint8Array) => b],
    [
      "a view into a larger buffer",
      (b: Uint8Array) => {
        // The workbook starts at offset 8 of a buffer 16 bytes longer than itself. Code that read
        // the whole underlying buffer instead of the view would meet eight zero bytes ahead of the
        // ZIP signature.
        const padded = new Uint8Array(b.length + 16)
        padded.set(b, 8)
        return padded.subarray(8, 8 + b.length)
      },
    ],
  ])("reads from %s", async (_kind, wrap) => {
    const result = await readContentSpreadsheet(wrap(validBook()))
    // On a failure the && expression yields false, which does not equal the expected list, so the
    // test fails plainly while TypeScript still narrows the result to its successful form.
    expect(result.ok && result.rows.map((r) => r.question)).toEqual(["Wear a helmet?", "Pick two"])
  })

  test("prefers the sheet named exactly Content over the first one", () => {
    const bytes = bookBytes([
      ["Read me", [["Instructions"], ["question_type"], ["not data"]]],
      ["Content", [HEADER, HINT, ["T", "Q", "From content", "MC", "a", "b", "a"]]],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.sheetName).toBe("Content")
    expect(result.ok && result.rows).toEqual([
      expect.objectContaining({ question: "From content" }),
    ])
  })

  test("reads the first sheet from row 2 when no sheet is named Content", () => {
    // Lower-case "content" is not the special name, so the hint rule does not apply and row 2 is
    // data. The second sheet has the same headers, which shows that order decides between the two.
    const bytes = bookBytes([
      ["content", [HEADER, ["T", "Q", "Row two", "MC", "a", "b", "a"]]],
      ["Other", [HEADER, ["T", "Q", "Elsewhere", "MC", "a", "b", "a"]]],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows.map((r) => r.question)).toEqual(["Row two"])
  })

  test("never makes a record from row 2 of a Content sheet, even when it holds values", () => {
    // The skipped row is a complete, valid question, so its absence proves that position decides
    // and not the look of the cells.
    const bytes = bookBytes([
      [
        "Content",
        [HEADER, ["T", "Q", "Looks like data", "MC", "a", "b", "a"], ["T", "Q", "Real", "MC"]],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows.map((r) => r.question)).toEqual(["Real"])
  })

  test("shows numbers as formatted text, never the raw number", () => {
    // Header and hint take rows 1 and 2, so the formats belong on row 3. There 1000 under "#,##0"
    // reads 1,000, 0.5 under "0%" reads 50%, and the unformatted 2 stays 2.
    const sheet = sheetOf([HEADER, HINT, ["T", "Q", "How many?", "MC", 1000, 0.5, 2]])
    sheet["E3"].z = "#,##0"
    sheet["F3"].z = "0%"
    const result = parseContentWorkbook(bookBytes([["Content", sheet]]))
    expect(result.ok && result.rows[0]).toMatchObject({
      choice_1: "1,000",
      choice_2: "50%",
      correct_choices: "2",
    })
  })

  test("leaves empty cells out of a record and empty rows out of the list", () => {
    // An empty string counts as an empty cell: the blank quiz is absent from the first record
    // instead of being "". A row of seven empty strings gives no record, just like a row with no
    // cells.
    const bytes = bookBytes([
      [
        "Content",
        [
          HEADER,
          HINT,
          ["T", "", "Only some", "MC"],
          [],
          ["", "", "", "", "", "", ""],
          ["T", "Q", "Last", "TF"],
        ],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows).toEqual([
      { topic: "T", question: "Only some", question_type: "MC" },
      { topic: "T", quiz: "Q", question: "Last", question_type: "TF" },
    ])
  })

  test("pairs each value with its own column when a header cell is empty", () => {
    // Column B has a value but no header, so the note is dropped. If empty headers were removed
    // before pairing, each later value would move under the wrong key and "Which?" would no longer
    // be the question.
    const bytes = bookBytes([
      [
        "Content",
        [
          ["Topic", "", "Question", "Question Type", "Choice 1"],
          HINT,
          ["T", "stray note", "Which?", "MC", "first"],
        ],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows).toEqual([
      { topic: "T", question: "Which?", question_type: "MC", choice_1: "first" },
    ])
  })

  test("drops values in columns beyond the last header and keeps missing columns absent", () => {
    const bytes = bookBytes([
      [
        "Content",
        [
          ["Question", "Question Type"],
          ["hint", "hint"],
          ["Q1", "MC", "extra", "more"],
        ],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows).toEqual([{ question: "Q1", question_type: "MC" }])
  })

  test("keeps the first of two columns that give the same key", () => {
    // Both headers normalise to question_type. The first column's MC must win; letting later
    // columns overwrite would give TF.
    const bytes = bookBytes([
      [
        "Sheet1",
        [
          ["Question Type", "question type", "Question"],
          ["MC", "TF", "Q"],
        ],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows).toEqual([{ question_type: "MC", question: "Q" }])
  })

  test("takes the header from the first filled row and never reads it as data", () => {
    // Origin B4 puts the header on sheet row 4 and the question on row 5, with column A empty. The
    // sheet is named Content, yet the row right after the header is kept: the hint rule concerns
    // sheet row 2, not the second filled row.
    const sheet = utils.sheet_add_aoa(
      utils.aoa_to_sheet([]),
      [
        ["Question", "Question Type"],
        ["Q1", "MC"],
      ],
      {
        origin: "B4",
      },
    )
    const result = parseContentWorkbook(bookBytes([["Content", sheet]]))
    expect(result.ok && result.rows).toEqual([{ question: "Q1", question_type: "MC" }])
  })

  test("a header named like an object's internals stays a plain field", () => {
    const bytes = bookBytes([
      [
        "Sheet1",
        [
          ["__proto__", "constructor", "Question Type"],
          ["x", "y", "MC"],
        ],
      ],
    ])
    const result = parseContentWorkbook(bytes)
    expect(result.ok).toBe(true)
    // Narrows the type for the lines below. The expectation above has already failed the test if
    // the result is not ok, so this return hides nothing.
    if (!result.ok) return
    const [row] = result.rows
    expect(row).toEqual({ proto: "x", constructor: "y", question_type: "MC" })
    // Assigning an object to __proto__ on a plain object replaces its prototype, and constructor
    // is normally inherited. This check makes sure that the headers became ordinary fields and
    // left the prototype alone.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype)
  })
})

describe("refusing what is not a sound template", () => {
  // Built once and shared, because the cases that cut it use slice, which copies, or rebuild a new
  // package from it.
  const valid = validBook()

  // Each case holds a function, so its bytes are built when the case runs. Cutting 30 bytes
  // removes the ZIP end record, which is at least 22 bytes long and closes the file. The last
  // cases fix the precedence: a header without the question type is reported as such even when
  // there are no data rows either, and "empty" needs a good header first.
  test.each<[string, () => Uint8Array, ContentSpreadsheetProblem]>([
    ["an empty file", () => new Uint8Array(0), "unreadable-template"],
    [
      "a truncated workbook",
      () => valid.slice(0, Math.floor(valid.length / 2)),
      "unreadable-template",
    ],
    [
      "a workbook cut off before its last bytes",
      () => valid.slice(0, valid.length - 30),
      "unreadable-template",
    ],
    ["a PDF", () => encoder.encode("%PDF-1.7\n1 0 obj << >> endobj\n"), "unreadable-template"],
    ["plain text", () => encoder.encode("hello, world"), "unreadable-template"],
    [
      "CSV text with the right headers",
      () => encoder.encode("question,question_type\nQ1,MC\n"),
      "unreadable-template",
    ],
    [
      "a ZIP archive that holds no workbook",
      () => zipOf({ "notes.txt": "question_type" }),
      "unreadable-template",
    ],
    [
      "an OpenDocument spreadsheet",
      () => bookBytes([["Content", [HEADER, HINT, ["T"]]]], { bookType: "ods" }),
      "unreadable-template",
    ],
    [
      "a binary workbook",
      () => bookBytes([["Content", [HEADER, HINT, ["T"]]]], { bookType: "xlsb" }),
      "unreadable-template",
    ],
    ["a sheet with no cells", () => bookBytes([["Content", []]]), "unreadable-template"],
    [
      "a sheet whose XML is cut off",
      () =>
        rewritePart(valid, "xl/worksheets/sheet1.xml", (xml) =>
          xml.slice(0, Math.floor(xml.length * 0.7)),
        ),
      "unreadable-template",
    ],
    [
      "a header row without the question type, even with data rows",
      () => bookBytes([["Content", [["Topic", "Question"], HINT, ["T", "Q"]]]]),
      "missing-question-type",
    ],
    [
      "a header without the question type and no data rows",
      () => bookBytes([["Content", [["Topic", "Question"]]]]),
      "missing-question-type",
    ],
    ["a header row and no data rows", () => bookBytes([["Content", [HEADER, HINT]]]), "empty"],
    [
      "a hint row and nothing else on a Content sheet",
      () => bookBytes([["Content", [HEADER, HINT, []]]]),
      "empty",
    ],
  ])("%s", (_kind, bytes, problem) => {
    expectFailure(parseContentWorkbook(bytes()), problem)
  })

  test("a cell longer than a spreadsheet cell can hold fails the whole import", async () => {
    // The long text is put into the shared strings by editing the package, leaving the rest of the
    // workbook valid, so the length of that one cell is what gets the import refused.
    const huge = rewritePart(validBook(), "xl/sharedStrings.xml", (xml) =>
      xml.replace("Wear a helmet?", "x".repeat(40_000)),
    )
    expectFailure(await readContentSpreadsheet(huge), "cell-too-long")
    // The import rejects with the message string itself, not with an Error wrapping it, so a
    // caller can show the value directly.
    await expect(importContentXlsx(huge)).rejects.toBe(
      CONTENT_SPREADSHEET_MESSAGES["cell-too-long"],
    )
  })

  test("a cell at the limit is read in full", () => {
    // Exactly the 32,767 characters a spreadsheet cell can hold; together with the 40,000 above it
    // shows that the limit is inclusive. Comparing the full string rules out silent truncation.
    // "Pick two" is the second data row, hence index 1.
    const long = "y".repeat(32_767)
    const bytes = rewritePart(validBook(), "xl/sharedStrings.xml", (xml) =>
      xml.replace("Pick two", long),
    )
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows[1].question).toBe(long)
  })

  test("a workbook that declares more than can be held is refused before it is inflated", () => {
    const bytes = validBook().slice()
    // Raise the declared uncompressed size of every entry of the central directory.
    for (let i = 0; i + 4 < bytes.length; i++) {
      // The bytes 50 4B 01 02 are the signature that opens each ZIP central directory header.
      if (bytes[i] === 0x50 && bytes[i + 1] === 0x4b && bytes[i + 2] === 1 && bytes[i + 3] === 2) {
        // The uncompressed size lies 24 bytes into that header, low byte first, so these four
        // bytes declare 0x7FFFFFF0, or 2,147,483,632 bytes. The compressed data stays small and
        // intact, so the refusal has to come from the declared size.
        bytes.set([0xf0, 0xff, 0xff, 0x7f], i + 24)
      }
    }
    expectFailure(parseContentWorkbook(bytes), "too-large")
  })

  test("a cell far beyond the limits of the format makes the sheet unreadable", () => {
    // The sheet has a good header in A1, so a missing question type cannot be the reason for the
    // failure. Row 99,999,999 is far past the format's 1,048,576 rows, and filling a grid up to it
    // would take a huge amount of memory.
    const bytes = handMadeBook({
      sheet:
        '<x:row r="1"><x:c r="A1" t="inlineStr"><x:is><x:t>question_type</x:t></x:is></x:c></x:row><x:row r="99999999"><x:c r="A99999999"><x:v>1</x:v></x:c></x:row>',
    })
    expectFailure(parseContentWorkbook(bytes), "unreadable-template")
  })

  test("a file whose bytes cannot be read resolves a failure and rejects the import with no value", async () => {
    const broken = {
      size: 10,
      type: "",
      // Stands for a file that can no longer be read, as opposed to one whose bytes are wrong.
      arrayBuffer: () => Promise.reject(new Error("aborted")),
    } as unknown as Blob
    expectFailure(await readContentSpreadsheet(broken), "unreadable-file")
    // Unlike the other failures, this one rejects with undefined, although the reader's own result
    // does carry a message.
    await expect(importContentXlsx(broken)).rejects.toBeUndefined()
  })

  test.each([
    [
      "missing question type",
      () => bookBytes([["Content", [["Topic"], HINT, ["T"]]]]),
      "Template is missing the question type header",
    ],
    ["empty", () => bookBytes([["Content", [HEADER, HINT]]]), "File appears to be empty"],
    [
      "unreadable",
      () => encoder.encode("nope"),
      "An error occurred while trying to read this template",
    ],
  ])("the import rejects with the text for %s", async (_kind, bytes, text) => {
    await expect(importContentXlsx(bytes())).rejects.toBe(text)
  })

  test("hostile sheet XML is scanned to a failure value without hanging", () => {
    // Unclosed tags, an attribute list that does not end, cells opened inside each other and
    // broken character references, each repeated tens of thousands of times. A scan that started
    // over at each position would take quadratic time on them.
    const attack = [
      "<".repeat(100_000),
      `<x:row><x:c r="A1" t="s${'"a'.repeat(50_000)}`,
      `<x:row>${"<x:c>".repeat(30_000)}`,
      `<x:row><x:c t="inlineStr"><x:is><x:t>${"&#".repeat(50_000)}</x:t></x:is></x:c></x:row>`,
    ]
    for (const sheet of attack) {
      const result = parseContentWorkbook(handMadeBook({ sheet }))
      expect(result.ok).toBe(false)
    }
  })
})

describe("the direct sheet reader agrees with the general workbook reader", () => {
  // Runs both readers over the same bytes. The direct one gives undefined for a form it does not
  // handle, so callers first check that it is defined; the general one can return a string instead
  // of a grid.
  function bothGrids(bytes: Uint8Array) {
    const direct = readXlsxSheetGrid(bytes, chooseContent)
    const general = readGridWithWorkbookModel(bytes)
    return { direct, general }
  }

  test.each([true, false])(
    "on strings, numbers, formats, booleans and errors (shared strings: %s)",
    (sst) => {
      // Each column holds one kind of value, so a difference points at its cause. The texts
      // include markup characters, outer spaces, a line break and something that looks like an
      // _x0041_ escape, all of which an XML round trip can change.
      const sheet = sheetOf([
        ["question_type", "text", "number", "formatted", "flag", "error", "date"],
        ["MC", 'a & <b> "q" é 😀\r\nline', 1.5, 1234.5678, true, { t: "e", v: 0x2a }, 45306],
        ["TF", "  spaced  ", -0.1, 0.25, false, { t: "e", v: 0x07 }, 45306.75],
        ["x", "_x0041_ literal", 123456789012, 1e-7, true, "", 1],
      ])
      // Row 1 is the header, so these formats apply to the values from row 2 on: 1234.5678 shows
      // as 1,234.57, 0.25 as 25.0% and 1e-7 as 1.00E-07.
      sheet["D2"].z = "#,##0.00"
      sheet["D3"].z = "0.0%"
      sheet["D4"].z = "0.00E+00"
      sheet["G2"].z = "yyyy-mm-dd"
      sheet["G3"].z = "m/d/yy h:mm"
      sheet["G4"].z = "[h]:mm:ss"
      const { direct, general } = bothGrids(bookBytes([["Content", sheet]], { sst }))
      expect(direct).toBeDefined()
      expect(direct).toEqual(general)
    },
  )

  test("on many generated sheets", () => {
    // The fixed seed makes each run build the same sheets, so a failing round can be repeated.
    let seed = 7
    const random = () => {
      // The first step gives 7724619060 mod 2147483648 = 1282168116, a draw of about 0.597. Later
      // products can pass 2^53 and be rounded, but the rounding is the same on each run. The
      // result stays at or above 0 and below 1, which keeps the array indexes below in range.
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed / 2147483648
    }
    const formats = ["General", "0", "0.00", "#,##0", "0%", "d-mmm-yy", "@", "0.0;[Red]-0.0"]
    const words = [
      "alpha",
      "Beta & co",
      "<tag>",
      "naïve",
      "日本語",
      "emoji 🎉",
      " lead",
      "trail ",
      "",
    ]
    for (let round = 0; round < 20; round++) {
      const rows: Row[] = [["question_type", "a", "b", "c", "d"]]
      const height = 1 + Math.floor(random() * 30)
      for (let r = 0; r < height; r++) {
        rows.push(
          Array.from({ length: 5 }, () => {
            // One draw picks the kind: about 35% words, 35% numbers, 10% booleans and 20% blanks.
            const pick = random()
            if (pick < 0.35) return words[Math.floor(random() * words.length)]
            // Gives two-decimal amounts from -3000 to 7000, so negative formats are reached too; a
            // draw of 0.5 becomes 2000.
            if (pick < 0.7) return Math.round((random() - 0.3) * 1e6) / 100
            if (pick < 0.8) return random() < 0.5
            return null
          }),
        )
      }
      const sheet = sheetOf(rows)
      for (const address of Object.keys(sheet)) {
        // Keys that begin with "!" hold sheet properties such as the used range, not cells, and
        // cannot take a number format.
        if (address.startsWith("!")) continue
        if (random() < 0.4) sheet[address].z = formats[Math.floor(random() * formats.length)]
      }
      const { direct, general } = bothGrids(
        bookBytes([["Content", sheet]], { sst: random() < 0.5 }),
      )
      expect(direct).toBeDefined()
      expect(direct).toEqual(general)
    }
  })

  test("on a hand-written package with prefixes, rich text, inline strings and implicit positions", () => {
    const bytes = handMadeBook({
      sheetName: "Q&amp;A",
      sharedStrings:
        "<x:si><x:t>question_type</x:t></x:si>" +
        '<x:si><x:r><x:rPr><x:b/></x:rPr><x:t xml:space="preserve">Bold </x:t></x:r><x:r><x:t>tail</x:t></x:r><x:rPh sb="0" eb="1"><x:t>PHONETIC</x:t></x:rPh></x:si>' +
        "<x:si><x:t><![CDATA[a <cdata> & b]]></x:t></x:si>",
      styles:
        '<x:numFmts count="1"><x:numFmt numFmtId="164" formatCode="&quot;No. &quot;0"/></x:numFmts>' +
        '<x:cellStyleXfs count="1"><x:xf numFmtId="3"/></x:cellStyleXfs>' +
        '<x:cellXfs count="3"><x:xf numFmtId="0"/><x:xf numFmtId="164"><x:alignment wrapText="1"/></x:xf><x:xf numFmtId="10"/></x:cellXfs>',
      sheet:
        '<x:row><x:c t="s"><x:v>0</x:v></x:c><x:c t="inlineStr"><x:is><x:t>inline &amp; text_x0041_</x:t></x:is></x:c></x:row>' +
        '<!-- a comment --><x:row><x:c t="s"><x:v>1</x:v></x:c><x:c t="s"><x:v>2</x:v></x:c><x:c><x:f>1+1</x:f><x:v>2</x:v></x:c><x:c s="1"><x:v>42</x:v></x:c><x:c s="2"><x:v>0.5</x:v></x:c></x:row>' +
        '<x:row r="5"><x:c r="C5" t="str"><x:f>"x"</x:f><x:v>formula text</x:v></x:c><x:c r="E5"/><x:c r="F5" t="b"><x:v>0</x:v></x:c></x:row>',
    })
    // The first two rows and their cells have no r attribute, so their positions follow from
    // document order. The next row says r="5", which leaves rows 3 and 4 empty.
    const { direct, general } = bothGrids(bytes)
    expect(direct).toBeDefined()
    expect(direct).toEqual(general)
    expect(direct?.name).toBe("Q&A")
    // The phonetic run is not part of the text, and the formula cell shows its stored 2. Style
    // indexes count within cellXfs: s="1" is the second entry, whose custom format gives No. 42,
    // and s="2" uses the built-in percent format. Counting the cellStyleXfs entry as well would
    // shift each index by one.
    expect(direct?.rows[1]).toEqual(["Bold tail", "a <cdata> & b", "2", "No. 42", "50.00%"])
    // Zero-based indexes, so this is cell C5.
    expect(direct?.rows[4]?.[2]).toBe("formula text")
  })

  test("a form the direct reader does not handle is read by the general reader", () => {
    const bytes = handMadeBook({
      sheetName: "Sheet1",
      sheet:
        '<x:row r="1"><x:c r="A1" t="inlineStr"><x:is><x:t>question_type</x:t></x:is></x:c><x:c r="B1" t="inlineStr"><x:is><x:t>when</x:t></x:is></x:c></x:row>' +
        '<x:row r="2"><x:c r="A2" t="inlineStr"><x:is><x:t>MC</x:t></x:is></x:c><x:c r="B2" t="d"><x:v>2024-01-15T00:00:00Z</x:v></x:c></x:row>',
    })
    // The t="d" cell makes the direct reader give up on the whole sheet instead of returning a
    // partial grid; the parser then still succeeds through the general reader.
    expect(readXlsxSheetGrid(bytes, chooseContent)).toBeUndefined()
    const result = parseContentWorkbook(bytes)
    expect(result.ok && result.rows[0].question_type).toBe("MC")
    // Asserts only that the date arrives as text, leaving its exact wording open.
    expect(result.ok && typeof result.rows[0].when).toBe("string")
  })

  test("the general reader on its own gives the same rows as the whole reader", () => {
    const bytes = validBook()
    const general = readGridWithWorkbookModel(bytes)
    // A string here means that no grid was produced. Throwing it puts the reason in the test
    // output and narrows the type for the next line.
    if (typeof general === "string") throw new Error(general)
    // Compares the complete results, so the sheet name and the header and hint rules must agree as
    // well as the rows.
    expect(rowsFromGrid(general)).toEqual(parseContentWorkbook(bytes))
  })
})
