/** Array helpers that take snapshots where the state tree does but its typings do not. */
import type { IAnyType, IArrayType, IMSTArray, Instance } from "mobx-state-tree"

/** An entry an array of `IT` accepts: a snapshot of its type or one of its nodes. */
export type EntryOf<IT extends IAnyType> = IT["CreationType"] | IT["SnapshotType"] | IT["Type"]

/** An array of the tree holding nodes of `IT`, as a model's array property is typed. */
export type ListOf<IT extends IAnyType> = Instance<IArrayType<IT>>

/**
 * Replaces every entry of the list with the given snapshots or nodes, in one change (what
 * `replace` does; its typing takes nodes only, though the tree turns snapshots into nodes).
 */
export function replaceItems<IT extends IAnyType>(
  list: IMSTArray<IT>,
  items: readonly EntryOf<IT>[],
): void {
  list.splice(0, list.length, ...items)
}
