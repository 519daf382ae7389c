/*
 * Checks which requests the topic screen's load makes, in what order, and what it tells the screen
 * as answers arrive. A real library store sits in a root beside stub stores; the stubs, the spied
 * service calls and the screen all append to one log, so order can be asserted across them. The
 * slower answers are deferred promises that a test settles itself, with flushPromises letting the
 * load run on in between. Emptying the log midway limits the next assertion to what happened after
 * that point.
 */
import { types } from "mobx-state-tree"
import { TopicApi } from "../../network/api/topic-api"
import { UserApi } from "../../network/api/user-api"
import { deferred, flushPromises, okResponse, type Deferred } from "../support/deferred"
import { assessment, topicDetail } from "./library-fixtures"
import { LibraryStoreModel } from "./library-store"
import { badgeAwards, type TopicScreenView } from "./topic-screen-load"

/** Every call the load makes, of the stores, the service and the screen, in order. */
let calls: unknown[][]
/**
 * The stubs read these variables when they are called, so beforeEach can put fresh promises in
 * place for each test.
 */
let permissions: Deferred<unknown>
let graph: Deferred<unknown>
let allowed: boolean

/**
 * The call is logged before its answer is produced, so the log shows when something was asked for,
 * not when it was answered.
 */
const record =
  (name: string, answer: () => unknown = () => undefined) =>
  (...args: unknown[]) => {
    calls.push([name, ...args])
    return answer()
  }

const Stub = (actions: Record<string, (...args: unknown[]) => unknown>) =>
  types.model({}).actions(() => actions)

function rootStores() {
  const Root = types.model({
    libraryStore: LibraryStoreModel,
    gameStore: Stub({ setQuiz: record("game.setQuiz") }),
    badgeStore: Stub({
      selectBadge: record("badge.selectBadge"),
      getBadgeDetail: record("badge.getBadgeDetail", () => Promise.resolve()),
    }),
    userStore: Stub({
      getPermissions: record("user.getPermissions", () => permissions.promise),
    }).views(() => ({
      // The flag is read at the time of the call. A test can therefore change the right to post
      // between the start of the load and the arrival of the permissions.
      getTalkPermission: (code: string) => code === "can_create_post" && allowed,
    })),
    talkStore: Stub({
      refreshTopicPosts: record("talk.refreshTopicPosts", () => Promise.resolve()),
    }),
    contestStore: Stub({
      getContestActive: record("contest.getContestActive", () => Promise.resolve()),
    }),
    quizStore: Stub({ getAdaptive: record("quiz.getAdaptive", () => Promise.resolve()) }),
    pathStore: Stub({ loadWorkflowGraph: record("path.loadWorkflowGraph", () => graph.promise) }),
  })
  return Root.create(
    {
      libraryStore: { flowCache: {} },
      gameStore: {},
      badgeStore: {},
      userStore: {},
      talkStore: {},
      contestStore: {},
      quizStore: {},
      pathStore: {},
    },
    {},
  )
}

/** A screen that records what it is told; `shown` says whether it still asks. */
function screen() {
  // The view reads this object on each call to current, so setting shown to false later acts as
  // the learner leaving the screen.
  const state = { shown: true }
  const view: TopicScreenView = {
    current: () => state.shown,
    setCanPost: record("screen.canPost"),
    topicArrived: record("screen.topicArrived"),
    leave: record("screen.leave"),
    setWorkflow: record("screen.workflow"),
    setAssessment: record("screen.assessment"),
  }
  return { state, view }
}

/**
 * The two null ids check that only real ids reach the service: the expected request carries just
 * topic_id and assignment_id.
 */
const IDS = { userId: 7, topic_id: 2, assignment_id: 1, path_id: null, content_user_id: null }

let detail: Deferred<unknown>
let assessments: Deferred<unknown>

beforeEach(() => {
  calls = []
  permissions = deferred()
  graph = deferred()
  detail = deferred()
  assessments = deferred()
  allowed = false
  jest
    .spyOn(TopicApi, "getTopicDetailForUser")
    .mockImplementation(record("api.getTopicDetailForUser", () => detail.promise) as never)
  jest
    .spyOn(TopicApi, "getAssessments")
    .mockImplementation(record("api.getAssessments", () => assessments.promise) as never)
  // Resources answer at once with an empty list because no test here needs to hold them back.
  jest
    .spyOn(UserApi, "getUserResources")
    .mockImplementation(
      record("api.getUserResources", () => Promise.resolve(okResponse([]))) as never,
    )
})

afterEach(() => jest.restoreAllMocks())

const names = () => calls.map(([name]) => name)

describe("the topic screen's load", () => {
  it("asks in order: posts, contest, rights, sources, adaptive topics, topic; then its graph and the assessments", async () => {
    const root = rootStores()
    const { view } = screen()
    root.libraryStore.loadTopicScreen(IDS, view)
    await flushPromises()
    // The whole first round is logged although the permissions and the topic are still unanswered,
    // which shows that these requests do not wait for each other.
    expect(calls).toEqual([
      ["game.setQuiz", undefined],
      ["badge.selectBadge", null],
      ["screen.canPost", false],
      ["talk.refreshTopicPosts", 2],
      ["contest.getContestActive", 2, "topic"],
      ["user.getPermissions", 7],
      ["api.getUserResources", 7],
      ["quiz.getAdaptive", 7],
      ["api.getTopicDetailForUser", 7, { topic_id: 2, assignment_id: 1 }],
    ])

    calls = []
    // This must be set before the permissions resolve, because the load asks for the right again
    // at that moment and then reports true.
    allowed = true
    permissions.resolve(undefined)
    detail.resolve(okResponse(topicDetail({ workflow_id: 12 })))
    await flushPromises()
    expect(calls).toEqual([
      ["screen.canPost", true],
      ["screen.topicArrived"],
      ["path.loadWorkflowGraph", 12],
      ["api.getAssessments", 7],
    ])
    // No topic rows were loaded in this root, so enrichData finds no match and the id from the
    // context stays.
    expect(root.libraryStore.selectedTopic?.topic_id).toBe(2)

    calls = []
    const awards = [
      { action_type: "award_badge", object_id: 4 },
      { action_type: "award_badge", object_id: 9 },
    ]
    graph.resolve({ actions: awards })
    // Both assessments belong to topic 2, but only the second has the opened assignment, 1.
    // Putting the wrong one first shows that the assignment decides, not just the topic or the
    // position.
    assessments.resolve(
      okResponse([
        assessment({ topic_id: 2, assignment_id: 5, assessment_quiz_id: 31 }),
        assessment({ topic_id: 2, assignment_id: 1, assessment_quiz_id: 30 }),
      ]),
    )
    await flushPromises()
    expect(calls).toEqual([
      ["screen.workflow", { id: 12, badges: [4, 9] }],
      ["badge.getBadgeDetail", 4],
      ["badge.getBadgeDetail", 9],
      [
        "screen.assessment",
        expect.objectContaining({ topic_id: 2, assignment_id: 1, assessment_quiz_id: 30 }),
      ],
    ])
  })

  // The null learner comes after the spread and replaces the 7 from IDS. The screen is still told
  // that posting is not allowed, but nothing that needs a learner id is requested.
  it("without a learner asks only for the posts and the contest", async () => {
    const root = rootStores()
    root.libraryStore.loadTopicScreen({ ...IDS, userId: null }, screen().view)
    await flushPromises()
    expect(names()).toEqual([
      "game.setQuiz",
      "badge.selectBadge",
      "screen.canPost",
      "talk.refreshTopicPosts",
      "contest.getContestActive",
    ])
  })

  // One case rejects and the other resolves with an answer that is not ok; both must end the same
  // way for the screen.
  it.each([
    ["a topic the service does not have", () => Promise.reject({ kind: "not-found" })],
    [
      "a topic that cannot be loaded",
      () => Promise.resolve({ ok: false, problem: "SERVER_ERROR" }),
    ],
  ])(
    "%s: the screen leaves, and neither graph nor assessments are asked for",
    async (_, answer) => {
      const root = rootStores()
      root.libraryStore.loadTopicScreen(IDS, screen().view)
      // The first round is logged before loadTopicScreen returns, so the log can be emptied
      // without flushing first.
      calls = []
      // The outcome is created only now and passed straight on to the deferred topic, so the
      // rejection has a handler from the start.
      answer().then(detail.resolve, detail.reject)
      await flushPromises()
      expect(names()).toEqual(["screen.topicArrived", "screen.leave"])
    },
  )

  it("a topic without a graph asks only for the assessments; none of them for this topic gives null", async () => {
    const root = rootStores()
    root.libraryStore.loadTopicScreen(IDS, screen().view)
    calls = []
    detail.resolve(okResponse(topicDetail()))
    await flushPromises()
    // The only assessment is for topic 3 while topic 2 is open, so the screen receives null
    // instead of no call at all.
    assessments.resolve(okResponse([assessment({ topic_id: 3 })]))
    await flushPromises()
    expect(calls).toEqual([
      ["screen.topicArrived"],
      ["api.getAssessments", 7],
      ["screen.assessment", null],
    ])
  })

  it("answers for a focus the learner has left tell the screen nothing and ask for nothing more", async () => {
    const root = rootStores()
    const { state, view } = screen()
    root.libraryStore.loadTopicScreen(IDS, view)
    await flushPromises()
    calls = []
    state.shown = false
    // With posting allowed and a workflow id in the topic, these answers would cause several calls
    // on a shown screen, so the empty log proves that the check on the focus stops them.
    allowed = true
    permissions.resolve(undefined)
    detail.resolve(okResponse(topicDetail({ workflow_id: 12 })))
    await flushPromises()
    expect(calls).toEqual([])
  })

  it("a graph or the assessments arriving after the focus moved on tell the screen nothing", async () => {
    const root = rootStores()
    const { state, view } = screen()
    root.libraryStore.loadTopicScreen(IDS, view)
    // Here the topic arrives while the screen still asks, so the graph and the assessments are
    // already requested when the focus moves on.
    detail.resolve(okResponse(topicDetail({ workflow_id: 12 })))
    await flushPromises()
    calls = []
    state.shown = false
    graph.resolve({ actions: [{ action_type: "award_badge", object_id: 4 }] })
    assessments.resolve(okResponse([assessment()]))
    await flushPromises()
    expect(calls).toEqual([])
  })

  it("a graph that could not be read shows no awards", async () => {
    const root = rootStores()
    root.libraryStore.loadTopicScreen(IDS, screen().view)
    detail.resolve(okResponse(topicDetail({ workflow_id: 12 })))
    await flushPromises()
    calls = []
    graph.resolve(undefined)
    await flushPromises()
    // The log is checked for absent names and not for being empty, so this test stays limited to
    // the awards.
    expect(names()).not.toContain("screen.workflow")
    expect(names()).not.toContain("badge.getBadgeDetail")
  })
})

describe("badge awards", () => {
  it("only badge awards with a badge id count", () => {
    // Of the five entries, 5 is dropped for its action type, the third for its missing id and the
    // null for not being a record, which leaves 4 and 9 in their original order.
    const actions = [
      { action_type: "award_badge", object_id: 4 },
      { action_type: "send_email", object_id: 5 },
      { action_type: "award_badge" },
      null,
      { action_type: "award_badge", object_id: 9 },
    ]
    expect(badgeAwards({ actions })).toEqual([4, 9])
    expect(badgeAwards(null)).toEqual([])
  })
})
