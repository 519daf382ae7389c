/**
 * The saved snapshot's version and the steps that bring an older snapshot to today's shape.
 * The snapshot itself keeps the fixed key and shape the stores define, so its version is
 * saved beside it under a key of its own (`snapshotVersionKey`); a snapshot saved before
 * versions existed counts as version 0.
 *
 * To change a store's saved shape: add one step at the end of `SNAPSHOT_MIGRATIONS` that turns
 * the previous version's snapshot into the new one, and test it with an old snapshot. A step
 * gets a plain record and must not throw on unexpected content (keep what it does not know);
 * it may also meet a snapshot it already migrated (when the app stopped between saving the
 * snapshot and its version), so it leaves such a snapshot as it is.
 */
import { recordOf, type Json } from "../../utils/json"

export type SnapshotMigration = (snapshot: Json) => Json

/** Step i turns a version-i snapshot into a version-(i + 1) one. */
export const SNAPSHOT_MIGRATIONS: readonly SnapshotMigration[] = [
  // 0 -> 1: the snapshots saved before versions existed already have the first shape.
  (snapshot) => snapshot,
  // 1 -> 2: the game store keeps the answers the service has not taken yet (`unsent`, a list
  // of { result_id, body }). A version-1 snapshot has none: a post that was under way when it
  // was saved may have landed, so it is not sent again. Anything else under that name is
  // dropped.
  (snapshot) => {
    const game = recordOf(recordOf(snapshot)?.gameStore)
    if (!game || game.unsent === undefined || Array.isArray(game.unsent)) return snapshot
    const { unsent: _dropped, ...rest } = game
    return { ...snapshot, gameStore: rest }
  },
  // 2 -> 3: builds before this one kept the learner's records in every store at sign-out. A
  // snapshot saved signed out keeps what the signed-out screens and the device use (the user
  // store, whose learner fields the next sign-in forgets, the utility and ui stores, and the
  // quiz store's tutorial flag); every other store starts from its defaults, so the next
  // learner never sees the last one's library, history, feed or contests.
  (snapshot) => {
    if (recordOf(snapshot.userStore)?.token) return snapshot
    const kept: Json = {}
    for (const name of ["userStore", "utilityStore", "uiStore"])
      if (snapshot[name] !== undefined) kept[name] = snapshot[name]
    const tutorial = recordOf(snapshot.quizStore)?.showTutorial
    if (typeof tutorial === "boolean") kept.quizStore = { showTutorial: tutorial }
    return kept
  },
]

/** The version of the snapshots this build saves. */
export const SNAPSHOT_VERSION = SNAPSHOT_MIGRATIONS.length

/** Where the version of the snapshot saved under `storageKey` is kept. */
export function snapshotVersionKey(storageKey: string): string {
  return `${storageKey}_version`
}

/**
 * The stored snapshot in today's shape, or undefined when it cannot be used: not a record, a
 * version that is not a whole number from 0 up (missing counts as 0), a version newer than
 * this build knows, or a step that fails.
 */
export function migrateSnapshot(
  stored: unknown,
  storedVersion: unknown,
  steps: readonly SnapshotMigration[] = SNAPSHOT_MIGRATIONS,
): Json | undefined {
  let snapshot = recordOf(stored)
  const version = storedVersion === undefined ? 0 : storedVersion
  if (!snapshot || typeof version !== "number" || !Number.isSafeInteger(version)) return undefined
  if (version < 0 || version > steps.length) return undefined
  try {
    for (let v = version; v < steps.length && snapshot; v++)
      snapshot = recordOf(steps[v]!(snapshot))
  } catch {
    return undefined
  }
  return snapshot
}
