/**
 * Shared harness of the API object tests: a real client set up against the recording loopback
 * server, and a check of one endpoint row (what must arrive, what the call gives back).
 * Only test files import this.
 */
import { ApiBase } from "../api-base"
import { recordedParts } from "../api-test-harness"
import * as storage from "../../platform/storage"
import { LoopbackServer, type RecordedRequest, type Reply } from "@/test/loopback-server"
import { memoryStorage } from "@/test/memory-storage"

export const TEST_TOKEN = "tok-admin"
export const TEST_ACCESS_CODE = "ABC123"

/** A path value that tries every way out of its segment. */
export const HOSTILE = "7/../x?y=1&z=2#frag"
export const HOSTILE_SEGMENT = "7%2F..%2Fx%3Fy%3D1%26z%3D2%23frag"

export type HttpMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE"

export interface EndpointRow {
  /** The operation, as the test title shows it. */
  op: string
  call: () => Promise<unknown>
  method: HttpMethod
  /**
   * The path and query handed to the client, leading slash or not, exactly as the operation
   * builds it ("/users/7/up_next/"); it must arrive under the API base.
   */
  url: string
  /** The query the client adds itself from the operation's parameters, as it arrives. */
  clientQuery?: string
  /** The JSON body that must arrive, field order included. */
  json?: unknown
  /** The multipart parts that must arrive, in order: name and content. */
  form?: [string, string][]
  /** The answer the server gives; a 200 with a small record when not set. */
  reply?: Reply
  /** What `data` of the resolved response must be; the answer's body when not set. */
  data?: unknown
}

export interface MultipartPart {
  name: string
  filename?: string
  content: string
}

/** Splits a recorded multipart body into its parts, in order: name, file name, content. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  return recordedParts(request).map(({ name, filename, content }) =>
    filename === undefined ? { name, content } : { name, filename, content },
  )
}

/**
 * Starts a loopback server and an API client with stored credentials for the tests of one
 * file, and gives the checks that run an endpoint row against them.
 */
export function endpointKit() {
  const server = new LoopbackServer()
  let api: ApiBase
  /** The paths the client was given, as the status monitor sees them. */
  let sent: (string | undefined)[] = []

  beforeAll(async () => {
    memoryStorage()
    await storage.saveString("token", TEST_TOKEN)
    await storage.saveString("access_code", TEST_ACCESS_CODE)
    api = new ApiBase({ url: await server.start(), timeout: 10000 })
    await api.setup(
      "9.9.9",
      () => {},
      "Europe/Rome",
      () => {},
    )
    api.client.addMonitor((response) => {
      sent.push(response.config?.url)
    })
  })

  afterAll(async () => {
    await server.stop()
  })

  beforeEach(() => {
    server.requests = []
    sent = []
    server.reply = () => ({ status: 200, body: { answered: true } })
  })

  /** The one request the call made, checked against the row. */
  function expectArrived(row: EndpointRow): RecordedRequest {
    expect(server.requests).toHaveLength(1)
    const request = server.requests[0]
    expect(request.method).toBe(row.method)
    expect(sent).toEqual([row.url])
    // An empty query ("...?") arrives without its question mark.
    const under = row.url.replace(/^\//, "").replace(/\?$/, "")
    expect(request.url).toBe(`/api/${under}${row.clientQuery ?? ""}`)
    expect(request.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`)
    expect(request.headers["x-access-code"]).toBe(TEST_ACCESS_CODE)
    expect(request.headers["x-timezone"]).toBe("Europe/Rome")
    const type = request.headers["content-type"]
    if (row.json !== undefined) {
      expect(type).toMatch(/^application\/json/)
      expect(request.json).toEqual(row.json)
      // Field order matters to the server in a few bodies: compare the text as well.
      expect(request.body).toBe(JSON.stringify(row.json))
    } else if (row.form !== undefined) {
      expect(type).toMatch(/^multipart\/form-data; boundary=/)
      expect(multipartParts(request).map((p) => [p.name, p.content])).toEqual(row.form)
    } else {
      expect(request.body).toBe("")
    }
    return request
  }

  /** Runs the row against a 2xx answer: the request that must arrive, and what resolves. */
  async function expectResolves(row: EndpointRow): Promise<void> {
    const reply = row.reply ?? { status: 200, body: { answered: row.op } }
    server.reply = () => reply
    const result = (await row.call()) as { ok: boolean; status: number; data: unknown }
    expectArrived(row)
    expect(result.ok).toBe(true)
    expect(result.status).toBe(reply.status ?? 200)
    expect(result.data).toEqual(row.data !== undefined ? row.data : reply.body)
  }

  /** Runs the row against a failed answer: it rejects with the problem of that answer. */
  async function expectRejects(row: EndpointRow): Promise<void> {
    server.reply = () => ({ status: 422, body: { detail: `bad ${row.op}` } })
    await expect(row.call()).rejects.toEqual({
      kind: "unprocessable-entity",
      message: `bad ${row.op}`,
    })
    expectArrived(row)
  }

  /**
   * The tests of an API object's table: a row for each of its operations, in its order, and
   * every row against a 2xx and against a failed answer.
   */
  function testRows(apiObject: object, rows: EndpointRow[]): void {
    test("every operation has a row", () => {
      const operations = Object.keys(apiObject).filter((k) => k !== "client")
      expect(rows.map((r) => r.op)).toEqual(operations)
    })

    test.each(rows)("$op sends its request and resolves the answer", (row) => expectResolves(row))

    test.each(rows)("$op rejects with the problem of a failed answer", (row) => expectRejects(row))
  }

  return {
    server,
    get api() {
      return api
    },
    expectArrived,
    expectResolves,
    expectRejects,
    testRows,
  }
}

/** A small file for multipart parts. */
export function textFile(content: string, type = "text/plain"): Blob {
  return new Blob([content], { type })
}
