import { type Instance } from "mobx-state-tree"
import { transientOnRestore } from "../support"
import { ContentCreationPublishModel } from "./publish-actions"

export type { ContentCreationStatus } from "./content-creation-state"
export {
  contentFailureMessage,
  PARTIAL_PUBLISH_MESSAGE,
  type PublishFailure,
} from "./publish-actions"

/**
 * The content creation store, put together from its state and working-area actions
 * (content-creation-state.ts) and its publish (publish-actions.ts). Publishing flags and the
 * status are not under way after a restore.
 */
export const ContentCreationStoreModel = transientOnRestore(ContentCreationPublishModel, {
  status: "idle",
  isPublishingContent: false,
  isPublishingResources: false,
  isPublishingImages: false,
})

export interface ContentCreationStore extends Instance<typeof ContentCreationStoreModel> {}
