// The game roads of the sample workspace: the start of every sample quiz (quiz 77 with every
// question type once, a card between them, explanations on all questions but one, the items
// sent in shuffled order), the assessment and reinforcement starts, the answers post (kept
// per run), the review built from those answers or from a past result, both scoreboards, the
// quiz details and the quiz history, which show the plays recorded in the run, and the
// reinforcement offer.
import { reply } from "./reply.mjs"
import {
  PAST_RESULT_ID,
  pastResult,
  questionsOfQuiz,
  quizCard,
  quizItems,
  sampleQuizzes,
  sampleTopics,
  testOfTopic,
} from "./sample-quizzes.mjs"

export { PAST_RESULT_ID, quizCard, quizItems }

export const GAME_QUIZ_ID = 77

const runs = new WeakMap()

/** What this run of the service received and handed out; a control reset starts a new run. */
export function gameReceived(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = { answers: [], starts: [], requested: [], nextResult: 9001, answeredAt: new Map() }
    runs.set(state.issued, current)
  }
  return current
}

const notFound = () => reply(404, { detail: "Not found." })
const explain = (text) => ({ text })
const choice = (id, text, correct, factoid = null) => ({ id, text, correct, factoid })

/** Every item of quiz 77 with its place, the card third. */
const placedItems = () =>
  [...quizItems.slice(0, 2), quizCard, ...quizItems.slice(2)].map((item, i) => ({
    ...structuredClone(item),
    order: i + 1,
  }))

/** Every item of quiz 77 with its place (the card third), sent in a shuffled order. */
function shuffledItems() {
  const placed = placedItems()
  for (let i = placed.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[placed[i], placed[j]] = [placed[j], placed[i]]
  }
  return placed
}

/** A quiz's items as a start sends them, each with its place. */
function startItems(entry) {
  if (entry.quiz_id === GAME_QUIZ_ID) return shuffledItems()
  return entry.items.map((item, i) => ({ ...structuredClone(item), order: i + 1 }))
}

const metadataOf = (body) => ({
  quiz_id: body?.quiz_id ?? null,
  topic_id: body?.topic_id ?? null,
  assignment_id: body?.assignment_id ?? null,
  path_id: body?.path_id ?? null,
  content_user_id: body?.content_user_id ?? null,
})

function startOf(state, { quizId, title, test, items, body, kind }) {
  const run = gameReceived(state)
  const id = run.nextResult++
  run.starts.push({ kind, quiz_id: quizId, result_id: id, body: body ?? null, title, items })
  return {
    quiz: { id: quizId, title },
    assignment_id: body?.assignment_id ?? null,
    result: { id, answered: 0, correct_answers: 0 },
    metadata: metadataOf(body),
    test,
    items,
  }
}

/** A long quiz for the play benchmark: 60 multiple-choice questions, each explained. */
export const LONG_QUIZ_ID = 760
export const longQuizItems = Array.from({ length: 60 }, (_, i) => ({
  id: 76000 + i,
  text: `Long quiz question ${i + 1}: which answer is right?`,
  image_url: "",
  alt_text: null,
  question_type: "Multiple Choice",
  factoid: explain(`Explanation ${i + 1}.`),
  choices: [
    choice(760000 + i * 10, "Right", true),
    choice(760000 + i * 10 + 1, "Wrong", false),
    choice(760000 + i * 10 + 2, "Also wrong", false),
  ],
  order: i + 1,
}))

function startQuiz({ params, body, state }) {
  gameReceived(state).requested.push({ quiz_id: params.id, body: body ?? null })
  const quizId = Number(params.id)
  if (quizId === LONG_QUIZ_ID) {
    return startOf(state, {
      quizId,
      title: "Long Quiz",
      test: false,
      items: structuredClone(longQuizItems),
      body,
      kind: "quiz",
    })
  }
  const entry = sampleQuizzes.get(quizId)
  if (!entry) return notFound()
  return startOf(state, {
    quizId,
    title: entry.title,
    test: entry.kind !== "quiz",
    items: startItems(entry),
    body,
    kind: "quiz",
  })
}

/**
 * A test's start: a pre-test or post-test plays its own questions; a plain quiz started as a
 * test plays its first three questions as its pre-test.
 */
function startAssessment({ params, body, state }) {
  const entry = sampleQuizzes.get(Number(params.id))
  if (!entry) return notFound()
  const own = entry.kind !== "quiz"
  const items = own
    ? startItems(entry)
    : questionsOfQuiz(entry)
        .slice(0, 3)
        .map((q, i) => ({ ...structuredClone(q), order: i + 1 }))
  return startOf(state, {
    quizId: entry.quiz_id,
    title: own ? entry.title : `${entry.title}: Pre-Test`,
    test: true,
    items,
    body,
    kind: "assessment",
  })
}

function startReinforcement({ body, state }) {
  const items = [quizItems[1], quizItems[5]].map((q) => structuredClone(q))
  return startOf(state, {
    quizId: GAME_QUIZ_ID,
    title: "Knowledge Booster",
    test: false,
    items,
    body,
    kind: "reinforcement",
  })
}

function postAnswers({ body, state }) {
  if (
    !body ||
    typeof body !== "object" ||
    !Array.isArray(body.answers) ||
    !Array.isArray(body.cards)
  ) {
    return reply(400, { detail: "answers and cards are required." })
  }
  if (typeof body.result_id !== "number") return reply(400, { detail: "result_id is required." })
  const run = gameReceived(state)
  run.answers.push(body)
  run.answeredAt.set(body.result_id, new Date().toISOString())
  return {}
}

const ids = (list) =>
  list
    .map((c) => c?.id)
    .filter((id) => typeof id === "number")
    .sort()

/** Whether a posted answer is right, judged the way the app judges it. */
function isRight(question, posted) {
  const chosen = posted?.choices ?? []
  const correct = question.choices
    .filter((c) => c.correct)
    .map((c) => c.id)
    .sort()
  switch (question.question_type) {
    case "Matching":
    case "Ordering":
      return chosen.length === 1 && chosen[0]?.id === question.choices[0].id
    case "Open Text":
      return chosen.length === 1 && correct.includes(chosen[0]?.id)
    default:
      return JSON.stringify(ids(chosen)) === JSON.stringify(correct)
  }
}

function reviewQuestion(question, posted, order) {
  const choices = question.choices.map((c) => ({
    choice_id: c.id,
    pairs: c.pairs ?? null,
    ordering: c.ordering ?? null,
    choice_text: c.text,
    correct: c.correct,
  }))
  const chosen = posted?.choices ?? []
  let user = chosen.filter((c) => typeof c?.id === "number").map((c) => ({ choice_id: c.id }))
  const own = chosen.find((c) => c && ("pairs" in c || "ordering" in c || "text" in c))
  if (own) {
    const choiceId = question.id * 100
    choices.push({
      choice_id: choiceId,
      pairs: own.pairs ?? null,
      ordering: own.ordering ?? null,
      choice_text: own.text ?? null,
      correct: false,
    })
    user = [{ choice_id: choiceId }]
  }
  return {
    factoid: question.factoid
      ? { factoid_id: null, text: question.factoid.text, source_id: null }
      : null,
    question_text: question.text,
    question_type: question.question_type,
    correct: posted ? isRight(question, posted) : false,
    image_url: null,
    question_answer_choices: choices,
    user_answer_choices: posted ? user : null,
    order,
  }
}

/** The medal of a share of right answers, by the thresholds of the medals answer. */
export function medalOf(ratio) {
  if (ratio >= 1) return "Gold"
  if (ratio >= 0.8) return "Silver"
  if (ratio >= 0.6) return "Bronze"
  return null
}

const MEDAL_RANK = { Gold: 3, Silver: 2, Bronze: 1 }
const better = (a, b) => ((MEDAL_RANK[b] ?? 0) > (MEDAL_RANK[a] ?? 0) ? b : a)

/** Quiz 77's past result: every answer right but the matching, whose last two pairs swap. */
function pastAnswer(question) {
  if (question.question_type === "Matching") {
    const [a, b, c] = question.choices[0].pairs
    return {
      choices: [{ pairs: [a, { left: b.left, right: c.right }, { left: c.left, right: b.right }] }],
    }
  }
  if (question.question_type === "Ordering" || question.question_type === "Open Text") {
    return { choices: [{ id: question.choices[0].id }] }
  }
  return { choices: question.choices.filter((c) => c.correct).map((c) => ({ id: c.id })) }
}

/** Another quiz's past result: its first `correct` questions answered right, the rest wrong. */
function pastAnswerOf(question, right) {
  const picked = question.choices.filter((c) => c.correct === right).slice(0, right ? undefined : 1)
  return { question_id: question.id, choices: picked.map((c) => ({ id: c.id })) }
}

function pastReview(resultId) {
  if (resultId === PAST_RESULT_ID) {
    const answers = quizItems.map((q) => ({ question_id: q.id, ...pastAnswer(q) }))
    return reviewOf({ kind: "quiz" }, { answers, assignment_id: null })
  }
  const found = pastResult(resultId)
  if (!found) return undefined
  const { quiz, result } = found
  const questions = questionsOfQuiz(quiz)
  const answers = questions.map((q, i) => pastAnswerOf(q, i < result.correct))
  const items = quiz.items.map((item, i) => ({ ...item, order: i + 1 }))
  const kind = quiz.kind === "quiz" ? "quiz" : "assessment"
  return reviewOf({ kind, title: quiz.title, items }, { answers, assignment_id: null })
}

function review({ query, state }) {
  const resultId = Number(query.result_id)
  const past = pastReview(resultId)
  if (past) return past
  const run = gameReceived(state)
  const start = run.starts.find((s) => s.result_id === resultId)
  const sent = [...run.answers].reverse().find((a) => a.result_id === resultId)
  if (!start || !sent) return notFound()
  return reviewOf(start, sent)
}

/**
 * The plays of this run, oldest first: each start with what its last answers post held. A
 * play is finished when that post answered every question the start sent.
 */
export function playsOf(state) {
  const run = gameReceived(state)
  return run.starts.map((start) => {
    const sent = [...run.answers].reverse().find((a) => a.result_id === start.result_id)
    const questions = (start.items ?? []).filter((item) => "question_type" in item)
    const byId = new Map((sent?.answers ?? []).map((a) => [a.question_id, a]))
    const answered = questions.filter((q) => byId.has(q.id)).length
    const correct = questions.filter((q) => byId.has(q.id) && isRight(q, byId.get(q.id))).length
    return {
      ...start,
      finished: sent !== undefined && questions.length > 0 && answered === questions.length,
      correct,
      total: questions.length,
      date: run.answeredAt.get(start.result_id) ?? null,
    }
  })
}

/** Whether a play is an attempt at the quiz: a plain quiz started as a test is not. */
const attemptAt = (entry) => (play) =>
  play.quiz_id === entry.quiz_id &&
  play.kind !== "reinforcement" &&
  !(play.kind === "assessment" && entry.kind === "quiz")

/**
 * Where the learner stands with a sample quiz in this run: its past results and the plays
 * finished since, newest first, and what follows from them (attempts, best score, medal, and
 * whether an attempt is open: a start not finished since).
 */
export function quizRecord(state, quizId) {
  const entry = sampleQuizzes.get(Number(quizId))
  if (!entry) return undefined
  const total = questionsOfQuiz(entry).length
  const plays = playsOf(state).filter(attemptAt(entry))
  const finished = plays.filter((p) => p.finished)
  const last = finished.at(-1)
  const history = [
    ...[...finished].reverse().map((p) => ({
      result_id: p.result_id,
      number_of_questions: p.total,
      number_correct: p.correct,
      date_taken: p.date,
      medal_level: medalOf(p.total ? p.correct / p.total : 0),
    })),
    ...entry.before.history.map((h) => ({
      result_id: h.result_id,
      number_of_questions: total,
      number_correct: h.correct,
      date_taken: h.date,
      medal_level: medalOf(h.correct / total),
    })),
  ]
  const scores = history.map((h) => Math.round((100 * h.number_correct) / h.number_of_questions))
  const open = plays.length > 0 ? !plays.at(-1).finished : entry.before.in_progress === true
  const completed = history.length
  return {
    quiz: entry,
    history,
    // after a play in this run, the recall the service works out: its share of right answers
    recall: last ? last.correct / last.total : (entry.details.current_recall ?? null),
    number_of_questions: total,
    completed_attempts: completed,
    best_score: scores.length ? Math.max(...scores) : 0,
    medal_level: history.reduce((medal, h) => better(medal, h.medal_level), null),
    in_progress: open,
    quiz_status: open ? "In Progress" : completed > 0 ? "Completed" : "Not Started",
  }
}

/** Whether the learner finished a play of the quiz in this run (a reinforcement is none). */
export const finishedInRun = (state, quizId) =>
  playsOf(state).some(
    (p) => p.quiz_id === Number(quizId) && p.finished && p.kind !== "reinforcement",
  )

/** Whether the pre-test of a topic is still to be taken in this run. */
export function preTestOpen(state, topicId) {
  const test = testOfTopic(Number(topicId), "pre_test")
  return test !== undefined && quizRecord(state, test.quiz_id).completed_attempts === 0
}

/**
 * The review of a finished attempt, over the items its start sent, in their places. An
 * assessment reads as a pre-test: its title keeps "Pre-Test" and there is no post-test score.
 */
function reviewOf(start, sent) {
  const byId = new Map(sent.answers.map((a) => [a.question_id, a]))
  const started = start.items ?? placedItems()
  const placed = [...started].sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
  const items = placed.map((item, i) =>
    "card_name" in item
      ? { card_id: item.id, card_title: item.card_name, order: i + 1 }
      : reviewQuestion(item, byId.get(item.id), i + 1),
  )
  const questions = items.filter((item) => "question_text" in item)
  const right = questions.filter((q) => q.correct).length
  const ratio = questions.length === 0 ? 0 : right / questions.length
  return {
    assignment_id: sent.assignment_id ?? null,
    medal_level: medalOf(ratio),
    title: start.title ?? "Ladder Safety",
    items,
    total_correct: right,
    total_questions: questions.length,
    total_points: 1200 + right * 10,
    points_gained: right * 10,
    user_photo_url: "",
    pre_test_score: null,
    pre_test_total_correct: null,
    post_test_score: null,
    is_reinforcement: start.kind === "reinforcement",
    is_assessment: start.kind === "assessment",
    reinforcement_topic_id: start.kind === "reinforcement" ? (start.body?.topic_id ?? null) : null,
  }
}

const medals = [
  { id: 1, name: "Gold", threshold: 100 },
  { id: 2, name: "Silver", threshold: 80 },
  { id: 3, name: "Bronze", threshold: 60 },
]

const levelAndPoints = ({ params }) => ({
  user_id: Number(params.id),
  user_level: 2,
  label: "Climber",
  level_icon: null,
  next_level_icon: null,
  level_max_points: 1500,
  level_min_points: 1000,
  current_rank: 4,
  points: {
    total_points: 1260,
    answer_points: 1200,
    post_points: 60,
    reply_points: 0,
    period_total_points: 1260,
    period_answer_points: 1200,
    period_post_points: 60,
    period_reply_points: 0,
  },
})

function scoreboard({ query }) {
  if (!query.result_id || !query.user_id)
    return reply(400, { detail: "result_id and user_id are required." })
  return {
    user_photo_url: "",
    topic_title: sampleTopics[query.topic_id]?.title ?? null,
    // the topic's last quiz: the topic is finished
    topic_completion_pct: query.topic_id ? 100 : null,
    topic_quiz_count: query.topic_id ? 4 : null,
    topic_quizzes_completed: query.topic_id ? 4 : null,
    user_level: 2,
    user_level_label: "Climber",
    total_points: 1260,
    points_to_next_level: 240,
    did_level_up: false,
  }
}

function scoreboardRecall({ query }) {
  if (!query.result_id || !query.user_id)
    return reply(400, { detail: "result_id and user_id are required." })
  return { recall_pct: 0.72, recall_change: 0.05 }
}

/** The pre-quiz details of a sample quiz, as the learner stands with it in this run. */
export function preQuizOf(state, quizId) {
  const record = quizRecord(state, quizId)
  if (!record) return undefined
  const { quiz, history } = record
  const details = quiz.details
  const preTest = testOfTopic(quiz.topic_id, "pre_test")
  return {
    average_score: details.average_score ?? 60,
    description: quiz.description,
    completed_attempts: record.completed_attempts,
    current_recall: record.recall,
    end_date: details.end_date ?? null,
    due_date: details.due_date ?? null,
    history,
    locked_by_pretest: quiz.kind === "quiz" && preTestOpen(state, quiz.topic_id),
    locked_until: null,
    max_attempts: quiz.max_attempts,
    number_of_questions: record.number_of_questions,
    pre_test_quiz_id: quiz.kind === "quiz" ? (preTest?.quiz_id ?? null) : null,
    quiz_status: record.quiz_status,
    resources: [],
    stats: {
      knowledge_gain: details.stats?.knowledge_gain ?? null,
      best_score: record.completed_attempts > 0 ? record.best_score : null,
    },
    title: quiz.title,
    medal_level: record.medal_level,
    best_score: record.best_score,
  }
}

function preQuiz({ query, state }) {
  return preQuizOf(state, query.quiz_id) ?? notFound()
}

const adaptive = () => ({
  count: 2,
  quiz_id: GAME_QUIZ_ID,
  has_quiz: true,
  adaptive_topics: [{ image_url: null, topic_id: 3, topic_title: "Ladder Safety", recall: 0.42 }],
})

const topicPicture = (topicId, headers) => {
  const picture = sampleTopics[topicId]?.picture
  return picture ? `http://${headers?.host ?? "127.0.0.1"}/sample-assets/${picture}` : ""
}

/** The learner's quiz history: every past result and every play finished in this run, newest first. */
function history({ state, headers }) {
  const past = [...sampleQuizzes.values()].flatMap((quiz) =>
    quiz.before.history.map((h) => ({
      quiz,
      result_id: h.result_id,
      date: h.date,
      correct: h.correct,
      total: questionsOfQuiz(quiz).length,
      reinforcement: false,
    })),
  )
  const played = playsOf(state)
    .filter((p) => p.finished)
    .map((p) => ({
      quiz: sampleQuizzes.get(p.quiz_id),
      result_id: p.result_id,
      date: p.date,
      correct: p.correct,
      total: p.total,
      reinforcement: p.kind === "reinforcement",
      title: p.title,
    }))
  return [...past, ...played]
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .map((h) => ({
      quiz_id: h.quiz.quiz_id,
      result_id: h.result_id,
      date_finished: h.date,
      title: h.title ?? h.quiz.title,
      is_reinforcement: h.reinforcement,
      is_test: h.quiz.kind !== "quiz",
      topic_id: h.quiz.topic_id,
      topic_image: topicPicture(h.quiz.topic_id, headers),
      questions_total: h.total,
      questions_correct: h.correct,
      medal_level: h.reinforcement ? null : medalOf(h.correct / h.total),
      pack_color: null,
    }))
}

export const gameRoutes = [
  ["POST", "/game/:id/start/", startQuiz],
  ["POST", "/game/assessment/:id/start/", startAssessment],
  ["POST", "/game/start/", startReinforcement],
  ["POST", "/game/answers/", postAnswers],
  ["GET", "/game/post_quiz_review/", review],
  ["GET", "/game/scoreboard/", scoreboard],
  ["GET", "/medals/", () => medals],
  ["GET", "/users/:id/level_and_points/", levelAndPoints],
  ["GET", "/game/scoreboard_recall/", scoreboardRecall],
  ["GET", "/game/pre_quiz/", preQuiz],
  ["GET", "/users/:id/adaptive/", adaptive],
  ["GET", "/users/:id/history/quiz/", history],
]
