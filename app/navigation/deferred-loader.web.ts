type DeferredModule = typeof import("./deferred-screens")

/** The web build keeps the deferred part in a bundle of its own, fetched on first use. */
export function loadDeferredNow(): DeferredModule | undefined {
  return undefined
}

export function loadDeferred(): Promise<DeferredModule> {
  return import("./deferred-screens")
}

/** The kit's gesture and animation views, fetched with the deferred part. */
export function loadMotionKit(): Promise<DeferredModule["motionKit"]> {
  return import("./deferred-screens").then((part) => part.motionKit)
}

/** The store models of the deferred screens, fetched with the deferred part. */
export function loadLearnerStoreModels(): Promise<DeferredModule["learnerStoreModels"]> {
  return import("./deferred-screens").then((part) => part.learnerStoreModels)
}

/** The user store's account actions, fetched with the deferred part. */
export function loadAccountActionsModule(): Promise<DeferredModule["accountActions"]> {
  return import("./deferred-screens").then((part) => part.accountActions)
}
