import type { SnapshotIn } from "mobx-state-tree"
import type { QuestionModel } from "../content-creation-store/models/question"
import { isQuestionType } from "../content-creation-store/models/question-vocabulary"

/** One data row of the content spreadsheet: header key to the cell's text. */
export type ContentImportRow = Record<string, unknown>

type QuestionSnapshotIn = SnapshotIn<typeof QuestionModel>
type ChoiceSnapshotIn = NonNullable<QuestionSnapshotIn["choices"]>[number]

const CHOICE_NUMBERS = [1, 2, 3, 4] as const
const LETTERS = ["a", "b", "c", "d"]
const TRUE_FALSE_WORDS = new Set(["true", "false", "yes", "no", "t", "f"])
const CODES: Record<string, string> = { MC: "Multiple Choice", TF: "True or False" }

/** A spreadsheet cell as text: text as it is, a number written out, anything else nothing. */
export function cellText(row: ContentImportRow, key: string): string | undefined {
  const value = row[key]
  if (typeof value === "string") return value === "" ? undefined : value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return undefined
}

/** Whether a question type cell names a type the import knows: a type name or MC, TF, MCA. */
export function isImportableType(value: unknown): boolean {
  if (value === undefined || value === "") return true
  return value === "MC" || value === "TF" || value === "MCA" || isQuestionType(value)
}

/** Why a row's question type cannot be imported; undefined when it can. */
export function unknownTypeMessage(rows: readonly ContentImportRow[]): string | undefined {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]
    const value = row ? (cellText(row, "question_type") ?? row.question_type) : undefined
    if (!isImportableType(value)) {
      return `Row ${i + 1} has an unknown question type: ${String(value)}`
    }
  }
  return undefined
}

/**
 * The correct positions of a key cell: letters a to d or numbers 1 to 5 in a comma list,
 * blanks ignored, each position once at its first place. Anything else gives nothing.
 */
export function correctPositions(value: unknown): number[] {
  if (typeof value !== "string") return []
  const out: number[] = []
  for (const part of value.replace(/\s/g, "").split(",")) {
    const letter = LETTERS.indexOf(part.toLowerCase())
    let position: number | undefined
    if (letter >= 0) position = letter
    else {
      const digits = /^\d+/.exec(part)
      const n = digits ? Number(digits[0]) : NaN
      if (n >= 1 && n <= 5) position = n - 1
    }
    if (position !== undefined && !out.includes(position)) out.push(position)
  }
  return out
}

/** A Matching pair written as its left text, "->" and its right text. */
const PAIR_FORM = /^[\s\S]+->[\s\S]+$/

function factoid(text: string) {
  return { factoid_id: null, text, source_id: null }
}

/** The question snapshot one spreadsheet row makes (the type checked by the caller). */
export function rowToQuestionSnapshot(row: ContentImportRow): QuestionSnapshotIn {
  const text = (key: string) => cellText(row, key)
  const choiceTexts = CHOICE_NUMBERS.map((n) => text(`choice_${n}`))
  const advanced = CHOICE_NUMBERS.some((n) => text(`choice_${n}_feedback`) !== undefined)
  const general = text("general_feedback") ?? text("about_the_answer")

  const written = text("question_type")
  let type: string = written === undefined ? "Multiple Choice" : (CODES[written] ?? written)
  const key = text("correct_choices") !== undefined ? row.correct_choices : row.key
  let positions = correctPositions(typeof key === "number" ? String(key) : key)
  if (positions.length >= 2 || written === "MCA") type = "Multiple Response"
  if (choiceTexts.some((choice) => choice !== undefined && PAIR_FORM.test(choice))) {
    type = "Matching"
  }
  if (positions.length === 0 && (type === "Multiple Choice" || type === "True or False")) {
    positions = [0]
  }
  const listed = (
    text("answer_1") !== undefined ? CHOICE_NUMBERS.map((n) => text(`answer_${n}`)) : choiceTexts
  ).filter((choice): choice is string => choice !== undefined)
  const filledChoices = choiceTexts.filter((choice): choice is string => choice !== undefined)

  let choices: ChoiceSnapshotIn[]
  if (type === "Matching") {
    const pairs = filledChoices
      .map((choice) => choice.split("->"))
      .filter((parts) => parts.length === 2)
      .map(([left, right]) => ({ left: left.trim(), right: right.trim(), touched: true }))
    choices = [{ text: null, correct: true, pairs }]
  } else if (type === "Ordering") {
    const ordering = filledChoices.map((choice, index) => ({ text: choice, touched: true, index }))
    choices = [{ text: null, correct: true, ordering }]
  } else if (type === "Open Text") {
    choices = filledChoices.map((choice) => ({ text: choice, correct: true, touched: true }))
  } else {
    choices = listed.map((choice, p) => ({
      text: choice,
      correct: positions.includes(p),
      touched: true,
      factoid: advanced ? factoid(text(`choice_${p + 1}_feedback`) ?? "") : null,
    }))
  }
  const isTrueFalseWord = (choice: ChoiceSnapshotIn) =>
    typeof choice.text === "string" && TRUE_FALSE_WORDS.has(choice.text.trim().toLowerCase())
  if (choices.length === 2 && choices.every(isTrueFalseWord)) type = "True or False"

  const shuffle = (text("shuffle_answers") ?? "").trim().toLowerCase() === "true"
  const reinforce = text("reinforce")
  return {
    advanced,
    factoid: general !== undefined ? factoid(general) : null,
    question_type: type as QuestionSnapshotIn["question_type"],
    choices,
    text: text("question") ?? "",
    external_id: text("external_id") ?? null,
    adaptive_eligible: reinforce === undefined || reinforce.toLowerCase() === "true",
    difficulty: 0,
    is_locked: false,
    question_id: null,
    alt_text: "",
    image_src: null,
    shuffle,
    keep_answer_order: !shuffle,
    touched: true,
  }
}
