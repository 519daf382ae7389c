// The library roads of the sample learner: topic rows (complete with Gold certification and a
// post-test, in progress with photo and colour, an unfinished pre-test with its assessment, one
// whose quizzes follow their authored order), quizzes with a play-first lock, sources, topic
// details, a topic workflow awarding a badge, and a path with a complete, an open, a source
// and a time-locked node, a badge the learner sees and a delay they do not. The quiz figures
// and a topic's progress follow the plays recorded in the run.
import { assetAddress, reply } from "./reply.mjs"
import { finishedInRun, quizRecord } from "./game.mjs"
import { resourceRow } from "./sources.mjs"
import {
  libraryQuizRow,
  topicPicture,
  topicProgress,
  topicQuizRows,
  topicTest,
} from "./quiz-rows.mjs"

const meta = (over = {}) => ({
  assignment_id: 21,
  content_user_id: null,
  path_id: null,
  quiz_id: null,
  topic_id: null,
  ...over,
})

const topicRow = (topic, over = {}) => ({
  assignment_id: 21,
  topic: { photo: null, pack_color: null, quiz_count: 0, quizzes_completed: 0, ...topic },
  due_date: null,
  end_date: null,
  knowledge_pct: null,
  locked_by_pre_test: false,
  certification_enabled: false,
  user_cert_level: null,
  metadata: meta({ topic_id: topic.topic_id, content_user_id: 300 + topic.topic_id }),
  ...over,
})

/** Progress before any play of a run: what the quiz table says the learner had done. */
const progressBefore = (topicId) => topicProgress({ issued: [] }, topicId)

const withProgress = (row) => ({
  ...row,
  topic: { ...row.topic, ...progressBefore(row.topic.topic_id) },
})

/**
 * The learner's topic rows as they stand before any play of a run (each answer fills in the
 * pictures on the request's origin and the run's progress).
 */
export const libraryTopics = [
  topicRow(
    { topic_id: 3, title: "Ladder Safety", pack_color: "#E4572E" },
    { knowledge_pct: 0.42, due_date: "2027-12-31T00:00:00Z", end_date: "2027-11-30T00:00:00Z" },
  ),
  topicRow(
    { topic_id: 4, title: "Fire Safety", pack_color: "#2E86AB" },
    { knowledge_pct: 0.93, certification_enabled: true, user_cert_level: "Gold" },
  ),
  topicRow({ topic_id: 5, title: "First Aid" }, { locked_by_pre_test: true }),
  topicRow({ topic_id: 6, title: "Warehouse Basics" }),
].map(withProgress)

/** The topic rows with their pictures on the request's origin and the run's progress. */
function topicRows(state, headers) {
  return libraryTopics.map((row) => {
    const { topic_id } = row.topic
    const progress = topicProgress(state, topic_id)
    return {
      ...row,
      topic: {
        ...row.topic,
        photo: topic_id === 5 ? null : topicPicture(headers, topic_id),
        quiz_count: progress.quiz_count,
        quizzes_completed: progress.quizzes_completed,
        pct_complete: progress.pct_complete,
      },
      locked_by_pre_test: topicTest(state, headers, topic_id, "pre_test")?.completed === false,
    }
  })
}

/** The quizzes of the library's quiz list, in the server's order. */
const LIBRARY_QUIZ_IDS = [77, 76, 78, 79, 41, 51, 52, 61, 62, 63]

const libraryQuizzes = (state) =>
  LIBRARY_QUIZ_IDS.map((id) =>
    libraryQuizRow(
      state,
      id,
      id === 79
        ? { quiz_locked: quizRecord(state, 78).completed_attempts === 0, prerequisite_quiz_id: 78 }
        : {},
    ),
  )

/** The learner's sources (the library's own list), by title. */
const librarySources = (headers) =>
  [31, 32].map((id) => resourceRow(headers, id, meta({ content_user_id: 700 + id })))

/** Sources of a topic as its Sources tab lists them, each opened in the topic's context. */
const topicResources = (headers, row, ids, fields = {}) =>
  ids.map((id) =>
    resourceRow(headers, id, { ...row.metadata, content_user_id: 700 + id }, fields[id]),
  )

const detail = (state, headers, row, over = {}) => {
  const topicId = row.topic.topic_id
  const progress = topicProgress(state, topicId)
  return {
    topic_id: topicId,
    assignment_id: row.assignment_id,
    due_date: row.due_date,
    end_date: row.end_date,
    knowledge_pct: row.knowledge_pct,
    max_attempts: 3,
    post_test: topicTest(state, headers, topicId, "post_test"),
    posts: [],
    pre_test: topicTest(state, headers, topicId, "pre_test"),
    quizzes: topicQuizRows(state, topicId),
    quizzes_completed: progress.quizzes_completed,
    resources: [],
    has_certification: row.certification_enabled,
    has_active_assignment: true,
    has_reinforcement_quiz: false,
    certification_level: row.user_cert_level,
    certification_criteria: null,
    topic_title: row.topic.title,
    topic_image: topicId === 5 ? null : topicPicture(headers, topicId),
    pack_color: row.topic.pack_color,
    content_order: null,
    workflow_id: null,
    metadata: row.metadata,
    ...over,
  }
}

const [ladder, fire, firstAid, warehouse] = libraryTopics

/** The topic details by topic id, built for one request. */
const topicDetails = {
  // a PDF (required), a text, a web page and a video
  3: (state, headers) =>
    detail(state, headers, ladder, {
      resources: topicResources(headers, ladder, [31, 33, 34, 38], { 31: { is_required: true } }),
    }),
  // a picture and a sound
  4: (state, headers) =>
    detail(state, headers, fire, {
      workflow_id: 501,
      certification_criteria: [
        { level: "Gold", criteria: "Score 100% on All Quizzes" },
        { level: "Silver", criteria: "Score 90% + on All Quizzes" },
        { level: "Bronze", criteria: "Score 80% + on All Quizzes" },
      ],
      resources: topicResources(headers, fire, [32, 35]),
    }),
  5: (state, headers) => detail(state, headers, firstAid),
  // an office file shown as its PDF
  6: (state, headers) =>
    detail(state, headers, warehouse, {
      keep_item_order: true,
      content_order: [
        { object_id: 61, object_type: "quiz", order: 1 },
        { object_id: 63, object_type: "quiz", order: 2 },
        { object_id: 62, object_type: "quiz", order: 3 },
      ],
      resources: topicResources(headers, warehouse, [36]),
    }),
}

/** The learner's topic tests: the First Aid pre-test and the Fire Safety post-test. */
export const libraryAssessments = [
  {
    assessment_quiz_id: 90,
    assessment_title: "First Aid: Pre-Test",
    assessment_type: "pre_test",
    assignment_due_date: null,
    assignment_end_date: null,
    assignment_id: 21,
    topic_id: 5,
  },
  {
    assessment_quiz_id: 42,
    assessment_title: "Fire Safety: Post-Test",
    assessment_type: "post_test",
    assignment_due_date: null,
    assignment_end_date: null,
    assignment_id: 21,
    topic_id: 4,
  },
  {
    assessment_quiz_id: 305,
    assessment_title: "Site Induction Pre-Test",
    assessment_type: "pre_test",
    assignment_due_date: null,
    assignment_end_date: null,
    assignment_id: 11,
    topic_id: 33,
  },
]

/** The badge of Fire Safety and of the sample path, as GET /badges/{id}/ answers it. */
export const sampleBadge = {
  id: 8,
  label: "Fire Marshal",
  description: "Completed Fire Safety",
  icon: "badge.png",
}

const badgeOf = (badge, headers) => {
  const { icon, ...shown } = badge
  return { ...shown, icon_url: assetAddress(headers, icon) }
}

const condition = (id, over) => ({
  verb: "complete",
  label: "Complete Quiz",
  value: null,
  operator: null,
  object_type: "Quiz",
  reference_id: id,
  condition_name: "complete_quiz",
  certification_level_id: null,
  ...over,
})

const join = (id, from, to) => ({
  action_type: "join",
  description: "Unlock the next node in the Path",
  force_evaluate: true,
  label: "",
  reference_id: id,
  user_visible: false,
  conditions: [],
  from_id: from,
  to_id: to,
})

/** The workflow of Fire Safety: completing the topic awards the badge. */
export const topicWorkflow = (headers) => ({
  actions: [
    {
      action_type: "award_badge",
      description: "Complete the topic to earn it",
      force_evaluate: false,
      label: "Award Badge",
      reference_id: "fire-badge",
      object_id: sampleBadge.id,
      user_visible: true,
      conditions: [],
      badge: badgeOf(sampleBadge, headers),
    },
  ],
  conditions: [
    condition("fire-done", {
      verb: "complete",
      label: "Complete Topic",
      object_id: 4,
      object_type: "Topic",
      condition_name: "complete_topic",
    }),
  ],
  nodes: [
    {
      label: "Complete Topic",
      actions: ["fire-badge"],
      required: true,
      object_id: 4,
      order: 1,
      conditions: [{ name: "all", criteria: ["fire-done"] }],
      object_type: "Topic",
      node_id: "fire-node",
      is_start_node: true,
      is_terminal_node: true,
    },
  ],
  name: "Fire Safety rewards",
  version: 1.1,
})

export const SAMPLE_PATH_ID = 9

/** The learner's path list: the sample path, its steps done as the run left them. */
export const userPaths = ({ state, headers }) => {
  const nodes = learnerPath({ state, headers }).user_workflow_criteria.nodes
  return [
    {
      path_id: SAMPLE_PATH_ID,
      name: "New Starter Path",
      description: "Your first weeks on site",
      image_url: assetAddress(headers, "path-new-starter.png"),
      end_datetime: "2027-12-31T00:00:00Z",
      node_count: nodes.length,
      nodes_completed: nodes.filter((node) => node.is_completed).length,
      assignment_id: 21,
      content_user_id: 801,
    },
  ]
}

const pathNode = (id, order, criteria, actions, over) => ({
  label: "Complete Quiz",
  actions,
  required: true,
  order,
  conditions: [{ name: "all", criteria }],
  object_type: "Quiz",
  node_id: id,
  ...over,
})

/**
 * The learner's copy of the sample path; the last node opens two days after it is asked for.
 * A quiz step is done once the learner has finished its quiz in the run.
 */
export function learnerPath({ now = Date.now(), state, headers } = {}) {
  const pathMeta = (over) => meta({ path_id: SAMPLE_PATH_ID, ...over })
  const done = (quizId, before) => before || (state !== undefined && finishedInRun(state, quizId))
  return {
    name: "New Starter Path",
    description: "Your first weeks on site",
    end_datetime: "2027-12-31T00:00:00Z",
    image_url: assetAddress(headers, "path-new-starter.png"),
    path_id: SAMPLE_PATH_ID,
    user_workflow_criteria: {
      actions: [
        join("j1", "p1", "p2"),
        {
          action_type: "award_badge",
          is_completed: false,
          description: "For finishing the ladder quizzes",
          force_evaluate: false,
          label: "Award Badge",
          reference_id: "path-badge",
          object_id: sampleBadge.id,
          user_visible: true,
          conditions: [],
        },
        join("j2", "p2", "p3"),
        {
          action_type: "delay",
          description: "",
          force_evaluate: false,
          label: "Delay",
          reference_id: "path-delay",
          user_visible: false,
          conditions: [],
          minutes: 2880,
        },
        join("j3", "p3", "p4"),
      ],
      conditions: [
        condition("pc1", { object_id: 77 }),
        condition("pc2", { object_id: 78 }),
        condition("pc3", {
          verb: "view",
          label: "View Source",
          object_id: 31,
          object_type: "Source",
          condition_name: "view_source",
        }),
        condition("pc4", { object_id: 41 }),
      ],
      nodes: [
        pathNode("p1", 1, ["pc1"], ["j1"], {
          object_id: 77,
          title: "Ladder Safety",
          is_completed: done(77, true),
          metadata: pathMeta({ quiz_id: 77, topic_id: 3, content_user_id: 811 }),
          is_start_node: true,
        }),
        pathNode("p2", 2, ["pc2"], ["path-badge", "j2"], {
          object_id: 78,
          title: "Ladder Inspection",
          is_completed: done(78, false),
          metadata: pathMeta({ quiz_id: 78, topic_id: 3, content_user_id: 812 }),
        }),
        pathNode("p3", 3, ["pc3"], ["path-delay", "j3"], {
          label: "View Source",
          object_id: 31,
          object_type: "Source",
          extension: "pdf",
          title: "Ladder Inspection Checklist",
          is_completed: false,
          metadata: pathMeta({ content_user_id: 813 }),
        }),
        pathNode("p4", 4, ["pc4"], [], {
          object_id: 41,
          title: "Fire Extinguishers",
          is_completed: done(41, false),
          unlocks_at: new Date(now + 2 * 24 * 3600 * 1000).toISOString(),
          metadata: pathMeta({ quiz_id: 41, topic_id: 4, content_user_id: 814 }),
          is_terminal_node: true,
        }),
      ],
      name: "New Starter Path",
      version: 1.1,
    },
  }
}

const notFound = () => reply(404, { detail: "Not found." })

export const libraryRoutes = [
  ["GET", "/users/:id/topics/", ({ state, headers }) => topicRows(state, headers)],
  ["GET", "/users/:id/quizzes/", ({ state }) => libraryQuizzes(state)],
  ["GET", "/users/:id/sources/", ({ headers }) => librarySources(headers)],
  ["GET", "/users/:id/assessments/", () => libraryAssessments],
  [
    "GET",
    "/users/:id/topic_detail/",
    ({ query, state, headers }) => topicDetails[query.topic_id]?.(state, headers) ?? notFound(),
  ],
  [
    "GET",
    "/workflow/:id/",
    ({ params, headers }) => (params.id === "501" ? topicWorkflow(headers) : notFound()),
  ],
  [
    "GET",
    "/badges/:id/",
    ({ params, headers }) =>
      params.id === String(sampleBadge.id) ? badgeOf(sampleBadge, headers) : notFound(),
  ],
  ["GET", "/users/:id/paths/", userPaths],
  [
    "GET",
    "/users/:id/assignment/:aid/path/:pid/",
    ({ params, state, headers }) =>
      params.pid === String(SAMPLE_PATH_ID) ? learnerPath({ state, headers }) : notFound(),
  ],
]
