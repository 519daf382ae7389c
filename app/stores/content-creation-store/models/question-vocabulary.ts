/** The kinds of quiz item, in their declared order ("Card" is an info card in a quiz). */
export const QUESTION_TYPE_LIST = [
  "Multiple Choice",
  "Multiple Response",
  "True or False",
  "Matching",
  "Ordering",
  "Open Text",
  "Card",
] as const

export type QuestionType = (typeof QUESTION_TYPE_LIST)[number]

/** The short codes of the spreadsheet format and the types they stand for. */
export const QUESTION_TYPES = {
  MC: "Multiple Choice",
  MCA: "Multiple Response",
  TF: "True or False",
  M: "Matching",
  ORD: "Ordering",
  OT: "Open Text",
} as const satisfies Record<string, QuestionType>

export type ShortQuestionType = keyof typeof QUESTION_TYPES

/** File extensions refused for upload. */
export const BLOCKED_FILE_EXTENSIONS: readonly string[] = [""]

/** The feedback problem the server reports for a text outside 1 to 300 characters. */
export const factoidErrors = {
  length: {
    problem:
      '"factoid text character length not in allowed paramters (1-300). length: {factoid_length}"',
  },
} as const

/** Whether a value is one of the question types. */
export function isQuestionType(value: unknown): value is QuestionType {
  return typeof value === "string" && (QUESTION_TYPE_LIST as readonly string[]).includes(value)
}

/** Whether a value is a short code the spreadsheet import maps. */
export function isShortQuestionType(value: unknown): value is "MC" | "MCA" | "TF" {
  return value === "MC" || value === "MCA" || value === "TF"
}

/** The question type as the generation service names it; none for the other types. */
export function generationTypeOf(type: string): string | undefined {
  if (type === "Multiple Choice" || type === "Multiple Response") return "multiple_choice"
  if (type === "True or False") return "true_false"
  return undefined
}

/** A choice as a new question (or a changed type) starts with it. */
export interface ChoiceSnapshot {
  choice_id?: number | null
  text: string | null
  correct: boolean
  factoid?: null
  order?: number | null
  errors?: string[] | null
  warnings?: string[] | null
  errorsCorrected?: string[] | null
  acceptedWarnings?: string[] | null
  pairs?: { left: string; right: string }[]
  ordering?: { text: string }[]
}

/** The holder choice of Matching and Open Text questions, every server field blank. */
function holderChoice(): ChoiceSnapshot {
  return {
    choice_id: null,
    text: null,
    correct: true,
    factoid: null,
    order: null,
    errors: [],
    warnings: [],
    errorsCorrected: [],
    acceptedWarnings: [],
  }
}

/** A fresh list of the default choices of a question type; none for "Card" and unknown values. */
export function getChoicesByQuestionType(type: unknown): ChoiceSnapshot[] {
  switch (type) {
    case "Multiple Choice":
    case "Multiple Response":
      return [
        { text: null, correct: true },
        { text: null, correct: false },
        { text: null, correct: false },
      ]
    case "True or False":
      return [
        { text: "True", correct: true },
        { text: "False", correct: false },
      ]
    case "Ordering":
      return [{ text: null, correct: true, ordering: [{ text: "" }, { text: "" }, { text: "" }] }]
    case "Matching":
      return [
        {
          ...holderChoice(),
          pairs: [
            { left: "", right: "" },
            { left: "", right: "" },
            { left: "", right: "" },
          ],
        },
      ]
    case "Open Text":
      return [holderChoice()]
    default:
      return []
  }
}
