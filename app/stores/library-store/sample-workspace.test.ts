/**
 * @jest-environment node
 */
// Every road of the sample workspace leads somewhere: each quiz, test and source that the
// sample learner's lists name (the library, every topic, the path, the play hub's row, the
// profile's topics) opens through the app's own stores, each quiz starts with questions of its
// own, each past result has its review, and each source's body is a file the service serves
// in the kind the resource screen shows it as.
import http from "http"
import { rootAgainst, useSampleService } from "@/test/sample-service"
import { resourceBody, resourceKind } from "@/app/screens/library/resource-screen/resource-body"
import type { ConsoleRoot } from "../root-store/root-store"
import { isGameQuestion } from "../game-store/models"
import { profile } from "../support/store-test-kit"

/**
 * The address in service.base is read only inside hooks, tests and helpers, not while the module
 * loads.
 */
const service = useSampleService()
const LEARNER = 42

type Json = Record<string, unknown>
/** A plain GET of the service: its status, type and bytes (a `range` asks for a part). */
function fetchBytes(address: string, range?: string) {
  // Any HTTP status resolves, a 404 included; only a failed request rejects. Callers that care
  // about the status have to compare it themselves.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }>(
    (resolve, reject) => {
      const headers = range ? { range } : undefined
      http
        .get(address, { headers }, (res) => {
          // The body is kept as raw chunks and joined at the end, so file signatures and byte
          // ranges can be compared exactly.
          const chunks: Buffer[] = []
          res.on("data", (c: Buffer) => chunks.push(c))
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              bytes: Buffer.concat(chunks),
            }),
          )
        })
        .on("error", reject)
    },
  )
}

/**
 * The path must begin with a slash. The status is not looked at, so an answer that is not JSON
 * fails in the parse.
 */
const get = async (path: string) =>
  JSON.parse((await fetchBytes(`${service.base}/api${path}`)).bytes.toString()) as unknown

/** Where an item was found, to name it when it fails. */
interface Found {
  id: number
  from: string
  topic_id?: number | null
}

/** Every quiz, test and source the sample learner's lists name, and every topic they open. */
async function roads(root: ConsoleRoot) {
  // Keying by id means an item named by several lists is opened once, not once per list.
  const quizzes = new Map<number, Found>()
  const tests = new Map<number, Found>()
  const sources = new Map<number, Found>()
  const topics = new Set<number>()
  const { libraryStore, pathStore } = root
  // The first list to name a quiz wins: one found in the library and again in a topic keeps the
  // library's label and topic id. Tests and sources use a plain set, so for them the last list
  // wins.
  const addQuiz = (id: number, from: string, topic_id?: number | null) =>
    quizzes.has(id) || quizzes.set(id, { id, from, topic_id })

  await libraryStore.getTopicsForUser(LEARNER)
  for (const row of libraryStore.topicsSansGeneral) topics.add(row.topic.topic_id as number)
  // Topics from the gaps answer join the same set, so a topic that is also in the library is still
  // opened only once.
  for (const gap of ((await get(`/users/${LEARNER}/topic_gaps/`)) as { topics: Json[] }).topics) {
    topics.add(gap.topic_id as number)
  }
  for (const q of (await libraryStore.getQuizzesForUser(LEARNER)) ?? []) {
    addQuiz(q.quiz_id as number, "the library's quiz list", q.topic_id as number)
  }
  // The topics are opened one after another because the store holds a single selected topic, and a
  // newer opening makes an earlier one drop its answer.
  for (const topicId of topics) {
    await libraryStore.getTopicDetail(LEARNER, { topic_id: topicId })
    const topic = libraryStore.selectedTopic
    // The topic id stands on both sides only so that a failed comparison shows which topic did not
    // open.
    expect([topicId, libraryStore.status]).toEqual([topicId, "done"])
    for (const q of topic!.quizzes) addQuiz(q.quiz_id, `topic ${topicId}`, topicId)
    for (const t of [topic!.pre_test, topic!.post_test]) {
      if (t) tests.set(t.quiz_id, { id: t.quiz_id, from: `topic ${topicId}`, topic_id: topicId })
    }
    for (const r of topic!.resources)
      sources.set(r.source_id, { id: r.source_id, from: `topic ${topicId}` })
  }
  await libraryStore.getAssessments(LEARNER)
  // A test already found in a topic is overwritten here without its topic id, so it is later
  // opened with topic_id null.
  for (const a of libraryStore.assessments) {
    tests.set(a.assessment_quiz_id, { id: a.assessment_quiz_id, from: "the assessments" })
  }
  for (const path of (await pathStore.getPathsForUser(LEARNER)) as Json[]) {
    await pathStore.getPathForUser(LEARNER, path)
    for (const node of pathStore.selectedPath!.workflow_json.nodes) {
      const from = `path ${String(path.path_id)}`
      if (node.object_type === "Quiz") addQuiz(node.object_id as number, from)
      if (node.object_type === "Source")
        sources.set(node.object_id as number, { id: node.object_id as number, from })
    }
  }
  for (const tile of ((await get(`/users/${LEARNER}/up_next/`)) as { objects: Json[] }).objects) {
    const id = tile.object_id as number
    // The type is lower-cased for these tiles, so "Quiz" and "quiz" both count, whereas the path
    // nodes above must match "Quiz" or "Source" exactly.
    const type = String(tile.object_type).toLowerCase()
    if (type === "quiz") addQuiz(id, "the play hub")
    if (type === "source") sources.set(id, { id, from: "the play hub" })
  }
  return { quizzes, tests, sources }
}

/**
 * Filled by beforeAll, so it is still undefined while the tests are being declared. That is why
 * eachOf takes a function that picks the map instead of the map itself.
 */
let found: Awaited<ReturnType<typeof roads>>

beforeAll(async () => {
  found = await roads(await rootAgainst(service.base, { user: profile() }))
})

// Guards the tests below: a loop over an empty map would pass without checking anything.
test("the lists name quizzes, tests and sources", () => {
  expect(found.quizzes.size).toBeGreaterThan(0)
  expect(found.tests.size).toBeGreaterThan(0)
  expect(found.sources.size).toBeGreaterThan(0)
})

/** Runs `check` over every item found in `pick`, naming the failing one. */
const eachOf =
  (pick: () => Map<number, Found>, check: (item: Found) => Promise<void>) => async () => {
    // Items are checked in turn and the first failure ends the test, so later items stay unchecked
    // until it is resolved.
    for (const item of pick().values()) {
      try {
        await check(item)
      } catch (e) {
        throw new Error(`${item.id} from ${item.from}: ${(e as Error).message}`)
      }
    }
  }

/** The item's details open, and it starts with its own questions; its past results review. */
async function opensAndStarts(
  root: ConsoleRoot,
  item: Found,
  start: "startQuiz" | "startAssessment",
) {
  // Only the quiz and topic ids are filled in; an item found outside a topic is opened with a null
  // topic.
  const context = {
    quiz_id: item.id,
    topic_id: item.topic_id ?? null,
    assignment_id: null,
    path_id: null,
    content_user_id: null,
  }
  const details = (await root.quizStore.getQuizDetails(LEARNER, context)) as Json
  expect(root.quizStore.status).toBe("done")
  await root.gameStore[start](item.id, context)
  expect(root.gameStore.status).toBe("done")
  const game = root.gameStore.quiz!
  expect(game.id).toBe(item.id)
  // The game's items can include entries that are not questions, so these are filtered out before
  // counting.
  const questions = game.items.filter((i) => isGameQuestion(i))
  expect(questions.length).toBeGreaterThan(0)
  // The exact count is required of ordinary quizzes only; a pre-test or post-test just needs at
  // least one question.
  if (start === "startQuiz") expect(questions.length).toBe(details.number_of_questions)
  // Each past result must agree with its review on both correct answers and total. An empty
  // history passes.
  for (const past of details.history as Json[]) {
    const review = (await root.gameStore.getReview(past.result_id, LEARNER, null)) as Json
    expect([review.total_correct, review.total_questions]).toEqual([
      past.number_correct,
      past.number_of_questions,
    ])
  }
}

// Each item gets a fresh root, so no state from one quiz can help or disturb the next.
test(
  "every listed quiz opens its details and starts, and its past results have their reviews",
  eachOf(
    () => found.quizzes,
    async (item) =>
      opensAndStarts(await rootAgainst(service.base, { user: profile() }), item, "startQuiz"),
  ),
)

test(
  "every listed pre-test and post-test opens and starts as a test",
  eachOf(
    () => found.tests,
    async (item) => {
      const root = await rootAgainst(service.base, { user: profile() })
      await opensAndStarts(root, item, "startAssessment")
      // This reads the game that opensAndStarts left in the root, which is why the root is created
      // here and not inside the call.
      expect(root.gameStore.quiz!.test).toBe(true)
    },
  ),
)

/** The first bytes of each kind of file the resource screen shows. */
const SIGNATURES: Record<string, [string, (bytes: Buffer) => boolean]> = {
  pdf: ["application/pdf", (b) => b.subarray(0, 5).toString() === "%PDF-"],
  image: ["image/png", (b) => b.subarray(1, 4).toString() === "PNG"],
  web: ["text/html", (b) => /^<!doctype html>/i.test(b.subarray(0, 15).toString())],
  audio: ["audio/mpeg", (b) => b[0] === 0xff || b.subarray(0, 3).toString() === "ID3"],
  video: ["video/mp4", (b) => b.subarray(4, 8).toString() === "ftyp"],
}

test(
  "every listed source has a body the service serves, of the kind it is shown as",
  eachOf(
    () => found.sources,
    async (item) => {
      const root = await rootAgainst(service.base, { user: profile() })
      const resource = await root.resourceStore.getSourceDetails(item.id)
      expect(root.resourceStore.status).toBe("done")
      const body = resourceBody(resource, resourceKind(resource), false)
      expect(body.kind).not.toBe("none")
      // Text and spinner bodies end here, without a file being fetched. The "none" case has
      // already failed above and is repeated only to narrow the type.
      if (body.kind === "text" || body.kind === "spinner" || body.kind === "none") return
      // A media body names its signature by variant, other bodies by their kind.
      const kind = body.kind === "media" ? body.variant : body.kind
      const r = await fetchBytes(body.url)
      const [type, looksRight] = SIGNATURES[kind]
      // Parameters after the semicolon are cut off, so "text/html; charset=utf-8" compares as
      // "text/html".
      expect([r.status, r.headers["content-type"]?.split(";")[0]]).toEqual([200, type])
      expect(looksRight(r.bytes)).toBe(true)
    },
  ),
)

test("a media file is served in parts, as a player asks for it", async () => {
  const root = await rootAgainst(service.base, { user: profile() })
  // Makes a change in the sample data fail here, with a plain cause, before the range checks.
  expect(found.sources.has(38)).toBe(true)
  const resource = await root.resourceStore.getSourceDetails(38)
  const address = String(resource?.filename_or_url)
  const whole = (await fetchBytes(address)).bytes
  // A byte range includes its last position, so 4-11 asks for eight bytes. The end of subarray is
  // exclusive, hence 12 in the comparison below.
  const part = await fetchBytes(address, "bytes=4-11")
  expect([part.status, part.headers["content-range"]]).toEqual([206, `bytes 4-11/${whole.length}`])
  expect(part.bytes).toEqual(whole.subarray(4, 12))
})
