import { observable, runInAction, when } from "mobx"
import {
  isStateTreeNode,
  types,
  type IAnyType,
  type Instance,
  type IOptionalIType,
  type IType,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree"
import { PART_RETRY_MS, whenIdle, type LazyPart } from "@/ui/mobile/lazy-part"

/** What a store part carries: the model of each root member it fills, by the member's name. */
export type StorePart = Record<string, IAnyType>

declare const parked: unique symbol

/**
 * A late member's saved snapshot, kept as it was stored until the member's model arrives: not
 * a store (nothing of it can be read or called), only saved back as it is.
 */
export interface ParkedStore {
  readonly [parked]: true
}

/** A late member as the root holds it: its store, or its parked snapshot until the model is there. */
export type LateMember<T extends IAnyType> = Instance<T> | ParkedStore

/** Each member as an optional property of the root: its store, or its parked snapshot. */
export type LateSlots<M extends StorePart> = {
  [K in keyof M]: IOptionalIType<
    IType<SnapshotIn<M[K]>, SnapshotOut<M[K]>, LateMember<M[K]>>,
    [undefined]
  >
}

/** The members, each holding its store. */
export type MountedStores<M extends StorePart> = { [K in keyof M]: Instance<M[K]> }

export interface LateStores<M extends StorePart> {
  /** The root's properties for the members. */
  slots: LateSlots<M>
  /**
   * Fetches the models (once; a failed fetch is reported, then tried again) and resolves when
   * every member of `root` holds its store. At once where the models came with the app.
   */
  load(root: object): Promise<void>
  /** Loads them into `root` once the app is idle. Returns the canceller. */
  loadWhenIdle(root: object): () => void
  /** Whether every member of `root` holds its store (at once where the models came with the app). */
  ready(root: object): boolean
  /** `root`'s member when it holds its store; nothing while it keeps a parked snapshot. */
  store<K extends keyof M & string>(root: object, member: K): Instance<M[K]> | undefined
  /**
   * What to assign to a member to give it a fresh store from `snapshot`: the new store where
   * the models are there, else the snapshot, which the member parks as it parks a restored one.
   */
  fresh<K extends keyof M & string>(member: K, snapshot: object): LateMember<M[K]>
}

/** A model that mounts its defaults from a snapshot that does not fit it. */
function fitting<T extends IAnyType>(model: T): T {
  // Cast: a processor over `model` creates and saves what `model` does, so it stands for it.
  return types.snapshotProcessor(model, {
    // Cast: the processor takes any stored value and gives the model a snapshot it accepts.
    preProcessor: (snapshot: unknown) => (model.is(snapshot) ? snapshot : {}) as never,
  }) as unknown as T
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The late members by name, with what loads them and tells whether one holds its store. */
const lateMembers = new Map<string, { load(root: object): Promise<void> }>()

const holds = (root: object, member: string) =>
  isStateTreeNode((root as Record<string, unknown>)[member])

/**
 * Runs `run` with `member` of `root` once it holds its store: at once when it does (always
 * where the models came with the app), else when its part has been loaded, which this asks
 * for. For a store that keeps its parked snapshot, so that what is asked of it still happens,
 * in order.
 */
export function afterMounted<T>(root: object, member: string, run: (store: T) => void): void {
  const late = lateMembers.get(member)
  const store = () => (root as Record<string, T>)[member]
  if (!late || holds(root, member)) {
    run(store())
    return
  }
  void late.load(root).then(() => run(store()))
}

/**
 * Runs `run` with `member` of `root` once it holds its store, without asking for its part: at
 * once when it does (always where the models came with the app), else when whatever loads
 * that part has mounted it. For what may wait until the store is there anyway. Returns the
 * canceller.
 */
export function whenMounted<T>(root: object, member: string, run: (store: T) => void): () => void {
  const store = () => (root as Record<string, T>)[member]
  if (!lateMembers.has(member) || holds(root, member)) {
    run(store())
    return () => undefined
  }
  return when(
    () => holds(root, member),
    () => run(store()),
  )
}

/**
 * The root store members a store part fills (`names`, the names it exports its models under,
 * as scripts/write-parts.mjs lists them), whose models come with the part (on the web a bundle
 * fetched apart; phones carry it, and there the members are plain stores).
 *
 * Until the models are there a member keeps the snapshot it was restored with as it is
 * ("parked"), so a save writes back exactly what was stored; `load` mounts every parked
 * member as its store from that snapshot. A parked snapshot that does not fit its model
 * mounts the store's defaults, the way a broken snapshot gives an empty root at start.
 *
 * Whether the models are there is asked once, when a root is first made, so the part's
 * source may be named after this module has run.
 */
export function createLateStores<M extends StorePart>(
  part: LazyPart<M>,
  names: readonly (keyof M & string)[],
): LateStores<M> {
  type Name = keyof M & string
  let bundled: M | undefined
  let decided = false
  /** The models where they came with the app (asked once, at the first need), else nothing. */
  const atStart = (): M | undefined => {
    if (!decided) {
      decided = true
      bundled = part.current()
    }
    return bundled
  }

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

  const slotOf = (name: Name) =>
    types.late(name, () => {
      const ready = atStart()
      if (ready) return ready[name]
      return types.lazy(name, {
        loadType: () => models().then((m) => fitting(m[name])),
        shouldLoadPredicate: () => wanted.get(),
      })
    })
  // Each slot's own type names what it holds: the store, or the parked snapshot.
  const slots = Object.fromEntries(
    names.map((name) => [name, types.optional(slotOf(name), () => ({}))]),
  ) as LateSlots<M>

  const ready = (root: object) =>
    atStart() !== undefined || names.every((name) => holds(root, name))
  const load = (root: object) => {
    if (atStart()) return Promise.resolve()
    runInAction(() => wanted.set(true))
    return when(() => ready(root))
  }
  for (const name of names) lateMembers.set(name, { load })
  return {
    slots,
    load,
    loadWhenIdle: (root) => (atStart() ? () => undefined : whenIdle(() => void load(root))),
    ready,
    store: (root, member) => (holds(root, member) ? (root as MountedStores<M>)[member] : undefined),
    fresh: (member, snapshot) => {
      const ready = atStart()
      // Parked, the member takes the snapshot as a new node of its model once that is there.
      return ready ? ready[member].create(snapshot) : (snapshot as ParkedStore)
    },
  }
}
