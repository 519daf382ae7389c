// The library screens' sample answers: pre-quiz details of four quizzes (open, in progress, at its
// attempt limit, and one behind a required source) and two topics of their own (31, whose rule
// graph awards a badge and which counts in a running contest, and 33 behind an open pre-test),
// answered in front of the library roads, which answer every other id.

const meta = (topic_id, quiz_id = null) => ({
  assignment_id: 11,
  content_user_id: 21,
  path_id: null,
  quiz_id,
  topic_id,
})

const NOW = () => Date.now()

function preQuizOf(quiz_id, title, fields = {}) {
  return {
    average_score: 60,
    description: `${title}: what to know before you start.`,
    completed_attempts: 0,
    current_recall: null,
    end_date: null,
    due_date: null,
    history: [],
    locked_by_pretest: false,
    locked_until: null,
    max_attempts: 999999,
    number_of_questions: 10,
    pre_test_quiz_id: null,
    quiz_status: "Not Started",
    resources: [],
    stats: { knowledge_gain: null, best_score: null },
    title,
    medal_level: null,
    best_score: 0,
    ...fields,
  }
}

const resource = (source_id, title, fields = {}) => ({
  resource_id: source_id,
  source_id,
  title,
  url: `https://www.example.com/sources/${source_id}`,
  mime_type: null,
  extension: null,
  is_required: false,
  last_viewed: null,
  metadata: meta(31),
  ...fields,
})

function topicQuiz(quiz_id, title, fields = {}) {
  return {
    assignment_end_date: null,
    user_assignment_due_date: null,
    assignment_id: 11,
    best_score: 0,
    completed_attempts: 0,
    cooldown_enabled: false,
    in_progress: false,
    is_locked: false,
    knowledge_pct: null,
    number_questions: 10,
    pack_color: null,
    quiz_id,
    resources: null,
    title,
    topic_image: null,
    unlocks_at: null,
    medal_level: null,
    metadata: meta(31, quiz_id),
    ...fields,
  }
}

function topicDetail(topic_id, title, fields = {}) {
  return {
    assignment_id: 11,
    due_date: null,
    end_date: null,
    knowledge_pct: 0.64,
    max_attempts: 3,
    post_test: null,
    posts: [],
    pre_test: null,
    quizzes: [],
    quizzes_completed: 0,
    resources: [],
    has_certification: false,
    has_active_assignment: true,
    has_reinforcement_quiz: false,
    certification_level: null,
    certification_criteria: null,
    topic_title: title,
    topic_image: null,
    pack_color: null,
    content_order: null,
    keep_item_order: false,
    workflow_id: null,
    metadata: meta(topic_id),
    ...fields,
  }
}

/** The badge that finishing Forklift Basics awards, and the rule graph that awards it. */
export const forkliftBadge = {
  id: 18,
  label: "Forklift Ready",
  description: "Finished every quiz of Forklift Basics",
  icon_url: "/sample-assets/badge.png",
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
  31: () =>
    topicDetail(31, "Forklift Basics", {
      workflow_id: 531,
      due_date: new Date(NOW() + 5 * 86400000).toISOString(),
      quizzes: [
        topicQuiz(302, "Load Limits", { completed_attempts: 1, in_progress: true }),
        topicQuiz(301, "Forklift Checks"),
        topicQuiz(303, "Pedestrian Zones", { completed_attempts: 3, medal_level: "Silver" }),
      ],
      content_order: [
        { object_id: 301, object_type: "quiz", order: 1 },
        { object_id: 302, object_type: "quiz", order: 2 },
      ],
      quizzes_completed: 1,
      resources: [
        resource(901, "Forklift manual", { extension: "pdf" }),
        resource(904, "Aisle map", { extension: "png" }),
      ],
    }),
  33: () =>
    topicDetail(33, "Site Induction", {
      quizzes: [topicQuiz(301, "Forklift Checks")],
      pre_test: {
        quiz_id: 305,
        quiz_title: "Site Induction Pre-Test",
        completed: false,
        score: 0,
        topic_image_url: "",
      },
      resources: [resource(905, "Site rules", { extension: "docx" })],
    }),
}

/** Pre-quiz details by quiz id; built per request so "last viewed" times stay current. */
const preQuizzes = {
  301: () =>
    preQuizOf(301, "Forklift Checks", {
      resources: [resource(901, "Forklift manual", { extension: "pdf" })],
    }),
  302: () =>
    preQuizOf(302, "Load Limits", {
      completed_attempts: 1,
      quiz_status: "In Progress",
      max_attempts: 3,
      best_score: 70,
      current_recall: 0.285,
    }),
  303: () =>
    preQuizOf(303, "Pedestrian Zones", {
      completed_attempts: 3,
      max_attempts: 3,
      best_score: 75,
      current_recall: 0.5,
      medal_level: "Silver",
      quiz_status: "Completed",
    }),
  304: () =>
    preQuizOf(304, "Battery Charging", {
      resources: [
        resource(902, "Charging procedure", { is_required: true, extension: "docx" }),
        resource(903, "Charging video", { extension: "mp4" }),
      ],
      end_date: new Date(NOW() + 20 * 86400000).toISOString(),
    }),
}

/** Answers the given ids from `answers` (keyed by a path parameter) and any other through `handler`. */
function inFrontOfParam(answers, param, handler) {
  return (request) => {
    const make = answers[Number(request.params[param])]
    return make ? make() : handler(request)
  }
}

/** Answers the given ids from `answers` (keyed by a query field) and any other id through `handler`. */
function inFront(answers, field, handler) {
  return (request) => {
    const make = answers[Number(request.query[field])]
    return make ? make() : handler(request)
  }
}

/** The given roads with the pre-quiz and topic-detail answers of the library screens in front. */
export function withLibraryScreens(routes) {
  const wrapped = routes.map(([method, pattern, handler]) => {
    if (method !== "GET") return [method, pattern, handler]
    if (pattern === "/game/pre_quiz/")
      return [method, pattern, inFront(preQuizzes, "quiz_id", handler)]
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
        inFrontOfParam({ [forkliftBadge.id]: () => forkliftBadge }, "id", handler),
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
