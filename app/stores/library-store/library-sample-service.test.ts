/**
 * @jest-environment node
 */
// The library and path stores against the sample service: every answer of the sample
// learner's library fits the read models, and the path shows each kind of node.
import { rootAgainst, useSampleService } from "@/test/sample-service"
import { readWorkflow } from "../path-store/models"
import { profile } from "../support/store-test-kit"

const service = useSampleService()

/**
 * The service's address is read when a test calls this, not while the file loads.
 */
const signedInRoot = () => rootAgainst(service.base, { user: profile() })

const LEARNER = 42

test("the sample learner's topics, quizzes, sources and tests fit the library", async () => {
  const { libraryStore: library } = await signedInRoot()
  // The three lists can load side by side because each has its own status member, so none
  // overwrites another's progress.
  await Promise.all([
    library.getTopicsForUser(LEARNER),
    library.getQuizzesForUser(LEARNER),
    library.getResourcesForUser(LEARNER),
  ])
  expect([library.topicLoadStatus, library.quizLoadStatus, library.resourceLoadStatus]).toEqual([
    "done",
    "done",
    "done",
  ])
  // Completion comes before title in this order: Fire Safety is complete and leads, and Ladder
  // Safety stands ahead of First Aid although its title sorts later.
  expect(library.topicsSansGeneral.map((t) => t.topic.title)).toEqual([
    "Fire Safety",
    "Ladder Safety",
    "First Aid",
    "Warehouse Basics",
  ])
  const fire = library.topics.find((t) => t.topic.topic_id === 4)
  expect([fire?.topic.pct_complete, fire?.user_cert_level]).toEqual([1, "Gold"])
  const ladder = library.topics.find((t) => t.topic.topic_id === 3)
  // Capping copies the end date's own text into the due date, so the two compare as identical
  // strings.
  expect(ladder?.due_date).toBe(ladder?.end_date)
  expect(library.quizzes.find((q) => q.quiz_id === 79)?.unlocks_after).toBe("Ladder Inspection")
  expect(library.allResources.map((r) => r.title)).toEqual([
    "Fire Exit Map",
    "Ladder Inspection Checklist",
  ])

  await library.getAssessments(LEARNER)
  expect(library.assessments.map((a) => [a.topic_id, a.assessment_quiz_id])).toEqual([
    [5, 90],
    [4, 42],
    [33, 305],
  ])
})

test.each([
  [3, ["Ladder Safety", "Choosing a Ladder", "Ladder Inspection", "Working at Height"], []],
  [4, ["Fire Extinguishers"], []],
  [5, ["Bleeding and Burns", "Recovery Position"], []],
  [
    6,
    ["Receiving Goods", "Stacking Pallets", "Forklift Zones"],
    [undefined, "Receiving Goods", "Stacking Pallets"],
  ],
])("topic %s opens with its quizzes", async (topicId, titles, waits) => {
  const { libraryStore: library } = await signedInRoot()
  await library.getTopicDetail(LEARNER, {
    topic_id: topicId,
    assignment_id: 21,
    path_id: null,
    content_user_id: null,
  })
  expect(library.status).toBe("done")
  const quizzes = library.selectedTopic?.quizzes ?? []
  expect(quizzes.map((q) => q.title)).toEqual(titles)
  // An empty list of waits skips this check, so topics 3, 4 and 5 assert titles and order alone.
  // In topic 6 each quiz after the first waits for the one just before it.
  if (waits.length) expect(quizzes.map((q) => q.unlocks_after)).toEqual(waits)
})

test("an unknown topic is not found", async () => {
  const { libraryStore: library } = await signedInRoot()
  // The problem comes back as a resolved value, not as a rejection, so callers must look at the
  // result.
  await expect(library.getTopicDetail(LEARNER, { topic_id: 999 })).resolves.toEqual({
    kind: "not-found",
  })
})

test("the topic workflow awards the badge, and the path shows every kind of node", async () => {
  const { pathStore, libraryStore } = await signedInRoot()
  const fireDetail = (await libraryStore.getTopicDetail(LEARNER, { topic_id: 4 })) as {
    workflow_id: number
  }
  const graph = readWorkflow(await pathStore.loadWorkflow(fireDetail.workflow_id))
  // When the workflow does not fit its model the left side is false, which fails against the
  // expected list.
  expect(graph.ok && graph.value.actions?.map((a) => a.action_type)).toEqual(["award_badge"])

  const rows = (await pathStore.getPathsForUser(LEARNER)) as {
    path_id: number
    assignment_id: number
  }[]
  await pathStore.getPathForUser(LEARNER, {
    assignment_id: rows[0].assignment_id,
    path_id: rows[0].path_id,
  })
  // This reference is kept to the end of the test, so later checks read the same live workflow.
  const wf = pathStore.selectedPath!.workflow_json
  expect(wf.nodes.map((n) => [n.object_type, n.is_completed, n.locked])).toEqual([
    ["Quiz", true, false],
    ["Quiz", false, false],
    ["Source", false, true],
    ["Quiz", false, true],
  ])
  expect(wf.nodes[3].unlocks_at).toBeTruthy()
  // The flat list mixes steps of several kinds; the `action_type` key picks out the actions.
  const visible = wf.flat
    .filter((s) => "action_type" in s)
    .map((s) => [s.label, (s as { user_visible?: boolean }).user_visible])
  expect(visible).toEqual([
    ["Award Badge", true],
    ["Delay", false],
  ])
  // The badge is read only after 100 ms of real time, which leaves room for work still running
  // once the path itself has loaded.
  await new Promise((r) => setTimeout(r, 100))
  expect(wf.actionById("path-badge")?.badge).toMatchObject({ label: "Fire Marshal" })
})
