import {
  cast,
  destroy,
  detach,
  getSnapshot,
  hasParent,
  isStateTreeNode,
  type IAnyType,
  type IMSTArray,
} from "mobx-state-tree"
import { recordOf } from "@/app/utils/json"
import type { EntryOf, ListOf } from "../../support/snapshot-lists"
import { plainResource, resourceCopy, type ResourceModel } from "./resource"

/**
 * An item given to a list: a detached node goes in as it is, a node that stands elsewhere in
 * a tree goes in as a copy of its snapshot, a plain record as the snapshot it is. Anything the
 * list's type cannot take is left out.
 */
export function attachable<IT extends IAnyType>(type: IT, item: unknown): EntryOf<IT> | undefined {
  if (!type.is(item)) return undefined
  return isStateTreeNode(item) && hasParent(item) ? getSnapshot(item) : item
}

/** The server id of an item (node or record) under `key`; undefined when it has none. */
export function serverIdOf(item: unknown, key: string): unknown {
  const value = recordOf(item)?.[key]
  return value === null || value === undefined || value === 0 ? undefined : value
}

/**
 * Appends the given items that are new (no server id) or whose server id the list does not
 * hold yet. Returns what to append, in order; the caller pushes it (or makes it the list).
 */
export function newItems<IT extends IAnyType>(
  type: IT,
  existing: readonly unknown[],
  given: readonly unknown[],
  key: string,
): EntryOf<IT>[] {
  const known = new Set(
    existing.map((item) => serverIdOf(item, key)).filter((id) => id !== undefined),
  )
  const out: EntryOf<IT>[] = []
  for (const item of Array.isArray(given) ? given : []) {
    const entry = attachable(type, item)
    if (entry === undefined) continue
    const id = serverIdOf(item, key)
    if (id !== undefined) {
      if (known.has(id)) continue
      known.add(id)
    }
    out.push(entry)
  }
  return out
}

/** Moves the entry at `from` to `to`; positions outside the list do nothing. */
export function moveWithin<IT extends IAnyType>(
  list: IMSTArray<IT> | null | undefined,
  from: number,
  to: number,
) {
  if (!list) return
  const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n < list.length
  if (!inRange(from) || !inRange(to) || from === to) return
  // The node itself moves, so it keeps its identity and volatile state.
  const moved: IT["Type"] = list[from]
  detach(moved as object)
  list.splice(to, 0, moved)
}

/** Destroys every entry of a list that the test picks. */
export function destroyWhere<T>(list: readonly T[] | null | undefined, pick: (item: T) => boolean) {
  for (const item of (list ?? []).filter(pick)) destroy(item as object)
}

/** What a topic or quiz keeps of its sources. */
export interface SourceHost {
  resources: ListOf<typeof ResourceModel> | null | undefined
  addingResources: unknown
  removingResources: unknown
}

const sourceIdOf = (resource: unknown): number | undefined => {
  const id = plainResource(resource)?.source_id
  return typeof id === "number" ? id : undefined
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** Whether a source with the resource's `source_id` is attached. */
export function hostsSource(host: SourceHost, resource: unknown): boolean {
  const id = sourceIdOf(resource)
  return id !== undefined && (host.resources ?? []).some((r) => r.source_id === id)
}

/**
 * Attaches a source: it leaves the removals, joins the additions, and a copy with its own
 * identity joins the resources (created when missing). An attached source changes nothing.
 */
export function attachSource(host: SourceHost, resource: unknown): void {
  const id = sourceIdOf(resource)
  const copy = resourceCopy(resource)
  if (id === undefined || !copy || hostsSource(host, resource)) return
  if (Array.isArray(host.removingResources)) {
    host.removingResources = host.removingResources.filter((removed) => removed !== id)
  }
  host.addingResources = [...listOf(host.addingResources), plainResource(resource)]
  if (host.resources) host.resources.push(copy)
  else host.resources = cast([copy])
}

/**
 * Detaches a source: its id joins the removals (also for a source attached since loading),
 * the additions lose it (an empty list ends missing) and its copies leave the resources.
 */
export function detachSource(host: SourceHost, resource: unknown): void {
  const id = sourceIdOf(resource)
  if (id === undefined) return
  host.removingResources = [...listOf(host.removingResources), id]
  const adding = listOf(host.addingResources).filter((added) => sourceIdOf(added) !== id)
  host.addingResources = adding.length ? adding : undefined
  destroyWhere(host.resources, (r) => r.source_id === id)
}
