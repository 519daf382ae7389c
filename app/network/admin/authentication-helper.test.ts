/**
 * @jest-environment node
 */
import { AuthenticationHelper } from "./authentication-helper"
import { ApiBase } from "../api-base"
import { UserApi } from "../api/user-api"
import * as storage from "../../platform/storage"
import { LoopbackServer } from "@/test/loopback-server"

/** An engine under the storage helper that answers slowly and logs what lands, in order. */
function slowBackend() {
  // Held outside the engine so that tests can look at the raw stored values, as they are after the
  // storage helper has sealed them.
  const data = new Map<string, string>()
  // An entry is added when a write lands, not when it is requested. A log read straight after an
  // awaited call therefore shows whether that call really waited for its writes.
  const log: string[] = []
  const later = () => new Promise((resolve) => setTimeout(resolve, 5))
  storage.setStorageBackend({
    getItem: async (k) => {
      await later()
      return data.has(k) ? data.get(k)! : null
    },
    setItem: async (k, v) => {
      await later()
      log.push(`set ${k}`)
      data.set(k, v)
    },
    removeItem: async (k) => {
      await later()
      log.push(`remove ${k}`)
      data.delete(k)
    },
    clear: async () => data.clear(),
  })
  return { data, log }
}

const server = new LoopbackServer()
let backend: ReturnType<typeof slowBackend>
const consoleSpies: jest.SpyInstance[] = []

beforeAll(async () => {
  await server.start()
})
afterAll(async () => {
  await server.stop()
})

// The order counts: the fresh engine goes in first, so the sign-out below clears that one and not
// the engine of the previous test.
beforeEach(async () => {
  backend = slowBackend()
  server.requests = []
  server.reply = () => ({ status: 200, body: {} })
  const api = new ApiBase({ url: server.url, timeout: 10000 })
  await api.setup(
    "",
    () => {},
    "UTC",
    () => {},
  )
  // Start each test signed out, with nothing cached.
  await AuthenticationHelper.clearAuthentication()
  // Waits for queued storage work, so that no removal from the reset lands in the log after it is
  // emptied.
  await storage.settled()
  // Emptied in place, because the engine keeps pushing to this same array.
  backend.log.length = 0
  // The spies start after the set-up, so only output of the test itself counts against it.
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    consoleSpies.push(jest.spyOn(console, method).mockImplementation(() => {}))
  }
})

// Taking the spies out with splice leaves the list empty for the next test, which adds its own
// five.
afterEach(() => {
  // Nothing here may write a credential (or anything else) to a log.
  for (const spy of consoleSpies.splice(0)) {
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  }
})

/** The headers the next request of any API object carries. */
async function nextHeaders() {
  // Drops earlier requests, so a test that wants to inspect its sign-in request has to do so
  // before asking for these headers.
  server.requests = []
  await UserApi.getSettings()
  return server.last().headers
}

/**
 * True when no raw stored value contains the text. An empty store passes too, so the tests also
 * load the value back to show that it was written.
 */
const sealed = (text: string) => [...backend.data.values()].every((v) => !v.includes(text))

describe("AuthenticationHelper.loginWorkspace", () => {
  test("stores the user id and then the access code before it resolves", async () => {
    server.reply = () => ({ status: 200, body: { access_token: "tok-new", user_id: 42 } })
    const response = await AuthenticationHelper.loginWorkspace("magic-1", "WS1234")
    expect(response.data).toEqual({ access_token: "tok-new", user_id: 42 })
    // Landed already, not merely queued.
    expect(backend.log).toEqual(["set user_id", "set access_code"])
    // Saved as a number and read back as one with load. The helper's own set-up reads it with
    // loadString and gets the text "42" instead.
    expect(await storage.load("user_id")).toBe(42)
    expect(await storage.loadString("access_code")).toBe("WS1234")
    // This kind of sign-in leaves the token to its caller, so only the client's header carries it.
    expect(await storage.loadString("token")).toBeUndefined()
    expect(sealed("WS1234")).toBe(true)
    expect(server.last().json).toEqual({ token: "magic-1", access_code: "WS1234" })
    expect((await nextHeaders()).authorization).toBe("Bearer tok-new")
    // A sign-in leaves the cached values alone.
    expect(AuthenticationHelper.userId).toBeNull()
  })

  test("a failed sign-in rejects with its problem and stores nothing", async () => {
    server.reply = () => ({ status: 400, body: { detail: "expired link" } })
    await expect(AuthenticationHelper.loginWorkspace("magic-1", "WS1234")).rejects.toEqual({
      kind: "rejected",
      message: "expired link",
    })
    // A write that was queued by mistake would land a few milliseconds later; without this wait
    // the empty log would prove nothing.
    await storage.settled()
    expect(backend.log).toEqual([])
  })

  test.each([
    ["a refusal", { status: 400, body: { detail: "expired link" } }],
    ["an answer without data", { status: 200, raw: "" }],
  ])("after %s the client is signed out of the workspace it was in", async (_, reply) => {
    // Puts the client in an earlier workspace by hand, so the test can tell headers that were
    // dropped from headers that were never set.
    UserApi.client!.setHeader("Authorization", "Bearer earlier")
    UserApi.client!.setHeader("x-access-code", "OLD123")
    server.reply = () => reply
    // A refusal rejects while an answer without data resolves; swallowing the rejection lets both
    // cases share the checks below.
    await AuthenticationHelper.loginWorkspace("magic-1", "WS1234").catch(() => undefined)
    server.reply = () => ({ status: 200, body: {} })
    const headers = await nextHeaders()
    expect([headers.authorization, headers["x-access-code"]]).toEqual([undefined, undefined])
  })

  test.each([
    ["an answer", { status: 200, body: { access_token: "tok-old", user_id: 41 } }],
    ["a refusal", { status: 400, body: { detail: "expired link" } }],
  ])(
    "%s to a sign-in that a newer one overtook changes neither headers nor storage",
    async (_, olderReply) => {
      // The promise's executor runs at once, so release is assigned before anything can call it.
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      // Answers by sign-in token: the older request is held back until released, the newer one is
      // answered straight away.
      server.reply = (request) =>
        (request.json as { token?: string })?.token === "magic-old"
          ? { ...olderReply, until: held }
          : { status: 200, body: { access_token: "tok-new", user_id: 42 } }
      // The older sign-in takes its ticket as soon as it is called, and the newer call makes that
      // ticket stale. The catch is attached here so that a refusal arriving later is not an
      // unhandled rejection.
      const older = AuthenticationHelper.loginWorkspace("magic-old", "OLD123").catch(
        () => undefined,
      )
      await new Promise((resolve) => setTimeout(resolve, 20))
      await AuthenticationHelper.loginWorkspace("magic-new", "WS1234")
      // Let go only after the newer sign-in has stored its values. A late answer that still
      // counted would now overwrite 42 and WS1234, and a late refusal would drop the new headers.
      release()
      await older
      await storage.settled()
      expect(await storage.load("user_id")).toBe(42)
      expect(await storage.loadString("access_code")).toBe("WS1234")
      server.reply = () => ({ status: 200, body: {} })
      const headers = await nextHeaders()
      expect([headers.authorization, headers["x-access-code"]]).toEqual([
        "Bearer tok-new",
        "WS1234",
      ])
    },
  )

  test("followed by setupApi without a stored token, it sets nothing", async () => {
    server.reply = () => ({ status: 200, body: { access_token: "tok-new", user_id: 42 } })
    await AuthenticationHelper.loginWorkspace("magic-1", "WS1234")
    // The user id and access code are stored but the token is not, so the set-up returns before it
    // fills the cache.
    await AuthenticationHelper.setupApi()
    expect(AuthenticationHelper.token).toBeNull()
    expect(AuthenticationHelper.userId).toBeNull()
  })
})

describe("AuthenticationHelper.login", () => {
  test("stores the token before it resolves, sealed", async () => {
    server.reply = () => ({ status: 200, body: { access_token: "tok-pw" } })
    await AuthenticationHelper.login("ada", "s3cret!", "WS1234")
    // The user name, password and access code are not stored; the token is the single write.
    expect(backend.log).toEqual(["set token"])
    expect(await storage.loadString("token")).toBe("tok-pw")
    expect(sealed("tok-pw")).toBe(true)
    const form = server.last().body
    expect(form).toContain('name="username"')
    expect(form).toContain('name="password"')
  })

  test("so a start right after finds the new token", async () => {
    // A password sign-in stores only the token, so the other two values that the set-up requires
    // are put in place first.
    await storage.saveString("access_code", "WS1234")
    await storage.save("user_id", 42)
    server.reply = () => ({ status: 200, body: { access_token: "tok-pw" } })
    await AuthenticationHelper.login("ada", "s3cret!", "WS1234")
    await AuthenticationHelper.setupApi()
    expect(AuthenticationHelper.token).toBe("tok-pw")
  })

  test("an answer without data forgets the access code, then the token", async () => {
    await storage.saveString("token", "old")
    await storage.saveString("access_code", "OLD123")
    // The two saves above must have landed before the log is emptied, or they would appear among
    // the removals.
    await storage.settled()
    backend.log.length = 0
    server.reply = () => ({ status: 200, raw: "" })
    await AuthenticationHelper.login("ada", "pw", "WS1234")
    expect(backend.log).toEqual(["remove access_code", "remove token"])
  })

  test("an answer without a token removes the stored token instead of storing an empty one", async () => {
    await storage.saveString("token", "old")
    await storage.settled()
    // This answer does have data, just no access_token, so it takes a different path from an empty
    // answer: the token goes and a stored access code would stay.
    server.reply = () => ({ status: 200, body: { detail: "ok" } })
    await AuthenticationHelper.login("ada", "pw", "WS1234")
    expect(await storage.loadString("token")).toBeUndefined()
  })

  test("a rejected sign-in passes its problem and touches no storage", async () => {
    server.reply = () => ({ status: 401 })
    await expect(AuthenticationHelper.login("ada", "wrong", "WS1234")).rejects.toEqual({
      kind: "unauthorized",
    })
    await storage.settled()
    expect(backend.log).toEqual([])
  })
})

describe("AuthenticationHelper.clearAuthentication", () => {
  test("removes the five keys one after the other, empties the cache and signs the client out", async () => {
    await storage.saveString("token", "tok-1")
    await storage.saveString("access_code", "WS1234")
    await storage.save("user_id", 42)
    await storage.save("zelkor", { a: 1 })
    await storage.save("workspaces", [])
    // Fills the cache from storage, so that the nulls expected further down show a real change.
    await AuthenticationHelper.setupApi()
    expect(AuthenticationHelper.token).toBe("tok-1")
    await storage.settled()
    backend.log.length = 0

    await AuthenticationHelper.clearAuthentication()
    // The log records the order in which removals finish, so this list also shows that each one is
    // awaited before the next.
    expect(backend.log).toEqual([
      "remove user_id",
      "remove token",
      "remove access_code",
      "remove zelkor",
      "remove workspaces",
    ])
    // An empty map means that nothing saved above survived under any key.
    expect(backend.data.size).toBe(0)
    expect([
      AuthenticationHelper.token,
      AuthenticationHelper.accessCode,
      AuthenticationHelper.userId,
    ]).toEqual([null, null, null])
    const headers = await nextHeaders()
    expect(headers.authorization).toBeUndefined()
    expect(headers["x-access-code"]).toBeUndefined()
  })

  test("on empty storage it completes and still clears the headers", async () => {
    // The header is set on the client alone, with nothing in storage, so clearing it cannot depend
    // on finding a stored sign-in.
    UserApi.client!.setHeader("Authorization", "Bearer stale")
    await AuthenticationHelper.clearAuthentication()
    expect((await nextHeaders()).authorization).toBeUndefined()
  })
})

describe("AuthenticationHelper.setupApi", () => {
  test("with a complete stored sign-in it caches it and signs the client in", async () => {
    await storage.saveString("token", "tok-1")
    await storage.saveString("access_code", "WS1234")
    await storage.save("user_id", 42)
    await AuthenticationHelper.setupApi()
    // The user id was saved as the number 42 and is cached as text.
    expect([
      AuthenticationHelper.token,
      AuthenticationHelper.accessCode,
      AuthenticationHelper.userId,
    ]).toEqual(["tok-1", "WS1234", "42"])
    const headers = await nextHeaders()
    expect(headers.authorization).toBe("Bearer tok-1")
    expect(headers["x-access-code"]).toBe("WS1234")
  })

  // The three pairs leave out user_id, access_code and token in turn, so each value is shown to be
  // required.
  test.each([
    ["token", "access_code"],
    ["token", "user_id"],
    ["access_code", "user_id"],
  ])("with only %s and %s stored it changes nothing", async (a, b) => {
    for (const key of [a, b]) await storage.saveString(key, "x1")
    await AuthenticationHelper.setupApi()
    expect([
      AuthenticationHelper.token,
      AuthenticationHelper.accessCode,
      AuthenticationHelper.userId,
    ]).toEqual([null, null, null])
    // A partial sign-in must not reach the client either: one header without the other would be a
    // half-signed-in state.
    const headers = await nextHeaders()
    expect(headers.authorization).toBeUndefined()
    expect(headers["x-access-code"]).toBeUndefined()
  })
})
