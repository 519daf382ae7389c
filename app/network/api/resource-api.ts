import type { ApiResponse, ApisauceInstance } from "apisauce"
import type { AxiosProgressEvent, CancelToken } from "axios"
import { handleResponse } from "../api-problem"
import {
  clientOf,
  given,
  multipart,
  path,
  present,
  type Id,
  type UploadFile,
  apiObject,
} from "../request-parts"
import { recordOf } from "../../utils/json"
import { getAnswer, ownedTableView, postTableView, type Answer } from "./endpoint-helpers"

/** One row of a table view: the object's id and its cells. */
export interface TableViewRow {
  id: unknown
  columns: { field: string; value: unknown }[]
}

/** The column each field of a flat source record is read from, in both kinds of record. */
const SOURCE_FIELDS = {
  created_at: "source_created_date",
  title: "source_title",
  filename_or_url: "source_filename_url",
  file_size: "source_file_size",
} as const

/** The fields of a source as the available-sources list gives it. */
const AVAILABLE_SOURCE_FIELDS = {
  ...SOURCE_FIELDS,
  mime_type: "source_mimetype",
  extension: "source_file_type",
  processing_status: "source_processing_status",
} as const

/** The fields of a source as the full source listing gives it. */
const SOURCE_LISTING_FIELDS = {
  ...SOURCE_FIELDS,
  mime_type: "source_file_type",
  extension: "source_file_type",
  pdf_url: "pdf_url",
  download_url: "download_url",
  view_count: "source_view_count",
  topic_count: "source_topic_count",
  quiz_count: "source_quiz_count",
  word_count: "source_word_count",
  created_by: "source_created_by",
  last_edited_by: "source_last_edited_by",
  last_edited_date: "source_last_edited_date",
  unique_views: "source_unique_viewer_count",
} as const

type FlatSource<Fields> = { source_id: unknown } & { [field in keyof Fields]: unknown }

/** A source as the available-sources list gives it. */
export type AvailableSource = FlatSource<typeof AVAILABLE_SOURCE_FIELDS>

/** A source as the full source listing gives it. */
export type SourceListing = FlatSource<typeof SOURCE_LISTING_FIELDS>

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
  const rows = recordOf(data)?.rows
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

/** A table-view row as a flat source record: its id, then each field from its column. */
function flatSource<Fields extends Record<string, string>>(
  row: TableViewRow,
  fields: Fields,
): FlatSource<Fields> {
  const record: Record<string, unknown> = { source_id: row.id }
  for (const [field, column] of Object.entries(fields)) record[field] = cell(row, column)
  return record as FlatSource<Fields>
}

/** Resources and their sources: details, upload, links to topics and quizzes, generation. */
export const ResourceApi = apiObject({
  /** A table view of sources, all of them or those of one owner. */
  getAllResources: ownedTableView(client, "sources"),

  async getSourceDetails(sourceId: Id): Answer {
    return getAnswer(client(), path`/sources/${sourceId}/`)
  },

  async getResourceDetails(resourceId: Id): Answer {
    return getAnswer(client(), path`/resources/${resourceId}/`)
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
    if (!response.ok || !present(response.data)) throw new Error("Error ocurred")
    const records = rowsOf(response.data).map((row) => flatSource(row, SOURCE_LISTING_FIELDS))
    if (!given(sourceId)) return records
    return records.find((record) => String(record.source_id) === String(sourceId))
  },

  /** The resource's `processing_status`; the response itself when the answer has no body. */
  async getResourceStatus(resourceId: Id): Promise<unknown> {
    const response = await getAnswer(client(), path`/resources/${resourceId}/`)
    if (!present(response.data)) return response
    return recordOf(response.data)?.processing_status
  },

  /**
   * The sources that content can be made from, as `{ ok: true, data }` with one flat record per
   * row; the response itself when the answer has no body. Rejects on a row without a column.
   */
  async getAvailableResources(
    primaryKey?: unknown,
  ): Promise<{ ok: true; data: AvailableSource[] } | ApiResponse<unknown>> {
    const response = await postTableView(
      client(),
      "/sources/",
      false,
      AVAILABLE_SOURCE_COLUMNS,
      "list_sources",
      primaryKey,
    )
    if (!present(response.data)) return response
    return {
      ok: true,
      data: rowsOf(response.data).map((row) => flatSource(row, AVAILABLE_SOURCE_FIELDS)),
    }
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
    const form = multipart({
      title: title ?? "",
      source_file: resource.file,
      file_size: resource.file_size ?? "",
      mime_type: resource.mime_type ?? "",
    })
    return handleResponse(await client().post("/sources/create/file/", form, options))
  },

  async uploadTextResource(text: string, title: string): Answer {
    return handleResponse(await client().post("/sources/create/text/", { text, title }))
  },

  /** Renames a source; the lock, archive and delete flags and the alt text are always reset. */
  async updateResource(resource: { source_id: Id; title?: unknown }): Answer {
    return handleResponse(
      await client().patch(path`/sources/${resource.source_id}/`, {
        title: resource.title,
        is_locked: false,
        is_archived: false,
        is_deleted: false,
        alt_text: null,
      }),
    )
  },

  async getTopicsOfResource(sourceId: Id): Answer {
    return getAnswer(client(), path`/sources/${sourceId}/topics/`)
  },

  async getQuizzesOfResource(sourceId: Id): Answer {
    return getAnswer(client(), path`/sources/${sourceId}/quizzes/`)
  },

  async addResourceToTopics(sourceId: Id, topicIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post(path`/sources/${sourceId}/add_topics/`, { topic_ids: topicIds }),
    )
  },

  async addResourceToQuizzes(sourceId: Id, quizIds: readonly Id[], required: boolean): Answer {
    return handleResponse(
      await client().post(path`/sources/${sourceId}/add_quizzes/`, { quiz_ids: quizIds, required }),
    )
  },

  async getResourceDocument(resourceId: Id): Answer {
    return getAnswer(client(), path`/resources/${resourceId}/document/`)
  },

  async getSummary(resourceId: Id): Answer {
    return getAnswer(client(), path`/resources/${resourceId}/summary/`)
  },

  async updateSummary(resourceId: Id, summary: unknown): Answer {
    return handleResponse(await client().patch(path`resources/${resourceId}/summary/`, { summary }))
  },

  async getKeywords(resourceId: Id): Answer {
    return getAnswer(client(), path`/resources/${resourceId}/keywords/`)
  },

  async checkSubject(subject: string): Answer {
    return getAnswer(client(), path`/generate/check_subject/?subject=${subject}`)
  },

  async findSources(subject: string): Answer {
    return getAnswer(client(), path`/generate/sources/?subject=${subject}`)
  },

  async processResource(resourceId: Id): Answer {
    return handleResponse(await client().post(path`/resources/${resourceId}/document/`))
  },
})
