// The content editor's publishing roads: the content request (the payload mirrored with new
// ids), the learning-path graphs of topics, attached sources and cover pictures. Every body
// received is kept for the browser tests, which read them at /__control/authoring.

let nextId = 9000

/** The publish reply: the payload list for list, each item with a new id. */
function mirror(body) {
  const quiz = (q) => ({
    quiz_id: nextId++,
    questions: (Array.isArray(q?.questions) ? q.questions : []).map(() => ({
      question_id: nextId++,
    })),
  })
  if (Array.isArray(body?.topic)) {
    return {
      topic: body.topic.map((t) => ({
        topic_id: nextId++,
        quizzes: (Array.isArray(t?.quizzes) ? t.quizzes : []).map(quiz),
      })),
    }
  }
  if (Array.isArray(body?.quiz)) return { quiz: body.quiz.map(quiz) }
  if (Array.isArray(body?.question))
    return { question: body.question.map(() => ({ question_id: nextId++ })) }
  return {}
}

/** Keeps what arrived, then answers. */
function kept(answer) {
  return ({ params, body, state, method, pattern }) => {
    const path = pattern.replace(/:(\w+)/g, (_m, name) => params[name])
    state.authoring ??= []
    state.authoring.push({
      method,
      path,
      body: typeof body === "string" ? "(form)" : (body ?? null),
    })
    return answer({ params, body })
  }
}

const empty = () => ({})
const noRows = () => ({ rows: [] })

const table = [
  ["POST", "/content_creation/", ({ body }) => mirror(body)],
  ["POST", "/workflow/", () => ({ workflow_id: nextId++ })],
  ["PATCH", "/workflow/:id/", ({ params }) => ({ workflow_id: Number(params.id) })],
  ["POST", "/topics/:id/sources/", noRows],
  ["POST", "/topics/:id/sources/add/", empty],
  ["DELETE", "/topics/:id/sources/", empty],
  ["POST", "/quizzes/:id/sources/", noRows],
  ["POST", "/quizzes/:id/add_sources/", empty],
  ["DELETE", "/quizzes/:id/sources/", empty],
  ["PATCH", "/topics/:id/photo/", empty],
  ["DELETE", "/topics/:id/photo/", empty],
  ["PATCH", "/quizzes/:id/photo/", empty],
  ["DELETE", "/quizzes/:id/photo/", empty],
  ["PATCH", "/questions/:id/image/", empty],
  ["DELETE", "/questions/:id/image/", empty],
]

export const authoringRoutes = table.map(([method, path, answer]) => {
  const handler = kept(answer)
  return [method, path, (request) => handler({ ...request, method, pattern: path })]
})

/** The bodies the publishing roads received, oldest first (test only). */
export function authoringControl(req, pathname, state) {
  if (pathname !== "/__control/authoring") return undefined
  return state.authoring ?? []
}
