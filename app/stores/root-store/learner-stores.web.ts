import { laterSourcedLoader } from "@/ui/mobile/lazy-part"

type LearnerModels = typeof import("./learner-store-models")

/**
 * The web build keeps these store models out of its start. The app names where they come
 * from (setLearnerStoreSource): the part that carries the screens using them, so that the
 * models and the modules those screens share with them travel in one bundle only.
 */
const learnerModels = laterSourcedLoader<LearnerModels>("the learner store models")

export const learnerStoreLoader = learnerModels.loader
export const setLearnerStoreSource = learnerModels.setSource
