// The path, play-hub and resource answers: the viewing reports (kept for the tests to read),
// the up-next row with a tile of each kind, the learner's contests and tag categories, and a
// booster offer with a topic whose recall is not known yet.
// A viewing reported from the sample path queues the path's badge for the next award check.
import { reply } from "./reply.mjs"
import { SAMPLE_PATH_ID, learnerPath, sampleBadge } from "./library.mjs"

const notFound = () => reply(404, { detail: "Not found." })

/** In three days, as the service writes due dates. */
const inDays = (days) => new Date(Date.now() + days * 24 * 3600 * 1000).toISOString()

const tile = (fields) => ({
  due_date: null,
  extension: null,
  is_post_test: false,
  is_pre_test: false,
  metadata: null,
  object_image_url: null,
  topic_id: null,
  topic_image_url: null,
  topic_title: null,
  ...fields,
})

/** The up-next row: a quiz of the sample path, a pre-test, a survey and a source, by due date. */
export const upNextTiles = () => [
  tile({
    object_type: "quiz",
    object_id: 77,
    object_title: " Ladder Safety ",
    topic_id: 3,
    topic_title: "Ladder Safety",
    due_date: inDays(1),
    metadata: {
      assignment_id: 21,
      content_user_id: 811,
      path_id: SAMPLE_PATH_ID,
      quiz_id: 77,
      topic_id: 3,
    },
  }),
  tile({
    object_type: "Assessment",
    object_id: 90,
    object_title: "First Aid: Pre-Test",
    is_pre_test: true,
    topic_id: 5,
    topic_title: "First Aid",
    due_date: inDays(2),
    metadata: { assignment_id: 21, content_user_id: 905, path_id: null, quiz_id: 90, topic_id: 5 },
  }),
  tile({ object_type: "survey", object_id: 31, object_title: "Team Pulse", due_date: inDays(3) }),
  tile({
    object_type: "source",
    object_id: 32,
    object_title: "Fire Exit Map",
    extension: "png",
    due_date: inDays(10),
    metadata: {
      assignment_id: 21,
      content_user_id: 732,
      path_id: null,
      quiz_id: null,
      topic_id: null,
    },
  }),
]

export const sampleContests = () => [
  {
    contest_id: 61,
    title: "Spring Safety Sprint",
    start_datetime: inDays(-5),
    end_datetime: inDays(9),
  },
]

export const tagCategories = { tag_keys: ["Region", "Team"] }

/** The viewing reports received since the last reset. */
export function viewedControl(req, pathname, state) {
  if (pathname !== "/__control/viewed") return undefined
  return state.viewed ?? []
}

function markAsViewed({ params, body, state }) {
  state.viewed = [...(state.viewed ?? []), { resource_id: Number(params.id), ...(body ?? {}) }]
  if ([SAMPLE_PATH_ID, INDUCTION_PATH_ID].includes(body?.metadata?.path_id)) {
    state.awards = [
      {
        notification_type: "badge",
        badge_icon_url: "/sample-assets/badge.png",
        label: sampleBadge.label,
        description: sampleBadge.description,
      },
    ]
  }
  return []
}

/** A second sample path: the ladder quizzes done, so its source step is open and up next. */
export const INDUCTION_PATH_ID = 10

export function inductionPath({ now = Date.now(), state, headers } = {}) {
  const path = learnerPath({ now, state, headers })
  const graph = path.user_workflow_criteria
  return {
    ...path,
    name: "Site Induction",
    path_id: INDUCTION_PATH_ID,
    user_workflow_criteria: {
      ...graph,
      name: "Site Induction",
      nodes: graph.nodes.map((node) => ({
        ...node,
        is_completed: node.is_completed || node.node_id === "p1" || node.node_id === "p2",
        metadata: { ...node.metadata, path_id: INDUCTION_PATH_ID },
      })),
    },
  }
}

/** Answers in front of the routes they share; `undefined` hands the request on. */
const wrappers = {
  "GET /users/:id/assignment/:aid/path/:pid/": ({ params, state, headers }) =>
    params.pid === String(INDUCTION_PATH_ID) ? inductionPath({ state, headers }) : undefined,
}

/** The booster offer of the game roads, with one more topic whose recall is not known. */
function withNullRecall(answer) {
  if (!answer || !Array.isArray(answer.adaptive_topics)) return answer
  return {
    ...answer,
    adaptive_topics: [
      ...answer.adaptive_topics,
      { image_url: null, topic_id: 6, topic_title: "Warehouse Basics", recall: null },
    ],
  }
}

export function withPathsPlay(baseRoutes) {
  const routes = baseRoutes.map(([method, pattern, handler]) => {
    const key = `${method} ${pattern}`
    if (key === "GET /users/:id/adaptive/") {
      return [method, pattern, (ctx) => withNullRecall(handler(ctx))]
    }
    const mine = wrappers[key]
    if (!mine) return [method, pattern, handler]
    return [method, pattern, (ctx) => mine(ctx) ?? handler(ctx)]
  })
  return [
    ...routes,
    ["POST", "/resources/:id/mark_as_viewed/", markAsViewed],
    ["GET", "/users/:id/up_next/", () => ({ objects: upNextTiles() })],
    ["GET", "/users/:id/contests/", sampleContests],
    ["GET", "/users/:id/tag_categories/", () => tagCategories],
    [
      "GET",
      "/contests/:id/",
      ({ params }) =>
        sampleContests().find((c) => String(c.contest_id) === params.id) ?? notFound(),
    ],
  ]
}
