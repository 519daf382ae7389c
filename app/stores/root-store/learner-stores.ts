import type { PartLoader } from "@/ui/mobile/lazy-part"
import * as learnerModels from "./learner-store-models"

type LearnerModels = typeof learnerModels

/** Phones carry these store models in their one bundle: there at once. */
export const learnerStoreLoader: PartLoader<LearnerModels> = {
  now: () => learnerModels,
  later: () => Promise.resolve(learnerModels),
}

/** Where a build that loads these models apart fetches them from; phones need none. */
export function setLearnerStoreSource(_load: () => Promise<LearnerModels>): void {}
