/**
 * @jest-environment node
 */
import * as storage from "../platform/storage"
import { type Api } from "./api"
import { LEARNER, checkRow, signedInApi, type Row } from "./api-test-harness"

const harness = signedInApi()

const ANONYMOUS = { authorization: undefined, "x-access-code": undefined }
const SIGNED_IN = { access_token: "tok-new", user_id: 42, first_name: "Ann" }

function signupForm(): FormData {
  const form = new FormData()
  form.append("email", "ann@acme.io")
  form.append("first_name", "Ann")
  form.append("last_name", "Lee")
  form.append("app_id", "app-9")
  return form
}

/** The sign-in headers the next request carries. */
async function nextHeaders() {
  harness.server.reply = () => ({ status: 200, body: [] })
  await harness.api.getNotifications(7)
  const { authorization, "x-access-code": code } = harness.server.last().headers
  return { authorization, code }
}

async function storedCredentials() {
  return {
    token: await storage.loadString("token"),
    code: await storage.loadString("access_code"),
    userId: await storage.load("user_id"),
  }
}

const LEARNER_HEADERS = { authorization: `Bearer ${LEARNER.token}`, code: LEARNER.code }

type SignIn = (api: Api) => Promise<unknown>

const signIns: [string, SignIn, string][] = [
  ["login", (api) => api.login({ username: "ann", password: "pw" }, "NEW123"), "NEW123"],
  [
    "loginManage",
    (api) => api.loginManage({ username: "boss", password: "pw" }, "CON001"),
    "CON001",
  ],
  ["loginWorkspace", (api) => api.loginWorkspace("sign-tok", "WS1234"), "WS1234"],
]

const rows: [string, Row][] = [
  [
    "login sends the credentials as a form with the new access code",
    {
      call: (api) => api.login({ username: "ann@acme.io", password: "p a&ss" }, "NEW123"),
      method: "POST",
      path: "login/vantor/",
      form: { username: "ann@acme.io", password: "p a&ss" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "NEW123" },
      reply: { status: 200, body: SIGNED_IN },
    },
  ],
  [
    "loginManage signs in to the console",
    {
      call: (api) => api.loginManage({ username: "boss", password: "pw" }, "CON001"),
      method: "POST",
      path: "login/ostrel/",
      form: { username: "boss", password: "pw" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "CON001" },
      reply: { status: 200, body: SIGNED_IN },
    },
  ],
  [
    "loginWorkspace sends the sign-in token and code as JSON",
    {
      call: (api) => api.loginWorkspace("sign-tok", "WS1234"),
      method: "POST",
      path: "workspace/login/",
      body: { token: "sign-tok", access_code: "WS1234" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "WS1234" },
      reply: { status: 200, body: SIGNED_IN },
    },
  ],
  [
    "workspaceVerify sends the access code",
    {
      call: (api) => api.workspaceVerify("ABC123"),
      method: "POST",
      path: "workspace/verify/",
      body: { access_code: "ABC123" },
    },
  ],
  [
    "workspaceVerify with a vanity URL sends only that",
    {
      call: (api) => api.workspaceVerify("ABC123", "acme"),
      method: "POST",
      path: "workspace/verify/",
      body: { vanity_url: "acme" },
    },
  ],
  [
    "evaluateOTC sends the code as a number, losing leading zeros",
    {
      call: (api) => api.evaluateOTC("007123", "ann@acme.io", null),
      method: "POST",
      path: "otc/evaluate/",
      body: { one_time_code: 7123, email: "ann@acme.io", phone_number: null },
    },
  ],
  [
    "evaluateOTC sends a code that is not a number as null",
    {
      call: (api) => api.evaluateOTC("12ab", undefined, "+15550100"),
      method: "POST",
      path: "otc/evaluate/",
      body: { one_time_code: null, phone_number: "+15550100" },
    },
  ],
  [
    "sendMagicLink by e-mail sends the app id in the query and the body, anonymously",
    {
      call: (api) => api.sendMagicLink("ann@acme.io", "app 1/&x", false),
      method: "POST",
      path: "magic_link/request/?app_id=app%201%2F%26x",
      body: { email: "ann@acme.io", for_ostrel: false, app_id: "app 1/&x" },
      headers: ANONYMOUS,
    },
  ],
  [
    "sendMagicLink by phone without an app id uses the plain path",
    {
      call: (api) => api.sendMagicLink("+15550100", "", true),
      method: "POST",
      path: "magic_link/request/",
      body: { phone_number: "+15550100", for_ostrel: false, app_id: "" },
      headers: ANONYMOUS,
    },
  ],
  [
    "requestMagicLink sends the console flag and the address",
    {
      call: (api) => api.requestMagicLink(true, "boss@acme.io"),
      method: "POST",
      path: "magic_link/request/",
      body: { for_ostrel: true, email: "boss@acme.io" },
    },
  ],
  [
    "evaluateMagicLink sends the record given",
    {
      call: (api) =>
        api.evaluateMagicLink({ for_ostrel: false, token: "ml-1", email: "ann@acme.io" }),
      method: "POST",
      path: "magic_link/evaluate/",
      body: { for_ostrel: false, token: "ml-1", email: "ann@acme.io" },
    },
  ],
  [
    "whitelabelSignup posts the form given with the app id",
    {
      call: (api) => api.whitelabelSignup(signupForm(), "app-9"),
      method: "POST",
      path: "create_account/?app_id=app-9",
      form: { email: "ann@acme.io", first_name: "Ann", last_name: "Lee", app_id: "app-9" },
    },
  ],
  [
    "loginWorkspace answered with no body is bad data",
    {
      call: (api) => api.loginWorkspace("sign-tok", "WS1234"),
      method: "POST",
      path: "workspace/login/",
      body: { token: "sign-tok", access_code: "WS1234" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "WS1234" },
      reply: { status: 200, raw: "" },
      result: { kind: "bad-data" },
    },
  ],
  [
    "login answered without a token is bad data",
    {
      call: (api) => api.login({ username: "ann", password: "pw" }, "NEW123"),
      method: "POST",
      path: "login/vantor/",
      form: { username: "ann", password: "pw" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "NEW123" },
      reply: { status: 200, body: { user_id: 42 } },
      result: { kind: "bad-data" },
    },
  ],
  [
    "loginWorkspace answered without a user id is bad data",
    {
      call: (api) => api.loginWorkspace("sign-tok", "WS1234"),
      method: "POST",
      path: "workspace/login/",
      body: { token: "sign-tok", access_code: "WS1234" },
      headers: { authorization: `Bearer ${LEARNER.token}`, "x-access-code": "WS1234" },
      reply: { status: 200, body: { access_token: "tok-new" } },
      result: { kind: "bad-data" },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})

describe("signing in changes the shared headers only after success", () => {
  test.each(signIns)(
    "%s: the next request carries the new token and code",
    async (_n, signIn, code) => {
      harness.server.reply = () => ({ status: 200, body: SIGNED_IN })
      await expect(signIn(harness.api)).resolves.toEqual({ kind: "ok", data: SIGNED_IN })
      expect(await nextHeaders()).toEqual({ authorization: "Bearer tok-new", code })
      // The code is stored by the time the sign-in resolves.
      expect((await storedCredentials()).code).toBe(code)
    },
  )

  test.each<[string, SignIn]>([
    ["login", (api) => api.login({ username: "ann", password: "pw" }, undefined)],
    ["login with an empty code", (api) => api.login({ username: "ann", password: "pw" }, "")],
    ["loginManage", (api) => api.loginManage({ username: "boss", password: "pw" }, null)],
  ])("%s without an access code keeps the learner's code", async (_n, signIn) => {
    harness.server.reply = () => ({ status: 200, body: SIGNED_IN })
    await expect(signIn(harness.api)).resolves.toEqual({ kind: "ok", data: SIGNED_IN })
    // the sign-in request itself went with the code the learner had
    expect(harness.server.last().headers["x-access-code"]).toBe(LEARNER.code)
    expect(await nextHeaders()).toEqual({ authorization: "Bearer tok-new", code: LEARNER.code })
    expect((await storedCredentials()).code).toBe(LEARNER.code)
  })

  test("loginWorkspace stores the user id before it resolves", async () => {
    harness.server.reply = () => ({ status: 200, body: SIGNED_IN })
    await harness.api.loginWorkspace("sign-tok", "WS1234")
    expect((await storedCredentials()).userId).toBe(42)
  })

  const failures: [string, number, unknown][] = [
    ["a wrong password", 401, { kind: "unauthorized" }],
    ["a rejected request", 400, { kind: "rejected", message: "bad code" }],
    ["a server failure", 500, { kind: "server", message: "bad code" }],
  ]

  describe.each(failures)("after %s", (_what, status, problem) => {
    test.each(signIns)("%s leaves the learner's headers and storage", async (_n, signIn) => {
      harness.server.reply = () => ({ status, body: { detail: "bad code" } })
      await expect(signIn(harness.api)).rejects.toEqual(problem)
      expect(await nextHeaders()).toEqual(LEARNER_HEADERS)
      expect(await storedCredentials()).toEqual({
        token: LEARNER.token,
        code: LEARNER.code,
        userId: undefined,
      })
    })
  })

  test.each(signIns)("%s answered without a token changes nothing", async (_n, signIn) => {
    harness.server.reply = () => ({ status: 200, raw: "" })
    await expect(signIn(harness.api)).resolves.toEqual({ kind: "bad-data" })
    expect(await nextHeaders()).toEqual(LEARNER_HEADERS)
    expect((await storedCredentials()).code).toBe(LEARNER.code)
  })

  test("an unnamed failure that still carries a token signs in", async () => {
    harness.server.reply = () => ({ status: 600, body: SIGNED_IN })
    await expect(harness.api.loginWorkspace("sign-tok", "WS1234")).resolves.toEqual({
      kind: "ok",
      data: SIGNED_IN,
    })
    expect(await nextHeaders()).toEqual({ authorization: "Bearer tok-new", code: "WS1234" })
  })

  test("a sign-in whose storage writes fail still resolves, with the headers set", async () => {
    storage.setStorageBackend({
      getItem: async () => null,
      setItem: () => Promise.reject(new Error("disk full")),
      removeItem: async () => {},
      clear: async () => {},
    })
    harness.server.reply = () => ({ status: 200, body: SIGNED_IN })
    await expect(harness.api.loginWorkspace("sign-tok", "WS1234")).resolves.toMatchObject({
      kind: "ok",
    })
    expect(await nextHeaders()).toEqual({ authorization: "Bearer tok-new", code: "WS1234" })
  })
})

describe("sendMagicLink", () => {
  test("once accepted, the device is signed out and the stored sign-in forgotten", async () => {
    await storage.save("zelkor", { user: 1 })
    harness.server.reply = () => ({ status: 200, body: {} })
    await harness.api.sendMagicLink("ann@acme.io", "app-9", false)
    expect(await nextHeaders()).toEqual({ authorization: undefined, code: undefined })
    expect(await storedCredentials()).toEqual({
      token: undefined,
      code: undefined,
      userId: undefined,
    })
    expect(await storage.load("zelkor")).toBeUndefined()
  })

  test("a request that fails leaves the learner signed in", async () => {
    await storage.save("zelkor", { user: 1 })
    harness.server.reply = () => ({ status: 503, body: {} })
    await expect(harness.api.sendMagicLink("ann@acme.io", "app-9", false)).rejects.toEqual({
      kind: "unavailable",
    })
    expect(await nextHeaders()).toEqual(LEARNER_HEADERS)
    expect((await storedCredentials()).token).toBe(LEARNER.token)
    expect(await storage.load("zelkor")).toEqual({ user: 1 })
  })
})
