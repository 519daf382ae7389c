/**
 * @jest-environment node
 */
// The console's sign-in roads and settings against the sample service: every road ends with
// a token that opens the administrator's own answers, and a settings save is read back.
import { rootAgainst, useSampleService } from "@/test/sample-service"
import type { Api } from "../../network/api"
import { UserHelper } from "../../network/admin/user-helper"
import type { ConsoleRoot } from "../root-store/root-store"

const service = useSampleService()
const control = service.control

const ADMIN = { username: "admin@sample.zelkor.example", password: "sample-admin-password" }
const ACCESS_CODE = "ZLK001"

type Issued = { kind: string; to: string; value: string; token?: string }

/**
 * The reset comes first so that codes issued and settings saved by an earlier test do not carry
 * over. The `api` is taken from the store's own environment, so a sign-in made directly on it also
 * counts for the store's later calls.
 */
async function freshRoot(): Promise<{ root: ConsoleRoot; api: Api }> {
  await control("reset", "POST")
  const root = await rootAgainst(service.base, {})
  const api = (root.manageUserStore.environment as { api: Api }).api
  return { root, api }
}

/**
 * Picks the last matching entry, so a test must have requested a link before calling this; with
 * none issued the result is undefined despite the `!`.
 */
const lastIssued = async (kind: string) => {
  const issued = await control<Issued[]>("issued")
  return issued.filter((i) => i.kind === kind && i.to === ADMIN.username).at(-1)!
}

/** The sign-in token of a road that starts with a console magic-link request. */
const roads: [string, (api: Api) => Promise<unknown>][] = [
  [
    "magic link",
    async (api) => {
      const link = await lastIssued("magic-link")
      return api.evaluateMagicLink({ for_ostrel: true, token: link.token, email: ADMIN.username })
    },
  ],
  [
    "one-time code",
    async (api) => {
      // The code travels in `value`, whereas the magic-link road reads `token`.
      const code = await lastIssued("email-code")
      return api.evaluateOTC(code.value, ADMIN.username, null)
    },
  ],
]

test.each(roads)("the %s road signs the administrator in to the workspace", async (_, evaluate) => {
  const { root, api } = await freshRoot()
  const manage = root.manageUserStore
  // One request serves both roads: it issues the link as well as the code, and the row decides
  // which of them is redeemed.
  expect(await api.requestMagicLink(true, ADMIN.username)).toMatchObject({ kind: "ok" })
  const evaluated = (await evaluate(api)) as { kind: string; data: { token: string } }
  expect(evaluated).toMatchObject({
    kind: "ok",
    data: { workspaces: [{ access_code: ACCESS_CODE, email: ADMIN.username }] },
  })
  // Trades the checked token for a session in one workspace; the calls below for user 50 depend on
  // it.
  const login = await api.loginWorkspace(evaluated.data.token, ACCESS_CODE)
  expect(login).toMatchObject({ kind: "ok", data: { user_id: 50 } })
  await manage.getUserProfile(50)
  expect(manage.userProfile).toMatchObject({ first_name: "Ada", is_admin: true })
  // `UserHelper` is given no client, so this succeeds only if the sign-in also reached the headers
  // of the shared one.
  const loaded = await UserHelper.loadUser(50)
  expect(loaded.permissions).toMatchObject({
    restrict_talk: false,
    permissions: expect.arrayContaining([expect.objectContaining({ code: "can_manage_users" })]),
  })
})

test("a wrong sign-in token or access code gets no console token", async () => {
  const { api } = await freshRoot()
  await api.requestMagicLink(true, ADMIN.username)
  const link = await lastIssued("magic-link")
  // The token is genuine but belongs to another address, so the pair has to match.
  await expect(
    api.evaluateMagicLink({
      for_ostrel: true,
      token: link.token,
      email: "someone@sample.zelkor.example",
    }),
  ).rejects.toMatchObject({ kind: "not-found" })
  // The same token still works with its own address after the failed try, which leaves the access
  // code as the only wrong part in the next step.
  const evaluated = (await api.evaluateMagicLink({
    for_ostrel: true,
    token: link.token,
    email: ADMIN.username,
  })) as { data: { token: string } }
  await expect(api.loginWorkspace(evaluated.data.token, "ZLK002")).rejects.toMatchObject({
    kind: "rejected",
  })
})

test("without a console sign-in the administrator's answers are refused", async () => {
  const { root } = await freshRoot()
  const manage = root.manageUserStore
  // The store's loading calls do not reject; a refusal shows in `status`, and `getSettings`
  // resolves to undefined.
  await manage.getUserProfile(50)
  expect(manage.status).toBe("error")
  expect(await manage.getSettings()).toBeUndefined()
  expect(manage.settings).toBeNull()
})

test("settings saved by the console are what the next load reads, board switches paired", async () => {
  const { root } = await freshRoot()
  const manage = root.manageUserStore
  await manage.login(ADMIN, ACCESS_CODE)
  // Records the starting point: the feed is on and the daily group board off, so the values
  // checked after the save are real changes.
  const loaded = await manage.getSettings()
  expect(loaded).toMatchObject({ feed_enabled: true, group_leaderboard_daily_enabled: false })
  // An emptied length field is sent as "" and is expected back as null with its `_enabled` switch
  // off. The three group board switches read true afterwards although the call does not name them.
  await manage.saveSettings({ feed_enabled: false, user_leaderboard_max_length: "" })
  expect(manage.status).toBe("done")
  expect(manage.settings).toMatchObject({
    feed_enabled: false,
    user_leaderboard_max_length: null,
    user_leaderboard_max_length_enabled: false,
    group_leaderboard_daily_enabled: true,
    group_leaderboard_weekly_enabled: true,
    group_leaderboard_monthly_enabled: true,
  })
  // A second root starts with an empty store and the service is not reset, so `feed_enabled` being
  // false can only come from what the service kept.
  const again = await rootAgainst(service.base, {})
  await again.manageUserStore.login(ADMIN, ACCESS_CODE)
  await again.manageUserStore.getSettings()
  expect(again.manageUserStore.settings?.feed_enabled).toBe(false)
})
