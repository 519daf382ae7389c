import type { PickedMedia } from "@/app/platform/post-media"

/** What the composer hands over when the learner presses Post. */
export interface PostDraft {
  title: string
  text: string
  topic: unknown
  photos: PickedMedia[]
  video: PickedMedia | null
}

/** The store actions and platform calls a submission uses. */
export interface SubmissionDeps {
  createPost(
    authorId: number,
    post: { title: string; text: string; topic: unknown },
  ): Promise<unknown>
  checkNotifications(userId: number): Promise<unknown> | unknown
  uploadResource(form: FormData): Promise<unknown>
  setLoadingResourcePost(value: boolean): void
  refreshPosts(): Promise<unknown> | unknown
  form(media: PickedMedia, postId: number): Promise<FormData>
}

export interface SubmissionHooks {
  /** The post exists: the fields may be cleared and the sheet closed. */
  created(postId: number): void
  /** The post could not be created: the fields stay for another try. */
  notCreated(): void
  /** The uploads of the attachments have ended, some of them refused. */
  uploadsFailed(): void
}

/**
 * Creates the post, then uploads its attachments: all photos at once (photos win over a
 * video), else the video. The feed refreshes and the upload spinner stops once the last photo
 * of the selection (or the video) is done. Resolves when every upload has ended.
 */
export async function submitPost(
  deps: SubmissionDeps,
  userId: number,
  draft: PostDraft,
  hooks: SubmissionHooks,
): Promise<void> {
  let postId: number | undefined
  try {
    const id = await deps.createPost(userId, {
      title: draft.title,
      text: draft.text,
      topic: draft.topic,
    })
    postId = typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : undefined
  } catch {
    postId = undefined
  }
  void Promise.resolve()
    .then(() => deps.checkNotifications(userId))
    .catch(() => undefined)
  if (postId === undefined) {
    hooks.notCreated()
    return
  }
  const id = postId
  hooks.created(id)

  const upload = async (media: PickedMedia): Promise<boolean> => {
    try {
      return (await deps.uploadResource(await deps.form(media, id))) === true
    } catch {
      return false
    }
  }
  const finish = () => {
    deps.setLoadingResourcePost(false)
    void Promise.resolve()
      .then(() => deps.refreshPosts())
      .catch(() => undefined)
  }

  const files = draft.photos.length > 0 ? draft.photos : draft.video ? [draft.video] : []
  if (files.length === 0) {
    finish()
    return
  }
  deps.setLoadingResourcePost(true)
  const uploads = files.map(upload)
  void uploads[uploads.length - 1].then(finish)
  const results = await Promise.all(uploads)
  if (results.some((ok) => !ok)) hooks.uploadsFailed()
}
