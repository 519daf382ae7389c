import type { ApiResponse, ApisauceInstance } from "apisauce"
import type { AxiosProgressEvent, CancelToken } from "axios"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  given,
  pathSegment as seg,
  queryValue,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type TableColumns,
  type UploadFile,
} from "./endpoint-helpers"

/** One row of a table view: the object's id and its cells. */
export interface TableViewRow {
  id: unknown
  columns: { field: string; value: unknown }[]
}

/** A source as the available-sources list gives it. */
export interface AvailableSource {
  source_id: unknown
  created_at: unknown
  title: unknown
  filename_or_url: unknown
  file_size: unknown
  mime_type: unknown
  extension: unknown
  processing_status: unknown
}

/** A source as the full source listing gives it. */
export interface SourceListing {
  source_id: unknown
  created_at: unknown
  title: unknown
  filename_or_url: unknown
  file_size: unknown
  mime_type: unknown
  extension: unknown
  pdf_url: unknown
  download_url: unknown
  view_count: unknown
  topic_count: unknown
  quiz_count: unknown
  word_count: unknown
  created_by: unknown
  last_edited_by: unknown
  last_edited_date: unknown
  unique_views: unknown
}

/** A resource to add: a web address, or a file with its size and type. */
export interface NewResource {
  title?: string | null
  url?: string | null
  file?: UploadFile | null
  file_size?: number | string | null
  mime_type?: string | null
}

/** What can cancel an upload: a cancel source (its token), or an abort controller's signal. */
export interface UploadCancel {
  token?: CancelToken
  signal?: AbortSignal
}

/** The answer of a question-generation request. */
export interface GeneratedQuestionsAnswer {
  questions?: unknown[]
}

const AVAILABLE_SOURCE_COLUMNS = [
  "source_created_date",
  "source_title",
  "source_filename_url",
  "source_file_size",
  "source_file_type",
  "source_mimetype",
  "source_processing_status",
]

const SOURCE_LISTING_COLUMNS = [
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
]

/** The server keeps titles shorter than 128 characters. */
const TITLE_LIMIT = 127

const client = (): ApisauceInstance => clientOf(ResourceApi)
const sourcePath = (sourceId: Id, rest = "") => `/sources/${seg(sourceId)}/${rest}`
const resourcePath = (resourceId: Id, rest = "") => `/resources/${seg(resourceId)}/${rest}`

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ""
}

/** The first 127 text units of a title, never ending in half of a surrogate pair. */
function cutTitle(title: string): string {
  if (title.length <= TITLE_LIMIT) return title
  const cut = title.slice(0, TITLE_LIMIT)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/**
 * The abort signal of an upload's cancel. A cancel source's token is followed through a signal
 * of its own, so the request ends the same way (and releases its timers) either way.
 */
function cancelSignal(cancel: UploadCancel | null | undefined): AbortSignal | undefined {
  if (!cancel) return undefined
  if (cancel.signal) return cancel.signal
  const token = cancel.token
  if (!token) return undefined
  const controller = new AbortController()
  if (token.reason) controller.abort()
  else token.promise.then(() => controller.abort()).catch(() => {})
  return controller.signal
}

/** The rows of a table-view answer; throws when it holds no list of rows. */
function rowsOf(data: unknown): TableViewRow[] {
  const rows = data && typeof data === "object" ? (data as { rows?: unknown }).rows : undefined
  if (!Array.isArray(rows)) throw new Error("The source list came without rows")
  return rows as TableViewRow[]
}

/** The value of the cell `field` of a row; throws when the row lacks that column. */
function cell(row: TableViewRow, field: string): unknown {
  const cells = row && Array.isArray(row.columns) ? row.columns : []
  const found = cells.find((entry) => entry && entry.field === field)
  if (!found) throw new Error(`A source row lacks the column ${field}`)
  return found.value
}

function availableSource(row: TableViewRow): AvailableSource {
  return {
    source_id: row.id,
    created_at: cell(row, "source_created_date"),
    title: cell(row, "source_title"),
    filename_or_url: cell(row, "source_filename_url"),
    file_size: cell(row, "source_file_size"),
    mime_type: cell(row, "source_mimetype"),
    extension: cell(row, "source_file_type"),
    processing_status: cell(row, "source_processing_status"),
  }
}

function sourceListing(row: TableViewRow): SourceListing {
  return {
    source_id: row.id,
    created_at: cell(row, "source_created_date"),
    title: cell(row, "source_title"),
    filename_or_url: cell(row, "source_filename_url"),
    file_size: cell(row, "source_file_size"),
    mime_type: cell(row, "source_file_type"),
    extension: cell(row, "source_file_type"),
    pdf_url: cell(row, "pdf_url"),
    download_url: cell(row, "download_url"),
    view_count: cell(row, "source_view_count"),
    topic_count: cell(row, "source_topic_count"),
    quiz_count: cell(row, "source_quiz_count"),
    word_count: cell(row, "source_word_count"),
    created_by: cell(row, "source_created_by"),
    last_edited_by: cell(row, "source_last_edited_by"),
    last_edited_date: cell(row, "source_last_edited_date"),
    unique_views: cell(row, "source_unique_viewer_count"),
  }
}

/** Resources and their sources: details, upload, links to topics and quizzes, generation. */
export const ResourceApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of sources, all of them or those of one owner. */
  async getAllResources(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/sources/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  async getSourceDetails(sourceId: Id): Answer {
    return handleResponse(await client().get(sourcePath(sourceId)))
  },

  async getResourceDetails(resourceId: Id): Answer {
    return handleResponse(await client().get(resourcePath(resourceId)))
  },

  /**
   * Every source of the workspace as flat records, in row order, or with a source id the one
   * whose `source_id` it is (nothing when none is). Rejects when the listing fails, answers
   * without a body, or holds a row that lacks a column read here.
   */
  async getAllResourcesOrSingleById(
    sourceId?: Id | null,
  ): Promise<SourceListing[] | SourceListing | undefined> {
    const response = await ResourceApi.getAllResources(
      "sources",
      false,
      SOURCE_LISTING_COLUMNS,
      "list_sources",
    )
    if (!response.ok || !hasBody(response.data)) throw new Error("Error ocurred")
    const records = rowsOf(response.data).map(sourceListing)
    if (!given(sourceId)) return records
    return records.find((record) => String(record.source_id) === String(sourceId))
  },

  /** The resource's `processing_status`; the response itself when the answer has no body. */
  async getResourceStatus(resourceId: Id): Promise<unknown> {
    const response = await handleResponse(await client().get(resourcePath(resourceId)))
    if (!hasBody(response.data)) return response
    const body = response.data
    return body && typeof body === "object"
      ? (body as { processing_status?: unknown }).processing_status
      : undefined
  },

  /**
   * The sources that content can be made from, as `{ ok: true, data }` with one flat record per
   * row; the response itself when the answer has no body. Rejects on a row without a column.
   */
  async getAvailableResources(
    primaryKey?: unknown,
  ): Promise<{ ok: true; data: AvailableSource[] } | ApiResponse<unknown>> {
    const response = await handleResponse(
      await client().post(
        "/sources/?meta=false&asynchronous=false",
        tableViewBody("list_sources", AVAILABLE_SOURCE_COLUMNS, primaryKey),
      ),
    )
    if (!hasBody(response.data)) return response
    return { ok: true, data: rowsOf(response.data).map(availableSource) }
  },

  /** Questions generated from a processed document; an empty audience or voice goes as null. */
  async generateQuestions(
    resourceId: Id,
    count: number,
    keywords: readonly string[],
    audience: string | null | undefined,
    voice: string | null | undefined,
    difficulty: number,
    questionTypes: readonly string[],
    nodeIds: readonly unknown[],
    summarize: boolean,
    excludeChoices: readonly string[],
  ): Answer<GeneratedQuestionsAnswer> {
    return handleResponse(
      await client().post<GeneratedQuestionsAnswer>("/generate/questions/from_resource/", {
        resource_id: resourceId,
        count,
        keywords,
        question_types: questionTypes,
        audience: audience ? audience : null,
        voice: voice ? voice : null,
        difficulty,
        node_ids: nodeIds,
        summarize,
        exclude_choices: excludeChoices,
      }),
    )
  },

  /**
   * Adds a web address (JSON) or else a file (multipart form), reporting upload progress; a
   * cancel through `cancel` rejects with "cancelled". The title is cut to what the server keeps.
   */
  async addResource(
    onProgress: ((event: AxiosProgressEvent) => void) | undefined,
    resource: NewResource,
    cancel?: UploadCancel | null,
  ): Answer {
    const title = resource.title == null ? resource.title : cutTitle(String(resource.title))
    const signal = cancelSignal(cancel)
    const options = { onUploadProgress: onProgress, ...(signal ? { signal } : {}) }
    if (resource.url) {
      return handleResponse(
        await client().post("/sources/create/url/", { title, url: resource.url }, options),
      )
    }
    const form = new FormData()
    form.append("title", title ?? "")
    if (resource.file) appendFile(form, "source_file", resource.file)
    form.append("file_size", String(resource.file_size ?? ""))
    form.append("mime_type", String(resource.mime_type ?? ""))
    return handleResponse(await client().post("/sources/create/file/", form, options))
  },

  async uploadTextResource(text: string, title: string): Answer {
    return handleResponse(await client().post("/sources/create/text/", { text, title }))
  },

  /** Renames a source; the lock, archive and delete flags and the alt text are always reset. */
  async updateResource(resource: { source_id: Id; title?: unknown }): Answer {
    return handleResponse(
      await client().patch(sourcePath(resource.source_id), {
        title: resource.title,
        is_locked: false,
        is_archived: false,
        is_deleted: false,
        alt_text: null,
      }),
    )
  },

  async getTopicsOfResource(sourceId: Id): Answer {
    return handleResponse(await client().get(sourcePath(sourceId, "topics/")))
  },

  async getQuizzesOfResource(sourceId: Id): Answer {
    return handleResponse(await client().get(sourcePath(sourceId, "quizzes/")))
  },

  async addResourceToTopics(sourceId: Id, topicIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post(sourcePath(sourceId, "add_topics/"), { topic_ids: topicIds }),
    )
  },

  async addResourceToQuizzes(sourceId: Id, quizIds: readonly Id[], required: boolean): Answer {
    return handleResponse(
      await client().post(sourcePath(sourceId, "add_quizzes/"), { quiz_ids: quizIds, required }),
    )
  },

  async getResourceDocument(resourceId: Id): Answer {
    return handleResponse(await client().get(resourcePath(resourceId, "document/")))
  },

  async getSummary(resourceId: Id): Answer {
    return handleResponse(await client().get(resourcePath(resourceId, "summary/")))
  },

  async updateSummary(resourceId: Id, summary: unknown): Answer {
    return handleResponse(
      await client().patch(`resources/${seg(resourceId)}/summary/`, { summary }),
    )
  },

  async getKeywords(resourceId: Id): Answer {
    return handleResponse(await client().get(resourcePath(resourceId, "keywords/")))
  },

  async checkSubject(subject: string): Answer {
    return handleResponse(
      await client().get(`/generate/check_subject/?subject=${queryValue(subject)}`),
    )
  },

  async findSources(subject: string): Answer {
    return handleResponse(await client().get(`/generate/sources/?subject=${queryValue(subject)}`))
  },

  async processResource(resourceId: Id): Answer {
    return handleResponse(await client().post(resourcePath(resourceId, "document/")))
  },
}
