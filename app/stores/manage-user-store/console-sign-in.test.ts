/*
 * Runs the store's sign-in paths and the load of the administrator against mocked network calls,
 * then compares status, profile, permissions and the token in web storage. Requests reach the
 * mocks in two ways: methods handed in as `api` through the environment, and spies on `UserApi`,
 * `AuthenticationApi` and `AuthenticationHelper`, both set up before the store action starts. The
 * races are staged with `deferred`: an action is started, its answer held back, a sign-out or a
 * newer sign-in run, and the held answer released last. What the late answer then leaves unchanged
 * is what these tests check.
 */
import { types } from "mobx-state-tree"
import { AuthenticationHelper } from "../../network/admin"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { UserApi } from "../../network/api/user-api"
import { setTagger } from "../../platform/crash-report/report-tags"
import * as storage from "../../platform/storage"
import { memoryStorage } from "@/test/memory-storage"
import { deferred, flushPromises, okResponse } from "../support/deferred"
import { ManageUserStoreModel } from "./manage-user-store"
import { memoryLocalStorage, profileAnswer, settingsAnswer } from "./test-fixtures"

/**
 * Shape of the answers given by mocks in the environment's `api`; the spied calls are answered
 * with `okResponse` instead.
 */
const ok = (data: unknown) => ({ kind: "ok", data })
/**
 * Serves both as a rejection value and as a resolved answer whose `kind` is not "ok", since a
 * refusal can arrive either way.
 */
const refused = { kind: "rejected", message: "expired" }
const workspaces = {
  token: "sign-in-1",
  workspaces: [
    {
      email: "ada@test",
      access_code: "ACME01",
      logo_path: null,
      company_name: null,
      display_cobranding: null,
    },
  ],
}
const permissions = {
  permissions: [{ code: "can_manage_users", description: "Manage users" }],
  restrict_talk: false,
  roles: [],
}

/**
 * Kept outside the model so that a test can count the calls; a model instance would not expose its
 * inner function.
 */
const baseViews = jest.fn()
/**
 * The store looks its root up with `getRoot`, so it is mounted beside a stub report store here. A
 * completed administrator load calls `getBaseViews` once, and the failed or dropped ones leave the
 * count at 0.
 */
const Root = types.model({
  manageUserStore: ManageUserStoreModel,
  reportStore: types.model({}).actions(() => ({
    getBaseViews() {
      baseViews()
      return Promise.resolve()
    },
  })),
})

/**
 * The second argument of `create` is the tree's environment, shared by the root and its children;
 * this is how the nested store gets at the mocked `api`.
 */
function rootWith(api: Record<string, jest.Mock> = {}) {
  return Root.create({ manageUserStore: { userProfile: null }, reportStore: {} }, { api })
}

function storeWith(api: Record<string, jest.Mock> = {}) {
  return rootWith(api).manageUserStore
}

/**
 * Shadows the browser global within this module, so the assertions below read the in-memory
 * storage. It is created once and therefore has to be emptied between tests.
 */
const localStorage = memoryLocalStorage()
const tagger = jest.fn()

// Storage and the two mocks outlive a single test. Without this, a token or a call left by one
// test would count in the next, for example in the `views: 0` rows.
beforeEach(() => {
  localStorage.clear()
  memoryStorage()
  baseViews.mockClear()
  tagger.mockClear()
  setTagger(tagger)
})

// The tagger is held by the report module, not by jest, so `restoreAllMocks` would not take it
// out.
afterEach(() => {
  setTagger(null)
  jest.restoreAllMocks()
})

/**
 * Mocks the three requests of a full load: settings, profile and permissions. It returns just the
 * two spies whose call counts the tests read, and has to run before the sign-in that will make the
 * requests.
 */
function answersForLoad(
  profile: unknown = profileAnswer({ id: 5, first_name: "Ada" }),
  rights: unknown = permissions,
) {
  const getSettings = jest
    .spyOn(UserApi, "getSettings")
    .mockResolvedValue(okResponse(settingsAnswer()))
  const getUserProfile = jest
    .spyOn(UserApi, "getUserProfile")
    .mockResolvedValue(okResponse(profile))
  jest.spyOn(UserApi, "getPermissions").mockResolvedValue(okResponse(rights))
  return { getSettings, getUserProfile }
}

describe("workspace sign-in", () => {
  // The answers are functions so that a rejected promise comes into being when the store asks for
  // it. Built directly in the table, it would be rejected with no handler while the tests are
  // still being collected.
  test.each([
    [
      "an accepted token loads settings, profile and permissions and keeps the token",
      () => Promise.resolve(okResponse({ access_token: "tok-9", user_id: 5 })),
      {
        result: true,
        status: "done",
        tagged: true,
        token: "tok-9",
        profile: profileAnswer({ id: 5, first_name: "Ada" }),
        views: 1,
      },
    ],
    [
      "a refused token",
      () => Promise.reject(refused),
      { result: false, status: "error", tagged: false, token: null, profile: null, views: 0 },
    ],
    [
      "an answer without an access token",
      () => Promise.resolve(okResponse({ user_id: 5 })),
      { result: false, status: "error", tagged: true, token: null, profile: null, views: 0 },
    ],
  ])("%s", async (_, answer, expected) => {
    jest.spyOn(AuthenticationHelper, "loginWorkspace").mockImplementation(answer as never)
    const { getSettings } = answersForLoad()
    const store = storeWith()
    // Set to true first, so that the false expected after a successful sign-in proves that the
    // sign-in itself ended the initialization.
    store.setInitializing(true)
    const result = await store.loginWorkspace("sign-in-1", "ACME01")
    // The workspace tag marks how far the sign-in came: a refused token sets none, while an answer
    // lacking `access_token` is tagged "ACME01" and still ends in error. The tag is thus set once
    // the answer is in, without waiting for the token check.
    expect({
      result,
      status: store.status,
      tagged: tagger.mock.calls.some(([name, value]) => name === "workspace" && value === "ACME01"),
      token: localStorage.getItem("token"),
      profile: store.userProfile,
      views: baseViews.mock.calls.length,
    }).toEqual(expected)
    if (result) {
      expect([
        getSettings.mock.calls.length,
        store.initializing,
        store.hasPermission("can_manage_users"),
      ]).toEqual([1, false, true])
    }
  })

  test("a sign-out while the settings load ends it: no profile load, no token kept", async () => {
    jest
      .spyOn(AuthenticationHelper, "loginWorkspace")
      .mockResolvedValue(okResponse({ access_token: "tok-9", user_id: 5 }) as never)
    jest.spyOn(AuthenticationHelper, "clearAuthentication").mockResolvedValue()
    // Holds the sign-in at its second step, after the token was accepted and before the profile is
    // asked for.
    const settings = deferred()
    jest.spyOn(UserApi, "getSettings").mockReturnValue(settings.promise as never)
    const getUserProfile = jest.spyOn(UserApi, "getUserProfile")
    const store = storeWith()
    const signIn = store.loginWorkspace("sign-in-1", "ACME01")
    // Lets the sign-in get past the accepted token to the held settings request. Signing out
    // sooner would test an earlier step.
    await flushPromises()
    await store.clearAuthentication()
    // The settings are valid, so the false result below can only come from the sign-out.
    settings.resolve(okResponse(settingsAnswer()))
    expect(await signIn).toBe(false)
    expect([
      getUserProfile.mock.calls.length,
      localStorage.getItem("token"),
      store.authenticated,
    ]).toEqual([0, null, false])
  })
})

describe("a console sign-in that a newer one overtook", () => {
  test("a workspace sign-in still loading its settings keeps no token and loads no administrator", async () => {
    // The access token depends on the sign-in token, so the value left in web storage tells which
    // of the two sign-ins wrote it.
    jest
      .spyOn(AuthenticationHelper, "loginWorkspace")
      .mockImplementation(((token: string) =>
        Promise.resolve(
          okResponse({ access_token: token === "sign-in-1" ? "tok-1" : "tok-2", user_id: 5 }),
        )) as never)
    const firstSettings = deferred()
    // The first call takes the held answer and later calls resolve at once, which lets the second
    // sign-in finish while the first is still waiting.
    const getSettings = jest
      .spyOn(UserApi, "getSettings")
      .mockReturnValueOnce(firstSettings.promise as never)
      .mockResolvedValue(okResponse(settingsAnswer()))
    const getUserProfile = jest
      .spyOn(UserApi, "getUserProfile")
      .mockResolvedValue(okResponse(profileAnswer({ id: 5, first_name: "Ada" })))
    jest.spyOn(UserApi, "getPermissions").mockResolvedValue(okResponse(permissions))
    const store = storeWith()
    const first = store.loginWorkspace("sign-in-1", "ACME01")
    // Makes sure the first sign-in has taken the held settings answer before the second one asks
    // for its own.
    await flushPromises()
    expect(await store.loginWorkspace("sign-in-2", "ACME02")).toBe(true)
    firstSettings.resolve(okResponse(settingsAnswer()))
    expect(await first).toBe(false)
    // Two settings requests, one per sign-in, but a single profile request: the first sign-in
    // stops when its settings arrive and finds itself overtaken.
    expect([
      localStorage.getItem("token"),
      getSettings.mock.calls.length,
      getUserProfile.mock.calls.length,
    ]).toEqual(["tok-2", 2, 1])
  })

  test("a password sign-in refused after a newer one went through leaves the newer one's token", async () => {
    const refusal = deferred()
    const loginManage = jest.fn().mockReturnValue(refusal.promise)
    jest
      .spyOn(AuthenticationHelper, "loginWorkspace")
      .mockResolvedValue(okResponse({ access_token: "tok-2", user_id: 5 }) as never)
    answersForLoad()
    const store = storeWith({ loginManage })
    const password = store.login({ username: "ada", password: "pw" }, "ACME01")
    expect(await store.loginWorkspace("sign-in-2", "ACME02")).toBe(true)
    refusal.resolve(refused)
    await password
    // A refused password sign-in normally clears the stored token and sets `authenticated` to
    // false. Here neither happens: "tok-2" stays, and `authenticated` keeps the undefined of a new
    // store.
    expect([localStorage.getItem("token"), store.authenticated]).toEqual(["tok-2", undefined])
  })
})

describe("loading the administrator", () => {
  // In the third row the profile is answered but `restrict_talk` is a string. The profile is not
  // stored either, so profile and permissions are taken over together or not at all.
  test.each([
    [
      "a refused profile request hands back its problem",
      Promise.reject(refused),
      permissions,
      refused,
    ],
    [
      "a profile answer without data",
      Promise.resolve(okResponse(null)),
      permissions,
      new Error("Failed to load user"),
    ],
    [
      "permissions of the wrong type",
      Promise.resolve(okResponse({ id: 5 })),
      { ...permissions, restrict_talk: "no" },
      new Error("Failed to load user"),
    ],
  ])("%s: error, and the loaded administrator is kept", async (_, profile, rights, failure) => {
    // Gives the rejected promise a handler, so that it is not reported as unhandled; the store
    // still receives the same promise and sees the rejection.
    profile.catch(() => undefined)
    jest.spyOn(UserApi, "getUserProfile").mockReturnValue(profile as never)
    jest.spyOn(UserApi, "getPermissions").mockResolvedValue(okResponse(rights))
    const store = storeWith()
    store.setUserProfile(profileAnswer({ first_name: "Earlier" }))
    // `loadUser` resolves with the failure instead of throwing it, so a caller has to look at the
    // result or at `status`.
    expect(await store.loadUser(5)).toEqual(failure)
    expect([
      store.status,
      store.userProfile,
      store.permissions,
      baseViews.mock.calls.length,
    ]).toEqual(["error", profileAnswer({ first_name: "Earlier" }), null, 0])
  })

  test("without a user id nothing is asked and the load is done", async () => {
    const { getUserProfile } = answersForLoad()
    const store = storeWith()
    // A load with no id counts as finished, not failed: the result is undefined and the status
    // "done".
    expect(await store.loadUser(undefined)).toBeUndefined()
    expect([store.status, getUserProfile.mock.calls.length]).toEqual(["done", 0])
  })

  test("an answer that arrives after a sign-out is dropped", async () => {
    const profile = deferred()
    jest.spyOn(UserApi, "getUserProfile").mockReturnValue(profile.promise as never)
    jest.spyOn(UserApi, "getPermissions").mockResolvedValue(okResponse(permissions))
    // The tests that sign out with `logout` hand in this `api` method; those using
    // `clearAuthentication` mock the helper function of that name.
    const store = storeWith({ removeAuthHeaders: jest.fn().mockResolvedValue(undefined) })
    const load = store.loadUser(5)
    store.logout()
    profile.resolve(okResponse(profileAnswer({ id: 5 })))
    await load
    expect([store.userProfile, store.permissions, baseViews.mock.calls.length]).toEqual([
      null,
      null,
      0,
    ])
  })
})

describe("one-time codes and magic links", () => {
  // `otpNotFound` is false after an accepted code and true after both kinds of failure. An answer
  // of kind "ok" without a token counts as a failure and leaves the earlier instance in place.
  test.each([
    [
      "an accepted code",
      Promise.resolve(ok(workspaces)),
      { status: "done", otp: false, instance: workspaces },
    ],
    [
      "a refused code",
      Promise.reject(refused),
      { status: "error", otp: true, instance: { token: "kept", workspaces: [] } },
    ],
    [
      "an answer without a token",
      Promise.resolve(ok({ workspaces: [] })),
      { status: "error", otp: true, instance: { token: "kept", workspaces: [] } },
    ],
  ])("%s", async (_, answer, expected) => {
    // As the promises are built in the table, the refused one needs a handler here too.
    answer.catch(() => undefined)
    const evaluateOTC = jest.fn().mockReturnValue(answer)
    const store = storeWith({ evaluateOTC })
    store.setInstance({ token: "kept", workspaces: [] })
    await store.evaluateOTC("1234", "ada@test", null)
    expect(evaluateOTC).toHaveBeenCalledWith("1234", "ada@test", null)
    expect({ status: store.status, otp: store.otpNotFound, instance: store.instance }).toEqual(
      expected,
    )
  })

  // The columns after the title are the address given, the address in the store and the one
  // expected in the request; undefined in the last means that no request may go out.
  test.each([
    ["sent to the given address", "given@test", "stored@test", "given@test"],
    ["sent to the stored address when none is given", undefined, "stored@test", "stored@test"],
    ["no request when there is neither", undefined, null, undefined],
  ])("a magic-link request: %s", async (_, given, stored, sentTo) => {
    const requestMagicLink = jest.fn().mockResolvedValue(ok({}))
    const store = storeWith({ requestMagicLink })
    store.setEmail(stored)
    await store.requestMagicLink(given)
    // Comparing the whole call list checks the arguments and the number of requests at once.
    expect(requestMagicLink.mock.calls).toEqual(sentTo ? [[true, sentTo]] : [])
    expect(store.status).toBe(sentTo ? "done" : "error")
  })

  test("a checked magic link keeps its answer here and under `workspaces` on the device", async () => {
    const evaluate = jest
      .spyOn(AuthenticationApi, "evaluateMagicLink")
      .mockResolvedValue(okResponse(workspaces))
    const store = storeWith()
    expect(await store.evaluateMagicLink("link-1", "ada@test")).toEqual(workspaces)
    expect(evaluate).toHaveBeenCalledWith({ for_ostrel: true, token: "link-1", email: "ada@test" })
    // The address passed in becomes the store's `email`, and the same answer is held in memory and
    // on the device.
    expect([store.email, store.instance, await storage.load("workspaces")]).toEqual([
      "ada@test",
      workspaces,
      workspaces,
    ])
  })
})

describe("answers of a sign-in check that arrive after a sign-out", () => {
  // Both ways of signing out go through the same checks. The result type is `unknown` because the
  // tests merely await it, which also works for a value that is no promise.
  const signOuts: [string, (store: ReturnType<typeof storeWith>) => unknown][] = [
    ["logout", (store) => store.logout()],
    ["clearAuthentication", (store) => store.clearAuthentication()],
  ]

  test.each(signOuts)("a magic link's, after %s: no token kept, none stored", async (_, out) => {
    const answer = deferred()
    jest.spyOn(AuthenticationApi, "evaluateMagicLink").mockReturnValue(answer.promise as never)
    jest.spyOn(AuthenticationHelper, "clearAuthentication").mockResolvedValue()
    const store = storeWith({ removeAuthHeaders: jest.fn().mockResolvedValue(undefined) })
    const checking = store.evaluateMagicLink("link-1", "ada@test")
    await out(store)
    answer.resolve(okResponse(workspaces))
    expect(await checking).toBeUndefined()
    // Waits for storage first, so that a write started by the late answer would show up in the
    // read that follows.
    await storage.settled()
    expect([store.instance, await storage.load("workspaces")]).toEqual([null, undefined])
  })

  test.each(signOuts)(
    "a one-time code's, after %s: no token kept, nothing marked",
    async (_, out) => {
      const answer = deferred()
      const evaluateOTC = jest.fn().mockReturnValue(answer.promise)
      jest.spyOn(AuthenticationHelper, "clearAuthentication").mockResolvedValue()
      const store = storeWith({
        evaluateOTC,
        removeAuthHeaders: jest.fn().mockResolvedValue(undefined),
      })
      const checking = store.evaluateOTC("1234", "ada@test", null)
      await out(store)
      answer.resolve(ok(workspaces))
      expect(await checking).toBeUndefined()
      // `otpNotFound` stays undefined, neither the false of an accepted code nor the true of a
      // refused one.
      expect([store.instance, store.otpNotFound]).toEqual([null, undefined])
    },
  )
})

describe("password sign-in and single sign-on", () => {
  test("a sign-out while the profile loads keeps the token out of web storage", async () => {
    const profile = deferred()
    jest.spyOn(UserApi, "getUserProfile").mockReturnValue(profile.promise as never)
    const loginManage = jest.fn().mockResolvedValue(ok({ user_id: 5, access_token: "tok-1" }))
    const store = storeWith({
      loginManage,
      removeAuthHeaders: jest.fn().mockResolvedValue(undefined),
    })
    const onDone = jest.fn()
    // `login` resolves while the profile is still held back, so awaiting it does not mean that the
    // administrator is loaded.
    await store.login({ username: "ada", password: "pw" }, "ACME01", onDone)
    store.logout()
    profile.resolve(okResponse(profileAnswer({ id: 5 })))
    // The rest of the sign-in runs on its own with no promise to await, so its callbacks are given
    // time to run before the checks.
    await flushPromises()
    expect([store.userProfile, localStorage.getItem("token"), onDone.mock.calls.length]).toEqual([
      null,
      null,
      0,
    ])
  })

  test.each([
    ["an address", { redirect_url: "https://sso.test/acme" }, "done", "https://sso.test/acme"],
    ["no address", { detail: "none" }, "error", "https://sso.test/before"],
  ])("a single-sign-on answer with %s", async (_, answer, status, kept) => {
    const details = jest
      .spyOn(AuthenticationApi, "getAccessCodeDetails")
      .mockResolvedValue(okResponse(answer))
    const store = storeWith()
    // An earlier address shows the difference between the rows: an answer with `redirect_url`
    // replaces it, one without leaves it and ends in error.
    store.setSSORedirectURL("https://sso.test/before")
    await store.getAccessCodeDetails("ACME01")
    expect(details).toHaveBeenCalledWith("ACME01", true)
    expect([store.status, store.ssoRedirect]).toEqual([status, kept])
  })
})
