import {
  flow,
  getParent,
  getRoot,
  getSnapshot,
  hasParent,
  Instance,
  isAlive,
  isStateTreeNode,
  SnapshotIn,
  types,
} from "mobx-state-tree"
import { ResourceApi } from "@/app/network/api/resource-api"
import { randomFraction } from "@/app/platform/random"
import { recordOf } from "@/app/utils/json"
import { responseData } from "../../support"
import { setDeclaredField } from "./field-setter"
import { isQuiz } from "./guards"
import { isVimeo, isYoutube } from "./video-links"

/** The scale of a copy's random identity: ten nines. */
export const IDENTITY_BREAKER_SCALE = 9_999_999_999

/** A fresh identity for a copy of a source: a random fraction of ten nines. */
export function newIdentityBreaker(): number {
  return IDENTITY_BREAKER_SCALE * randomFraction()
}

/** The media-type lists the resource views read from the utility store of the root. */
interface MediaTypes {
  videoMimetypes?: unknown
  imageMimetypes?: unknown
  audioMimetypes?: unknown
  tesvarMimetypes?: unknown
}

function listIn(store: MediaTypes | undefined, key: keyof MediaTypes): readonly unknown[] {
  const value = store?.[key]
  return Array.isArray(value) ? value : []
}

/** What a quiz offers its resources when one of them becomes the required one. */
interface RequiringQuiz {
  resources?: Resource[] | null
  updateRequiredResources(resource: Resource): void
}

/**
 * A source attached to an authoring topic or quiz (a document, video, audio file, image or
 * web link). One source may stand in several places of the tree at once: each copy has its
 * own `identityBreaker`.
 */
export const ResourceModel = types
  .model("Resource", {
    source_id: types.number,
    title: types.string,
    identityBreaker: types.identifierNumber,
    resource_id: types.maybe(types.number),
    filename_or_url: types.maybe(types.maybeNull(types.string)),
    mime_type: types.maybeNull(types.string),
    extension: types.maybeNull(types.string),
    file_size: types.maybeNull(types.number),
    raw_text: types.maybeNull(types.string),
    created_at: types.maybeNull(types.string),
    preview_url: types.maybe(types.maybeNull(types.string)),
    thumbnail_url: types.maybe(types.maybeNull(types.string)),
    converted_pdf_url: types.maybe(types.maybeNull(types.string)),
    audio_file_url: types.maybeNull(types.string),
    video_file_url: types.maybeNull(types.string),
    transcoding_status: types.frozen(),
    processing_status: types.frozen(),
    progress: types.frozen(),
    language: types.frozen(),
    is_required: types.maybe(types.boolean),
    quiz_count: types.maybe(types.maybeNull(types.number)),
    editing: types.maybe(types.boolean),
  })
  .views((self) => ({
    /** The root of the state tree. */
    get rootStore(): unknown {
      return getRoot(self)
    },
  }))
  .views((self) => {
    const mediaTypes = (): MediaTypes | undefined =>
      recordOf(recordOf(self.rootStore)?.utilityStore) as MediaTypes | undefined
    const typed = (key: keyof MediaTypes) =>
      self.mime_type != null && listIn(mediaTypes(), key).includes(self.mime_type)
    const youtube = () => isYoutube(self.filename_or_url ?? "")
    const vimeo = () => isVimeo(self.filename_or_url ?? "")
    return {
      get isYoutube(): boolean {
        return youtube()
      },
      get isVimeo(): boolean {
        return vimeo()
      },
      get isVideo(): boolean {
        return youtube() || vimeo() || typed("videoMimetypes")
      },
      get isImage(): boolean {
        return typed("imageMimetypes")
      },
      get isAudio(): boolean {
        return typed("audioMimetypes")
      },
      /** The source can feed question generation from documents. */
      get isTesvarEnabled(): boolean {
        return youtube() || vimeo() || self.mime_type === null || typed("tesvarMimetypes")
      },
    }
  })
  .actions((self) => ({
    setRequiredFlag(flag: boolean) {
      self.is_required = flag
    },
    setFilenameOrUrl(address: string | null) {
      self.filename_or_url = address
    },
  }))
  .actions((self) => {
    /** The quiz whose resource list holds this copy, when it stands in one. */
    function owningQuiz(): RequiringQuiz | undefined {
      if (!hasParent(self, 2)) return undefined
      const quiz = getParent(self, 2)
      if (!isQuiz(quiz)) return undefined
      // the quiz model imports this one, so it is known here by its model name only
      const owner = quiz as unknown as RequiringQuiz
      return owner.resources === getParent(self) ? owner : undefined
    }

    /**
     * Makes this the quiz's one required source: an earlier required one is handed to the
     * quiz's list of changed sources, every other one loses the flag. Outside a quiz nothing
     * changes.
     */
    function makeRequired() {
      const quiz = owningQuiz()
      if (!quiz) return
      for (const other of quiz.resources ?? []) {
        if (other === (self as unknown)) continue
        if (other.is_required) {
          // The quiz records the change as it will be sent: no longer required.
          other.setRequiredFlag(false)
          quiz.updateRequiredResources(other)
        } else {
          other.setRequiredFlag(false)
        }
      }
      self.setRequiredFlag(true)
    }

    let latestRefresh = 0
    const refresh = flow(function* () {
      const run = ++latestRefresh
      try {
        const response: unknown = yield ResourceApi.getSourceDetails(self.source_id)
        if (!isAlive(self) || run !== latestRefresh) return
        const address = recordOf(responseData(response)?.data)?.filename_or_url
        if (typeof address === "string" || address === null) self.setFilenameOrUrl(address)
      } catch {
        // the address stays as it was
      }
    })

    return {
      set(key: string, value: unknown) {
        if (key === "is_required" && value === true) makeRequired()
        else setDeclaredField(self, key, value)
      },
      /**
       * Reloads the source's address. Returns at once; the answer, when it comes and the copy
       * still stands, replaces `filename_or_url`. A failure changes nothing.
       */
      refreshURL(): Promise<void> {
        return refresh().then(
          () => undefined,
          () => undefined,
        )
      },
    }
  })

export interface Resource extends Instance<typeof ResourceModel> {}
export type ResourceSnapshot = SnapshotIn<typeof ResourceModel>

/** A resource (node or snapshot) as a plain record. */
export function plainResource(resource: unknown): Record<string, unknown> | undefined {
  const plain = isStateTreeNode(resource) ? (getSnapshot(resource) as unknown) : resource
  return recordOf(plain)
}

/** A copy of a resource for another place in the tree: its snapshot with a new identity. */
export function resourceCopy(resource: unknown): ResourceSnapshot | undefined {
  const plain = plainResource(resource)
  if (!plain) return undefined
  return { ...(plain as ResourceSnapshot), identityBreaker: newIdentityBreaker() }
}
