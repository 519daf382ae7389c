import { flow, isAlive } from "mobx-state-tree"
import { QuestionApi } from "@/app/network/api/question-api"
import { recordOf } from "@/app/utils/json"
import { responseData } from "../../support"
import type { Factoid } from "./factoid"
import type { QuestionChoice } from "./question-choice"

/** The audience, voice and difficulty of a rewrite. */
export interface RewriteOptions {
  audience?: string | null
  voice?: string | null
  difficulty?: string | null
}

/** The difficulty as the generation service counts it. */
export function difficultyNumber(difficulty: unknown): number {
  if (difficulty === "Easy") return 0
  if (difficulty === "Standard") return 50
  return 100
}

/** What the generation requests read and write of a question. */
interface GeneratingQuestion {
  text: string
  factoid: Factoid | null
  choices: readonly QuestionChoice[]
  generated_question_id: number | null
  documentversion_id: number | null
  payloadQuestionType: string | never[]
  quiz?: { title?: string | null }
  generating?: boolean
  rewriting?: boolean
}

const textsOf = (choices: readonly QuestionChoice[], correct: boolean) =>
  choices.filter((choice) => choice.correct === correct).map((choice) => choice.text ?? "")

/** The data of an accepted answer that carries a JSON record; undefined otherwise. */
function replyRecord(response: unknown): Record<string, unknown> | undefined {
  return recordOf(responseData(response)?.data)
}

/**
 * The three generation requests of a question. Each flag stays on while any request of its
 * kind runs (the runs are counted), and an answer that arrives after the question left the
 * tree is dropped without a write.
 */
export function questionGenerationActions(self: GeneratingQuestion) {
  const runs = { generating: 0, rewriting: 0, feedback: 0 }

  const setGenerating = () => {
    self.generating = runs.generating > 0
  }
  const setRewriting = () => {
    self.generating = runs.generating > 0
    self.rewriting = runs.rewriting > 0
  }
  const settleFeedback = (factoid: Factoid | null) => {
    if (factoid && isAlive(factoid)) factoid.setGenerating(runs.feedback > 0)
  }

  return {
    /** Distractor choices for the question: the texts, or false. The choices stay as they are. */
    generateChoices: flow(function* (
      count: number,
      distractorsOnly: boolean,
      rejected?: string[],
    ): Generator<Promise<unknown>, string[] | false, unknown> {
      runs.generating++
      setGenerating()
      let result: string[] | false = false
      try {
        const response = yield QuestionApi.generateDistractors({
          query: self.text,
          fact: self.factoid?.text ?? "",
          distractors_count: count,
          correct_choices: textsOf(self.choices, true),
          rejected_choices: Array.isArray(rejected) ? rejected : textsOf(self.choices, false),
          generated_question_id: self.generated_question_id,
          distractors_only: distractorsOnly,
        })
        const choices = replyRecord(response)?.choices
        if (Array.isArray(choices) && choices.every((c) => typeof c === "string")) {
          result = choices as string[]
        }
      } catch {
        result = false
      }
      if (!isAlive(self)) return false
      runs.generating--
      setGenerating()
      return result
    }),

    /** A new variant of the feedback text, written into the feedback when one comes. */
    generateFeedback: flow(function* (): Generator<Promise<unknown>, void, unknown> {
      const factoid = self.factoid
      runs.feedback++
      settleFeedback(factoid)
      let fact: unknown
      try {
        const response = yield QuestionApi.generateFeedback({
          ...(factoid ? { original_fact: factoid.text as string } : {}),
          query: self.text,
          correct_choice: textsOf(self.choices, true),
        } as Parameters<typeof QuestionApi.generateFeedback>[0])
        fact = replyRecord(response)?.fact
      } catch {
        fact = undefined
      }
      if (!isAlive(self)) return
      runs.feedback--
      // The reply belongs to the feedback it was asked for; a replaced one is left alone.
      const current = factoid && isAlive(factoid) && self.factoid === factoid ? factoid : null
      if (typeof fact === "string" && current) current.setText(fact)
      settleFeedback(current ?? self.factoid)
    }),

    /** A rewrite of the partial question: the reply's data, or false. */
    generateFromPartial: flow(function* (
      options: RewriteOptions = {},
    ): Generator<Promise<unknown>, Record<string, unknown> | false, unknown> {
      runs.generating++
      runs.rewriting++
      setRewriting()
      const title = self.quiz?.title
      let result: Record<string, unknown> | false = false
      try {
        const response = yield QuestionApi.generateFromPartial({
          documentversion_id: self.documentversion_id,
          generated_question_id: self.generated_question_id,
          fact: self.factoid?.text,
          question: self.text,
          audience: options?.audience,
          voice: options?.voice,
          difficulty: difficultyNumber(options?.difficulty),
          question_type: self.payloadQuestionType as string,
          exclude_choices: typeof title === "string" && title !== "" ? [title] : [],
        })
        result = replyRecord(response) ?? false
      } catch {
        result = false
      }
      if (!isAlive(self)) return false
      runs.generating--
      runs.rewriting--
      setRewriting()
      return result
    }),
  }
}
