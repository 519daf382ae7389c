/**
 * @jest-environment node
 */
import { Api } from "./api"
import { handleResponse, getGeneralApiProblem } from "./api-problem"
import { statusMonitor } from "./api-base"
import { UserApi } from "./api/user-api"
import { CardApi } from "./api/card-api"
import * as storage from "../platform/storage"
import { LoopbackServer, refusedUrl } from "../../test/loopback-server"
import { memoryStorage } from "../../test/memory-storage"

/**
 * Both are replaced before each test. A test that needs another address, timeout or set of stored
 * credentials makes its own client and assigns it to api, because rejectionOf uses whichever
 * client is current.
 */
let server: LoopbackServer
let api: Api
/**
 * These mocks live for the whole run and are handed to each client made here, so their calls would
 * add up across tests without the reset in beforeEach.
 */
const onMaintenance = jest.fn()
const onUpdateRequired = jest.fn()

/**
 * The version and zone passed to setup are the values the header tests expect back. A test that
 * wants a timeout passes its own short one.
 */
async function makeApi(url: string, timeout = 60000) {
  const made = new Api({ url, timeout })
  await made.setup("2.3.4", onMaintenance, "Europe/Rome", onUpdateRequired)
  return made
}

/** Runs one GET through the shared client and gives what the API object layer rejects with. */
async function rejectionOf(path = "thing/"): Promise<unknown> {
  try {
    await handleResponse(await api.client.get(path))
    // Returning a plain value instead of throwing means an unexpected success shows up as
    // "resolved" in the comparison, so it cannot pass for a rejection.
    return "resolved"
  } catch (e) {
    return e
  }
}

beforeEach(async () => {
  // Storage has to be in place before makeApi runs, because setup already writes the app version
  // to it. The server must also be started first, since its address goes into the client.
  memoryStorage()
  onMaintenance.mockReset()
  onUpdateRequired.mockReset()
  server = new LoopbackServer()
  api = await makeApi(await server.start())
})

afterEach(async () => {
  await server.stop()
})

describe("problem mapping through the real client", () => {
  // Each row is status, body and expected rejection. For 409, a list gives one bulleted line per
  // warning, an empty list gives no message, and a record prefers warning to detail. 401 drops the
  // detail, and 429 has no kind of its own, so it ends as unknown and temporary. toEqual ignores
  // keys that are undefined, so a missing message and an undefined one both match.
  test.each([
    [400, { detail: "bad" }, { kind: "rejected", message: "bad" }],
    [401, { detail: "x" }, { kind: "unauthorized" }],
    [403, { detail: "no" }, { kind: "forbidden", message: "no" }],
    [404, undefined, { kind: "not-found" }],
    [
      409,
      [{ warning: "A" }, { warning: "B" }],
      { kind: "conflict", message: "\u2022 A\n\u2022 B" },
    ],
    [409, [{ warning: "A" }], { kind: "conflict", message: "\u2022 A" }],
    [409, [], { kind: "conflict" }],
    [409, { warning: "W", detail: "D" }, { kind: "conflict", message: "W" }],
    [409, { detail: "D" }, { kind: "conflict", message: "D" }],
    [409, { other: 1 }, { kind: "conflict" }],
    [418, { detail: "gone" }, { kind: "teapot", message: "gone" }],
    [420, { detail: "busy" }, { kind: "wait", message: "busy" }],
    [420, undefined, { kind: "wait" }],
    [420, { detail: { status: "failed" } }, { kind: "wait", message: { status: "failed" } }],
    [422, { detail: "bad field" }, { kind: "unprocessable-entity", message: "bad field" }],
    [429, { detail: "slow" }, { kind: "unknown", temporary: true }],
    [500, { detail: "boom" }, { kind: "server", message: "boom" }],
    [502, undefined, { kind: "server" }],
    [503, { detail: "later" }, { kind: "unavailable", message: "later" }],
  ])("status %i with body %j rejects with %j", async (status, body, expected) => {
    server.reply = () => ({ status, body })
    expect(await rejectionOf()).toEqual(expected)
  })

  test("a 200 passes unchanged, even with an empty body", async () => {
    server.reply = () => ({ status: 200, raw: "" })
    const response = await handleResponse(await api.client.get("thing/"))
    expect(response.ok).toBe(true)
    expect(response.status).toBe(200)
  })

  test("a refused connection is cannot-connect, temporary", async () => {
    // This replaces the client from beforeEach, so rejectionOf now talks to an address that
    // refuses connections.
    api = await makeApi(await refusedUrl())
    expect(await rejectionOf()).toEqual({ kind: "cannot-connect", temporary: true })
  })

  test("no answer within the timeout is a timeout, temporary", async () => {
    // The running server is used again with a 100 ms limit, well below the 1000 ms the reply is
    // held back, so the client gives up first.
    api = await makeApi(server.url, 100)
    server.reply = () => ({ status: 200, body: {}, delayMs: 1000 })
    expect(await rejectionOf()).toEqual({ kind: "timeout", temporary: true })
  })

  test("a request the caller cancels is cancelled", async () => {
    server.reply = () => ({ status: 200, body: {}, delayMs: 1000 })
    const controller = new AbortController()
    // The request is started without await so that the abort after 20 ms arrives while the reply
    // is still held back. The client promise resolves even when cancelled; handleResponse turns it
    // into the rejection.
    const pending = api.client.get("thing/", {}, { signal: controller.signal })
    setTimeout(() => controller.abort(), 20)
    await expect(handleResponse(await pending)).rejects.toEqual({ kind: "cancelled" })
  })

  test("a failure of a class with no kind rejects with null", async () => {
    // The response is built by hand and cast to never so that it fits any parameter type. Its
    // problem maps to no kind, so the lookup gives null and handleResponse rejects with that same
    // null.
    const response = { ok: false, problem: "UNKNOWN_ERROR", status: null, data: null } as never
    expect(getGeneralApiProblem(response)).toBeNull()
    await expect(handleResponse(response)).rejects.toBeNull()
  })
})

describe("status monitor", () => {
  // 426 reports only a required update, and 502 and 503 switch maintenance on. 200 and 404 switch
  // it off, while 401, 403, 418 and 500 leave both callbacks alone.
  test.each([
    [426, "update"],
    [502, "on"],
    [503, "on"],
    [401, "none"],
    [403, "none"],
    [418, "none"],
    [500, "none"],
    [200, "off"],
    [404, "off"],
  ])("status %i: %s", async (status, effect) => {
    server.reply = () => ({ status, body: {} })
    await api.client.get("x/")
    // Each pair lists the expected calls of onMaintenance, then those of onUpdateRequired. A call
    // is the list of its arguments, so [[true]] means one call with true and [] means no call.
    const expected = {
      update: [[], [[true]]],
      on: [[[true]], []],
      off: [[[false]], []],
      none: [[], []],
    }[effect]!
    expect(onMaintenance.mock.calls).toEqual(expected[0])
    expect(onUpdateRequired.mock.calls).toEqual(expected[1])
  })

  test("a failure without a status switches maintenance off", async () => {
    api = await makeApi(await refusedUrl())
    await api.client.get("x/")
    expect(onMaintenance.mock.calls).toEqual([[false]])
  })

  test("a reaction that throws does not break the request", () => {
    // Only the first callback throws. 503 is one of the statuses that set off a reaction, and its
    // error must stay inside the monitor.
    const monitor = statusMonitor(
      () => {
        throw new Error("x")
      },
      () => {},
    )
    expect(() => monitor({ status: 503 })).not.toThrow()
  })
})

describe("headers", () => {
  test("without stored credentials both sign-in headers go out, holding the missing values", async () => {
    await api.client.get("x/")
    const h = server.last().headers
    expect(h.authorization).toBe("Bearer undefined")
    expect(h["x-access-code"]).toBe("undefined")
    expect(h.accept).toBe("*/*")
    expect(h["x-build-version"]).toBe("2.3.4")
    expect(h["x-timezone"]).toBe("Europe/Rome")
  })

  test("a zone reader is asked once, when the first request is built, and every request sends its zone", async () => {
    const readZone = jest.fn(() => "Asia/Kolkata")
    const lazy = new Api({ url: server.url, timeout: 60000 })
    // Setup must not ask for the zone yet; the check on the next line would fail if it did.
    await lazy.setup("2.3.4", onMaintenance, readZone, onUpdateRequired)
    expect(readZone).not.toHaveBeenCalled()
    await lazy.client.get("a/")
    // Two requests run side by side after the first, one of them through UserApi. Its zone header
    // shows that the latest setup also supplies the client used by the API objects.
    await Promise.all([lazy.client.get("b/"), UserApi.client!.get("c/")])
    expect(readZone).toHaveBeenCalledTimes(1)
    expect(server.requests.map((r) => r.headers["x-timezone"])).toEqual([
      "Asia/Kolkata",
      "Asia/Kolkata",
      "Asia/Kolkata",
    ])
  })

  test("stored credentials are sent by every API object", async () => {
    // The credentials are stored before the new client is made, since the client from beforeEach
    // was set up with none.
    await storage.saveString("token", "tok-1")
    await storage.saveString("access_code", "ABC123")
    api = await makeApi(server.url)
    await UserApi.client!.get("a/")
    await CardApi.client!.get("b/")
    for (const r of server.requests) {
      expect(r.headers.authorization).toBe("Bearer tok-1")
      expect(r.headers["x-access-code"]).toBe("ABC123")
    }
    // toBe compares identity, so the API objects must share one client and not merely equal ones.
    expect(UserApi.client).toBe(CardApi.client)
  })

  test("a stored key that cannot be read counts as missing", async () => {
    storage.setStorageBackend({
      getItem: () => Promise.reject(new Error("locked")),
      setItem: async () => {},
      removeItem: async () => {},
      clear: async () => {},
    })
    api = await makeApi(server.url)
    await api.client.get("x/")
    expect(server.last().headers.authorization).toBe("Bearer undefined")
    expect(server.last().headers["x-access-code"]).toBe("undefined")
  })

  test("removeAuthHeaders signs out the client and forgets the credentials", async () => {
    await api.setToken("tok-2")
    await api.setAccessCode("XYZ789")
    await storage.saveString("token", "tok-2")
    // An unrelated record is stored too, because signing out is expected to remove more than the
    // credentials.
    await storage.save("zelkor", { a: 1 })
    await api.removeAuthHeaders()
    await api.client.get("x/")
    const h = server.last().headers
    // Here the headers must be absent altogether, which differs from the text "undefined" sent
    // when nothing was stored. The zone header does not belong to the sign-in and stays.
    expect(h.authorization).toBeUndefined()
    expect(h["x-access-code"]).toBeUndefined()
    expect(h["x-timezone"]).toBe("Europe/Rome")
    expect(await storage.loadString("token")).toBeUndefined()
    expect(await storage.loadString("access_code")).toBeUndefined()
    expect(await storage.load("zelkor")).toBeUndefined()
  })

  test("setup saves the app version", async () => {
    // The version comes from the setup in beforeEach. Storage is left to settle before the value
    // is read back.
    await storage.settled()
    expect(await storage.loadString("version")).toBe("2.3.4")
  })
})
