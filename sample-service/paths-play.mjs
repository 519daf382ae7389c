// The path, play-hub and resource answers: a source of each body kind, the viewing reports
// (kept for the tests to read), the up-next row with a tile of each kind, the learner's
// contests and tag categories, and a booster offer with a topic whose recall is not known yet.
// A viewing reported from the sample path queues the path's badge for the next award check.
import { reply } from "./reply.mjs"
import { SAMPLE_PATH_ID, learnerPath, sampleBadge } from "./library.mjs"

const notFound = () => reply(404, { detail: "Not found." })

const source = (source_id, title, fields) => ({
  source_id,
  resource_id: 600 + source_id,
  title,
  filename_or_url: null,
  mime_type: null,
  extension: null,
  file_size: null,
  raw_text: null,
  converted_pdf_url: null,
  ...fields,
})

/** One source per way the resource screen shows a body; addresses on the service's origin start with "/". */
export const bodySources = {
  31: source(31, "Ladder Inspection Checklist", {
    extension: "pdf",
    mime_type: "application/pdf",
    filename_or_url: "/sample-assets/checklist.pdf",
  }),
  32: source(32, "Fire Exit Map", {
    extension: "png",
    mime_type: "image/png",
    filename_or_url: "/sample-assets/badge.png",
  }),
  33: source(33, "Toolbox Talk Notes", {
    raw_text: "Check the ladder's feet before every climb.",
    extension: "pdf",
    filename_or_url: "/sample-assets/checklist.pdf",
  }),
  34: source(34, "Safety Site", { filename_or_url: "/sample-assets/page.html" }),
  35: source(35, "Morning Briefing", {
    extension: "mp3",
    mime_type: "audio/mpeg",
    filename_or_url: "/sample-assets/briefing.mp3",
  }),
  36: source(36, "Site Rules", {
    extension: "docx",
    filename_or_url: "/sample-assets/rules.docx",
    converted_pdf_url: "/sample-assets/rules.pdf",
  }),
  37: source(37, "Old Site Rules", {
    extension: "docx",
    filename_or_url: "/sample-assets/old.docx",
  }),
  38: source(38, "Ladder Video", {
    filename_or_url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
  }),
}

function withOrigin(record, headers) {
  const host = headers.host ?? "127.0.0.1"
  const out = { ...record }
  for (const key of ["filename_or_url", "converted_pdf_url"]) {
    if (typeof out[key] === "string" && out[key].startsWith("/"))
      out[key] = `http://${host}${out[key]}`
  }
  return out
}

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
        label: sampleBadge.name,
        description: sampleBadge.description,
      },
    ]
  }
  return []
}

/** A second sample path: the ladder quizzes done, so its source step is open and up next. */
export const INDUCTION_PATH_ID = 10

export function inductionPath(now = Date.now()) {
  const path = learnerPath(now)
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
        is_completed: node.node_id === "p1" || node.node_id === "p2",
        metadata: { ...node.metadata, path_id: INDUCTION_PATH_ID },
      })),
    },
  }
}

/** Answers in front of the routes they share; `undefined` hands the request on. */
const wrappers = {
  "GET /users/:id/assignment/:aid/path/:pid/": ({ params }) =>
    params.pid === String(INDUCTION_PATH_ID) ? inductionPath() : undefined,
  "GET /sources/:id/": ({ params, headers }) =>
    Object.hasOwn(bodySources, params.id) ? withOrigin(bodySources[params.id], headers) : undefined,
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
