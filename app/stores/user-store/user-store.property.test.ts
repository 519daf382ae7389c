/**
 * @jest-environment node
 */
import {
  array,
  assert,
  asyncProperty,
  boolean,
  constant,
  constantFrom,
  dictionary,
  integer,
  jsonValue,
  oneof,
  record,
  string,
  type Arbitrary,
} from "fast-check"
import { getSnapshot, types, type Instance } from "mobx-state-tree"
import { LoopbackServer } from "@/test/loopback-server"
import { memoryStorage } from "@/test/memory-storage"
import { Api } from "../../network/api"
import { UIStoreModel } from "../ui-store/ui-store"
import { UtilityStoreModel } from "../utility-store/utility-store"
import { notificationCheck, profile, upNextTile, workspaceEntry } from "../support/store-test-kit"
import { UserStoreModel } from "./user-store"

type Store = Instance<typeof UserStoreModel>
/**
 * Object keys are strings and array indexes are numbers. The empty path stands for the whole
 * value.
 */
type Path = (string | number)[]

/** Every path into a JSON value, the value itself included. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // The value's own path comes first, then those of its children, depth first. For `{ a: [1] }`
  // the result is `[]`, `["a"]` and `["a", 0]`. Scalars, null and empty containers add nothing
  // beyond their own path.
  const out: Path[] = [prefix]
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...prefix, i])))
  else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...prefix, k]))
  }
  return out
}

/**
 * `value` is generated for each operation but only `replace` uses it; the other kinds work from
 * what already stands at the path.
 */
type Op = { path: Path; kind: "delete" | "null" | "replace" | "text" | "wrap"; value: unknown }

/**
 * Computes the new value for one spot without touching the old one. `delete` is carried out by
 * `mutate`, because removing a member needs its parent, so it never gets a result of its own here.
 */
function change(current: unknown, op: Op): unknown {
  switch (op.kind) {
    case "null":
      return null
    case "replace":
      return op.value
    case "text":
      // Null counts as an object too, so it becomes the text "null". A list such as `[1]` becomes
      // the string "[1]", and the number 42 becomes "42".
      return typeof current === "object" ? JSON.stringify(current) : String(current)
    case "wrap":
      // Swaps the kind in both directions: `[1]` turns into `{ items: [1] }`, while 5 turns into
      // `[5]`. Code that expects a list thus meets a record, and the other way round.
      return Array.isArray(current) ? { items: current } : [current]
    default:
      return undefined
  }
}

/** Applies the operations to a copy of a valid answer. */
function mutate(valid: unknown, ops: Op[]): unknown {
  // The copy keeps the shared fixture intact between runs. It goes through JSON, so a `valid`
  // answer may hold only what JSON can carry.
  let root = JSON.parse(JSON.stringify(valid)) as unknown
  for (const op of ops) {
    // The root has no parent to write into, so it is replaced as a whole. Deleting it leaves
    // undefined, which the loopback server later sends as an empty body.
    if (op.path.length === 0) {
      root = op.kind === "delete" ? undefined : change(root, op)
      continue
    }
    // Walks to the container that holds the last step. For `["points", "total_points"]` the loop
    // takes just `points`, and `total_points` is left for the change below.
    let parent = root as Record<string | number, unknown> | undefined
    for (const step of op.path.slice(0, -1)) {
      parent = parent && typeof parent === "object" ? (parent[step] as never) : undefined
    }
    // Paths are taken from the valid answer, so an earlier operation may already have removed or
    // replaced this one's parent. Such an operation is skipped. If `points` became null first, a
    // later change to `points.total_points` does nothing.
    if (!parent || typeof parent !== "object") continue
    const last = op.path[op.path.length - 1]
    if (op.kind === "delete") {
      // Splicing closes the gap, so later operations on the same list meet shifted indexes. Using
      // `delete` on a list would leave a hole, which JSON writes as null.
      if (Array.isArray(parent)) parent.splice(Number(last), 1)
      else delete parent[last]
    } else {
      parent[last] = change(parent[last], op)
    }
  }
  return root
}

/**
 * Builds an arbitrary of damaged answers. Its paths are listed once from the valid answer, and one
 * to four operations are then applied in order, so they can build on or cancel each other.
 */
function mutated(valid: unknown) {
  return array(
    record({
      path: constantFrom(...pathsOf(valid)),
      kind: constantFrom("delete", "null", "replace", "text", "wrap") as Arbitrary<Op["kind"]>,
      value: jsonValue({ maxDepth: 2 }),
    }),
    { minLength: 1, maxLength: 4 },
  ).map((ops) => mutate(valid, ops))
}

/**
 * One action of the store under test, with the answer it expects and the way to call it. Both
 * suites below are generated from these records, so a new entry is picked up by them without
 * further code.
 */
interface Case {
  name: string
  /** "METHOD path" of the answer that is mutated. */
  route: string
  /**
   * A well-formed body for the route. Mutations start from it, and whether it is a list decides
   * which bodies count as another kind.
   */
  valid: unknown
  /**
   * The resolved value is what the first suite requires to be falsy after a failure. Where an
   * action's own result says little, the function returns a piece of store state instead.
   */
  run: (store: Store) => Promise<unknown>
  /** Answers of the other requests the action starts. */
  others?: Record<string, unknown>
  /** Reports failures only: `status` may stay as it was. */
  quiet?: boolean
  /**
   * The action reads nothing from the answer's body (or takes any JSON as it comes), so an
   * answer of another kind is no failure for it.
   */
  anyBody?: boolean
  /** Fields besides `status` with which the action reports how it ended. */
  reports?: string[]
}

/**
 * The total of 150 lies halfway between the level's bounds of 100 and 200, so the undamaged
 * fixture describes a user partway through a level.
 */
const level = {
  user_id: 42,
  user_level: 2,
  label: "Pro",
  level_icon: null,
  next_level_icon: null,
  level_max_points: 200,
  level_min_points: 100,
  current_rank: 1,
  points: { total_points: 150, answer_points: 100 },
}

/**
 * Routes name user 42 even for `updateUser` and `getUpNext`, which are called without an id. The
 * id then has to come from the signed-in profile, or the request would not match its route and
 * would get a 404.
 */
const cases: Case[] = [
  {
    name: "sendMagicLink",
    anyBody: true,
    route: "POST magic_link/request/",
    valid: { redirect_url: "https://sso.example/x" },
    run: (s) => s.sendMagicLink("a@b.example", "app", false),
  },
  {
    name: "evaluateMagicLink",
    route: "POST magic_link/evaluate/",
    valid: { token: "t", workspaces: [workspaceEntry(), workspaceEntry({ has_sso_config: true })] },
    run: (s) => s.evaluateMagicLink("tok", "a@b.example"),
  },
  {
    name: "evaluateOTC",
    reports: ["otpNotFound"],
    route: "POST otc/evaluate/",
    valid: { token: "t", workspaces: [workspaceEntry({ hourly_warning: "Terms" })] },
    run: (s) => s.evaluateOTC("0420", "a@b.example"),
  },
  {
    name: "handleTerms",
    anyBody: true,
    route: "POST users/terms/",
    valid: { decision: "accept" },
    run: (s) => s.handleTerms("accept", "tok", "ZLK001"),
  },
  {
    name: "whitelabelSignup",
    route: "POST create_account/",
    valid: { access_token: "abc", access_code: "NEW001" },
    run: (s) =>
      s.whitelabelSignup(
        { email: "a@b.example", first_name: "A", last_name: "B", app_id: "x" },
        "x",
      ),
  },
  {
    name: "login",
    route: "POST login/vantor/",
    valid: { access_token: "tok-new", user_id: 42 },
    run: (s) => s.login({ username: "u", password: "p" }, "ZLK001"),
  },
  {
    name: "loginWorkspace",
    route: "POST workspace/login/",
    valid: { access_token: "tok-new", user_id: 42 },
    // A successful login goes on to ask for the profile and the notifications, so both need
    // answers under `others`. Listing them also makes the suites wait for those requests before
    // they check the store.
    run: (s) => s.loginWorkspace("tok", "ZLK001", () => undefined),
    others: { "GET users/42/profile/": profile(), "GET users/42/notifications/": { new: [] } },
  },
  {
    name: "loginShared",
    route: "POST login/share/",
    valid: { token: "tok-share", user_id: 42, metadata: { quiz_id: 1 } },
    run: (s) => s.loginShared("SHR", "ZLK001", 1),
    others: { "GET users/42/profile/": profile() },
  },
  {
    name: "workspaceVerify",
    route: "POST workspace/verify/",
    valid: { access_code: "ZLK001", company_name: "A", display_cobranding: true, logo_path: "l" },
    run: (s) => s.workspaceVerify("ZLK001"),
  },
  {
    name: "urlVerify",
    route: "POST workspace/verify/",
    valid: { access_code: "ZLK001", company_name: "A", display_cobranding: false, logo_path: null },
    run: (s) => s.urlVerify("acme"),
  },
  {
    name: "getAccessCodeDetails",
    route: "GET workspace/ZLK001/sso/",
    valid: { redirect_url: "https://sso.example/start" },
    run: (s) => s.getAccessCodeDetails("ZLK001"),
  },
  {
    name: "getBranding",
    route: "GET users/42/branding/",
    valid: { accent_color: "#123456", logo_url: null, font_family: "Inter" },
    run: (s) => s.getBranding(42),
  },
  {
    name: "getUser",
    reports: ["userLoaded"],
    route: "GET users/42/profile/",
    valid: profile(),
    run: (s) => s.getUser(42),
  },
  {
    name: "updateUser",
    anyBody: true,
    route: "PATCH users/42/",
    valid: profile({ music_enabled: false }),
    run: (s) => s.updateUser({ music_enabled: false }),
  },
  {
    name: "getNotifications",
    route: "GET users/42/notifications/",
    valid: { new: [{ id: 1 }], priority: [], challenges: [], earlier: [] },
    run: (s) => s.getNotifications(42),
  },
  {
    name: "checkNotifications",
    route: "GET users/42/notification_check/",
    valid: [notificationCheck(), notificationCheck({ notification_type: "medal", threshold: 80 })],
    run: (s) => s.checkNotifications(42),
    quiet: true,
  },
  {
    name: "getPermissions",
    route: "GET users/42/permissions/",
    valid: { restrict_talk: true, permissions: [{ code: "can_pin_post" }] },
    run: (s) => s.getPermissions(42),
    quiet: true,
  },
  {
    name: "getGameStats",
    route: "GET users/42/game_stats/",
    valid: { knowledge_gain: 1, quiz_count: 3, pct_correct: 50 },
    run: (s) => s.getGameStats(42),
  },
  {
    name: "getUserActivity",
    anyBody: true,
    route: "GET users/42/activity/",
    valid: [{ id: 1, datetime_occurred: "2027-01-01T00:00:00Z" }],
    run: async (s) => {
      await s.getUserActivity(42)
      return s.userActivity
    },
  },
  {
    name: "getUserLevelAndPoints",
    route: "GET users/42/level_and_points/",
    valid: level,
    // Reading `level_pct` after the request runs the derived value on whatever the damaged answer
    // left behind. A throw there rejects this function and fails the property.
    run: async (s) => {
      await s.getUserLevelAndPoints(42, "1970-01-01 04:00:00", "2027-01-01 00:00")
      return s.levelAndPoints?.level_pct
    },
  },
  {
    name: "getCertsMedalsForUser",
    route: "GET users/42/certifications_medals/",
    valid: {
      certifications: [
        { certification_id: 1, criteria: "c", level: "gold", recall: 1, title: "T" },
      ],
      medals: [
        { medal_id: null, user_medal_id: 2, criteria: "c", level: "s", recall: null, title: "M" },
      ],
    },
    run: (s) => s.getCertsMedalsForUser(42),
  },
  {
    name: "getUserMedalDetail",
    route: "GET users/42/medal/4/",
    valid: {
      date_earned: "d",
      medal_level: "gold",
      quiz_id: 1,
      quiz_title: "Q",
      result_id: 2,
      threshold: 90,
      user_medal_id: 4,
    },
    run: (s) => s.getUserMedalDetail(42, 4),
  },
  {
    name: "getMedalDetail",
    route: "GET medals/",
    valid: [{ id: 1, name: "Gold", threshold: 90 }],
    run: (s) => s.getMedalDetail(),
  },
  {
    name: "getCertificationDetail",
    route: "GET users/42/certifications/8/",
    valid: { topic_id: 1, criteria_met: "a", datetime_awarded: "d", recall: null, title: "C" },
    run: (s) => s.getCertificationDetail(42, 8),
  },
  {
    name: "getUpNext",
    reports: ["loadingUpNext"],
    route: "GET users/42/up_next/",
    valid: {
      objects: [upNextTile(), upNextTile({ due_date: "2027-01-01", object_type: "SOURCE" })],
    },
    // The mapped values are thrown away; the point is to evaluate each tile's views. A tile that
    // was accepted but cannot be displayed then fails here and not on a screen.
    run: async (s) => {
      const answer = await s.getUpNext()
      s.sortedUpNext.forEach((t) => [t.subtitleTx, t.path, t.imageUrl])
      return answer
    },
    quiet: true,
  },
  {
    name: "getAppRating",
    route: "GET users/42/app_ratings/",
    valid: { ready_for_feedback: true },
    run: (s) => s.getAppRating(42),
  },
  {
    name: "saveAppRating",
    anyBody: true,
    route: "POST users/42/app_ratings/",
    valid: { id: 1, rating: 5 },
    run: (s) => s.saveAppRating(42, 5),
  },
  {
    name: "getUserDataRequest",
    anyBody: true,
    route: "GET reports/data_request/",
    valid: { queued: true },
    run: (s) => s.getUserDataRequest(),
  },
]

let server: LoopbackServer
let api: Api
/**
 * Read by the server's reply at the moment a request arrives. Each run therefore has to set it
 * before it calls the action, and the handler need be installed only once per test.
 */
let body: unknown

// One server and one `Api` serve the whole suite, while stores are built anew for each run. The
// server must be started first, since its address goes into the `Api`.
beforeAll(async () => {
  memoryStorage()
  server = new LoopbackServer()
  api = new Api({ url: await server.start(), timeout: 10000 })
  await api.setup(
    "1.0.0",
    () => {},
    "UTC",
    () => {},
  )
})

afterAll(async () => {
  await server.stop()
})

/** The parts of the root store that the user store's actions reach. */
const TestRoot = types.model("TestRoot", {
  userStore: types.optional(UserStoreModel, {}),
  uiStore: types.optional(UIStoreModel, {}),
  utilityStore: types.optional(UtilityStoreModel, {}),
})

/**
 * Every run gets a fresh root, so nothing a damaged answer left behind reaches the next one. The
 * snapshot is partial, hence the cast, and the `Api` is passed as the environment that the store's
 * actions read.
 */
function signedInRoot() {
  const userStore = { token: "tok", accessCode: "ZLK001", user: profile() }
  return TestRoot.create({ userStore } as never, { api })
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Waits until the follow-up requests an action started have all settled. */
async function followUpsSettled(store: Store) {
  // Counts readings in a row that are not pending. One is not enough, because a follow-up may
  // start just after the previous request has ended, so a pending reading sets the count back to
  // zero.
  let quiet = 0
  // With 5 ms pauses, 200 rounds give up after roughly a second. Running out raises no error here;
  // the caller's check of `status` shows a request that is still pending.
  for (let i = 0; i < 200 && quiet < 3; i++) {
    await pause(5)
    quiet = store.status === "pending" ? 0 : quiet + 1
  }
}

/**
 * An answer of another kind than the valid one: nothing, null, a scalar, or a list where a
 * record belongs and a record where a list belongs.
 */
function otherKind(valid: unknown): Arbitrary<unknown> {
  // Undefined stands for an empty body. A list fixture gets a dictionary as its opposite and a
  // record fixture gets a list of up to three entries, either of which may be empty.
  return oneof(
    constant(undefined),
    constant(null),
    string(),
    integer(),
    boolean(),
    Array.isArray(valid)
      ? dictionary(string(), jsonValue({ maxDepth: 1 }))
      : array(jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  )
}

/**
 * The state a failed action must leave as it was: all of it but `status`, the fields with
 * which the action reports its end, and the cache's bookkeeping.
 */
function stateOf(root: Instance<typeof TestRoot>, c: Case): unknown {
  // The JSON round trip yields a plain copy whose fields can be deleted, as snapshots themselves
  // are not to be changed. It covers the UI and utility stores too, so side effects outside the
  // user store also count.
  const snapshot = JSON.parse(JSON.stringify(getSnapshot(root)))
  for (const field of ["status", "flowCache", ...(c.reports ?? [])]) {
    delete snapshot.userStore[field]
  }
  return snapshot
}

function answer(c: Case) {
  // Matches on method and path without the `/api/` prefix and the query, so
  // `/api/users/42/up_next/?page=1` is looked up as `GET users/42/up_next/`. A request the case
  // does not list gets a 404.
  server.reply = (request) => {
    const key = `${request.method} ${request.url.replace(/^\/api\//, "").split("?")[0]}`
    // Undefined cannot be written as JSON, so it is sent as a successful reply with no text. Null
    // is a real JSON body and goes the other way.
    if (key === c.route) return body === undefined ? { status: 200, raw: "" } : { body }
    if (c.others && key in c.others) return { body: c.others[key] }
    return { status: 404 }
  }
}

// Cases with `anyBody` are left out, since an unexpected kind of body is no failure for them.
describe.each(cases.filter((c) => !c.anyBody).map((c) => [c.name, c] as const))(
  "%s with an answer of another kind",
  (_, c) => {
    test("fails: a falsy result, status error, and the store as it was", async () => {
      answer(c)
      await assert(
        asyncProperty(otherKind(c.valid), async (answerBody) => {
          body = answerBody
          const root = signedInRoot()
          const store = root.userStore
          store.setStatus("idle")
          // Taken before the action, from the same root, so the later comparison shows any partial
          // write made before the answer was rejected.
          const before = stateOf(root, c)
          const result = await c.run(store)
          if (c.others) await followUpsSettled(store)
          expect(result).toBeFalsy()
          // This holds for `quiet` cases as well: they may leave the status alone after success,
          // but an answer of the wrong kind still has to end in an error.
          expect(store.status).toBe("error")
          expect(stateOf(root, c)).toEqual(before)
        }),
        { numRuns: 8 },
      )
    }, 60000)
  },
)

// Here all cases take part. A mutated answer may still be usable, so the suite does not say
// whether the action succeeds, only that it ends in an orderly way.
describe.each(cases.map((c) => [c.name, c] as const))("%s with mutated answers", (_, c) => {
  test("never throws, settles its status and leaves a snapshot that builds again", async () => {
    answer(c)
    await assert(
      asyncProperty(mutated(c.valid), async (answerBody) => {
        body = answerBody
        const root = signedInRoot()
        const store = root.userStore
        store.setStatus("idle")
        await expect(c.run(store)).resolves.not.toThrow()
        if (c.others) await followUpsSettled(store)
        expect(store.status).not.toBe("pending")
        // A `quiet` action may leave the "idle" set above, so only the others must have moved on
        // to one of the two end states.
        if (!c.quiet) expect(["done", "error"]).toContain(store.status)
        // Serialising as JSON gives what a saved state would hold, so the two checks below cover a
        // restart after a damaged answer.
        const snapshot = JSON.parse(JSON.stringify(getSnapshot(root)))
        expect(TestRoot.is(snapshot)).toBe(true)
        expect(() => TestRoot.create(snapshot)).not.toThrow()
      }),
      { numRuns: 30 },
    )
    // Thirty round trips through the loopback server each; a busy machine needs the room.
  }, 60000)
})
