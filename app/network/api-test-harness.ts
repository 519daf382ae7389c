/**
 * Shared harness of the `Api` method tests: a real client against the recording loopback
 * server, signed in as a learner, and a checker for one table row.
 */
import type { RecordedRequest, Reply } from "../../test/loopback-server"
import { LoopbackServer } from "../../test/loopback-server"
import { memoryStorage } from "../../test/memory-storage"
import * as storage from "../platform/storage"
import { Api } from "./api"

export const LEARNER = { token: "tok-learner", code: "LEARN1" }

/** The path of the base URL on the loopback server. */
export const BASE_PATH = "/api/"

export type FilePart = { filename: string; type: string; content: string }

export interface Row {
  call: (api: Api) => Promise<unknown>
  method: "GET" | "POST" | "PATCH" | "DELETE"
  /** The path handed to the client, exactly as written, leading slash or not. */
  path: string
  /** The query the client itself adds from its parameters, as it arrives. */
  clientQuery?: string
  /**
   * The JSON body, compared as text so field order, left-out fields and nulls all count.
   * Without `body` or `form` the request must arrive with no body at all.
   */
  body?: unknown
  /** The parts of a multipart body. */
  form?: Record<string, string | FilePart>
  /** Expected `Authorization` and `x-access-code`; the learner's when not given. */
  headers?: { authorization?: string; "x-access-code"?: string }
  reply?: Reply
  /** What the call resolves with; "ok" with the reply's body when not given. */
  result?: unknown
  /** What the call rejects with instead. */
  rejects?: unknown
}

export interface Harness {
  server: LoopbackServer
  api: Api
  /** The path the client was last given, as the status monitor sees it. */
  sentPath: () => string | undefined
}

/** Starts a server and a signed-in `Api` before each test, and stops the server after. */
export function signedInApi(): Harness {
  let sent: string | undefined
  const harness = { sentPath: () => sent } as Harness
  beforeEach(async () => {
    memoryStorage()
    await storage.saveString("token", LEARNER.token)
    await storage.saveString("access_code", LEARNER.code)
    sent = undefined
    harness.server = new LoopbackServer()
    const url = await harness.server.start()
    harness.api = new Api({ url, timeout: 10000 })
    await harness.api.setup(
      "9.9.9",
      () => {},
      "UTC",
      () => {},
    )
    harness.api.client.addMonitor((response) => {
      sent = response.config?.url
    })
  })
  afterEach(async () => {
    await harness.server.stop()
  })
  return harness
}

/** One part of a recorded multipart body, in the order it came. */
export interface RecordedPart {
  name: string
  /** Only for a file part. */
  filename?: string
  type: string
  content: string
}

/** Splits a recorded multipart body into its parts, in order. */
export function recordedParts(request: RecordedRequest): RecordedPart[] {
  const type = String(request.headers["content-type"] ?? "")
  const boundary = /boundary=(.+)$/.exec(type)?.[1]
  if (!type.startsWith("multipart/form-data") || !boundary) {
    throw new Error(`not a multipart body: ${type}`)
  }
  const parts: RecordedPart[] = []
  for (const chunk of request.body.split(`--${boundary}`)) {
    const split = chunk.indexOf("\r\n\r\n")
    if (split < 0) continue
    const head = chunk.slice(0, split)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (name === undefined) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    const partType = /Content-Type: (.+)/i.exec(head)?.[1]?.trim() ?? ""
    const content = chunk.slice(split + 4).replace(/\r\n$/, "")
    parts.push({ name, ...(filename === undefined ? {} : { filename }), type: partType, content })
  }
  return parts
}

/** The parts of a multipart body: text parts as text, file parts with their name and type. */
export function multipartParts(request: RecordedRequest): Record<string, string | FilePart> {
  const parts: Record<string, string | FilePart> = {}
  for (const { name, filename, type, content } of recordedParts(request)) {
    parts[name] = filename === undefined ? content : { filename, type, content }
  }
  return parts
}

/** Runs one row's call and checks what arrived and what the call gave. */
export async function checkRow(harness: Harness, row: Row): Promise<void> {
  const reply = row.reply ?? { status: 200, body: { answer: "yes" } }
  harness.server.reply = () => reply
  const outcome = await row.call(harness.api).then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  )
  if (row.rejects !== undefined) expect(outcome).toEqual({ rejected: row.rejects })
  else expect(outcome).toEqual({ resolved: row.result ?? { kind: "ok", data: reply.body ?? null } })

  expect(harness.server.requests).toHaveLength(1)
  const arrived = harness.server.last()
  expect(harness.sentPath()).toBe(row.path)
  expect(arrived.method).toBe(row.method)
  expect(arrived.url).toBe(BASE_PATH + row.path.replace(/^\//, "") + (row.clientQuery ?? ""))

  const headers = row.headers ?? {
    authorization: `Bearer ${LEARNER.token}`,
    "x-access-code": LEARNER.code,
  }
  expect(arrived.headers.authorization).toBe(headers.authorization)
  expect(arrived.headers["x-access-code"]).toBe(headers["x-access-code"])
  expect(arrived.headers["x-timezone"]).toBe("UTC")

  const contentType = String(arrived.headers["content-type"] ?? "")
  if (row.form) {
    expect(multipartParts(arrived)).toEqual(row.form)
  } else if (row.body === undefined) {
    expect(arrived.body).toBe("")
    expect(contentType).not.toContain("json")
  } else {
    expect(contentType).toContain("application/json")
    expect(arrived.body).toBe(JSON.stringify(row.body))
  }
}

/** A small image file for the upload rows. */
export function imageFile(name = "me.png"): File {
  return new File(["PNGDATA"], name, { type: "image/png" })
}

export const IMAGE_PART: FilePart = { filename: "me.png", type: "image/png", content: "PNGDATA" }
