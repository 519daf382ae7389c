// The library roads of the sample learner: topic rows (complete with Gold certification,
// in progress with photo and colour, an unfinished pre-test with its assessment, one whose
// quizzes follow their authored order), quizzes with a play-first lock, sources, topic
// details, a topic workflow awarding a badge, and a path with a complete, an open, a source
// and a time-locked node, a badge the learner sees and a delay they do not.
import { reply } from "./reply.mjs"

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

export const libraryTopics = [
  topicRow(
    {
      topic_id: 3,
      title: "Ladder Safety",
      photo: "https://picsum.photos/seed/ladder/400",
      pack_color: "#E4572E",
      quiz_count: 4,
      quizzes_completed: 2,
      pct_complete: 0.5,
    },
    { knowledge_pct: 0.42, due_date: "2027-12-31T00:00:00Z", end_date: "2027-11-30T00:00:00Z" },
  ),
  topicRow(
    {
      topic_id: 4,
      title: "Fire Safety",
      quiz_count: 1,
      quizzes_completed: 1,
      pct_complete: 1,
      pack_color: "#2E86AB",
    },
    { knowledge_pct: 0.93, certification_enabled: true, user_cert_level: "Gold" },
  ),
  topicRow(
    { topic_id: 5, title: "First Aid", quiz_count: 2, quizzes_completed: 0, pct_complete: 0 },
    { locked_by_pre_test: true },
  ),
  topicRow({ topic_id: 6, title: "Warehouse Basics", quiz_count: 3, quizzes_completed: 0 }),
]

const quizRow = (quizId, title, topicId, topicTitle, over = {}) => ({
  resources: null,
  assignment_id: 21,
  best_score: null,
  completed_attempts: 0,
  due_date: null,
  end_date: null,
  is_locked: false,
  is_reinforcement: false,
  knowledge_pct: null,
  locked_by_pre_test: false,
  last_activity: null,
  max_attempts: 3,
  medal_level: null,
  number_questions: 5,
  pack_color: null,
  quiz_id: quizId,
  quiz_status: null,
  title,
  topic_id: topicId,
  topic_image: null,
  topic_title: topicTitle,
  unlocks_at: null,
  photo_url: null,
  prerequisite_quiz_id: null,
  metadata: meta({ topic_id: topicId, quiz_id: quizId, content_user_id: 400 + quizId }),
  ...over,
})

export const libraryQuizzes = [
  quizRow(77, "Ladder Safety", 3, "Ladder Safety", {
    completed_attempts: 2,
    best_score: 80,
    medal_level: "silver",
  }),
  quizRow(78, "Ladder Inspection", 3, "Ladder Safety"),
  quizRow(79, "Working at Height", 3, "Ladder Safety", {
    quiz_locked: true,
    prerequisite_quiz_id: 78,
  }),
  quizRow(41, "Fire Extinguishers", 4, "Fire Safety", {
    completed_attempts: 1,
    best_score: 100,
    medal_level: "gold",
  }),
  quizRow(51, "Bleeding and Burns", 5, "First Aid", { locked_by_pre_test: true }),
  quizRow(61, "Receiving Goods", 6, "Warehouse Basics"),
  quizRow(62, "Forklift Zones", 6, "Warehouse Basics"),
  quizRow(63, "Stacking Pallets", 6, "Warehouse Basics"),
]

const source = (sourceId, title, extension) => ({
  resource_id: 600 + sourceId,
  source_id: sourceId,
  title,
  extension,
  url: `https://sample.zelkor.example/sources/${sourceId}.${extension}`,
  metadata: meta({ content_user_id: 700 + sourceId }),
})

export const librarySources = [
  source(31, "Ladder Inspection Checklist", "pdf"),
  source(32, "Fire Exit Map", "png"),
]

const topicQuiz = (row, over = {}) => ({
  assignment_end_date: row.end_date,
  user_assignment_due_date: row.due_date,
  assignment_id: row.assignment_id,
  best_score: row.best_score ?? 0,
  completed_attempts: row.completed_attempts ?? 0,
  cooldown_enabled: false,
  in_progress: false,
  is_locked: false,
  knowledge_pct: row.knowledge_pct,
  number_questions: row.number_questions,
  pack_color: row.pack_color,
  quiz_id: row.quiz_id,
  resources: [],
  title: row.title,
  topic_image: row.topic_image,
  unlocks_at: null,
  medal_level: row.medal_level,
  metadata: row.metadata,
  ...over,
})

const quizzesOf = (topicId) =>
  libraryQuizzes.filter((q) => q.topic_id === topicId).map((q) => topicQuiz(q))

const detail = (row, over = {}) => ({
  topic_id: row.topic.topic_id,
  assignment_id: row.assignment_id,
  due_date: row.due_date,
  end_date: row.end_date,
  knowledge_pct: row.knowledge_pct,
  max_attempts: 3,
  post_test: null,
  posts: [],
  pre_test: null,
  quizzes: quizzesOf(row.topic.topic_id),
  quizzes_completed: row.topic.quizzes_completed,
  resources: [],
  has_certification: row.certification_enabled,
  has_active_assignment: true,
  has_reinforcement_quiz: false,
  certification_level: row.user_cert_level,
  certification_criteria: null,
  topic_title: row.topic.title,
  topic_image: row.topic.photo,
  pack_color: row.topic.pack_color,
  content_order: null,
  workflow_id: null,
  metadata: row.metadata,
  ...over,
})

const [ladder, fire, firstAid, warehouse] = libraryTopics

export const topicDetails = {
  3: detail(ladder, {
    resources: [
      { ...librarySources[0], mime_type: "application/pdf", is_required: true, last_viewed: null },
    ],
  }),
  4: detail(fire, {
    workflow_id: 501,
    certification_criteria: [
      { level: "Gold", criteria: "Score 100% on All Quizzes" },
      { level: "Silver", criteria: "Score 90% + on All Quizzes" },
      { level: "Bronze", criteria: "Score 80% + on All Quizzes" },
    ],
  }),
  5: detail(firstAid, {
    pre_test: {
      quiz_id: 90,
      quiz_title: "First Aid: Pre-Test",
      completed: false,
      score: 0,
      topic_image_url: "",
    },
    quizzes: quizzesOf(5).map((q) => ({ ...q, is_locked: true })),
  }),
  6: detail(warehouse, {
    keep_item_order: true,
    content_order: [
      { object_id: 61, object_type: "quiz", order: 1 },
      { object_id: 63, object_type: "quiz", order: 2 },
      { object_id: 62, object_type: "quiz", order: 3 },
    ],
  }),
}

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
]

export const sampleBadge = {
  id: 8,
  name: "Fire Marshal",
  description: "Completed Fire Safety",
  image_url: "https://picsum.photos/seed/badge/200",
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
export const topicWorkflow = {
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
      badge: sampleBadge,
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
}

export const SAMPLE_PATH_ID = 9

export const userPaths = [
  {
    path_id: SAMPLE_PATH_ID,
    name: "New Starter Path",
    description: "Your first weeks on site",
    image_url: "https://picsum.photos/seed/path/400",
    end_datetime: "2027-12-31T00:00:00Z",
    node_count: 4,
    nodes_completed: 1,
    assignment_id: 21,
    content_user_id: 801,
  },
]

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

/** The learner's copy of the sample path; the last node opens two days after it is asked for. */
export function learnerPath(now = Date.now()) {
  const pathMeta = (over) => meta({ path_id: SAMPLE_PATH_ID, ...over })
  return {
    name: "New Starter Path",
    description: "Your first weeks on site",
    end_datetime: "2027-12-31T00:00:00Z",
    image_url: "https://picsum.photos/seed/path/400",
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
          is_completed: true,
          metadata: pathMeta({ quiz_id: 77, topic_id: 3, content_user_id: 811 }),
          is_start_node: true,
        }),
        pathNode("p2", 2, ["pc2"], ["path-badge", "j2"], {
          object_id: 78,
          title: "Ladder Inspection",
          is_completed: false,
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
          is_completed: false,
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
  ["GET", "/users/:id/topics/", () => libraryTopics],
  ["GET", "/users/:id/quizzes/", () => libraryQuizzes],
  ["GET", "/users/:id/sources/", () => librarySources],
  ["GET", "/users/:id/assessments/", () => libraryAssessments],
  ["GET", "/users/:id/topic_detail/", ({ query }) => topicDetails[query.topic_id] ?? notFound()],
  ["GET", "/workflow/:id/", ({ params }) => (params.id === "501" ? topicWorkflow : notFound())],
  [
    "GET",
    "/badges/:id/",
    ({ params }) => (params.id === String(sampleBadge.id) ? sampleBadge : notFound()),
  ],
  ["GET", "/users/:id/paths/", () => userPaths],
  [
    "GET",
    "/users/:id/assignment/:aid/path/:pid/",
    ({ params }) => (params.pid === String(SAMPLE_PATH_ID) ? learnerPath() : notFound()),
  ],
]
