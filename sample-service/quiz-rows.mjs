// The rows that list the sample quizzes (the library's quiz list, a topic's quizzes and its
// tests, a topic's progress), each built from the quiz table and the plays of the run.
import { assetAddress } from "./reply.mjs"
import { preTestOpen, quizRecord } from "./game.mjs"
import { quizzesOfTopic, sampleTopics, testOfTopic } from "./sample-quizzes.mjs"

/** A topic's picture on the request's origin. */
export const topicPicture = (headers, topicId) => {
  const picture = sampleTopics[topicId]?.picture
  return picture ? assetAddress(headers, picture) : null
}

const contextOf = (quiz, over) => ({
  assignment_id: sampleTopics[quiz.topic_id]?.assignment_id ?? null,
  content_user_id: 400 + quiz.quiz_id,
  path_id: null,
  quiz_id: quiz.quiz_id,
  topic_id: quiz.topic_id,
  ...over,
})

/** A quiz as the library's quiz list shows it. */
export function libraryQuizRow(state, quizId, over = {}) {
  const record = quizRecord(state, quizId)
  const quiz = record.quiz
  const metadata = contextOf(quiz, over.metadata)
  return {
    resources: null,
    assignment_id: metadata.assignment_id,
    best_score: record.completed_attempts > 0 ? record.best_score : null,
    completed_attempts: record.completed_attempts,
    due_date: null,
    end_date: null,
    is_locked: false,
    is_reinforcement: false,
    knowledge_pct: record.recall,
    locked_by_pre_test: preTestOpen(state, quiz.topic_id),
    last_activity: record.history[0]?.date_taken ?? null,
    max_attempts: quiz.max_attempts,
    medal_level: record.medal_level,
    number_questions: record.number_of_questions,
    pack_color: null,
    quiz_id: quiz.quiz_id,
    quiz_status: record.quiz_status,
    title: quiz.title,
    topic_id: quiz.topic_id,
    topic_image: null,
    topic_title: sampleTopics[quiz.topic_id]?.title ?? null,
    unlocks_at: null,
    photo_url: null,
    prerequisite_quiz_id: null,
    ...over,
    metadata,
  }
}

/** A quiz as an opened topic lists it. */
export function topicQuizRow(state, quizId, over = {}) {
  const record = quizRecord(state, quizId)
  const quiz = record.quiz
  const metadata = contextOf(quiz, over.metadata)
  return {
    assignment_end_date: null,
    user_assignment_due_date: null,
    assignment_id: metadata.assignment_id,
    best_score: record.best_score,
    completed_attempts: record.completed_attempts,
    cooldown_enabled: false,
    in_progress: record.in_progress,
    is_locked: false,
    knowledge_pct: record.recall,
    number_questions: record.number_of_questions,
    pack_color: null,
    quiz_id: quiz.quiz_id,
    resources: [],
    title: quiz.title,
    topic_image: null,
    unlocks_at: null,
    medal_level: record.medal_level,
    ...over,
    metadata,
  }
}

/** A topic's quizzes as the topic lists them. */
export const topicQuizRows = (state, topicId, over = {}) =>
  quizzesOfTopic(topicId).map((quiz) => topicQuizRow(state, quiz.quiz_id, over))

/** A topic's pre-test or post-test, taken once it has an attempt; its score is the best one. */
export function topicTest(state, headers, topicId, kind) {
  const test = testOfTopic(topicId, kind)
  if (!test) return null
  const record = quizRecord(state, test.quiz_id)
  return {
    quiz_id: test.quiz_id,
    quiz_title: test.title,
    completed: record.completed_attempts > 0,
    score: record.best_score,
    topic_image_url: topicPicture(headers, topicId) ?? "",
  }
}

/** How far the learner is through a topic's quizzes in this run. */
export function topicProgress(state, topicId) {
  const rows = topicQuizRows(state, topicId)
  const done = rows.filter((row) => row.completed_attempts > 0).length
  return {
    quiz_count: rows.length,
    quizzes_completed: done,
    pct_complete: rows.length === 0 ? 0 : done / rows.length,
  }
}
