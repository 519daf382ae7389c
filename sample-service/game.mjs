// The game roads of the sample workspace: starts of quiz 77 (every question type once, a
// card between them, explanations on all questions but one, the items sent in shuffled
// order), an assessment and a reinforcement start, the answers post (kept per run), the
// review built from those answers, both scoreboards, the quiz details, the reinforcement
// offer and the quiz history.
import { reply } from "./reply.mjs"

export const GAME_QUIZ_ID = 77

const runs = new WeakMap()

/** What this run of the service received and handed out; a control reset starts a new run. */
export function gameReceived(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = { answers: [], starts: [], requested: [], nextResult: 9001 }
    runs.set(state.issued, current)
  }
  return current
}

const explain = (text) => ({ text })
const choice = (id, text, correct, factoid = null) => ({ id, text, correct, factoid })

/** The items of quiz 77 in play order; each start sends them shuffled, with their `order`. */
export const quizItems = [
  {
    id: 701,
    text: "Which rung do you stand on last?",
    image_url: "",
    alt_text: null,
    question_type: "Multiple Choice",
    factoid: explain("Never stand on the top two rungs of a ladder."),
    choices: [
      choice(7011, "The third from the top", true),
      choice(7012, "The top", false),
      choice(7013, "The second from the top", false),
    ],
  },
  {
    id: 702,
    text: "A ladder must be inspected before each use.",
    image_url: "",
    alt_text: null,
    question_type: "True or False",
    factoid: explain("A quick look for cracks and loose rungs before each climb prevents falls."),
    choices: [choice(7021, "True", true), choice(7022, "False", false)],
  },
  {
    id: 703,
    text: "Which of these belong to the three points of contact?",
    image_url: "",
    alt_text: null,
    question_type: "Multiple Response",
    factoid: null,
    choices: [
      choice(7031, "Two hands", true, {
        factoid_id: 1,
        text: "Both hands count.",
        source_id: null,
      }),
      choice(7032, "One foot", true),
      choice(7033, "A knee", false),
    ],
  },
  {
    id: 704,
    text: "Match each ladder to its use.",
    image_url: "",
    alt_text: null,
    question_type: "Matching",
    factoid: explain("Each ladder is built for one kind of job."),
    choices: [
      {
        ...choice(7041, null, true),
        pairs: [
          { left: "Step ladder", right: "Indoor work" },
          { left: "Extension ladder", right: "Roofs" },
          { left: "Platform ladder", right: "Long tasks" },
        ],
      },
    ],
  },
  {
    id: 705,
    text: "Put the steps of setting up a ladder in order.",
    image_url: "",
    alt_text: null,
    question_type: "Ordering",
    factoid: explain("Check, place, secure, then climb."),
    choices: [
      {
        ...choice(7051, null, true),
        ordering: [
          { text: "Inspect the ladder", index: 1 },
          { text: "Place it on firm ground", index: 2 },
          { text: "Secure the top", index: 3 },
          { text: "Climb facing the ladder", index: 4 },
        ],
      },
    ],
  },
  {
    id: 706,
    text: "What angle rule keeps a ladder steady? (the ... to one rule)",
    image_url: "",
    alt_text: null,
    question_type: "Open Text",
    factoid: explain("One unit out for every four up: the four to one rule."),
    case_sensitive: false,
    choices: [choice(7061, "four", true), choice(7062, "4", true)],
  },
]

export const quizCard = {
  id: 7101,
  card_name: "Three points of contact",
  card_json: {
    nodes: [
      {
        type: "paragraph",
        content: [
          {
            type: "text",
            text: "Keep two hands and a foot, or two feet and a hand, on the ladder.",
          },
        ],
      },
    ],
  },
  versions: [],
  touched: false,
  original_name: "Three points of contact",
}

/** Every item with its place, the card third. */
const placedItems = () =>
  [...quizItems.slice(0, 2), quizCard, ...quizItems.slice(2)].map((item, i) => ({
    ...structuredClone(item),
    order: i + 1,
  }))

/** Every item with its place (the card third), sent in a shuffled order. */
function shuffledItems() {
  const placed = placedItems()
  for (let i = placed.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[placed[i], placed[j]] = [placed[j], placed[i]]
  }
  return placed
}

const metadataOf = (body) => ({
  quiz_id: body?.quiz_id ?? null,
  topic_id: body?.topic_id ?? null,
  assignment_id: body?.assignment_id ?? null,
  path_id: body?.path_id ?? null,
  content_user_id: body?.content_user_id ?? null,
})

function startOf(state, { title, test, items, body, kind }) {
  const run = gameReceived(state)
  const id = run.nextResult++
  run.starts.push({ kind, result_id: id, body: body ?? null, title, items })
  return {
    quiz: { id: GAME_QUIZ_ID, title },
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
  if (Number(params.id) === LONG_QUIZ_ID) {
    return startOf(state, {
      title: "Long Quiz",
      test: false,
      items: structuredClone(longQuizItems),
      body,
      kind: "quiz",
    })
  }
  if (Number(params.id) !== GAME_QUIZ_ID) return reply(404, { detail: "Not found." })
  return startOf(state, {
    title: "Ladder Safety",
    test: false,
    items: shuffledItems(),
    body,
    kind: "quiz",
  })
}

function startAssessment({ params, body, state }) {
  if (Number(params.id) !== GAME_QUIZ_ID) return reply(404, { detail: "Not found." })
  const items = quizItems.slice(0, 3).map((q, i) => ({ ...structuredClone(q), order: i + 1 }))
  return startOf(state, {
    title: "Ladder Safety: Pre-Test",
    test: true,
    items,
    body,
    kind: "assessment",
  })
}

function startReinforcement({ body, state }) {
  const items = [quizItems[1], quizItems[5]].map((q) => structuredClone(q))
  return startOf(state, {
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
  gameReceived(state).answers.push(body)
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

/** The history's past result: every answer right but the matching, whose last two pairs swap. */
export const PAST_RESULT_ID = 8999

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

function review({ query, state }) {
  const resultId = Number(query.result_id)
  if (resultId === PAST_RESULT_ID) {
    const answers = quizItems.map((q) => ({ question_id: q.id, ...pastAnswer(q) }))
    return reviewOf({ kind: "quiz" }, { answers, assignment_id: null })
  }
  const run = gameReceived(state)
  const start = run.starts.find((s) => s.result_id === resultId)
  const sent = [...run.answers].reverse().find((a) => a.result_id === resultId)
  if (!start || !sent) return reply(404, { detail: "Not found." })
  return reviewOf(start, sent)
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
    medal_level: ratio === 1 ? "Gold" : ratio >= 0.8 ? "Silver" : ratio >= 0.6 ? "Bronze" : null,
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
    topic_title: query.topic_id ? "Ladder Safety" : null,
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

function preQuiz({ query }) {
  if (Number(query.quiz_id) !== GAME_QUIZ_ID) return reply(404, { detail: "Not found." })
  return {
    average_score: 71,
    description: "Climb safely: the right ladder, set up the right way.",
    completed_attempts: 1,
    current_recall: 0.72,
    end_date: "2027-06-30T23:59:59Z",
    due_date: "2027-07-15T23:59:59Z",
    history: [
      {
        result_id: 8999,
        number_of_questions: 6,
        number_correct: 5,
        date_taken: "2026-12-20T10:00:00Z",
        medal_level: "Silver",
      },
    ],
    locked_by_pretest: false,
    locked_until: null,
    max_attempts: 999999,
    number_of_questions: 6,
    pre_test_quiz_id: null,
    quiz_status: "Completed",
    resources: [],
    stats: { knowledge_gain: 12, best_score: 83 },
    title: "Ladder Safety",
    medal_level: "Silver",
    best_score: 83,
  }
}

const adaptive = () => ({
  count: 2,
  quiz_id: GAME_QUIZ_ID,
  has_quiz: true,
  adaptive_topics: [{ image_url: null, topic_id: 3, topic_title: "Ladder Safety", recall: 0.42 }],
})

const history = () => [
  {
    quiz_id: GAME_QUIZ_ID,
    result_id: 8999,
    date_finished: "2026-12-20T10:00:00Z",
    title: "Ladder Safety",
    is_reinforcement: false,
    is_test: false,
    topic_id: 3,
    topic_image: "",
    questions_total: 6,
    questions_correct: 5,
    pack_color: null,
  },
]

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
