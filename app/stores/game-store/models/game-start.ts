import { ContentMetadataRecord } from "../../user-store/models/content-metadata"
import { built, failed, type Built } from "../../support/answer-record"
import { recordOf } from "@/app/utils/json"
import { readItems } from "./game-item"
import type { GameQuizSnapshot } from "./game-quiz"

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

/**
 * The snapshot of a game from a start answer (the service's, or the built-in tutorial). The
 * answer must carry `quiz` and `result` records with number ids and the `test` flag; items
 * are sorted by `order` and typed. Never throws: an answer that does not fit gives a failure.
 */
export function readGameStart(json: unknown): Built<GameQuizSnapshot> {
  try {
    const start = recordOf(json)
    if (!start) return failed("start: expected an object")
    const quiz = recordOf(start.quiz)
    if (!quiz || !isNumber(quiz.id)) return failed("start.quiz: expected a quiz with a number id")
    const result = recordOf(start.result)
    if (!result || !isNumber(result.id)) {
      return failed("start.result: expected a result with a number id")
    }
    if (typeof start.test !== "boolean") return failed("start.test: required")
    let metadata: GameQuizSnapshot["metadata"] = null
    if (start.metadata !== undefined && start.metadata !== null) {
      const m = ContentMetadataRecord.build(start.metadata)
      if (!m.ok) return failed(`start.metadata: ${m.error}`)
      metadata = m.value
    }
    const items = readItems(start.items)
    if (!items.ok) return items
    const flag = (value: unknown) => (typeof value === "boolean" ? value : undefined)
    return built({
      assignment_id: isNumber(start.assignment_id) ? start.assignment_id : null,
      result: {
        id: result.id,
        answered: isNumber(result.answered) ? result.answered : 0,
        correct_answers: isNumber(result.correct_answers) ? result.correct_answers : 0,
      },
      title: typeof quiz.title === "string" ? quiz.title : "",
      id: quiz.id,
      metadata,
      test: start.test,
      reinforcement: flag(start.reinforcement),
      tutorial: flag(start.tutorial),
      items: items.value,
    })
  } catch {
    return failed("start: unreadable")
  }
}
