// The library screens' sample answers: extra pre-quiz details of two quizzes of Forklift
// Basics (one with its manual, one behind a required source with an end date) and three
// topics of their own (31, whose rule graph awards a badge and which counts in a running
// contest, 33 behind an open pre-test, and 77, the profile's weakest topic), answered in front
// of the library roads, which answer every other id.
import { assetAddress } from "./reply.mjs"
import { resourceRow } from "./sources.mjs"
import { topicPicture, topicProgress, topicQuizRow, topicTest } from "./quiz-rows.mjs"

const meta = (topic_id, quiz_id = null) => ({
  assignment_id: 11,
  content_user_id: 21,
  path_id: null,
  quiz_id,
  topic_id,
})

const NOW = () => Date.now()

/** A source of Forklift Basics as its topic and quizzes list it. */
const resource = (headers, sourceId, fields = {}) =>
  resourceRow(headers, sourceId, meta(31), fields)

function topicDetail(state, headers, topic_id, title, fields = {}) {
  const quizzes = fields.quizzes ?? []
  return {
    assignment_id: 11,
    due_date: null,
    end_date: null,
    knowledge_pct: 0.64,
    max_attempts: 3,
    post_test: null,
    posts: [],
    pre_test: topicTest(state, headers, topic_id, "pre_test"),
    quizzes,
    quizzes_completed: quizzes.filter((q) => q.completed_attempts > 0).length,
    resources: [],
    has_certification: false,
    has_active_assignment: true,
    has_reinforcement_quiz: false,
    certification_level: null,
    certification_criteria: null,
    topic_title: title,
    topic_image: topicPicture(headers, topic_id),
    pack_color: null,
    content_order: null,
    keep_item_order: false,
    workflow_id: null,
    metadata: meta(topic_id),
    ...fields,
  }
}

/** A quiz of topic 31 or 33 as the topic lists it. */
const quizRow = (state, quizId, topicId) =>
  topicQuizRow(state, quizId, { metadata: meta(topicId, quizId) })

/** The badge that finishing Forklift Basics awards, and the rule graph that awards it. */
export const forkliftBadge = {
  id: 18,
  label: "Forklift Ready",
  description: "Finished every quiz of Forklift Basics",
  icon: "badge.png",
}

const forkliftWorkflow = {
  actions: [
    {
      action_type: "award_badge",
      description: "Finish the topic to earn it",
      force_evaluate: false,
      label: "Award Badge",
      reference_id: "forklift-badge",
      object_id: forkliftBadge.id,
      user_visible: true,
      conditions: [],
    },
  ],
  conditions: [],
  nodes: [],
  name: "Forklift Basics rewards",
  version: 1.1,
}

/** The contest that counts Forklift Basics and its quizzes. */
const FORKLIFT_CONTEST = 77

const topicDetails = {
  31: ({ state, headers }) =>
    topicDetail(state, headers, 31, "Forklift Basics", {
      workflow_id: 531,
      due_date: new Date(NOW() + 5 * 86400000).toISOString(),
      quizzes: [302, 301, 303].map((id) => quizRow(state, id, 31)),
      content_order: [
        { object_id: 301, object_type: "quiz", order: 1 },
        { object_id: 302, object_type: "quiz", order: 2 },
      ],
      resources: [resource(headers, 901), resource(headers, 904)],
    }),
  33: ({ state, headers }) =>
    topicDetail(state, headers, 33, "Site Induction", {
      quizzes: [quizRow(state, 301, 33)],
      resources: [resourceRow(headers, 905, meta(33))],
    }),
  77: ({ state, headers }) => {
    const progress = topicProgress(state, 77)
    return topicDetail(state, headers, 77, "Crane Signals", {
      assignment_id: 21,
      knowledge_pct: 0.4,
      has_certification: true,
      certification_level: "Bronze",
      quizzes: [topicQuizRow(state, 771)],
      quizzes_completed: progress.quizzes_completed,
      metadata: { ...meta(77), assignment_id: 21 },
    })
  },
}

/** Pre-quiz fields of Forklift Basics' quizzes over their common details: resources, an end date. */
const preQuizExtras = {
  301: ({ headers }) => ({ resources: [resource(headers, 901)] }),
  304: ({ headers }) => ({
    resources: [resource(headers, 902, { is_required: true }), resource(headers, 903)],
    end_date: new Date(NOW() + 20 * 86400000).toISOString(),
  }),
}

/** Answers the given ids from `answers` (keyed by a path parameter) and any other through `handler`. */
function inFrontOfParam(answers, param, handler) {
  return (request) => {
    const make = answers[Number(request.params[param])]
    return make ? make(request) : handler(request)
  }
}

/** The Forklift Ready badge as GET /badges/{id}/ answers it, its picture on the request's origin. */
function badgeAt(headers) {
  const { icon, ...shown } = forkliftBadge
  return { ...shown, icon_url: assetAddress(headers, icon) }
}

/** Answers the given ids from `answers` (keyed by a query field) and any other id through `handler`. */
function inFront(answers, field, handler) {
  return (request) => {
    const make = answers[Number(request.query[field])]
    return make ? make(request) : handler(request)
  }
}

/** The answer of `handler` with the fields `extras` gives for its id (keyed by a query field). */
function withExtras(extras, field, handler) {
  return (request) => {
    const answer = handler(request)
    const more = extras[Number(request.query[field])]
    return more && answer && !answer.__reply ? { ...answer, ...more(request) } : answer
  }
}

/** The given roads with the pre-quiz and topic-detail answers of the library screens in front. */
export function withLibraryScreens(routes) {
  const wrapped = routes.map(([method, pattern, handler]) => {
    if (method !== "GET") return [method, pattern, handler]
    if (pattern === "/game/pre_quiz/")
      return [method, pattern, withExtras(preQuizExtras, "quiz_id", handler)]
    if (pattern === "/users/:id/topic_detail/") {
      return [method, pattern, inFront(topicDetails, "topic_id", handler)]
    }
    if (pattern === "/workflow/:id/") {
      return [method, pattern, inFrontOfParam({ 531: () => forkliftWorkflow }, "id", handler)]
    }
    if (pattern === "/badges/:id/") {
      return [
        method,
        pattern,
        inFrontOfParam({ [forkliftBadge.id]: ({ headers }) => badgeAt(headers) }, "id", handler),
      ]
    }
    return [method, pattern, handler]
  })
  const contestFor = { topic: [31], quiz: [301, 302] }
  return [
    ...wrapped,
    // The running contest of a topic or quiz: Forklift Basics and two of its quizzes count.
    [
      "GET",
      "/contests/content_active/",
      ({ query }) => ({
        contest_id: (contestFor[query.content_type] ?? []).includes(Number(query.content_id))
          ? FORKLIFT_CONTEST
          : null,
      }),
    ],
  ]
}
