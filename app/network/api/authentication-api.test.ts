/**
 * @jest-environment node
 */
import { AuthenticationApi } from "./authentication-api"
import { BadgeApi } from "./badge-api"
import { ContestApi } from "./contest-api"
import { GameApi } from "./game-api"
import { GroupApi } from "./group-api"
import { MessagesApi } from "./messages-api"
import { InvalidPathValue } from "../request-parts"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  TEST_ACCESS_CODE,
  TEST_TOKEN,
  multipartParts,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"
import type { RecordedRequest, Reply } from "@/test/loopback-server"

/**
 * One server and one shared client serve all the tests here, so headers set through
 * `AuthenticationApi` show up on the requests of the other API objects too.
 */
const kit = endpointKit()

/** Puts the signed-in learner's headers back on the shared client after each test. */
afterEach(() => {
  // These calls write to the client that all the API objects share. Tests that compare with
  // `LEARNER` count on starting from exactly these two values.
  AuthenticationApi.setToken(TEST_TOKEN)
  AuthenticationApi.setAccessCode(TEST_ACCESS_CODE)
})

/** The sign-in headers that the next request of another object carries. */
async function headersOfNextRequest(): Promise<{ authorization?: string; code?: string }> {
  // Replaces whatever reply the test had set, such as a 401 that would make this extra request
  // reject. Since the request also becomes `server.last()`, a test has to inspect its own request
  // before calling this.
  kit.server.reply = () => ({ status: 200, body: {} })
  // The request goes through `GameApi` on purpose: it shows that a sign-in made by one object
  // takes effect on the others.
  await GameApi.submitAnswers({ answers: [] })
  const { headers } = kit.server.last()
  return { authorization: headers.authorization, code: headers["x-access-code"] as string }
}

/**
 * The headers before a test changes anything, and so what has to remain after a sign-in that fails
 * or brings no token.
 */
const LEARNER = { authorization: `Bearer ${TEST_TOKEN}`, code: TEST_ACCESS_CODE }

/** Operations that follow the convention and leave the headers alone. */
const rows: EndpointRow[] = [
  {
    op: "evaluateMagicLink",
    call: () =>
      AuthenticationApi.evaluateMagicLink({ for_ostrel: true, token: "ml-1", email: "a@b.c" }),
    method: "POST",
    url: "magic_link/evaluate/",
    json: { for_ostrel: true, token: "ml-1", email: "a@b.c" },
    reply: { status: 200, body: [{ access_code: "QWE123" }] },
  },
  {
    op: "ostrelSignup",
    call: () => AuthenticationApi.ostrelSignup({ email: "a@b.c", company: "Acme" }),
    method: "POST",
    url: "sign_up/",
    json: { email: "a@b.c", company: "Acme" },
  },
  {
    op: "getAccessCodeDetails",
    // With `false` for the console the route has no query; the edge cases below cover `true` and
    // the omitted argument.
    call: () => AuthenticationApi.getAccessCodeDetails("QWE123", false),
    method: "GET",
    url: "/workspace/QWE123/sso/",
    reply: { status: 200, body: { redirect_url: "https://sso.example/start" } },
  },
  {
    op: "getRoles",
    call: () => AuthenticationApi.getRoles(true),
    method: "GET",
    url: "/roles/?include_learner=true",
  },
  {
    op: "updateRoles",
    call: () => AuthenticationApi.updateRoles(7, [1, 3]),
    method: "POST",
    url: "/roles/7/",
    json: { role_ids: [1, 3] },
  },
]

/**
 * Lets the same tests run over the three sign-ins, which differ in url, body format and the name
 * of the token field. `body` is a function because one of them sends a multipart form and the
 * others JSON.
 */
interface SignInRow {
  op: string
  call: () => Promise<unknown>
  url: string
  /** Checks the body that arrived. */
  body: (request: RecordedRequest) => void
  /**
   * The code given to the call. It has to be on the sign-in request itself and, after success, on
   * the requests that follow.
   */
  accessCode: string
  /** The answer field that holds the token. */
  tokenField: string
}

const signIns: SignInRow[] = [
  {
    op: "loginOstrel",
    call: () => AuthenticationApi.loginOstrel("ada", "s3cret pass", "NEW001"),
    url: "login/ostrel/",
    // The multipart boundary is not known beforehand, so the header is matched by its beginning
    // and the body is parsed into parts instead of being compared as text.
    body: (request) => {
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/)
      expect(multipartParts(request)).toEqual([
        { name: "username", content: "ada" },
        { name: "password", content: "s3cret pass" },
      ])
    },
    accessCode: "NEW001",
    tokenField: "access_token",
  },
  {
    op: "loginWorkspace",
    call: () => AuthenticationApi.loginWorkspace("sign-in-1", "NEW002"),
    url: "workspace/login/",
    // Comparing the raw text fixes the order of the fields and shows that nothing else is sent.
    body: (request) => expect(request.body).toBe('{"token":"sign-in-1","access_code":"NEW002"}'),
    accessCode: "NEW002",
    tokenField: "access_token",
  },
  {
    op: "loginShared",
    call: () => AuthenticationApi.loginShared("share-9", "NEW003", 42, "a@b.c"),
    url: "login/share/",
    // The address stands between the other two fields because `loginShared` adds it before
    // `quiz_id`. The id 42 stays a number here, while a later test passes "42" and gets a string.
    body: (request) => expect(request.body).toBe('{"code":"share-9","email":"a@b.c","quiz_id":42}'),
    accessCode: "NEW003",
    tokenField: "token",
  },
]

/** Operations that change the shared client's headers without a request. */
const headerOps: {
  op: string
  call: () => unknown
  after: { authorization?: string; code?: string }
}[] = [
  { op: "clearAuthentication", call: () => AuthenticationApi.clearAuthentication(), after: {} },
  {
    op: "setToken",
    // Only the token changes. The word `Bearer` is added by the call, and the access code of the
    // learner stays.
    call: () => AuthenticationApi.setToken("tok-new"),
    after: { authorization: "Bearer tok-new", code: TEST_ACCESS_CODE },
  },
  {
    op: "setAccessCode",
    call: () => AuthenticationApi.setAccessCode("ZZZ999"),
    after: { authorization: `Bearer ${TEST_TOKEN}`, code: "ZZZ999" },
  },
]

describe("AuthenticationApi endpoints", () => {
  // Fails when an operation is added to the object without a row in one of the tables here, or is
  // removed while its row stays.
  test("every operation has a row", () => {
    // `client` is a key of the object too, but it holds the shared client and is no operation.
    const operations = Object.keys(AuthenticationApi).filter((k) => k !== "client")
    const covered = [
      ...rows.map((r) => r.op),
      "createWorkspace",
      ...signIns.map((r) => r.op),
      ...headerOps.map((r) => r.op),
    ]
    expect(covered.sort()).toEqual([...operations].sort())
    // Five plain rows, `createWorkspace`, three sign-ins and three header operations make 12. A
    // new operation needs this number raised along with its row.
    expect(operations).toHaveLength(12)
  })

  test.each(rows)("$op sends its request and resolves the answer", (row) => kit.expectResolves(row))

  test.each(rows)("$op rejects with the problem of a failed answer", (row) =>
    kit.expectRejects(row),
  )

  test.each<EndpointRow>([
    {
      op: "the single-sign-on details for the console ask for its target",
      call: () => AuthenticationApi.getAccessCodeDetails("QWE123", true),
      method: "GET",
      url: "/workspace/QWE123/sso/?target=ostrel",
    },
    {
      op: "roles without learners",
      call: () => AuthenticationApi.getRoles(false),
      method: "GET",
      url: "/roles/?include_learner=false",
    },
    {
      op: "an access code from a link stays in its segment",
      call: () => AuthenticationApi.getAccessCodeDetails(HOSTILE),
      method: "GET",
      url: `/workspace/${HOSTILE_SEGMENT}/sso/`,
    },
    {
      op: "a non-ASCII access code is sent as UTF-8 escapes",
      // In a path the space becomes `%20`, not the `+` of form values. Each of the two umlauts
      // takes two bytes in UTF-8, hence `%C3%84%C3%96`.
      call: () => AuthenticationApi.getAccessCodeDetails("ÄÖ 1"),
      method: "GET",
      url: "/workspace/%C3%84%C3%96%201/sso/",
    },
  ])("$op", (row) => kit.expectResolves(row))

  test.each([".", ".."])("an access code of %j is refused without a request", async (code) => {
    await expect(AuthenticationApi.getAccessCodeDetails(code)).rejects.toBeInstanceOf(
      InvalidPathValue,
    )
    expect(kit.server.requests).toHaveLength(0)
  })
})

describe("AuthenticationApi sign-in", () => {
  test.each(signIns)(
    "$op sends the workspace's code with its own request and signs the client in on success",
    async (row) => {
      kit.server.reply = () => ({
        status: 200,
        body: { [row.tokenField]: "tok-signed", user_id: 5 },
      })
      const result = (await row.call()) as { ok: boolean; data: unknown }
      expect(result.ok).toBe(true)
      expect(result.data).toEqual({ [row.tokenField]: "tok-signed", user_id: 5 })
      // Read before `headersOfNextRequest` runs, because that helper sends a request of its own,
      // which then becomes the last one.
      const request = kit.server.last()
      expect(request.method).toBe("POST")
      expect(request.url).toBe(`/api/${row.url}`)
      // The new code is passed as a header of this one request, while the token is still the
      // learner's. The shared client changes only after the answer has arrived.
      expect(request.headers["x-access-code"]).toBe(row.accessCode)
      expect(request.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`)
      row.body(request)
      expect(await headersOfNextRequest()).toEqual({
        authorization: "Bearer tok-signed",
        code: row.accessCode,
      })
    },
  )

  // Each entry holds a name, the server's reply and the problem expected from it. The 401 yields
  // no message although its body has a `detail`; the other two pass the detail on.
  const failures: [string, Reply, unknown][] = [
    ["401", { status: 401, body: { detail: "bad code" } }, { kind: "unauthorized" }],
    ["500", { status: 500, body: { detail: "boom" } }, { kind: "server", message: "boom" }],
    ["403", { status: 403, body: { detail: "locked" } }, { kind: "forbidden", message: "locked" }],
  ]
  // Three sign-ins times three failures give nine cases, each with the fields of its sign-in row
  // and of its failure.
  const cases = signIns.flatMap((row) =>
    failures.map(([name, reply, problem]) => ({ ...row, name, reply, problem })),
  )

  test.each(cases)(
    "a failed $op ($name) rejects and leaves the signed-in learner's headers in place",
    async ({ call, reply, problem }) => {
      kit.server.reply = () => reply
      await expect(call()).rejects.toEqual(problem)
      expect(await headersOfNextRequest()).toEqual(LEARNER)
    },
  )

  // Status 200 alone does not sign in: without a token `finishSignIn` skips both setters, so the
  // new access code is not stored without a token to go with it.
  test.each(signIns)("$op answered ok without a token changes no header", async (row) => {
    kit.server.reply = () => ({ status: 200, body: { detail: "check your mail" } })
    const result = (await row.call()) as { ok: boolean }
    expect(result.ok).toBe(true)
    expect(await headersOfNextRequest()).toEqual(LEARNER)
  })

  test.each(signIns)(
    "a request of another object made while $op is in flight keeps the learner's headers",
    async (row) => {
      // Only the sign-in is held back, by 150 ms. The badge request starts after 30 ms and is
      // answered at once, so it normally runs while the sign-in is still waiting.
      kit.server.reply = (request) =>
        request.url.includes(row.url)
          ? { status: 200, body: { [row.tokenField]: "tok-late" }, delayMs: 150 }
          : { status: 200, body: {} }
      // Deliberately not awaited here, so that the badge request can overlap with it.
      const signIn = row.call()
      await new Promise((resolve) => setTimeout(resolve, 30))
      await BadgeApi.getBadge(3)
      // Looked up by url, because the server has recorded the sign-in as well as the badge
      // request.
      const during = kit.server.requests.find((r) => r.url === "/api/badges/3/")!
      expect(during.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`)
      expect(during.headers["x-access-code"]).toBe(TEST_ACCESS_CODE)
      // The late token reaches the client only when this promise settles, so the final check has
      // to come after it.
      await signIn
      expect(await headersOfNextRequest()).toEqual({
        authorization: "Bearer tok-late",
        code: row.accessCode,
      })
    },
  )

  test("a refused connection during a sign-in leaves the headers in place", async () => {
    const client = AuthenticationApi.client!
    const base = client.getBaseURL()
    // Points the shared client at a loopback port where no server is expected, which makes the
    // connection itself fail instead of producing an error answer.
    client.setBaseURL("http://127.0.0.1:1/api/")
    try {
      await expect(AuthenticationApi.loginWorkspace("t", "NEW004")).rejects.toEqual({
        kind: "cannot-connect",
        temporary: true,
      })
    } finally {
      // Restored even if the expectation fails. The check after this block needs the test server
      // again, and so would later tests on the same client.
      client.setBaseURL(base)
    }
    expect(await headersOfNextRequest()).toEqual(LEARNER)
  })

  // A null address leaves the field out instead of sending null, and the quiz id keeps the type it
  // was given, here a string.
  test("the shared-quiz sign-in without an address sends the code and quiz id only", async () => {
    kit.server.reply = () => ({ status: 200, body: { token: "t" } })
    await AuthenticationApi.loginShared("share-9", "NEW003", "42", null)
    expect(kit.server.last().body).toBe('{"code":"share-9","quiz_id":"42"}')
  })

  // An empty code has to suppress the header for this request, or the learner's code on the shared
  // client would go out in its place. `setAccessCode("")` differs: it leads to an empty header.
  test("a sign-in without an access code sends none, not the learner's", async () => {
    kit.server.reply = () => ({ status: 401 })
    await expect(AuthenticationApi.loginWorkspace("t", "")).rejects.toEqual({
      kind: "unauthorized",
    })
    expect(kit.server.last().headers["x-access-code"]).toBeUndefined()
    expect(await headersOfNextRequest()).toEqual(LEARNER)
  })
})

describe("AuthenticationApi workspace creation", () => {
  // Stands in for the page's storage and records what is written, so a test can also check that
  // nothing was.
  const page = new Map<string, string>()

  beforeEach(() => {
    page.clear()
    // `configurable` is what allows the property to be defined again for each test and deleted
    // afterwards. Only `setItem` is provided, the one storage method that `createWorkspace` uses.
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      value: { setItem: (k: string, v: string) => page.set(k, v) },
    })
  })

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage
  })

  // Unlike in the other sign-ins, the access code comes from the answer and not from the caller:
  // "WS0001" has to reach both the headers and the page.
  test("createWorkspace signs the client and the page in once the workspace exists", async () => {
    kit.server.reply = () => ({
      status: 200,
      body: { access_token: "tok-ws", access_code: "WS0001" },
    })
    const result = await AuthenticationApi.createWorkspace({ company: "Acme", email: "a@b.c" })
    expect(result.data).toEqual({ access_token: "tok-ws", access_code: "WS0001" })
    const request = kit.server.last()
    expect(request.url).toBe("/api/create_new_client/")
    expect(request.body).toBe('{"company":"Acme","email":"a@b.c"}')
    expect(await headersOfNextRequest()).toEqual({ authorization: "Bearer tok-ws", code: "WS0001" })
    expect(Object.fromEntries(page)).toEqual({ token: "tok-ws", access_code: "WS0001" })
  })

  // `handleResponse` rejects before the token is looked at, so neither the header setters nor the
  // storage writes are reached.
  test("a failed createWorkspace rejects and changes neither the headers nor the page", async () => {
    kit.server.reply = () => ({ status: 400, body: { detail: "taken" } })
    await expect(AuthenticationApi.createWorkspace({ company: "Acme" })).rejects.toEqual({
      kind: "rejected",
      message: "taken",
    })
    expect(await headersOfNextRequest()).toEqual(LEARNER)
    expect(page.size).toBe(0)
  })

  // The headers are set before the storage is touched, and a missing `localStorage` is skipped, so
  // the sign-in still completes.
  test("createWorkspace works where the page has no storage", async () => {
    delete (globalThis as { localStorage?: unknown }).localStorage
    kit.server.reply = () => ({
      status: 200,
      body: { access_token: "tok-ws", access_code: "WS0002" },
    })
    await AuthenticationApi.createWorkspace({})
    expect(await headersOfNextRequest()).toEqual({ authorization: "Bearer tok-ws", code: "WS0002" })
  })
})

describe("AuthenticationApi header operations", () => {
  test.each(headerOps)(
    "$op changes the shared client without a request, for every object",
    async ({ call, after }) => {
      // These operations return nothing, not even a promise: the headers have changed by the time
      // the call returns.
      expect(call()).toBeUndefined()
      expect(kit.server.requests).toHaveLength(0)
      await ContestApi.getContest(1)
      await GroupApi.getGroups()
      await MessagesApi.getMessage(2)
      // For `clearAuthentication` the `after` object is empty, so both sign-in headers have to be
      // absent. The time zone header is checked because signing out must leave it on the client.
      for (const request of kit.server.requests) {
        expect(request.headers.authorization).toBe(after.authorization)
        expect(request.headers["x-access-code"]).toBe(after.code)
        expect(request.headers["x-timezone"]).toBe("Europe/Rome")
      }
    },
  )

  // Whitespace at the end of a header value is dropped in HTTP, which is why the expected value is
  // `Bearer` without a space.
  test.each([
    [
      "an empty token still sends Authorization, with nothing after the word",
      () => AuthenticationApi.setToken(""),
      { authorization: "Bearer", code: TEST_ACCESS_CODE },
    ],
    [
      "an empty access code still sends x-access-code, empty",
      () => AuthenticationApi.setAccessCode(""),
      { authorization: `Bearer ${TEST_TOKEN}`, code: "" },
    ],
  ])("%s", async (_, call, expected) => {
    call()
    expect(await headersOfNextRequest()).toEqual(expected)
  })
})
