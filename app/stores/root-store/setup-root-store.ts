import { getSnapshot, onPatch } from "mobx-state-tree"
import type { TimeZoneSource } from "../../network"
import * as storage from "../../platform/storage"
import { markStart } from "../../utils/start-marks"
import { Environment } from "../environment"
import { RootStore, RootStoreModel } from "./root-store"
import { migrateSnapshot, SNAPSHOT_VERSION, snapshotVersionKey } from "./snapshot-version"

export interface RootStoreOptions {
  persist?: boolean
  storageKey?: string
  version?: string
  /** The device's time zone, or its reader: asked when the first request is built. */
  timezone?: TimeZoneSource
}

const DEFAULT_OPTIONS = { persist: false, storageKey: "zelkor" }

export async function createEnvironment(
  version: string,
  onMaintenance: (on: boolean) => void,
  onUpdateRequired: (on: boolean) => void,
  options: RootStoreOptions,
): Promise<Environment> {
  const env = new Environment()
  await env.setup(version, onMaintenance, options.timezone ?? "", onUpdateRequired)
  return env
}

/**
 * Builds the state tree: the environment first (so the client exists before any request),
 * then the root store from the saved snapshot, migrated to today's shape when it is older
 * (see snapshot-version.ts). A snapshot that cannot be read, is newer than this build or does
 * not fit the models gives an empty store; the stored value is replaced by the next change.
 */
export async function setupRootStore(
  options: RootStoreOptions,
  onMaintenance: (on: boolean) => void = () => {},
  onUpdateRequired: (on: boolean) => void = () => {},
): Promise<RootStore> {
  // Counted from here, the restore leaves out loading the tree's own modules and reading the
  // device facts handed in.
  markStart("zelkor:restore-start")
  const opts = { ...DEFAULT_OPTIONS, ...options }
  const env = await createEnvironment(opts.version ?? "", onMaintenance, onUpdateRequired, opts)

  const versionKey = snapshotVersionKey(opts.storageKey)
  let rootStore: RootStore
  try {
    const stored = opts.persist ? await storage.load(opts.storageKey) : undefined
    const version = stored === undefined ? SNAPSHOT_VERSION : await storage.load(versionKey)
    // An older snapshot is brought to today's shape; a newer or broken one starts empty.
    const snapshot = stored === undefined ? {} : (migrateSnapshot(stored, version) ?? {})
    // Cast: the stored snapshot is unchecked; the stores' restore rules check it (else: empty)
    rootStore = RootStoreModel.create(snapshot as never, env)
  } catch {
    rootStore = RootStoreModel.create({}, env)
  }

  // Every change saves the whole snapshot. The snapshot is taken when the write runs, so a
  // burst of changes writes the latest state once or twice instead of once per change. The
  // version follows the first save of each start, on the same lane, so it never names a
  // shape the saved snapshot does not have yet.
  const store = rootStore
  let versionSaved = false
  onPatch(store, () => {
    void storage.saveLatest(opts.storageKey, () => getSnapshot(store))
    if (versionSaved) return
    versionSaved = true
    void storage.save(versionKey, SNAPSHOT_VERSION)
  })
  return rootStore
}
