import { observable, runInAction, when } from "mobx"
import {
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyType,
  type Instance,
  type IOptionalIType,
} from "mobx-state-tree"
import { createLazyPart, PART_RETRY_MS, whenIdle, type PartLoader } from "@/ui/mobile/lazy-part"

/** The root members a late part fills: member name to the part's export of its model. */
export type LateMembers<M> = Record<string, keyof M & string>

/** Each member as an optional property of the root, typed with its model. */
export type LateSlots<M, S extends LateMembers<M>> = {
  [K in keyof S]: M[S[K]] extends IAnyType ? IOptionalIType<M[S[K]], [undefined]> : never
}

export interface LateStores<M, S extends LateMembers<M>> {
  /** The root's properties for the members. */
  slots: LateSlots<M, S>
  /**
   * Fetches the models (once; a failed fetch is reported, then tried again) and resolves when
   * every member of `root` holds its store. At once where the models came with the app.
   */
  load(root: object): Promise<void>
  /** Loads them into `root` once the app is idle. Returns the canceller. */
  loadWhenIdle(root: object): () => void
  /** Whether every member of `root` holds its store (at once where the models came with the app). */
  ready(root: object): boolean
  /** Whether `root`'s member holds its store (false while it keeps a parked snapshot). */
  mounted(root: object, member: keyof S & string): boolean
  /**
   * What to assign to a member to give it a fresh store from `snapshot`: the new store where
   * the models came with the app, else the snapshot (which a late member takes as a new node).
   */
  fresh<K extends keyof S & string>(
    member: K,
    snapshot: object,
  ): M[S[K]] extends IAnyType ? Instance<M[S[K]]> : never
}

/** A model that mounts its defaults from a snapshot that does not fit it. */
function fitting<T extends IAnyModelType>(model: T): T {
  return types.snapshotProcessor(model, {
    preProcessor: (snapshot: unknown) => (model.is(snapshot) ? snapshot : {}) as never,
  }) as unknown as T
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The late members by name, with what loads them. */
const lateMembers = new Map<string, (root: object) => Promise<void>>()

/**
 * Runs `run` once `member` of `root` holds its store: at once when it does (always where the
 * models came with the app), else when its part has been loaded, which this asks for. For a
 * store that keeps its parked snapshot, so that what is asked of it still happens, in order.
 */
export function afterMounted(root: object, member: string, run: () => void): void {
  const load = lateMembers.get(member)
  if (!load || isStateTreeNode((root as Record<string, unknown>)[member])) {
    run()
    return
  }
  void load(root).then(run)
}

/**
 * Runs `run` once `member` of `root` holds its store, without asking for its part: at once
 * when it does (always where the models came with the app), else when whatever loads that
 * part has mounted it. For what may wait until the store is there anyway. Returns the
 * canceller.
 */
export function whenMounted(root: object, member: string, run: () => void): () => void {
  const holds = () => isStateTreeNode((root as Record<string, unknown>)[member])
  if (!lateMembers.has(member) || holds()) {
    run()
    return () => undefined
  }
  return when(holds, run)
}

/**
 * Root store members whose models come in a part of their own, loaded when first asked for
 * (on the web a separate chunk; phones bundle it, and there the members are plain stores).
 *
 * Until the models are there a member keeps the snapshot it was restored with as it is
 * ("parked"), so a save writes back exactly what was stored; `load` mounts every parked
 * member as its store from that snapshot. A parked snapshot that does not fit its model
 * mounts the store's defaults, the way a broken snapshot gives an empty root at start.
 */
export function createLateStores<M extends object, const S extends LateMembers<M>>(
  loader: PartLoader<M>,
  members: S,
): LateStores<M, S> {
  const names = Object.keys(members) as (keyof S & string)[]
  const bundled = loader.now()
  const mounted = (root: object, member: keyof S & string) =>
    isStateTreeNode((root as Record<string, unknown>)[member])

  if (bundled) {
    const slots = Object.fromEntries(
      names.map((name) => [name, types.optional(bundled[members[name]] as IAnyModelType, {})]),
    ) as LateSlots<M, S>
    const fresh = (member: keyof S & string, snapshot: object) =>
      (bundled[members[member]] as IAnyModelType).create(snapshot)
    return {
      slots,
      load: () => Promise.resolve(),
      loadWhenIdle: () => () => undefined,
      ready: () => true,
      mounted,
      fresh,
    }
  }

  for (const name of names) lateMembers.set(name, (root) => load(root))
  const part = createLazyPart(loader)
  const wanted = observable.box(false)
  let fetched: Promise<M> | undefined
  // Asked for once, the part is fetched until it is there; the first failure is reported.
  const models = () =>
    (fetched ??= (async () => {
      for (;;) {
        const arrived = await part.request()
        if (arrived) return arrived
        await pause(PART_RETRY_MS)
      }
    })())

  const slots = Object.fromEntries(
    names.map((name) => [
      name,
      types.optional(
        types.lazy(name, {
          loadType: () => models().then((m) => fitting(m[members[name]] as IAnyModelType)),
          shouldLoadPredicate: () => wanted.get(),
        }),
        {},
      ),
    ]),
  ) as unknown as LateSlots<M, S>

  const ready = (root: object) => names.every((name) => mounted(root, name))
  const load = (root: object) => {
    runInAction(() => wanted.set(true))
    return when(() => ready(root))
  }
  return {
    slots,
    load,
    loadWhenIdle: (root) => whenIdle(() => void load(root)),
    ready,
    mounted,
    fresh: (_member, snapshot) => snapshot as never,
  }
}
