import { getSnapshot, onPatch } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { Environment } from "../environment"
import { RootStore, RootStoreModel } from "./root-store"

export interface RootStoreOptions {
  persist?: boolean
  storageKey?: string
  version?: string
  timezone?: string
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
 * then the root store from the saved snapshot. A snapshot that cannot be read or does not
 * fit the models gives an empty store; the stored value is replaced by the next change.
 */
export async function setupRootStore(
  options: RootStoreOptions,
  onMaintenance: (on: boolean) => void = () => {},
  onUpdateRequired: (on: boolean) => void = () => {},
): Promise<RootStore> {
  const opts = { ...DEFAULT_OPTIONS, ...options }
  const env = await createEnvironment(opts.version ?? "", onMaintenance, onUpdateRequired, opts)

  let rootStore: RootStore
  try {
    const stored = opts.persist ? await storage.load(opts.storageKey) : undefined
    const snapshot = stored && typeof stored === "object" && !Array.isArray(stored) ? stored : {}
    rootStore = RootStoreModel.create(snapshot as never, env)
  } catch {
    rootStore = RootStoreModel.create({}, env)
  }

  // Every change saves the whole snapshot. The snapshot is taken when the write runs, so a
  // burst of changes writes the latest state once or twice instead of once per change.
  const store = rootStore
  onPatch(store, () => {
    void storage.saveLatest(opts.storageKey, () => getSnapshot(store))
  })
  return rootStore
}
