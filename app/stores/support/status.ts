/**
 * The status helper every store's loading actions use inside a `flow`: validate, mark
 * "pending", try the request, read its answer, apply it, and end "done" or "error" on every
 * way out. Use it with `yield*`:
 *
 *   const getThing = flow(function* (id: unknown) {
 *     return yield* loadFor(self, id, { request: (n) => ThingApi.get(n), apply: self.setThing })
 *   })
 */
import { idOf } from "../../utils/json"
import { responseData } from "./store-helpers"

export type Step = Promise<unknown>

/** A store with a `status` field the helper drives. */
export interface StatusHost {
  setStatus(status: "pending" | "done" | "error"): void
}

export interface LoadOptions {
  /** Leaves out "pending", so a screen showing the old answer keeps it while it loads. */
  quiet?: boolean
  /** Reports failures only, leaving `status` alone on success. */
  failuresOnly?: boolean
  request: () => Step
  /** The answer's data from the response, or undefined when it has none. */
  read?: (response: unknown) => { data: unknown } | undefined
  /** Stores the data; false when it does not fit. */
  apply: (data: unknown) => boolean
  /**
   * Whether the answer still belongs to what it was asked for (the same session, the same
   * screen); a stale answer is dropped and counts as a failure. Always current when left out.
   */
  current?: () => boolean
}

/**
 * Loads one answer with the common rules: "pending" first (unless `quiet`), then the answer
 * is applied only while it is current, and `status` ends "done" or "error". Resolves with
 * the answer, or with nothing after a failure. Never throws.
 */
export function* load(host: StatusHost, options: LoadOptions): Generator<Step, unknown, unknown> {
  const pending = !options.quiet && !options.failuresOnly
  if (pending) host.setStatus("pending")
  try {
    const response = yield options.request()
    const got = (options.read ?? responseData)(response)
    if (!got || (options.current && !options.current()) || !options.apply(got.data)) {
      host.setStatus("error")
      return undefined
    }
    if (!options.failuresOnly) host.setStatus("done")
    return got.data
  } catch {
    host.setStatus("error")
    return undefined
  }
}

/**
 * `load` for one id: the request takes the id argument, and without a usable id (see `idOf`)
 * the action fails with no request.
 */
export function* loadFor(
  host: StatusHost,
  rawId: unknown,
  options: Omit<LoadOptions, "request"> & { request: (id: number) => Step },
): Generator<Step, unknown, unknown> {
  const id = idOf(rawId)
  if (id === undefined) {
    if (!options.quiet && !options.failuresOnly) host.setStatus("pending")
    host.setStatus("error")
    return undefined
  }
  return yield* load(host, { ...options, request: () => options.request(id) })
}
