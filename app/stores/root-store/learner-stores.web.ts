import type { PartLoader } from "@/ui/mobile/lazy-part"

type LearnerModels = typeof import("./learner-store-models")

let source: (() => Promise<LearnerModels>) | undefined

/**
 * The web build keeps these store models out of its start. The app names where they come
 * from (setLearnerStoreSource): the part that carries the screens using them, so that the
 * models and the modules those screens share with them travel in one bundle only.
 */
export const learnerStoreLoader: PartLoader<LearnerModels> = {
  now: () => undefined,
  later: () =>
    source ? source() : Promise.reject(new Error("the learner store models have no source")),
}

export function setLearnerStoreSource(load: () => Promise<LearnerModels>): void {
  source = load
}
