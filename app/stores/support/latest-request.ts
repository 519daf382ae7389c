import { types, type IAnyModelType } from "mobx-state-tree"

type EndedStatus = "idle" | "done" | "error"

/** A store's count of its emptyings and of the requests of each kind it started. */
export interface RequestBook {
  /** Bumped when the store is emptied (sign-out): older answers belong to someone else. */
  session: number
  latest: Record<string, number>
  /** Whether each request under way still belongs where it was asked for. */
  running: Set<() => boolean>
  /** The status the last request to end left, and whether that request still belongs. */
  settled?: { status: EndedStatus; belongs: () => boolean }
  /** Called each time the store is emptied, after its requests were ended. */
  onEnd: Set<() => void>
}

export function requestBook(): RequestBook {
  return { session: 0, latest: {}, running: new Set(), onEnd: new Set() }
}

/** One request's claim on what it may change: only the latest of its kind, in its session. */
export interface RequestTicket {
  current(): boolean
  /** A status host for `load`/`loadFor` that writes only while the request is current. */
  host: { setStatus(status: "pending" | "done" | "error"): void }
}

/**
 * Starts a request of one kind: from now on an earlier request of that kind, or any request
 * started before the store was emptied, is no longer current, and its answer and its status
 * changes are dropped.
 */
export function startRequest(
  book: RequestBook,
  kind: string,
  setStatus: (status: "pending" | "done" | "error") => void,
): RequestTicket {
  const seq = (book.latest[kind] = (book.latest[kind] ?? 0) + 1)
  const session = book.session
  const current = () => book.session === session && book.latest[kind] === seq
  return {
    current,
    host: {
      setStatus(status) {
        if (current()) setStatus(status)
      },
    },
  }
}

/**
 * Ends every request under way: none of their answers will be applied. Then tells whoever
 * asked to know (`onRequestsEnded`); a listener that fails does not stop the others.
 */
export function endRequests(book: RequestBook): void {
  book.session++
  for (const listener of [...book.onEnd]) {
    try {
      listener()
    } catch (error) {
      console.warn("request end listener failed", error)
    }
  }
}

/** Calls `listener` each time the store's requests are ended; returns the canceller. */
export function onRequestsEnded(book: RequestBook, listener: () => void): () => void {
  book.onEnd.add(listener)
  return () => book.onEnd.delete(listener)
}

/**
 * What the status reads once a request's answer was dropped because it no longer belongs:
 * left alone when it is not "pending" or a request that still belongs is under way (that one
 * ends it); otherwise what the last request that still belongs left, or "idle" when there is
 * none (a new selection, a sign-out since).
 */
export function statusAfterDropped(book: RequestBook, status: string): EndedStatus | undefined {
  if (status !== "pending") return undefined
  for (const belongs of book.running) if (belongs()) return undefined
  const last = book.settled
  return last && last.belongs() ? last.status : "idle"
}

/**
 * A store model whose transient members (statuses, loading flags) take the given values
 * whenever a snapshot is applied: a load under way when the snapshot was taken is not under
 * way after a restore.
 */
export function transientOnRestore<M extends IAnyModelType>(
  model: M,
  values: Readonly<Record<string, unknown>>,
) {
  return types.snapshotProcessor(model, {
    preProcessor(snapshot: unknown) {
      // not a record: handed on for the model to refuse, as it would without this step
      if (!snapshot || typeof snapshot !== "object") return snapshot as never
      const out = { ...(snapshot as Record<string, unknown>) }
      for (const [field, value] of Object.entries(values)) if (field in out) out[field] = value
      // the snapshot as given, with only members it already has set to the store's values
      return out as never
    },
  })
}
