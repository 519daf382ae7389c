/**
 * What every administration store shares: its one `status` with `setStatus` and `isLoading`,
 * and `attempt`, the one way its actions make a request. An action marks "pending", makes its
 * request, reads and applies the answer, and ends "done" or "error" on every way out; nothing
 * is raised to the caller. Overlapping actions share the status, and the last to end decides.
 */
import { types, type IAnyModelType, type Instance, type SnapshotIn } from "mobx-state-tree"
import { idOf } from "../../utils/json"
import { buildRecord, buildRecordList, type RecordShape } from "./answer-record"
import { requestBook, startRequest, statusAfterDropped } from "./latest-request"
import type { Step } from "./status"
import { carriesData, okData, responseData } from "./store-helpers"

export const ADMIN_STATUSES = ["idle", "pending", "done", "error"] as const
export type AdminStatus = (typeof ADMIN_STATUSES)[number]

/** The status part of an administration store; compose the store's own properties onto it. */
export const AdminStatusModel = types
  .model({
    status: types.optional(types.enumeration("AdminStatus", [...ADMIN_STATUSES]), "idle"),
  })
  .volatile(() => ({ requests: requestBook() }))
  .views((self) => ({
    get isLoading(): boolean {
      return self.status === "pending"
    },
  }))
  .actions((self) => ({
    /** Nothing given stores "idle". */
    setStatus(status?: AdminStatus | null) {
      self.status = status || "idle"
    },
  }))

export type AdminStoreBase = Instance<typeof AdminStatusModel>

type Read = (response: unknown) => { data: unknown } | undefined

/** An API object's call succeeds when it resolves, whatever its body. */
export const resolved: Read = (response) => ({
  data: (response as { data?: unknown } | null | undefined)?.data,
})

/** An API object's answer that carries a body. */
export const withBody: Read = responseData

/** An `Api` call succeeds when it resolves "ok", whatever its body. */
export const okResult: Read = okData

/** An `Api` call's "ok" answer that carries a body. */
export const okWithBody: Read = (result) => {
  const got = okData(result)
  return got && carriesData(got.data) ? got : undefined
}

export interface Attempt {
  request: () => Step
  /** How the response counts as a success, and its data; `resolved` when left out. */
  read?: Read
  /** Stores the data; false (or a throw) when it does not fit, which ends "error". */
  apply?: (data: unknown) => boolean | void
  /**
   * Names the slot the answer fills: only the latest request for it applies its answer. An
   * answer overtaken by a newer request for the same slot is dropped and leaves the status
   * to the newer one.
   */
  latest?: string
  /**
   * Whether the answer still belongs where it was asked for (the same selection); an answer
   * that no longer does is dropped. Always current when left out.
   */
  current?: () => boolean
  /** Leaves out "pending". */
  quiet?: boolean
}

export type Outcome =
  { ok: true; data: unknown } | { ok: false; problem?: unknown; stale?: boolean; refused?: unknown }

/** How an action ends that has nothing to ask for (no usable id, nothing chosen): "error". */
export function failWithoutRequest(self: AdminStoreBase): void {
  self.setStatus("pending")
  self.setStatus("error")
}

/**
 * One request by the common rules; resolves with what happened. Never throws.
 *
 * An answer that no longer belongs (overtaken by a newer request for the same slot, asked for
 * another selection, or from before the store was emptied) is dropped. Its "pending" does not
 * stay behind: unless a request that still belongs is under way, the status goes back to what
 * the last request that still belongs left, or "idle" when there is none.
 */
export function* attempt(
  self: AdminStoreBase,
  options: Attempt,
): Generator<Step, Outcome, unknown> {
  const book = self.requests
  const session = book.session
  const ticket = options.latest
    ? startRequest(book, options.latest, (status) => self.setStatus(status))
    : undefined
  const host = ticket?.host ?? self
  const belongs = () =>
    book.session === session &&
    (!ticket || ticket.current()) &&
    (!options.current || options.current())
  const end = (status: "done" | "error") => {
    book.running.delete(belongs)
    host.setStatus(status)
    book.settled = { status, belongs }
  }
  const drop = (): { ok: false; stale: true } => {
    book.running.delete(belongs)
    const back = statusAfterDropped(book, self.status)
    if (back) self.setStatus(back)
    return { ok: false, stale: true }
  }
  book.running.add(belongs)
  if (!options.quiet) host.setStatus("pending")
  let response: unknown
  try {
    response = yield options.request()
  } catch (problem) {
    if (!belongs()) return { ...drop(), problem }
    end("error")
    return { ok: false, problem }
  }
  if (!belongs()) return drop()
  const got = (options.read ?? resolved)(response)
  let fits = false
  try {
    fits = got !== undefined && (options.apply ? options.apply(got.data) !== false : true)
  } catch {
    fits = false
  }
  if (!got || !fits) {
    end("error")
    // What the call resolved with when it did not count as a success: a refusal's reason.
    return got ? { ok: false } : { ok: false, refused: response }
  }
  end("done")
  return { ok: true, data: got.data }
}

/**
 * `attempt` for one id: without a usable id (a positive whole number, or its digits) the action
 * ends "error" and no request goes out.
 */
export function* attemptFor(
  self: AdminStoreBase,
  rawId: unknown,
  options: (id: number) => Attempt,
): Generator<Step, Outcome, unknown> {
  const id = idOf(rawId)
  if (id === undefined) {
    failWithoutRequest(self)
    return { ok: false }
  }
  return yield* attempt(self, options(id))
}

/** `attemptFor` of an `Api` change by id: a success is an "ok" answer, and it stores nothing. */
export function* changeFor(
  self: AdminStoreBase,
  rawId: unknown,
  request: (id: number) => Step,
): Generator<Step, Outcome, unknown> {
  return yield* attemptFor(self, rawId, (id) => ({ request: () => request(id), read: okResult }))
}

/**
 * An `apply` that builds the answer as one `record` and stores it; an answer that does not
 * fit stores nothing and ends "error".
 */
export function storeRecord<M extends IAnyModelType>(
  record: RecordShape<M>,
  store: (value: SnapshotIn<M>) => void,
): (data: unknown) => boolean | void {
  return (data) => {
    const built = buildRecord(record, data)
    if (!built.ok) return false
    store(built.value)
  }
}

/**
 * An `apply` that builds the answer as a list of `record` and stores it; an answer that is not
 * a list, or has an entry that does not fit, stores nothing and ends "error".
 */
export function storeRecordList<M extends IAnyModelType>(
  record: RecordShape<M>,
  store: (list: SnapshotIn<M>[]) => void,
): (data: unknown) => boolean | void {
  return (data) => {
    const built = buildRecordList(record, data)
    if (!built.ok || !Array.isArray(data)) return false
    store(built.value)
  }
}
