/**
 * @jest-environment node
 */
// The library's list rules and the path graph's operations at two sizes in one run: a list of
// 5,000 quiz rows stored through the library store, a 2,000-quiz content-order walk, and
// linking, renewing the ids of, and checking the lock of every node of a 1,000-node graph,
// each against a tenth of its size. Linear work grows about tenfold; quadratic work a
// hundredfold. Target: within 15 times.
import { getSnapshot } from "mobx-state-tree"
import { UserApi } from "../app/network/api/user-api"
import { walkContentOrder } from "../app/stores/library-store/library-rules"
import { LibraryStoreModel } from "../app/stores/library-store/library-store"
import { WorkflowModel, type Workflow } from "../app/stores/path-store/models"
import { okResponse } from "../app/stores/support/deferred"
import { now } from "./clock"

const TARGET = 15
const REPEATS = 3

/** The best of a few runs, in milliseconds; `prepare` runs outside the clock. */
async function best<T>(prepare: () => T, run: (input: T) => unknown): Promise<number> {
  let fastest = Infinity
  for (let i = 0; i < REPEATS; i++) {
    const input = prepare()
    const t0 = now()
    await run(input)
    fastest = Math.min(fastest, now() - t0)
  }
  return fastest
}

function quizRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    resources: null,
    assignment_id: 1,
    best_score: null,
    completed_attempts: i % 3,
    due_date: i % 2 ? "2027-03-01T00:00:00Z" : null,
    end_date: "2027-02-01T00:00:00Z",
    is_locked: false,
    is_reinforcement: false,
    knowledge_pct: null,
    locked_by_pre_test: false,
    last_activity: null,
    max_attempts: null,
    medal_level: null,
    number_questions: 5,
    pack_color: null,
    quiz_id: i + 1,
    quiz_status: null,
    title: `Quiz ${(i * 7919) % n}`,
    topic_id: 2,
    topic_image: null,
    topic_title: "Topic",
    unlocks_at: null,
    photo_url: null,
    prerequisite_quiz_id: i > 0 ? i : null,
    quiz_locked: i % 5 === 0,
    metadata: { assignment_id: 1, content_user_id: i, path_id: null, quiz_id: i + 1, topic_id: 2 },
  }))
}

function graphSnapshot(n: number) {
  const conditions = Array.from({ length: n }, (_, i) => ({
    verb: "complete",
    label: "Complete Quiz",
    value: null,
    operator: null,
    object_id: i + 1,
    object_type: "Quiz",
    reference_id: `c${i}`,
    condition_name: "complete_quiz",
    certification_level_id: null,
  }))
  const actions = Array.from({ length: n }, (_, i) => ({
    action_type: "add_to_group",
    force_evaluate: true,
    label: "Add User to Group",
    reference_id: `a${i}`,
    conditions: [],
  }))
  const nodes = Array.from({ length: n }, (_, i) => ({
    label: "Complete Quiz",
    actions: [`a${i}`],
    required: true,
    order: i + 1,
    conditions: [{ name: "all", criteria: [`c${i}`] }],
    object_type: "Quiz",
    node_id: `n${i}`,
    is_completed: i < n - 1,
    metadata: {
      assignment_id: 1,
      content_user_id: i + 1,
      path_id: 3,
      quiz_id: null,
      topic_id: null,
    },
    unlocks_at: "2026-01-01T00:00:00Z",
  }))
  return { actions, conditions, nodes, name: "Bench", version: 1.1 }
}

function graph(n: number): Workflow {
  let id = 0
  return WorkflowModel.create(graphSnapshot(n), { referenceId: () => `r${++id}` })
}

/** A linked graph of n nodes, made once per size and then created afresh from its snapshot. */
const linkedSnapshots = new Map<number, unknown>()
function linked(n: number): Workflow {
  if (!linkedSnapshots.has(n)) {
    const wf = graph(n)
    wf.handleJoinActions()
    linkedSnapshots.set(n, getSnapshot(wf))
  }
  let id = 0
  return WorkflowModel.create(linkedSnapshots.get(n) as never, { referenceId: () => `u${++id}` })
}

const report: string[] = []

async function compare(name: string, small: number, measure: (n: number) => Promise<number>) {
  const a = await measure(small)
  const b = await measure(small * 10)
  const ratio = b / a
  report.push(
    `${name}: ${small} in ${a.toFixed(2)} ms, ${small * 10} in ${b.toFixed(2)} ms, ratio ${ratio.toFixed(1)} (target < ${TARGET})`,
  )
  return ratio
}

afterAll(() => process.stdout.write(`library data:\n  ${report.join("\n  ")}\n`))

test("quiz rows stored through the library store", async () => {
  let user = 0
  const ratio = await compare("quiz rows", 500, (n) => {
    const rows = quizRows(n)
    jest
      .spyOn(UserApi, "getUserQuizzes")
      .mockImplementation(() => Promise.resolve(okResponse(rows)) as never)
    const store = LibraryStoreModel.create({ flowCache: {} }, {})
    return best(
      () => ++user,
      (id) => store.getQuizzesForUser(id),
    )
  })
  expect(ratio).toBeLessThan(TARGET)
})

test("content-order walk", async () => {
  const ratio = await compare("content-order walk", 200, (n) => {
    const quizzes = Array.from({ length: n }, (_, i) => ({
      quiz_id: i,
      title: `Q${i}`,
      completed_attempts: i % 2,
    }))
    const order = Array.from({ length: n }, (_, i) => ({ object_id: (i * 7) % n }))
    // Many walks per measurement, so the clock's grain does not matter.
    return best(
      () => undefined,
      () => {
        for (let i = 0; i < 200; i++) walkContentOrder(quizzes, order)
      },
    )
  })
  expect(ratio).toBeLessThan(TARGET)
})

test.each([
  [
    "linking a graph",
    (n: number) =>
      best(
        () => graph(n),
        (wf) => wf.handleJoinActions(),
      ),
  ],
  [
    "renewing every id",
    (n: number) =>
      best(
        () => linked(n),
        (wf) => wf.makeReferencesUnique(),
      ),
  ],
  [
    "every node's lock",
    (n: number) =>
      best(
        () => linked(n),
        (wf) => wf.nodes.map((node) => node.locked),
      ),
  ],
])("%s", async (name, measure) => {
  const ratio = await compare(name, 100, measure)
  expect(ratio).toBeLessThan(TARGET)
})
