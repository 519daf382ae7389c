/*
 * Describes quiz, question, choice, assignment and quiz-start answers as records, and exposes each
 * record's model for building state nodes. Records nest through their field lists, so a child such
 * as the choice record has to be declared before the question record that uses it. Quiz and
 * question models also carry play state: creating a quiz activates its first question, answering
 * switches that question off, and `next` on the quiz activates the following one. The quiz-start
 * records add no state or actions of their own.
 */
import { getEnv, types, type Instance } from "mobx-state-tree"
import {
  anyJson,
  answerRecord,
  list,
  listOfNullable,
  nullable,
  nullableList,
  nullableListOfNullable,
  required,
} from "../../support/answer-record"
import type { Environment } from "../../environment"
import { readRecord, tagged } from "./read-model-kit"
import { QuizResourceReadRecord, ResourceReadRecord } from "./resource-reads"
import { UserShortSchemaRecord } from "./user-short"

/**
 * One source for both the runtime enumeration and the argument type of `setStatus`; `as const`
 * keeps the literal names, and the spread hands the enumeration a mutable copy.
 */
const READ_STATUSES = ["idle", "pending", "done", "error"] as const

/**
 * Redeclaring `id` as an identifier replaces the plain number field, so the id is fixed once the
 * node exists and list updates can match nodes by it.
 */
export const ChoiceReadRecord = answerRecord(
  "ChoiceRead",
  {
    correct: required("boolean"),
    id: required("number"),
    text: required("string"),
    order: nullable("number"),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const ChoiceReadModel = ChoiceReadRecord.model

/**
 * Only `answered` is forced on the way in: a record carrying `correct: true` keeps it, so
 * `correct` means nothing until `answered` is true. A question's own snapshot, loaded again, also
 * comes back unanswered.
 */
export const QuestionReadRecord = answerRecord(
  "QuestionRead",
  {
    adaptive_eligible: nullable("boolean"),
    choices: list(ChoiceReadRecord),
    difficulty: required("number"),
    factoid: anyJson(),
    id: required("number"),
    is_locked: required("boolean"),
    last_modified: required("string"),
    text: required("string"),
    resources: anyJson(),
  },
  (base) =>
    tagged(base, "QuestionRead")
      .props({
        id: types.identifierNumber,
        active: types.optional(types.boolean, false),
        answered: types.optional(types.boolean, false),
        correct: types.optional(types.boolean, false),
      })
      // A question made from a record starts unanswered, whatever the record said.
      .preProcessSnapshot((snapshot) =>
        snapshot && typeof snapshot === "object" ? { ...snapshot, answered: false } : snapshot,
      )
      .actions((self) => ({
        // Closes the question without advancing the quiz; the caller still has to call `next`. A
        // repeated call overwrites the earlier result.
        answer(correct: boolean) {
          self.correct = correct === true
          self.answered = true
          self.active = false
        },
        // Leaves sibling questions alone, so several can be active at once.
        setActive(active: boolean) {
          self.active = active === true
        },
      })),
)
export const QuestionReadModel = QuestionReadRecord.model
export interface QuestionRead extends Instance<typeof QuestionReadModel> {}

/** The questions of a quiz read: its record's typing leaves the list untyped, so it is named here. */
const questionsOf = (quiz: { questions: readonly QuestionRead[] }) => quiz.questions

/** A quiz as read, with a small play state: the active question moves on with `next`. */
export const QuizReadRecord = readRecord(
  "QuizRead",
  {
    description: required("string"),
    id: required("string"),
    is_locked: required("boolean"),
    is_reinforcement: required("boolean"),
    is_challenge: required("boolean"),
    number_of_questions: required("number"),
    title: required("string"),
    questions: list(QuestionReadRecord),
    resources: list(QuizResourceReadRecord),
  },
  (base) =>
    base
      .props({
        id: types.identifier,
        status: types.optional(types.enumeration("ReadStatus", [...READ_STATUSES]), "idle"),
        activeIndex: types.optional(types.number, 0),
        selected: types.optional(types.boolean, false),
      })
      .views((self) => ({
        get isLoading(): boolean {
          return self.status === "pending"
        },
        // Goes by the flags, not `activeIndex`, and the first active question in list order wins.
        // If `next` runs while question 0 is unanswered, 0 and 1 are both active and 0 is
        // returned; once 0 is answered, 1 is. With none active the result is undefined.
        get activeQuestion(): QuestionRead | undefined {
          return questionsOf(self).find((question) => question.active)
        },
        get environment(): Environment {
          return getEnv<Environment>(self)
        },
      }))
      .actions((self) => {
        // A function rather than a stored list, so each action reads the questions as they are
        // when it runs.
        const questions = () => questionsOf(self)
        return {
          // An empty quiz simply starts with no active question.
          afterCreate() {
            questions()[0]?.setActive(true)
          },
          /** The next question becomes active; the earlier one keeps its state until it is answered. */
          next() {
            // The index has no upper bound: with three questions, the third call makes it 3, finds
            // no question there and activates nothing.
            self.activeIndex += 1
            questions()[self.activeIndex]?.setActive(true)
          },
          // Moves the counter only, without touching any active flag. After `setActiveIndex(1)`,
          // `next` activates question 2.
          setActiveIndex(index: number) {
            self.activeIndex = index
          },
          select(selected: boolean) {
            self.selected = selected === true
          },
          // Called without a status, it resets to "idle".
          setStatus(status?: (typeof READ_STATUSES)[number]) {
            self.status = status || "idle"
          },
        }
      }),
)
export const QuizReadModel = QuizReadRecord.model
export interface QuizRead extends Instance<typeof QuizReadModel> {}

export const AssignedQuizRecord = answerRecord(
  "AssignedQuizModel",
  { assignment_id: required("number"), quiz: required(QuizReadRecord) },
  (base) => tagged(base, "AssignedQuiz"),
)
export const AssignedQuizModel = AssignedQuizRecord.model

/**
 * `quiz_list` is declared with a different helper here than in `AssignmentUserReadRecord`, so
 * check null handling separately for each.
 */
export const AssignmentReadRecord = readRecord(
  "AssignmentRead",
  {
    finish: nullable("string"),
    id: required("number"),
    is_archived: required("boolean"),
    is_required: required("boolean"),
    max_attempts: required("number"),
    name: required("string"),
    notify: required("boolean"),
    quiz_list: listOfNullable(QuizReadRecord),
    quiz_ordering: nullableListOfNullable("number"),
    start: nullable("string"),
    users: nullableListOfNullable(UserShortSchemaRecord),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const AssignmentReadModel = AssignmentReadRecord.model

/** An assignment as one user sees it. */
export const AssignmentUserReadRecord = readRecord(
  "AssignmentUserRead",
  {
    finish: nullable("string"),
    id: required("number"),
    is_required: required("boolean"),
    max_attempts: required("number"),
    name: required("string"),
    notify: required("boolean"),
    quiz_list: nullableList(QuizReadRecord),
    quiz_ordering: nullableListOfNullable("number"),
    start: nullable("string"),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const AssignmentUserReadModel = AssignmentUserReadRecord.model

/**
 * The id is a number here but a string in `QuizReadRecord`, so a strict comparison between the two
 * never matches without conversion.
 */
export const QuizForStartRecord = readRecord("QuizForStart", {
  id: required("number"),
  name: required("string"),
})
export const QuizForStartModel = QuizForStartRecord.model

export const ChoiceForQuizStartRecord = readRecord("ChoiceForQuizStart", {
  correct: required("boolean"),
  id: required("number"),
  stats: anyJson(),
  text: required("string"),
  order: nullable("number"),
})
export const ChoiceForQuizStartModel = ChoiceForQuizStartRecord.model

/**
 * `factoid` is declared as nullable text here, while `QuestionReadRecord` takes any JSON for it.
 */
export const QuestionsForQuizStartRecord = readRecord("QuestionsForQuizStart", {
  choices: listOfNullable(ChoiceForQuizStartRecord),
  factoid: nullable("string"),
  id: required("number"),
  powerups: anyJson(),
  text: required("string"),
})
export const QuestionsForQuizStartModel = QuestionsForQuizStartRecord.model

export const ResultForQuizStartRecord = readRecord("ResultForQuizStart", {
  answered: nullable("number"),
  correctAnswers: nullable("number"),
  id: required("number"),
})
export const ResultForQuizStartModel = ResultForQuizStartRecord.model

/** The shape of a started quiz. */
export const QuizStartResponseRecord = readRecord("QuizStartResponse", {
  assessment: required("boolean"),
  questions: listOfNullable(QuestionsForQuizStartRecord),
  quiz: required(QuizForStartRecord),
  resources: nullableListOfNullable(ResourceReadRecord),
  result: required(ResultForQuizStartRecord),
})
export const QuizStartResponseModel = QuizStartResponseRecord.model
