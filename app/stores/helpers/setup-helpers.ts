import { QuestionHelper } from "./question-helper"
import { QuizHelper } from "./quiz-helper"
import { TopicHelper } from "./topic-helper"

/** Hands the root store to the helpers that take it. */
export function setupHelpers(root: unknown): void {
  QuestionHelper.setRootStore(root)
  QuizHelper.setRootStore(root)
  TopicHelper.setRootStore(root)
}
