/**
 * @jest-environment node
 */
import { types } from "mobx-state-tree"
import { multipartParts } from "../../network/api-test-harness"
import * as storage from "../../platform/storage"
import {
  answer,
  makeKit,
  profile,
  signInHeaders,
  SIGNED_IN,
  workspaceEntry,
  type Kit,
  type Routes,
} from "../support/store-test-kit"
import { UserStoreModel } from "./user-store"

/**
 * Reassigned by the tests themselves, so afterEach and paths() reach the kit of the test that is
 * running.
 */
let kit: Kit

// The optional access covers a run in which the first makeKit rejects and leaves kit unset;
// without it the clean-up would throw as well and blur the real failure.
afterEach(async () => {
  await kit?.server.stop()
})

/**
 * The least an evaluation answer needs to get through signInAnswerOf here: a token and a workspace
 * list whose entry has an access code.
 */
const EVALUATED = { token: "sign-tok", workspaces: [workspaceEntry()] }
/**
 * The two values signIn reads from an answer. Leave out either one and no session opens, which
 * later tests do on purpose.
 */
const LOGGED_IN = { access_token: "tok-new", user_id: 42 }

/** The requests of a test as "METHOD path", without the library preloads' paths. */
const paths = () => kit.arrived()

describe("magic links and one-time codes", () => {
  test.each([
    [
      "an e-mail address with an app id",
      ["sam@sample.example", "com.zelkor.learn", false] as const,
      "POST magic_link/request/?app_id=com.zelkor.learn",
      { email: "sam@sample.example", for_ostrel: false, app_id: "com.zelkor.learn" },
      "sam@sample.example",
    ],
    [
      "a phone number without an app id",
      ["+15555550123", undefined, true] as const,
      "POST magic_link/request/",
      { phone_number: "+15555550123", for_ostrel: false },
      "typed@before.example",
    ],
  ])(
    "sendMagicLink with %s goes out signed out and then forgets the stored sign-in",
    async (_, args, path, body, email) => {
      kit = await makeKit({ signedIn: true, snapshot: { email: "typed@before.example" } })
      kit.server.reply = answer({ "POST magic_link/request/": { body: { sent: true } } })
      const result = await kit.store.sendMagicLink(args[0], args[1], args[2])
      // This action resolves the whole result with its kind, where the evaluations below resolve
      // the answer's data alone.
      expect(result).toEqual({ kind: "ok", data: { sent: true } })
      expect(paths()).toEqual([path])
      expect(kit.server.last().json).toEqual(body)
      // The kit starts signed in, so two undefined headers show that the credentials were left off
      // this very request and not just dropped after it.
      expect(signInHeaders(kit.server.last())).toEqual({
        authorization: undefined,
        accessCode: undefined,
      })
      expect(kit.store.status).toBe("done")
      expect(kit.store.email).toBe(email)
      expect([
        await kit.stored("token"),
        await kit.stored("access_code"),
        await kit.stored("zelkor"),
      ]).toEqual([undefined, undefined, undefined])
      // the store's own sign-in state is not touched
      expect([kit.store.token, kit.store.accessCode]).toEqual([
        SIGNED_IN.token,
        SIGNED_IN.accessCode,
      ])
    },
  )

  // An empty body is a success, because sendMagicLink puts an empty record in its place and finds
  // no redirect_url there. The text javascript:x is refused by webAddressOf, so the third row ends
  // in error although the service answered.
  test.each([
    ["without a body", { status: 200, raw: "" }, "done"],
    ["with a single-sign-on address", { body: { redirect_url: "https://sso.example/a" } }, "done"],
    [
      "with a single-sign-on address that is no web address",
      { body: { redirect_url: "javascript:x" } },
      "error",
    ],
  ] as const)("a magic-link request answered %s ends %s", async (_, reply, status) => {
    kit = await makeKit()
    kit.server.reply = answer({ "POST magic_link/request/": reply })
    const result = await kit.store.sendMagicLink("sam@sample.example", "app", false)
    expect(kit.store.status).toBe(status)
    // A result comes back exactly when the status is done; the error row resolves undefined.
    expect(Boolean(result)).toBe(status === "done")
  })

  test("a refused magic-link request keeps the stored sign-in and ends in error", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => ({ status: 400, body: { detail: "bad address" } })
    expect(await kit.store.sendMagicLink("nobody", "app", false)).toBeUndefined()
    expect(kit.store.status).toBe("error")
    expect(await kit.stored("token")).toBe(SIGNED_IN.token)
    // The client's credentials show in the headers of a request that arrives, so a harmless one is
    // sent just to read them.
    await kit.store.getNotifications(SIGNED_IN.userId)
    expect(signInHeaders(kit.server.last())).toEqual({
      authorization: `Bearer ${SIGNED_IN.token}`,
      accessCode: SIGNED_IN.accessCode,
    })
  })

  test.each([
    [
      "with an e-mail address",
      ["tok-link", "sam@sample.example"] as const,
      { for_ostrel: false, token: "tok-link", email: "sam@sample.example" },
    ],
    ["without one", ["tok-link"] as const, { for_ostrel: false, token: "tok-link" }],
  ])(
    "evaluateMagicLink %s posts the token and keeps the answer with the wire-only fields",
    async (_, args, body) => {
      kit = await makeKit()
      // One field holds a flag, one a text and one is unknown to the store. All three must come
      // back unchanged, since signInAnswerOf copies the raw entry and then rewrites just the
      // access code, the flag and the warning.
      const workspace = workspaceEntry({
        has_sso_config: true,
        hourly_warning: "Be nice",
        extra: 1,
      })
      kit.server.reply = answer({
        "POST magic_link/evaluate/": { body: { token: "sign-tok", workspaces: [workspace] } },
      })
      const result = await kit.store.evaluateMagicLink(args[0], args[1])
      // Compared as text, which also pins the order of the keys and shows that email is absent,
      // not null, when no address was given.
      expect(kit.server.last().body).toBe(JSON.stringify(body))
      expect(result).toEqual({ token: "sign-tok", workspaces: [workspace] })
      expect(kit.store.instance).toEqual(result)
      expect(kit.store.status).toBe("done")
    },
  )

  // The last column tells whether a request goes out. The first three rows fail on the answer; the
  // blank in "tok en" fails linkTokenOf beforehand, so that row expects no request at all.
  test.each([
    ["an answer without a token", { workspaces: [] }, true],
    ["a workspace entry without a code", { token: "t", workspaces: [{ email: "a" }] }, true],
    ["a 404", undefined, true],
    ["a token from a link with a blank in it", undefined, false],
  ])("evaluateMagicLink with %s ends in error with nothing", async (_, body, sends) => {
    kit = await makeKit()
    // A row without a body stands for the 404. The last row has none either, but its reply is not
    // used because nothing is sent.
    kit.server.reply = () => (body ? { body } : { status: 404 })
    const result = await kit.store.evaluateMagicLink(sends ? "tok" : "tok en")
    expect(result).toBeUndefined()
    expect(kit.store.status).toBe("error")
    expect(kit.server.requests).toHaveLength(sends ? 1 : 0)
    expect(kit.store.instance).toBeUndefined()
  })

  // The code travels as a JSON number, so the typed 0420 arrives as 420 and its leading zero is
  // gone. The address or phone number that was not given is missing from the body.
  test.each([
    [
      "typed digits with a leading 0",
      ["0420", "sam@sample.example", undefined],
      { one_time_code: 420, email: "sam@sample.example" },
    ],
    [
      "a phone number",
      ["1234", undefined, "+15555550123"],
      { one_time_code: 1234, phone_number: "+15555550123" },
    ],
  ])("evaluateOTC sends %s as the number", async (_, args, body) => {
    kit = await makeKit()
    // Set beforehand so that the false at the end proves a success clears the mark; from a fresh
    // store it would prove nothing.
    kit.store.setOtpNotFound(true)
    kit.server.reply = answer({ "POST otc/evaluate/": { body: EVALUATED } })
    const result = await kit.store.evaluateOTC(...(args as [string, string, string]))
    expect(kit.server.last().body).toBe(JSON.stringify(body))
    expect(result?.token).toBe("sign-tok")
    expect([kit.store.status, kit.store.otpNotFound]).toEqual(["done", false])
  })

  // Both rows end alike for the learner, with the mark set and the status in error. The request
  // count separates them: 1234 reaches the service and is refused, whereas 12a4 fails
  // oneTimeCodeOf and stays on the device.
  test.each([
    ["a refused code", "1234", 1],
    ["a code that is not four digits", "12a4", 0],
  ])("evaluateOTC with %s marks the code not found", async (_, code, requests) => {
    kit = await makeKit()
    kit.server.reply = () => ({ status: 404 })
    expect(await kit.store.evaluateOTC(code, "sam@sample.example")).toBeUndefined()
    expect([kit.store.status, kit.store.otpNotFound]).toEqual(["error", true])
    expect(kit.server.requests).toHaveLength(requests)
  })
})

describe("terms, sign-up and workspace checks", () => {
  // The action resolves true or false, not the answer. The third row has status 200 and still
  // gives false, because a decision counts as taken only when the answer has a body.
  test.each([
    ["an accepted decision", { status: 200, body: { decision: "accept" } }, true, "done"],
    ["a refused one", { status: 400, body: { detail: "no" } }, false, "error"],
    ["an answer without a body", { status: 200, raw: "" }, false, "error"],
  ])("handleTerms with %s", async (_, reply, result, status) => {
    kit = await makeKit()
    kit.server.reply = () => reply
    expect(await kit.store.handleTerms("accept", "sign-tok", "ZLK001")).toBe(result)
    // The access code goes out under the name workspace_id.
    expect(kit.server.last().json).toEqual({
      decision: "accept",
      token: "sign-tok",
      workspace_id: "ZLK001",
    })
    expect(kit.store.status).toBe(status)
  })

  test("whitelabelSignup posts the four fields as a form and resolves the answer", async () => {
    kit = await makeKit()
    kit.server.reply = answer({
      "POST create_account/": { body: { access_token: "abc", access_code: "NEW001" } },
    })
    // The keys are in another order than the form's on purpose, so the check of the parts below
    // can tell the action's own order from the caller's.
    const fields = { app_id: "app", last_name: "Lee", email: "ann@acme.example", first_name: "Ann" }
    const result = await kit.store.whitelabelSignup(fields, "app")
    expect(paths()).toEqual(["POST create_account/?app_id=app"])
    const parts = multipartParts(kit.server.last())
    // Object.entries keeps the order in which the parts were read, so this compares the sequence
    // as well as the values: email, first_name, last_name, app_id.
    expect(Object.entries(parts)).toEqual([
      ["email", "ann@acme.example"],
      ["first_name", "Ann"],
      ["last_name", "Lee"],
      ["app_id", "app"],
    ])
    expect(result).toEqual({ access_token: "abc", access_code: "NEW001" })
    expect(kit.store.status).toBe("done")
  })

  // The last column is showBrandedSplash. Co-branding alone does not turn it on: without a logo it
  // stays undefined, not false, while displayCobranding is true in both rows.
  test.each([
    [
      "co-branding with a logo",
      { display_cobranding: true, logo_path: "https://l.example/x.png" },
      true,
    ],
    ["co-branding without a logo", { display_cobranding: true, logo_path: null }, undefined],
  ])("workspaceVerify with %s", async (_, fields, splash) => {
    // The call below passes no code, so the one in this snapshot is what the request must carry.
    kit = await makeKit({ snapshot: { accessCode: "ZLK001" } })
    const body = { access_code: "ZLK001", company_name: "Acme", has_sso_config: false, ...fields }
    kit.server.reply = answer({ "POST workspace/verify/": { body } })
    expect(await kit.store.workspaceVerify()).toEqual(body)
    expect(kit.server.last().json).toEqual({ access_code: "ZLK001" })
    expect([
      kit.store.company_name,
      kit.store.displayCobranding,
      kit.store.showBrandedSplash,
    ]).toEqual(["Acme", true, splash])
    // The null logo of the second row reaches the store as an empty text.
    expect(kit.store.logoPath).toBe(fields.logo_path ?? "")
  })

  // The code can be missing in two ways: none passed while the store is empty, or one passed that
  // does not have the right form. Neither may cost a request.
  test.each([
    ["no code while the store holds none", undefined],
    ["a code from a link that is not six letters or digits", "ab/../x"],
  ])("workspaceVerify with %s sends nothing and ends in error", async (_, code) => {
    kit = await makeKit()
    expect(await kit.store.workspaceVerify(code)).toBeUndefined()
    expect(kit.server.requests).toHaveLength(0)
    expect(kit.store.status).toBe("error")
  })

  test("urlVerify checks the sub-domain and never falls back to the stored code", async () => {
    kit = await makeKit({ snapshot: { accessCode: "ZLK001" } })
    kit.server.reply = answer({ "POST workspace/verify/": { body: { access_code: "ACM001" } } })
    expect(await kit.store.urlVerify("acme")).toEqual({ access_code: "ACM001" })
    expect(kit.server.last().json).toEqual({ vanity_url: "acme" })
    // The store still holds ZLK001 here, so the count staying at 1 shows that an empty sub-domain
    // is refused and not replaced by that code.
    expect(await kit.store.urlVerify("")).toBeUndefined()
    expect(kit.server.requests).toHaveLength(1)
  })

  // The last two rows both resolve undefined, and the status tells them apart: a workspace without
  // a single-sign-on page is a normal answer and ends done, but a page address that is no web
  // address ends in error.
  test.each([
    [
      "a single-sign-on page",
      { redirect_url: "https://sso.example/start" },
      "https://sso.example/start",
      "done",
    ],
    ["no page", {}, undefined, "done"],
    [
      "a page that is not a web address",
      { redirect_url: "javascript:alert(1)" },
      undefined,
      "error",
    ],
  ])("getAccessCodeDetails with %s", async (_, body, result, status) => {
    kit = await makeKit()
    kit.server.reply = answer({ "GET workspace/ABC123/sso/": { body } })
    expect(await kit.store.getAccessCodeDetails("ABC123")).toBe(result)
    expect(paths()).toEqual(["GET workspace/ABC123/sso/"])
    expect(kit.store.status).toBe(status)
    // The store keeps an empty text where the action resolves undefined.
    expect(kit.store.ssoRedirect).toBe(result ?? "")
  })

  // The code becomes a segment of the request path, so its form is checked first. ABC12 is one
  // character short; the other three have six characters and fail on the slash, dots or percent
  // sign, which would change the path.
  test.each(["ABC12", "ABC/23", "../..1", "ABC12%"])(
    "getAccessCodeDetails with the link code %p sends nothing",
    async (code) => {
      kit = await makeKit()
      expect(await kit.store.getAccessCodeDetails(code)).toBeUndefined()
      expect(kit.server.requests).toHaveLength(0)
      expect(kit.store.status).toBe("error")
    },
  )
})

describe("loginWorkspace", () => {
  // Answers for a sign-in that succeeds. The overrides are spread last, so a test replaces a
  // single route by giving the same key and keeps the rest.
  const routes = (overrides: Routes = {}) =>
    answer({
      "POST workspace/login/": { body: LOGGED_IN },
      "POST workspace/verify/": { body: { access_code: "ZLK001", company_name: "Sample" } },
      "GET users/42/profile/": { body: profile() },
      "GET settings/mimetypes/": { body: {} },
      "GET users/42/notifications/": { body: { new: [1], priority: [] } },
      ...overrides,
    })

  test("signs in: headers and stored keys after success, token after the profile, then the follow-ups", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = routes()
    const onDone = jest.fn()
    const result = await kit.store.loginWorkspace("sign-tok", "ZLK001", onDone)
    // The action resolves with the login answer while the profile is still loading. Whatever
    // depends on the profile is checked after kit.settle() below.
    expect(result).toEqual(LOGGED_IN)
    const login = kit.request("POST workspace/login/")
    expect(login?.json).toEqual({ token: "sign-tok", access_code: "ZLK001" })
    // The login request itself already carries the code of the workspace being entered, although
    // the kit was signed in beforehand.
    expect(signInHeaders(login).accessCode).toBe("ZLK001")
    await kit.settle()
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(kit.store.token).toBe("tok-new")
    expect(kit.store.accessCode).toBe("ZLK001")
    expect(kit.store.showHourlyWarning).toBe(true)
    expect(kit.store.user?.id).toBe(42)
    expect(kit.store.notifications?.new).toEqual([1])
    // The login comes first and is cut off by slice(1). The others run side by side, so both lists
    // are sorted and their order is left open.
    expect(paths().slice(1).sort()).toEqual(
      [
        "GET settings/mimetypes/",
        "GET users/42/notifications/",
        "GET users/42/paths/",
        "GET users/42/profile/",
        "GET users/42/quizzes/",
        "GET users/42/sources/",
        "GET users/42/topics/",
        "POST workspace/verify/",
      ].sort(),
    )
    // Both requests must go out with the new token, which means the client changes credentials
    // before the profile is asked for and not after the store has its token.
    for (const path of ["GET users/42/profile/", "GET users/42/notifications/"]) {
      expect(signInHeaders(kit.request(path))).toEqual({
        authorization: "Bearer tok-new",
        accessCode: "ZLK001",
      })
    }
    expect(await kit.stored("token")).toBe("tok-new")
    expect(await kit.stored("access_code")).toBe("ZLK001")
    expect(await storage.load("user_id")).toBe(42)
  })

  test("a failed profile load still signs in, with no profile of the previous learner left", async () => {
    kit = await makeKit({ signedIn: true })
    // The profile request settles with a failure here. The session waits for it to settle, not to
    // succeed, so the token and the follow-ups still have to arrive.
    kit.server.reply = routes({
      "GET users/42/profile/": { status: 500, body: { detail: "down" } },
    })
    const onDone = jest.fn()
    await kit.store.loginWorkspace("sign-tok", "ZLK001", onDone)
    await kit.settle()
    expect(kit.store.token).toBe("tok-new")
    expect(onDone).toHaveBeenCalledTimes(1)
    // Null and not the earlier learner's profile: the sign-in forgets that record at its start,
    // and the failed load puts nothing in its place.
    expect(kit.store.user).toBeNull()
    expect(kit.request("GET users/42/notifications/")).toBeDefined()
    // nothing of the new session goes out under the previous learner's id
    await kit.store.updateUser({ first_name: "X" })
    await kit.store.getUpNext()
    expect(paths().some((p) => p.includes(`users/${SIGNED_IN.userId}/`))).toBe(false)
  })

  // The two rows leave signIn at different points. The refusal gives no answer record, so the
  // client was not changed; the second has user id 42 but no token, so restoreClient has to put
  // the earlier credentials back.
  test.each([
    ["a refused login", { status: 400, body: { detail: "expired" } }],
    ["an answer without an access token", { status: 200, body: { user_id: 42 } }],
  ])("%s changes nothing: token, headers and stored keys stay, no callback", async (_, reply) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = routes({ "POST workspace/login/": reply })
    const onDone = jest.fn()
    expect(await kit.store.loginWorkspace("sign-tok", "ZLK001", onDone)).toBeUndefined()
    await kit.settle()
    expect(kit.store.status).toBe("error")
    expect(onDone).not.toHaveBeenCalled()
    expect([kit.store.token, kit.store.accessCode]).toEqual([SIGNED_IN.token, SIGNED_IN.accessCode])
    expect(await kit.stored("access_code")).toBe(SIGNED_IN.accessCode)
    expect(await kit.stored("token")).toBe(SIGNED_IN.token)
    // The store and the stored keys could be right while the client is not, so one more request
    // shows the headers it now sends.
    await kit.store.getNotifications(SIGNED_IN.userId)
    expect(signInHeaders(kit.server.last())).toEqual({
      authorization: `Bearer ${SIGNED_IN.token}`,
      accessCode: SIGNED_IN.accessCode,
    })
  })

  test("a logout while the profile loads wins: the app stays signed out", async () => {
    kit = await makeKit()
    // The delay keeps the profile request open while logout runs, as loginWorkspace resolves
    // without waiting for it.
    kit.server.reply = routes({ "GET users/42/profile/": { body: profile(), delayMs: 80 } })
    const onDone = jest.fn()
    await kit.store.loginWorkspace("sign-tok", "ZLK001", onDone)
    kit.store.logout()
    await kit.settle()
    // 100 ms outlasts the 80 ms delay of the profile, so the late answer has had its chance to
    // sign the app in before the checks run.
    await new Promise((r) => setTimeout(r, 100))
    expect(kit.store.token).toBe("")
    expect(onDone).not.toHaveBeenCalled()
    expect(await kit.stored("token")).toBeUndefined()
  })

  test("a sign-in right after a logout writes its token after the logout's removals", async () => {
    kit = await makeKit({ signedIn: true })
    // removals that take their time, as on a slow device
    const data = kit.data
    // Works on the kit's own map, so the stored sign-in is there to be removed. Each removal takes
    // effect 40 ms after it is asked for: a token written without waiting for it would be deleted
    // again by the late removal.
    storage.setStorageBackend({
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      removeItem: (k) => new Promise((r) => setTimeout(() => r(void data.delete(k)), 40)),
      clear: async () => data.clear(),
    })
    kit.server.reply = routes()
    kit.store.logout()
    await kit.store.loginWorkspace("sign-tok", "ZLK001")
    await kit.settle()
    // Leaves room for several 40 ms removals in a row, so one that comes too late would show up in
    // the checks below.
    await new Promise((r) => setTimeout(r, 200))
    expect(await kit.stored("token")).toBe("tok-new")
    expect(await kit.stored("access_code")).toBe("ZLK001")
  })

  test("the same learner signing in again keeps the answers about them", async () => {
    // The snapshot holds the learner's profile but no token, as when a session has ended. The
    // login then answers with the same id, 42, and the stats set below must survive it.
    kit = await makeKit({ snapshot: { user: profile(), token: "" } })
    kit.store.setStats({ quiz_count: 3 })
    kit.server.reply = routes()
    await kit.store.loginWorkspace("sign-tok", "ZLK001")
    await kit.settle()
    expect(kit.store.stats?.quiz_count).toBe(3)
  })

  test("starts the library preloads that exist, with the user id", async () => {
    kit = await makeKit()
    const calls: unknown[][] = []
    // Called with a name it gives a preload that notes its name and the user id, then rejects. The
    // rejection must neither stop the other preloads nor reach the sign-in.
    const fake = (name: string) => (id: unknown) => {
      calls.push([name, id])
      return Promise.reject(new Error("a preload that fails is ignored"))
    }
    // A root whose library stores offer the preloads (one of them throws).
    const Root = types
      .model("Root", { userStore: types.optional(UserStoreModel, {}) })
      .volatile(() => ({
        libraryStore: {
          getTopicsForUser: fake("topics"),
          getResourcesForUser: fake("resources"),
          // Throws at once instead of returning a rejected promise, which a catch on the promise
          // alone would miss. It throws before noting anything, so quizzes is absent from the
          // expected calls.
          getQuizzesForUser: () => {
            throw new Error("a preload that throws is ignored")
          },
        },
        pathStore: { getPathsForUser: fake("paths") },
      }))
    // The user store is created inside the root, so the preloads are found on its neighbours in
    // the tree; the api is given to the whole tree as its environment.
    const store = Root.create({}, { api: kit.api }).userStore
    kit.server.reply = routes()
    const onDone = jest.fn()
    await store.loginWorkspace("sign-tok", "ZLK001", onDone)
    await kit.settle()
    // The order counts here: topics, paths, resources. Resources coming through shows that a
    // failing preload does not hold back the others.
    expect(calls).toEqual([
      ["topics", 42],
      ["paths", 42],
      ["resources", 42],
    ])
    expect(onDone).toHaveBeenCalled()
    expect(store.token).toBe("tok-new")
  })

  // One bad argument per row, the other being valid: the line break fails linkTokenOf, and ZLK0011
  // has seven characters where six are allowed.
  test.each([
    ["a sign-in token with a line break", ["a\nb", "ZLK001"]],
    ["an access code that is too long", ["sign-tok", "ZLK0011"]],
  ])("%s sends nothing", async (_, args) => {
    kit = await makeKit()
    expect(await kit.store.loginWorkspace(args[0], args[1])).toBeUndefined()
    expect(kit.server.requests).toHaveLength(0)
    expect(kit.store.status).toBe("error")
  })
})

describe("password and shared-quiz logins", () => {
  test("login posts the form with the workspace code and signs in with the answer", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "POST login/vantor/": { body: LOGGED_IN } })
    // A password login resolves the user id, where loginWorkspace resolves the whole answer.
    expect(await kit.store.login({ username: "E-1", password: "p w" }, "WRK001")).toBe(42)
    expect(multipartParts(kit.server.last())).toEqual({ username: "E-1", password: "p w" })
    expect(signInHeaders(kit.server.last()).accessCode).toBe("WRK001")
    // The store keeps its earlier access code: WRK001 went into the request's header, but login
    // does not call setAccessCode.
    expect([kit.store.token, kit.store.status, kit.store.accessCode]).toEqual([
      "tok-new",
      "done",
      SIGNED_IN.accessCode,
    ])
    expect(await kit.stored("token")).toBe("tok-new")
    // login loads no profile, so after the earlier learner's record is forgotten the user stays
    // null until something else loads it.
    expect(kit.store.user).toBeNull()
  })

  // One empty field is no reason to hold the request back; the service decides. The part must be
  // present and empty, not left out of the form.
  test.each([
    [
      { username: "E-1", password: "" },
      { username: "E-1", password: "" },
    ],
    [
      { username: "", password: "pw" },
      { username: "", password: "pw" },
    ],
  ])("login sends an empty field as an empty text: %j", async (credentials, parts) => {
    kit = await makeKit()
    kit.server.reply = answer({ "POST login/vantor/": { status: 400, body: { detail: "no" } } })
    expect(await kit.store.login(credentials, "WRK001")).toBeUndefined()
    expect(multipartParts(kit.server.last())).toEqual(parts)
    expect(kit.store.status).toBe("error")
  })

  // The counterpart of the test above: with both fields empty, or with no workspace code, nothing
  // is sent.
  test.each([
    [{ username: "", password: "" }, "WRK001"],
    [{ username: "E-1", password: "pw" }, ""],
  ])(
    "login without credentials or without a workspace sends nothing",
    async (credentials, code) => {
      kit = await makeKit()
      expect(await kit.store.login(credentials, code)).toBeUndefined()
      expect(kit.server.requests).toHaveLength(0)
      expect(kit.store.status).toBe("error")
    },
  )

  test("a login answer without a user id is refused and puts the previous sign-in back", async () => {
    kit = await makeKit({ signedIn: true })
    // The token alone is not enough for signIn, which also needs a user id. The notifications
    // route serves the later request that reads the restored headers.
    kit.server.reply = answer({
      "POST login/vantor/": { body: { access_token: "tok-new" } },
      "GET users/7/notifications/": { body: { new: [] } },
    })
    expect(await kit.store.login({ username: "E-1", password: "pw" }, "WRK001")).toBeUndefined()
    expect(kit.store.status).toBe("error")
    expect(kit.store.token).toBe(SIGNED_IN.token)
    await kit.store.getNotifications(SIGNED_IN.userId)
    expect(signInHeaders(kit.server.last())).toEqual({
      authorization: `Bearer ${SIGNED_IN.token}`,
      accessCode: SIGNED_IN.accessCode,
    })
    expect(await kit.stored("access_code")).toBe(SIGNED_IN.accessCode)
    expect(await kit.stored("token")).toBe(SIGNED_IN.token)
  })

  test("loginShared signs in after the profile request settled", async () => {
    kit = await makeKit()
    kit.server.reply = answer({
      "POST login/share/": { body: { token: "tok-share", user_id: 42, metadata: { quiz_id: 5 } } },
      "GET users/42/profile/": { body: profile() },
    })
    // loginShared waits for the profile and the stored token itself, so the checks follow without
    // the kit.settle() that loginWorkspace needs.
    const result = await kit.store.loginShared("SHR", "ZLK001", 5, "sam@sample.example")
    // The workspace code is not part of the body, which holds the share code, the address and the
    // quiz id.
    expect(kit.request("POST login/share/")?.json).toEqual({
      code: "SHR",
      email: "sam@sample.example",
      quiz_id: 5,
    })
    expect(result).toMatchObject({ token: "tok-share" })
    expect([kit.store.token, kit.store.accessCode, kit.store.user?.id]).toEqual([
      "tok-share",
      "ZLK001",
      42,
    ])
    // The profile is asked for with the share token, so the client has it before the token is
    // written to storage.
    expect(signInHeaders(kit.request("GET users/42/profile/"))).toEqual({
      authorization: "Bearer tok-share",
      accessCode: "ZLK001",
    })
    expect(await kit.stored("token")).toBe("tok-share")
  })

  test("a share login answered with an e-mailed code instead of a token signs nobody in", async () => {
    kit = await makeKit()
    // A user id without a token: the id alone must not open a session.
    kit.server.reply = answer({ "POST login/share/": { body: { user_id: 42 } } })
    expect(await kit.store.loginShared("SHR", "ZLK001", 5)).toBeUndefined()
    expect([kit.store.token, kit.store.status]).toEqual(["", "error"])
  })
})
