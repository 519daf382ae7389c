import {
  addMiddleware,
  IAnyStateTreeNode,
  IMiddlewareEvent,
  Instance,
  types,
} from "mobx-state-tree"
import { runInAction } from "mobx"
import { problemKind } from "../../network/api-problem"
import { now } from "./clock"

/** Bookkeeping of one flow name and argument key. */
export const FlowCacheModel = types
  .model("FlowCache", {
    lastFetched: types.optional(types.number, -999999999),
    fetching: types.optional(types.boolean, false),
    invalidate: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setLastFetched(value: number) {
      self.lastFetched = value
    },
    setFetching(value: boolean) {
      self.fetching = value
    },
    setInvalidate(value: boolean) {
      self.invalidate = value
    },
  }))

export interface FlowCache extends Instance<typeof FlowCacheModel> {}

/** The `flowCache` property a caching store declares: flow name to argument key to entry. */
export const FlowCacheMap = types.optional(types.map(types.map(FlowCacheModel)), {})

export type Cacheable = Record<string, { wait: number }>

/** A store that holds a `flowCache` map. */
export interface CachingStore {
  flowCache: Instance<typeof FlowCacheMap>
}

/** One text per call: each argument as text, missing values empty, joined with commas. */
export function argumentKey(args: readonly unknown[]): string {
  let key = ""
  for (let i = 0; i < args.length; i++) {
    const a = args[i]
    if (i > 0) key += ","
    if (a !== null && a !== undefined) key += String(a)
  }
  return key
}

/**
 * Thrown into an older call of a flow, in place of its answer, once a newer identical call
 * (let through by an invalidation) has started: the older answer must not be applied.
 */
export class SupersededCallError extends Error {
  constructor() {
    super("superseded by a newer call")
    this.name = "SupersededCallError"
  }
}

export function isSupersededCall(e: unknown): boolean {
  return e instanceof SupersededCallError
}

type Run = {
  name: string
  key: string
  slot: string
  generation: number
  /** The "not-found" failure this call has been answered with, once it has been. */
  notFound?: unknown
}

/**
 * Throttles the store's listed flows: a repeat call with the same arguments is skipped while
 * one is running or finished less than `wait` seconds ago, unless it was invalidated. A
 * skipped call never runs and never settles; callers keep what they show.
 *
 * When an invalidation lets a second identical call through while the first still runs, only
 * the newer call's answers apply: from then on, every resumption of the older call, with data
 * or with a failure, gets a `SupersededCallError` instead of its answer. A flow may catch it
 * (see `isSupersededCall`) to tidy up; one that does not is stopped here: like a skipped call,
 * the superseded call then never settles, and its caller never sees the error.
 */
export function useFlowCacheMiddleware({
  store,
  cacheable,
}: {
  store: IAnyStateTreeNode & CachingStore
  cacheable: Cacheable
}): void {
  store.flowCache.clear()

  const runs = new Map<number, Run>()
  // Per name and key: the generation of the newest call let through.
  const newest = new Map<string, number>()
  let generation = 0

  const entry = (run: Run) => store.flowCache.get(run.name)?.get(run.key)
  // The middleware runs inside the flow's own action, outside the observable library's batch.
  const drop = (run: Run) => runInAction(() => store.flowCache.get(run.name)?.delete(run.key))
  const isNewest = (run: Run) => run.generation === newest.get(run.slot)
  // Calls that were given a `SupersededCallError`, until they end.
  const stopped = new Set<number>()
  /** An older call that a newer identical one has replaced: it is forgotten here. */
  const superseded = (id: number, run: Run) => {
    if (isNewest(run)) return false
    runs.delete(id)
    stopped.add(id)
    return true
  }

  addMiddleware(store, (call: IMiddlewareEvent, next, abort) => {
    // Only the store's own flows; events of child nodes pass untouched.
    if (call.context !== store) return next(call)
    switch (call.type) {
      case "flow_spawn": {
        // A flow's own events may carry no name; the action that spawned it has it.
        const name = call.name || call.parentActionEvent?.name || ""
        if (!Object.hasOwn(cacheable, name)) return next(call)
        const flow = cacheable[name]
        const key = argumentKey(call.args)
        if (!store.flowCache.get(name)) {
          runInAction(() =>
            store.flowCache.set(name, {
              [key]: { fetching: false, lastFetched: -999999999, invalidate: false },
            }),
          )
        }
        const e = store.flowCache.get(name)!.get(key)
        const t = now()
        if (e) {
          const fresh = (t - e.lastFetched) / 1000 < flow.wait
          if ((e.fetching || fresh) && e.invalidate !== true) return abort(undefined)
          e.setFetching(true)
          e.setInvalidate(false)
        } else {
          runInAction(() =>
            store.flowCache
              .get(name)!
              .set(key, { fetching: true, lastFetched: t, invalidate: false }),
          )
        }
        const run: Run = { name, key, slot: `${name}\u0000${key}`, generation: ++generation }
        runs.set(call.id, run)
        newest.set(run.slot, run.generation)
        return next(call)
      }
      case "flow_resume": {
        const run = runs.get(call.id)
        if (!run || !superseded(call.id, run)) return next(call)
        return abort(new SupersededCallError())
      }
      case "flow_resume_error": {
        const run = runs.get(call.id)
        if (!run) return next(call)
        // An older call's failure must not overwrite what the newer call shows either.
        if (superseded(call.id, run)) return next({ ...call, args: [new SupersededCallError()] })
        const e = entry(run)
        // A rejection may be null: the kind is read only from a record.
        if (e && problemKind(call.args[0]) === "not-found") {
          e.setFetching(false)
          e.setLastFetched(now())
          run.notFound = call.args[0]
        } else if (e) {
          drop(run)
        }
        return next(call)
      }
      case "flow_return":
      case "flow_throw": {
        if (
          stopped.delete(call.id) &&
          call.type === "flow_throw" &&
          isSupersededCall(call.args[0])
        ) {
          // The superseded call's own error, let through by its flow: it goes no further.
          return abort(undefined)
        }
        const run = runs.get(call.id)
        runs.delete(call.id)
        if (run && isNewest(run)) {
          const e = entry(run)
          if (e && call.type === "flow_return") {
            e.setFetching(false)
            e.setLastFetched(now())
          } else if (e && !(run.notFound !== undefined && call.args[0] === run.notFound)) {
            // A flow that failed in its own body leaves no entry, so a retry runs. A flow that
            // only let its "not-found" answer through keeps it remembered like a success.
            drop(run)
          }
        }
        return next(call)
      }
      default:
        return next(call)
    }
  })
}

/** Marks every entry under `actionName` in the store's cache as invalidated. */
export function invalidateFlow(store: unknown, actionName: string): void {
  const cache = (store as Partial<CachingStore> | undefined)?.flowCache
  const byKey = cache?.get?.(actionName)
  if (!byKey) return
  for (const e of byKey.values()) e.setInvalidate(true)
}
