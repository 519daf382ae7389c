import * as deferredScreens from "./deferred-screens"

export type DeferredModule = typeof deferredScreens

/** Phones carry every module in their one bundle: the deferred part is there at once. */
export function loadDeferredNow(): DeferredModule | undefined {
  return deferredScreens
}

export function loadDeferred(): Promise<DeferredModule> {
  return Promise.resolve(deferredScreens)
}

/** The kit's gesture and animation views, from the deferred part. */
export function loadMotionKit(): Promise<DeferredModule["motionKit"]> {
  return Promise.resolve(deferredScreens.motionKit)
}

/** The store models of the deferred screens, from the deferred part. */
export function loadLearnerStoreModels(): Promise<DeferredModule["learnerStoreModels"]> {
  return Promise.resolve(deferredScreens.learnerStoreModels)
}

/** The user store's account actions, fetched with the deferred part. */
export function loadAccountActionsModule(): Promise<DeferredModule["accountActions"]> {
  return Promise.resolve(deferredScreens.accountActions)
}
