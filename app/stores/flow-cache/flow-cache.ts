import {
  addMiddleware,
  getPropertyMembers,
  IAnyStateTreeNode,
  IMiddlewareEvent,
  Instance,
  types,
} from "mobx-state-tree"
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
 * Thrown into an older call of a flow when a newer identical call (let through by an
 * invalidation) has already delivered its answer: the older answer must not be applied.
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

type Run = { name: string; key: string; generation: number }

/**
 * Throttles the store's listed flows: a repeat call with the same arguments is skipped while
 * one is running or finished less than `wait` seconds ago, unless it was invalidated. A
 * skipped call never runs and never settles; callers keep what they show.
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
  // Per name and key: the newest call let through, and the newest one that delivered.
  const started = new Map<string, number>()
  const delivered = new Map<string, number>()
  let generation = 0

  const entry = (name: string, key: string) => store.flowCache.get(name)?.get(key)
  const drop = (name: string, key: string) => store.flowCache.get(name)?.delete(key)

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
          store.flowCache.set(name, {
            [key]: { fetching: false, lastFetched: -999999999, invalidate: false },
          })
        }
        const e = entry(name, key)
        const t = now()
        if (e) {
          const fresh = (t - e.lastFetched) / 1000 < flow.wait
          if ((e.fetching || fresh) && e.invalidate !== true) return abort(undefined)
          e.setFetching(true)
          e.setInvalidate(false)
        } else {
          store.flowCache.get(name)!.set(key, { fetching: true, lastFetched: t, invalidate: false })
        }
        const g = ++generation
        runs.set(call.id, { name, key, generation: g })
        started.set(`${name}\u0000${key}`, g)
        return next(call)
      }
      case "flow_resume": {
        const run = runs.get(call.id)
        if (!run) return next(call)
        const slot = `${run.name}\u0000${run.key}`
        if ((delivered.get(slot) ?? 0) > run.generation) {
          runs.delete(call.id)
          return abort(new SupersededCallError())
        }
        delivered.set(slot, run.generation)
        return next(call)
      }
      case "flow_resume_error": {
        const run = runs.get(call.id)
        if (run && run.generation === started.get(`${run.name}\u0000${run.key}`)) {
          const e = entry(run.name, run.key)
          if (e && problemKind(call.args[0]) === "not-found") {
            e.setFetching(false)
            e.setLastFetched(now())
          } else if (e) {
            drop(run.name, run.key)
          }
        }
        return next(call)
      }
      case "flow_return":
      case "flow_throw": {
        const run = runs.get(call.id)
        runs.delete(call.id)
        if (run && run.generation === started.get(`${run.name}\u0000${run.key}`)) {
          const e = entry(run.name, run.key)
          if (e && call.type === "flow_return") {
            e.setFetching(false)
            e.setLastFetched(now())
          } else if (e) {
            // A flow that failed in its own body leaves no entry, so a retry runs.
            drop(run.name, run.key)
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

/** Whether a node declares a flow cache. */
export function hasFlowCache(store: IAnyStateTreeNode): boolean {
  try {
    return "flowCache" in getPropertyMembers(store).properties
  } catch {
    return false
  }
}
