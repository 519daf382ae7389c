// The content editor's road in the web build: a workbook picked through the file input is
// imported as topics and published; the sample service keeps the bodies it received.
import assert from "node:assert/strict"
import { test } from "node:test"
import * as XLSX from "@e965/xlsx"
import { browserSuite, phonePage, screenshot } from "./harness.mjs"
import { tap } from "./finger.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * The cells of each test row follow this order, so a column added or moved here means changing the
 * rows in the tests too.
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
 * Builds a one-sheet workbook in memory, with the header, a hint row and then the given rows. The
 * data therefore starts on the sheet's third row.
 */
function workbook(rows) {
  const book = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(
    book,
    XLSX.utils.aoa_to_sheet([HEADER, HEADER.map(() => "hint"), ...rows]),
    "Content",
  )
  return Buffer.from(XLSX.write(book, { type: "buffer", bookType: "xlsx" }))
}

/**
 * Returns as soon as the file is handed to the input. The import may still be running, so each
 * test waits for its own outcome text.
 */
async function openWith(rows, name = "content.xlsx") {
  const page = await phonePage(browser)
  await page.goto(`${service.url}/?e2e-page=authoring`)
  await page.getByTestId("authoring.file").waitFor({ timeout: 20000 })
  await page.getByTestId("authoring.file").setInputFiles({
    name,
    mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    buffer: workbook(rows),
  })
  return page
}

test("a workbook imported through the file input is published as one content request", async () => {
  // The first two rows share a topic and a quiz and must be merged into one quiz of two questions;
  // the third opens a new topic.
  const page = await openWith([
    ["Safety", "Ladders", "Which angle is safe?", "MC", "75", "45", "a"],
    ["Safety", "Ladders", "Ladders need checks?", "TF", "True", "False", ""],
    ["Fire", "Extinguishers", "Which is for electrical fires?", "MC", "CO2", "Water", "a"],
  ])
  await page.getByText("imported").waitFor()
  // The number after each title is its count of quizzes, not questions: Safety has two questions
  // but shows 1.
  assert.equal(await page.getByTestId("authoring.topics").textContent(), "Safety:1,Fire:1")
  await tap(page, page.getByRole("button", { name: "Publish" }))
  await page.getByText("published").waitFor({ timeout: 15000 })
  assert.equal(await page.getByTestId("authoring.status").textContent(), "done")
  const received = await service.control("authoring")
  const content = received.find((r) => r.path === "/content_creation/")
  // The body is cut down to titles, question texts and types, so ids and other fields don't affect
  // the comparison. It also shows the sheet's codes turned into the service's names, MC into
  // "Multiple Choice" and TF into "True or False".
  assert.deepEqual(
    content.body.topic.map((t) => [
      t.title,
      t.quizzes.map((q) => [q.title, q.questions.map((x) => [x.text, x.question_type])]),
    ]),
    [
      [
        "Safety",
        [
          [
            "Ladders",
            [
              ["Which angle is safe?", "Multiple Choice"],
              ["Ladders need checks?", "True or False"],
            ],
          ],
        ],
      ],
      ["Fire", [["Extinguishers", [["Which is for electrical fires?", "Multiple Choice"]]]]],
    ],
  )
  const first = content.body.topic[0].quizzes[0].questions[0]
  // The letter "a" in the Correct Choices column marks the first choice, so 75 is correct and 45
  // is not.
  assert.deepEqual(
    first.choices.map((c) => [c.text, c.correct]),
    [
      ["75", true],
      ["45", false],
    ],
  )
  // After the content request: each saved topic's and quiz's cover is cleared, in topic order,
  // under the ids the reply gave.
  const rest = received.slice(1).map((r) => `${r.method} ${r.path}`)
  // Two topics with one quiz each give 2 × 2 = 4 requests. Entries 0 and 2 are the two topics'
  // own, so they must differ in id.
  assert.equal(rest.length, 4)
  assert.match(rest[0], /^DELETE \/topics\/\d+\/photo\/$/)
  assert.match(rest[1], /^DELETE \/quizzes\/\d+\/photo\/$/)
  assert.notEqual(rest[0], rest[2])
  await screenshot(page, "authoring-published")
  await page.close()
})

test("a workbook with an unknown question type imports nothing and sends nothing", async () => {
  const page = await openWith(
    [["Safety", "Ladders", "Describe it", "Essay", "a", "b", ""]],
    "bad.xlsx",
  )
  // Row 1 is the first question row; the header and hint rows above it aren't counted.
  await page.getByText("Row 1 has an unknown question type: Essay").waitFor()
  assert.equal(await page.getByTestId("authoring.topics").textContent(), "")
  // Publishing is tried even though nothing was imported, so the empty record below shows that the
  // refusal happens before any request is sent.
  await tap(page, page.getByRole("button", { name: "Publish" }))
  await page.getByText(/^failed: There was an error publishing your content/).waitFor()
  assert.deepEqual(await service.control("authoring"), [])
  await page.close()
})
