/**
 * An answer that no longer belongs (another selection, a sign-out since) is dropped by every
 * administration store alike, and its "pending" never stays behind.
 */
import { GroupApi } from "../../network/api/group-api"
import { UserApi } from "../../network/api/user-api"
import { GroupStoreModel } from "../group-store/group-store"
import { ManageUserStoreModel } from "../manage-user-store/manage-user-store"
import { TagStoreModel } from "../tag-store/tag-store"
import { deferred, okResponse, type Deferred } from "./deferred"

/**
 * The result form `okData` reads, told by `kind: "ok"`; `okResponse` builds the other form, which
 * `responseData` accepts by `ok: true`. Each subject's `success` has to be in the form its own
 * request resolves with, or the answer would count as a failure.
 */
const ok = (data: unknown) => ({ kind: "ok", data })

// The spies below sit on the shared `UserApi` and `GroupApi` objects, so without this they would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks())

interface Subject {
  select(id: number | null): void
  load(): Promise<unknown>
  status(): string
  /** The answers of the requests sent so far, in order. */
  answers: Deferred<unknown>[]
  /** The answer that counts as a success for this request. */
  success: unknown
  /**
   * Set by the `manageUser` subjects only, so a test that calls it has to leave the others out.
   */
  signOut?: () => void
}

/** A mock whose every call is answered when the test says. */
function answeredLater(answers: Deferred<unknown>[]) {
  // Each call pushes its own deferred before returning, so `answers[0]` settles the first request
  // and `answers[1]` the second, in whatever order the test picks.
  return jest.fn(() => {
    const answer = deferred()
    answers.push(answer)
    return answer.promise
  })
}

function manageUser(load: "activity" | "groups"): Subject {
  const answers: Deferred<unknown>[] = []
  const api = {
    removeAuthHeaders: jest.fn().mockResolvedValue(undefined),
    addUsersToGroup: answeredLater(answers),
  }
  if (load === "activity")
    jest.spyOn(UserApi, "getUserActivity").mockImplementation(answeredLater(answers) as never)
  // Answered at once and never pushed to `answers`, so a call to it cannot shift the indexes the
  // tests use for the request under test.
  jest.spyOn(GroupApi, "getUserGroups").mockResolvedValue(okResponse([]) as never)
  const store = ManageUserStoreModel.create({ userProfile: null }, { api })
  return {
    select: (id) => store.setSelectedUserId(id),
    load: () => (load === "activity" ? store.getUserActivity() : store.addUserToGroups([5])),
    status: () => store.status,
    answers,
    success: load === "activity" ? okResponse([]) : ok({}),
    signOut: () => store.logout(),
  }
}

function groups(): Subject {
  const answers: Deferred<unknown>[] = []
  const store = GroupStoreModel.create({}, { api: { getGroupDetail: answeredLater(answers) } })
  return {
    // The setter is given undefined, not null, for "nothing selected".
    select: (id) => store.setSelectedGroupId(id ?? undefined),
    load: () => store.getGroupDetail("s", "e"),
    status: () => store.status,
    answers,
    success: ok({ users: 3 }),
  }
}

function tags(): Subject {
  const answers: Deferred<unknown>[] = []
  const store = TagStoreModel.create({}, { api: { getTagMastery: answeredLater(answers) } })
  return {
    select: (id) => store.setSelectedTagId(id ?? undefined),
    load: () => store.getTagMastery("s", "e"),
    status: () => store.status,
    answers,
    success: ok({ most: 1 }),
  }
}

/**
 * Order matters: the sign-out test takes the first two rows with `slice(0, 2)`, because only those
 * have a `signOut`.
 */
const SUBJECTS: [string, () => Subject][] = [
  ["the selected user's activity", () => manageUser("activity")],
  ["adding the selected user to groups", () => manageUser("groups")],
  ["the selected group's detail", groups],
  ["the selected tag's mastery", tags],
]

describe("an answer for a selection that has gone", () => {
  test.each(SUBJECTS)(
    "%s: another selection with no request of its own leaves the status idle",
    async (_, make) => {
      const s = make()
      s.select(1)
      const running = s.load()
      // Read before any await, so "pending" must be set while the action starts.
      expect(s.status()).toBe("pending")
      s.select(2)
      s.answers[0].resolve(s.success)
      await running
      expect(s.status()).toBe("idle")
    },
  )

  test.each(SUBJECTS)(
    "%s: the status goes back to what the selection's last request left",
    async (_, make) => {
      const s = make()
      s.select(2)
      const failed = s.load()
      // The rejection must end as a status: if the action itself rejected, `await failed` would
      // throw. Selection 2 is left at "error", which request 1's "pending" then covers until its
      // answer is dropped.
      s.answers[0].reject({ kind: "server" })
      await failed
      s.select(1)
      const dropped = s.load()
      s.select(2)
      s.answers[1].resolve(s.success)
      await dropped
      expect(s.status()).toBe("error")
    },
  )

  test.each(SUBJECTS)(
    "%s: a request that still belongs keeps its pending until it ends",
    async (_, make) => {
      const s = make()
      s.select(1)
      const dropped = s.load()
      s.select(2)
      const current = s.load()
      // The stale answer arrives while request 2 is still open, so dropping it must not clear the
      // "pending" that now belongs to request 2.
      s.answers[0].resolve(s.success)
      await dropped
      expect(s.status()).toBe("pending")
      s.answers[1].resolve(s.success)
      await current
      // A timer turn lets promise callbacks still queued run before the status is read.
      await new Promise((r) => setTimeout(r, 0))
      expect(s.status()).toBe("done")
    },
  )

  test.each(SUBJECTS.slice(0, 2))(
    "%s: an answer that comes after a sign-out leaves the status idle",
    async (_, make) => {
      const s = make()
      s.select(1)
      const running = s.load()
      // The test selects nothing else after this, so the sign-out alone has to make the answer
      // stale.
      s.signOut!()
      s.answers[0].resolve(s.success)
      await running
      expect(s.status()).toBe("idle")
    },
  )
})
