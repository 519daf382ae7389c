/**
 * @jest-environment node
 */
// A sign-out against the sample service: every store that held something of the learner is
// back to its defaults, nothing of the learner is saved again, and the answers still under
// way when the learner signed out change nothing when they arrive.
import { getSnapshot } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { rootAgainst, useSampleService } from "@/test/sample-service"
import { profile, createRoot } from "../support/store-test-kit"
import { type ConsoleRoot } from "./root-store"

const service = useSampleService()

const LEARNER = 42
const GAME = { quiz_id: 77, topic_id: 3, assignment_id: null, path_id: null, content_user_id: null }

/** What the learner's screens load into each store, as the sample service answers it. */
const LOADS: [string, (root: ConsoleRoot) => Promise<unknown>][] = [
  [
    "userStore",
    (r) =>
      Promise.all([
        r.userStore.getUser(LEARNER),
        r.userStore.getNotifications(LEARNER),
        r.userStore.getGameStats(LEARNER),
        r.userStore.getPermissions(LEARNER),
      ]),
  ],
  [
    "libraryStore",
    (r) =>
      Promise.all([
        r.libraryStore.getTopicsForUser(LEARNER),
        r.libraryStore.getQuizzesForUser(LEARNER),
      ]),
  ],
  ["pathStore", (r) => r.pathStore.getPathsForUser(LEARNER)],
  ["quizStore", (r) => r.quizStore.getQuizHistory(LEARNER)],
  ["contestStore", (r) => r.contestStore.getContestsForUser(LEARNER)],
  ["badgeStore", (r) => r.badgeStore.getBadgesForUser(LEARNER)],
  ["talkStore", (r) => r.talkStore.refreshPosts()],
  ["surveyStore", (r) => r.surveyStore.getAssignedSurveysForUser(LEARNER)],
  ["gameStore", (r) => r.gameStore.startQuiz(77, GAME)],
  ["manageUserStore", (r) => r.manageUserStore.getUserProfile(LEARNER)],
]

/** A signed-in learner's root, with the device's own facts set. */
async function signedIn(): Promise<ConsoleRoot> {
  const root = await rootAgainst(service.base, {
    token: "sample-token",
    accessCode: "ZLK001",
    user: profile({ id: LEARNER, email: "learner@sample.zelkor.example" }),
    onesignalID: "device-push-id",
  })
  root.utilityStore.setSharedDevice(true)
  root.quizStore.setShowTutorial(false)
  return root
}

/** A first start's snapshot with the device's facts of `signedIn`. */
function defaultsKeepingTheDevice() {
  const fresh = getSnapshot(createRoot({})) as Record<string, Record<string, unknown>>
  return {
    ...fresh,
    userStore: { ...fresh.userStore, onesignalID: "device-push-id" },
    utilityStore: { ...fresh.utilityStore, sharedDevice: true },
    quizStore: { ...fresh.quizStore, showTutorial: false },
  }
}

const member = (root: ConsoleRoot, name: string) =>
  (getSnapshot(root) as Record<string, unknown>)[name]

beforeEach(() => service.control("reset", "POST"))

describe("a sign-out empties every store", () => {
  test.each(LOADS)("%s: what it loaded is gone", async (name, load) => {
    const root = await signedIn()
    const before = member(createRoot({}), name)
    await load(root)
    expect(member(root, name)).not.toEqual(before)
    root.userStore.logout()
    expect(member(root, name)).toEqual(defaultsKeepingTheDevice()[name as never])
  })

  test("the whole tree is a first start's, but for the device's facts, and stays so", async () => {
    const root = await signedIn()
    await Promise.all(LOADS.map(([, load]) => load(root)))
    root.uiStore.setBranding({ quiz_background: "#000000" })
    root.userStore.logout()
    expect(getSnapshot(root)).toEqual(defaultsKeepingTheDevice())
    // What the next change saves is the tree as it is then.
    root.userStore.setCompanyName("Next")
    const saved = JSON.stringify(getSnapshot(root))
    for (const trace of ["learner@sample.zelkor.example", "sample-token", "Ladder Safety"]) {
      expect(saved).not.toContain(trace)
    }
  })

  test.each([
    ["the console's logout", (r: ConsoleRoot) => r.manageUserStore.logout()],
    [
      "the console's clearAuthentication",
      (r: ConsoleRoot) => r.manageUserStore.clearAuthentication(),
    ],
  ])("%s goes the same way", async (_, signOut) => {
    const root = await signedIn()
    await Promise.all(LOADS.map(([, load]) => load(root)))
    await storage.save("workspaces", { token: "sgn-1", workspaces: [] })
    await storage.save("user_id", LEARNER)
    await signOut(root)
    expect(getSnapshot(root)).toEqual(defaultsKeepingTheDevice())
    await storage.settled()
    const left = await Promise.all(
      ["token", "access_code", "user_id", "workspaces", "zelkor"].map((k) => storage.load(k)),
    )
    expect(left).toEqual([undefined, undefined, undefined, undefined, undefined])
  })
})

describe("answers that arrive after a sign-out change nothing", () => {
  test.each(LOADS)("%s", async (_, load) => {
    const root = await signedIn()
    await service.control("delay", "POST", { ms: 150 })
    const pending = load(root)
    root.userStore.logout()
    const after = getSnapshot(root)
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(getSnapshot(root)).toBe(after)
    // Their promises never settle: nobody is told anything of the ended session.
    let settled = false
    void pending.then(() => (settled = true))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(settled).toBe(false)
  })
})
