/**
 * @jest-environment node
 */
import { CancelToken } from "apisauce"
import { ResourceApi } from "./resource-api"
import { InvalidPathValue } from "../request-parts"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  multipartParts,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

const kit = endpointKit()

const cells = (values: Record<string, unknown>) =>
  Object.entries(values).map(([field, value]) => ({ field, value }))

/** A row of the available-sources view. */
const availableRow = (id: number, title: string) => ({
  id,
  columns: cells({
    source_created_date: "2024-01-02",
    source_title: title,
    source_filename_url: `https://files.example/${id}.pdf`,
    source_file_size: 2048,
    source_file_type: "pdf",
    source_mimetype: "application/pdf",
    source_processing_status: "processed",
  }),
})

/** A row of the full source listing. */
const listingRow = (id: number, title: string) => ({
  id,
  columns: cells({
    source_title: title,
    source_created_date: "2024-01-02",
    source_filename_url: `https://files.example/${id}.docx`,
    source_file_size: 4096,
    source_file_type: "docx",
    source_view_count: 10,
    source_word_count: 900,
    source_topic_count: 2,
    source_quiz_count: 3,
    source_created_by: "Ada",
    source_last_edited_by: "Bob",
    source_last_edited_date: "2024-02-03",
    source_unique_viewer_count: 7,
    pdf_url: `https://files.example/${id}.pdf`,
    download_url: `https://files.example/${id}/download`,
  }),
})

const listed = (id: number, title: string) => ({
  source_id: id,
  created_at: "2024-01-02",
  title,
  filename_or_url: `https://files.example/${id}.docx`,
  file_size: 4096,
  mime_type: "docx",
  extension: "docx",
  pdf_url: `https://files.example/${id}.pdf`,
  download_url: `https://files.example/${id}/download`,
  view_count: 10,
  topic_count: 2,
  quiz_count: 3,
  word_count: 900,
  created_by: "Ada",
  last_edited_by: "Bob",
  last_edited_date: "2024-02-03",
  unique_views: 7,
})

const LISTING_BODY = {
  view_name: "list_sources",
  columns: [
    "source_title",
    "source_created_date",
    "source_filename_url",
    "source_file_size",
    "source_file_type",
    "source_view_count",
    "source_word_count",
    "source_topic_count",
    "source_quiz_count",
    "source_created_by",
    "source_last_edited_by",
    "source_last_edited_date",
    "source_unique_viewer_count",
  ].map((field) => ({ field })),
}

const AVAILABLE_COLUMNS = [
  "source_created_date",
  "source_title",
  "source_filename_url",
  "source_file_size",
  "source_file_type",
  "source_mimetype",
  "source_processing_status",
].map((field) => ({ field }))

const generated = {
  resource_id: 8,
  count: 5,
  keywords: ["exits"],
  question_types: ["multiple_choice", "true_false", "fill_in_the_blank"],
  audience: null,
  voice: "friendly",
  difficulty: 50,
  node_ids: [],
  summarize: false,
  exclude_choices: ["Fire drill"],
}

/** Operations that resolve the response record. */
const rows: EndpointRow[] = [
  {
    op: "getAllResources",
    call: () =>
      ResourceApi.getAllResources(
        "topics",
        false,
        ["source_title", "source_file_type"],
        "list_topic_sources",
        12,
      ),
    method: "POST",
    url: "/topics/12/sources/?meta=false&asynchronous=false",
    json: {
      view_name: "list_topic_sources",
      columns: [{ field: "source_title" }, { field: "source_file_type" }],
    },
  },
  {
    op: "getSourceDetails",
    call: () => ResourceApi.getSourceDetails(31),
    method: "GET",
    url: "/sources/31/",
  },
  {
    op: "getResourceDetails",
    call: () => ResourceApi.getResourceDetails(8),
    method: "GET",
    url: "/resources/8/",
  },
  {
    op: "generateQuestions",
    call: () =>
      ResourceApi.generateQuestions(
        8,
        5,
        ["exits"],
        "",
        "friendly",
        50,
        ["multiple_choice", "true_false", "fill_in_the_blank"],
        [],
        false,
        ["Fire drill"],
      ),
    method: "POST",
    url: "/generate/questions/from_resource/",
    json: generated,
    reply: { status: 200, body: { questions: [{ text: "Where is the exit?" }] } },
  },
  {
    op: "addResource",
    call: () =>
      ResourceApi.addResource(undefined, { title: "Handbook", url: "https://example.org/h" }),
    method: "POST",
    url: "/sources/create/url/",
    json: { title: "Handbook", url: "https://example.org/h" },
  },
  {
    op: "uploadTextResource",
    call: () => ResourceApi.uploadTextResource("Exits are marked green.", "Exits"),
    method: "POST",
    url: "/sources/create/text/",
    json: { text: "Exits are marked green.", title: "Exits" },
    reply: { status: 200, body: { source_id: 40, resource_id: 41 } },
  },
  {
    op: "updateResource",
    call: () =>
      ResourceApi.updateResource({
        source_id: 31,
        title: "Renamed",
        is_locked: true,
        is_archived: true,
        alt_text: "old",
      } as never),
    method: "PATCH",
    url: "/sources/31/",
    json: {
      title: "Renamed",
      is_locked: false,
      is_archived: false,
      is_deleted: false,
      alt_text: null,
    },
  },
  {
    op: "getTopicsOfResource",
    call: () => ResourceApi.getTopicsOfResource(31),
    method: "GET",
    url: "/sources/31/topics/",
  },
  {
    op: "getQuizzesOfResource",
    call: () => ResourceApi.getQuizzesOfResource(31),
    method: "GET",
    url: "/sources/31/quizzes/",
  },
  {
    op: "addResourceToTopics",
    call: () => ResourceApi.addResourceToTopics(31, [1, 2]),
    method: "POST",
    url: "/sources/31/add_topics/",
    json: { topic_ids: [1, 2] },
  },
  {
    op: "addResourceToQuizzes",
    call: () => ResourceApi.addResourceToQuizzes(31, [3], true),
    method: "POST",
    url: "/sources/31/add_quizzes/",
    json: { quiz_ids: [3], required: true },
  },
  {
    op: "getResourceDocument",
    call: () => ResourceApi.getResourceDocument(8),
    method: "GET",
    url: "/resources/8/document/",
  },
  {
    op: "getSummary",
    call: () => ResourceApi.getSummary(8),
    method: "GET",
    url: "/resources/8/summary/",
  },
  {
    op: "updateSummary",
    call: () => ResourceApi.updateSummary(8, "Short."),
    method: "PATCH",
    url: "resources/8/summary/",
    json: { summary: "Short." },
  },
  {
    op: "getKeywords",
    call: () => ResourceApi.getKeywords(8),
    method: "GET",
    url: "/resources/8/keywords/",
  },
  {
    op: "checkSubject",
    call: () => ResourceApi.checkSubject("fire safety"),
    method: "GET",
    url: "/generate/check_subject/?subject=fire%20safety",
  },
  {
    op: "findSources",
    call: () => ResourceApi.findSources("a&b=c #d"),
    method: "GET",
    url: "/generate/sources/?subject=a%26b%3Dc%20%23d",
  },
  {
    op: "processResource",
    call: () => ResourceApi.processResource(8),
    method: "POST",
    url: "/resources/8/document/",
  },
]

/** Operations that resolve a value of their own instead of the response record. */
const reshaped: (EndpointRow & { resolves: unknown })[] = [
  {
    op: "getAllResourcesOrSingleById",
    call: () => ResourceApi.getAllResourcesOrSingleById(32),
    method: "POST",
    url: "/sources/?meta=false&asynchronous=false",
    json: LISTING_BODY,
    reply: { status: 200, body: { rows: [listingRow(31, "Handbook"), listingRow(32, "Policy")] } },
    resolves: listed(32, "Policy"),
  },
  {
    op: "getResourceStatus",
    call: () => ResourceApi.getResourceStatus(8),
    method: "GET",
    url: "/resources/8/",
    reply: { status: 200, body: { id: 8, processing_status: "processing" } },
    resolves: "processing",
  },
  {
    op: "getAvailableResources",
    call: () => ResourceApi.getAvailableResources(),
    method: "POST",
    url: "/sources/?meta=false&asynchronous=false",
    json: { view_name: "list_sources", columns: AVAILABLE_COLUMNS },
    reply: { status: 200, body: { rows: [availableRow(5, "Manual")] } },
    resolves: {
      ok: true,
      data: [
        {
          source_id: 5,
          created_at: "2024-01-02",
          title: "Manual",
          filename_or_url: "https://files.example/5.pdf",
          file_size: 2048,
          mime_type: "application/pdf",
          extension: "pdf",
          processing_status: "processed",
        },
      ],
    },
  },
]

describe("ResourceApi endpoints", () => {
  test("every operation has a row", () => {
    const operations = Object.keys(ResourceApi).filter((k) => k !== "client")
    expect([...rows, ...reshaped].map((r) => r.op).sort()).toEqual([...operations].sort())
    expect(operations).toHaveLength(21)
  })

  test.each(rows)("$op sends its request and resolves the answer", (row) => kit.expectResolves(row))

  test.each(reshaped)("$op sends its request and resolves its own value", async (row) => {
    kit.server.reply = () => row.reply!
    expect(await row.call()).toEqual(row.resolves)
    kit.expectArrived(row)
  })

  test.each([...rows, ...reshaped])("$op rejects with the problem of a failed answer", (row) =>
    kit.expectRejects(row),
  )
})

describe("ResourceApi source records", () => {
  test("the full listing without a source id resolves every row, in order", async () => {
    kit.server.reply = () => ({
      status: 200,
      body: { rows: [listingRow(31, "A"), listingRow(32, "B")] },
    })
    expect(await ResourceApi.getAllResourcesOrSingleById()).toEqual([
      listed(31, "A"),
      listed(32, "B"),
    ])
  })

  test.each([
    ["a source id that no row has", 99, undefined],
    ["a source id given as text", "31", listed(31, "A")],
  ])("the full listing with %s", async (_, id, expected) => {
    kit.server.reply = () => ({ status: 200, body: { rows: [listingRow(31, "A")] } })
    expect(await ResourceApi.getAllResourcesOrSingleById(id)).toEqual(expected)
  })

  test("the full listing answered without a body fails", async () => {
    kit.server.reply = () => ({ status: 200, raw: "" })
    await expect(ResourceApi.getAllResourcesOrSingleById()).rejects.toThrow("Error ocurred")
  })

  test.each([
    [
      "the full listing",
      () => ResourceApi.getAllResourcesOrSingleById(),
      listingRow(31, "A"),
      "pdf_url",
    ],
    [
      "the available sources",
      () => ResourceApi.getAvailableResources(),
      availableRow(5, "M"),
      "source_mimetype",
    ],
  ])("%s rejects when a row lacks a column it reads", async (_, call, row, missing) => {
    const broken = { ...row, columns: row.columns.filter((c) => c.field !== missing) }
    kit.server.reply = () => ({ status: 200, body: { rows: [row, broken] } })
    await expect(call()).rejects.toThrow(missing)
  })

  test.each([
    ["the full listing", () => ResourceApi.getAllResourcesOrSingleById()],
    ["the available sources", () => ResourceApi.getAvailableResources()],
  ])("%s rejects when the answer holds no rows", async (_, call) => {
    kit.server.reply = () => ({ status: 200, body: { detail: "not a table" } })
    await expect(call()).rejects.toThrow("rows")
  })

  test("the available sources send a primary key when given", async () => {
    kit.server.reply = () => ({ status: 200, body: { rows: [] } })
    expect(await ResourceApi.getAvailableResources(77)).toEqual({ ok: true, data: [] })
    expect(kit.server.last().json).toEqual({
      view_name: "list_sources",
      primary_key: 77,
      columns: AVAILABLE_COLUMNS,
    })
  })

  test.each([
    ["getAvailableResources", () => ResourceApi.getAvailableResources()],
    ["getResourceStatus", () => ResourceApi.getResourceStatus(8)],
  ])("%s resolves the plain response when an ok answer has no body", async (_, call) => {
    kit.server.reply = () => ({ status: 204 })
    const result = (await call()) as { ok: boolean; status: number }
    expect(result.ok).toBe(true)
    expect(result.status).toBe(204)
  })
})

describe("ResourceApi uploads", () => {
  test.each([
    ["a long title is cut to 127 text units", "t".repeat(200), "t".repeat(127)],
    ["a cut never splits a surrogate pair", `${"t".repeat(126)}📚more`, "t".repeat(126)],
    ["a short title goes unchanged", "Handbook 📚", "Handbook 📚"],
  ])("%s", async (_, title, sent) => {
    await ResourceApi.addResource(undefined, { title, url: "https://example.org/h" })
    expect(kit.server.last().json).toEqual({ title: sent, url: "https://example.org/h" })
  })

  test("a file goes as a multipart form, parts in order, with progress reported", async () => {
    const progress = jest.fn()
    await ResourceApi.addResource(progress, {
      title: "x".repeat(130),
      file: new File(["%PDF-1.4"], "guide.pdf", { type: "application/pdf" }),
      file_size: 8,
      mime_type: "application/pdf",
    })
    const request = kit.server.last()
    expect(request.url).toBe("/api/sources/create/file/")
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/)
    expect(multipartParts(request)).toEqual([
      { name: "title", content: "x".repeat(127) },
      { name: "source_file", filename: "guide.pdf", content: "%PDF-1.4" },
      { name: "file_size", content: "8" },
      { name: "mime_type", content: "application/pdf" },
    ])
    expect(progress).toHaveBeenCalled()
  })

  test("with both a web address and a file the web-address form is sent", async () => {
    await ResourceApi.addResource(undefined, {
      title: "Both",
      url: "https://example.org/b",
      file: textFile("ignored"),
      file_size: 7,
      mime_type: "text/plain",
    })
    expect(kit.server.last().url).toBe("/api/sources/create/url/")
    expect(kit.server.last().json).toEqual({ title: "Both", url: "https://example.org/b" })
  })

  test.each([
    [
      "a cancel source",
      () => {
        const source = CancelToken.source()
        return { cancel: { token: source.token }, abort: () => source.cancel() }
      },
    ],
    [
      "an abort signal",
      () => {
        const controller = new AbortController()
        return { cancel: { signal: controller.signal }, abort: () => controller.abort() }
      },
    ],
  ])("an upload cancelled through %s rejects with cancelled", async (_, make) => {
    kit.server.reply = () => ({ status: 200, body: {}, delayMs: 400 })
    const { cancel, abort } = make()
    const pending = ResourceApi.addResource(
      undefined,
      { title: "T", file: textFile("abc") },
      cancel,
    )
    setTimeout(abort, 30)
    await expect(pending).rejects.toEqual({ kind: "cancelled" })
  })
})

describe("ResourceApi path values", () => {
  test.each<EndpointRow>([
    {
      op: "a hostile source id stays in its segment",
      call: () => ResourceApi.addResourceToQuizzes(HOSTILE, [1], false),
      method: "POST",
      url: `/sources/${HOSTILE_SEGMENT}/add_quizzes/`,
      json: { quiz_ids: [1], required: false },
    },
    {
      op: "a hostile resource id stays in its segment",
      call: () => ResourceApi.updateSummary(HOSTILE, "s"),
      method: "PATCH",
      url: `resources/${HOSTILE_SEGMENT}/summary/`,
      json: { summary: "s" },
    },
    {
      op: "a hostile table path and owner id stay in their segments",
      call: () => ResourceApi.getAllResources(HOSTILE, true, [], "v", HOSTILE),
      method: "POST",
      url: `/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/sources/?meta=true&asynchronous=false`,
      json: { view_name: "v" },
    },
    {
      op: "a non-ASCII source id is sent as UTF-8 escapes",
      call: () => ResourceApi.getSourceDetails("é/ü"),
      method: "GET",
      url: "/sources/%C3%A9%2F%C3%BC/",
    },
    {
      op: "without an owner id (0) the plain table path is used",
      call: () => ResourceApi.getAllResources("sources", false, null, "list_sources", 0),
      method: "POST",
      url: "/sources/?meta=false&asynchronous=false",
      json: { view_name: "list_sources" },
    },
    {
      op: "a subject with non-ASCII text and a plus sign is one query value",
      call: () => ResourceApi.checkSubject("C++ für alle"),
      method: "GET",
      url: "/generate/check_subject/?subject=C%2B%2B%20f%C3%BCr%20alle",
    },
  ])("$op", (row) => kit.expectResolves(row))

  test.each([".", ".."])("a resource id of %j is refused without a request", async (value) => {
    await expect(ResourceApi.getResourceStatus(value)).rejects.toBeInstanceOf(InvalidPathValue)
    await expect(ResourceApi.processResource(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
