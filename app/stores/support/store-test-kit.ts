/**
 * Shared set-up of the user-store tests: the real `Api` against the recording loopback
 * server, a root store built over it, and answers keyed by method and path.
 */
import { LoopbackServer, type RecordedRequest, type Reply } from "@/test/loopback-server"
import { memoryStorage } from "@/test/memory-storage"
import { Api } from "../../network/api"
import * as storage from "../../platform/storage"
import {
  consoleRoot,
  RootStoreModel,
  type ConsoleRoot,
  type RootStore,
} from "../root-store/root-store"

export type Json = Record<string, unknown>

/** The learner and workspace a signed-in test starts with. */
export const SIGNED_IN = { token: "tok-old", accessCode: "OLD001", userId: 7 }

/** A profile as the service sends it, every field of the model present. */
export function profile(overrides: Json = {}): Json {
  return {
    id: 42,
    email: "sam@sample.example",
    phone_number: null,
    first_name: "Sam",
    preferred_name: null,
    last_name: "Learner",
    employee_id: null,
    allow_profile_editing: true,
    is_admin: false,
    photo_url: null,
    time_zone_name: "UTC",
    account_created: "2026-01-02T03:04:05Z",
    last_activity: null,
    language: "en",
    exclude_from_leaderboard: false,
    user_comm_settings: {
      onesignal_id: null,
      web_push_id: null,
      push_enabled: true,
      push_challenge_received: null,
      push_challenge_completed: null,
      push_notify_likes: true,
      push_notify_quizzes: "When available",
      push_notify_tests: "Off",
      push_notifications_allowed: null,
      push_adaptive_allowed: null,
      assignments_email_enabled: true,
      feed_email_enabled: false,
      leaderboard_email_enabled: false,
      reinforcement_email_enabled: true,
      survey_email_enabled: true,
    },
    sounds_enabled: true,
    music_enabled: true,
    force_password_reset: false,
    force_password_set: false,
    user_level: { icon: null, label: "Rookie", min_points: 0, id: 1, level: 1 },
    hourly_warning: null,
    hourly_override: null,
    workspace_settings: workspaceSettings(),
    gdpr_consent: null,
    ...overrides,
  }
}

export function workspaceSettings(overrides: Json = {}): Json {
  return {
    feed_enabled: true,
    always_show_feedback: true,
    user_leaderboard_alltime_enabled: true,
    user_leaderboard_daily_enabled: false,
    user_leaderboard_weekly_enabled: true,
    user_leaderboard_monthly_enabled: false,
    group_leaderboard_alltime_enabled: true,
    group_leaderboard_daily_enabled: false,
    group_leaderboard_weekly_enabled: false,
    group_leaderboard_monthly_enabled: false,
    user_levels_enabled: true,
    gdpr_enabled: false,
    tesvar_enabled: false,
    ...overrides,
  }
}

/** One workspace entry of an evaluation answer. */
export function workspaceEntry(overrides: Json = {}): Json {
  return {
    email: "sam@sample.example",
    access_code: "ZLK001",
    logo_path: null,
    company_name: "Sample Workspace",
    display_cobranding: false,
    has_sso_config: false,
    hourly_warning: "",
    ...overrides,
  }
}

export function upNextTile(overrides: Json = {}): Json {
  return {
    due_date: null,
    extension: null,
    is_post_test: false,
    is_pre_test: false,
    metadata: { assignment_id: 1, content_user_id: null, path_id: null, quiz_id: 5, topic_id: 2 },
    object_id: 5,
    object_image_url: null,
    object_title: "Ladders",
    object_type: "quiz",
    topic_id: 2,
    topic_image_url: null,
    topic_title: "Safety",
    ...overrides,
  }
}

export function notificationCheck(overrides: Json = {}): Json {
  return { notification_type: "badge", label: "Starter", ...overrides }
}

/** Answers by "METHOD path" (the path under the API base, without the query). */
export type Routes = Record<string, Reply | ((request: RecordedRequest) => Reply)>

export function answer(routes: Routes) {
  return (request: RecordedRequest): Reply => {
    const path = request.url.replace(/^\/api\//, "").split("?")[0]
    const found = routes[`${request.method} ${path}`]
    if (!found) return { status: 404, body: { detail: "Not found." } }
    return typeof found === "function" ? found(request) : found
  }
}

/**
 * A root store made as `RootStoreModel.create` makes it, seen with every store: in tests, as on
 * phones, the learner and console stores are there at once.
 */
export function createRoot(...args: Parameters<typeof RootStoreModel.create>): ConsoleRoot {
  return consoleRoot(RootStoreModel.create(...args))
}

export interface Kit {
  server: LoopbackServer
  api: Api
  root: RootStore
  /** The root with every store (there at once in tests, as on phones). */
  readonly stores: ConsoleRoot
  store: RootStore["userStore"]
  data: Map<string, string>
  /** The requests that arrived, as "METHOD path?query". */
  arrived(): string[]
  /** The recorded request for "METHOD path", the last one when several came. */
  request(key: string): RecordedRequest | undefined
  /** A stored key's plain string, once every write has landed. */
  stored(key: string): Promise<string | undefined>
  /** Lets the answers, follow-up requests and storage writes under way finish. */
  settle(): Promise<void>
}

export interface KitOptions {
  /** Start signed in: the stored token, access code and a snapshot of that session. */
  signedIn?: boolean
  snapshot?: Json
}

/** A fresh storage, loopback server, `Api` and root store for one test. */
export async function makeKit(options: KitOptions = {}): Promise<Kit> {
  const data = memoryStorage()
  if (options.signedIn) {
    await storage.saveString("token", SIGNED_IN.token)
    await storage.saveString("access_code", SIGNED_IN.accessCode)
  }
  const server = new LoopbackServer()
  const url = await server.start()
  const api = new Api({ url, timeout: 10000 })
  await api.setup(
    "1.0.0",
    () => {},
    "UTC",
    () => {},
  )
  const userStore = options.signedIn
    ? {
        token: SIGNED_IN.token,
        accessCode: SIGNED_IN.accessCode,
        user: profile({ id: SIGNED_IN.userId, first_name: "Old" }),
        ...options.snapshot,
      }
    : { ...options.snapshot }
  // a test snapshot the root restores member by member; the environment needs only the api
  const root = RootStoreModel.create({ userStore } as never, { api } as never)
  const kit: Kit = {
    server,
    api,
    root,
    get stores() {
      return consoleRoot(root)
    },
    store: root.userStore,
    data,
    arrived: () => server.requests.map((r) => `${r.method} ${r.url.replace(/^\/api\//, "")}`),
    request: (key) =>
      [...server.requests].reverse().find((r) => {
        const path = r.url.replace(/^\/api\//, "").split("?")[0]
        return `${r.method} ${path}` === key
      }),
    async stored(key) {
      await storage.settled()
      return storage.loadString(key)
    },
    async settle() {
      for (let i = 0; i < 5; i++) {
        await new Promise((r) => setTimeout(r, 15))
        await storage.settled()
      }
    },
  }
  return kit
}

/** The sign-in headers a request carried. */
export function signInHeaders(request: RecordedRequest | undefined) {
  return {
    authorization: request?.headers.authorization,
    accessCode: request?.headers["x-access-code"],
  }
}
