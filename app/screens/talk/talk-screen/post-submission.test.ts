/*
 * Runs submitPost against fakes and judges it mainly by the order of its effects. The fakes for
 * the award check, uploads, spinner, refresh and hooks append to one shared log, so an assertion
 * compares a whole sequence. Uploads return deferred promises that the test settles by hand, which
 * exposes the state between one upload ending and the next.
 */
import { deferred, flushPromises, type Deferred } from "@/app/stores/support/deferred"
import type { PickedMedia } from "@/app/platform/post-media"
import { submitPost, type PostDraft } from "./post-submission"

const media = (n: number, mime = "image/jpeg"): PickedMedia => ({
  path: `file:///p${n}`,
  filename: `p${n}.jpg`,
  mime,
  creationDate: String(n),
})

/**
 * The argument is what createPost resolves to: 77 by default, or null to play a post that was not
 * created.
 */
function setUp(created: unknown = 77) {
  const log: string[] = []
  const uploads: Deferred<unknown>[] = []
  const deps = {
    createPost: jest.fn(async () => created),
    checkNotifications: jest.fn(async () => log.push("awards")),
    uploadResource: jest.fn((form: FormData) => {
      log.push(`upload ${(form as unknown as { name: string }).name}`)
      const d = deferred<unknown>()
      uploads.push(d)
      return d.promise
    }),
    setLoadingResourcePost: jest.fn((v: boolean) => log.push(`loading ${v}`)),
    refreshPosts: jest.fn(async () => log.push("refresh")),
    form: jest.fn(async (m: PickedMedia, id: number) => ({ name: `${m.filename}@${id}` }) as never),
  }
  const hooks = {
    created: jest.fn(() => log.push("created")),
    notCreated: jest.fn(() => log.push("not created")),
    uploadsFailed: jest.fn(() => log.push("uploads failed")),
  }
  return { deps, hooks, log, uploads }
}

const draft = (over: Partial<PostDraft> = {}): PostDraft => ({
  title: "T",
  text: "",
  topic: { topic: { topic_id: null, title: "General" } },
  photos: [],
  video: null,
  ...over,
})

describe("submitting a post", () => {
  it("keeps the draft when the post was not created, and uploads nothing", async () => {
    const s = setUp(null)
    await submitPost(s.deps, 7, draft({ photos: [media(1)] }), s.hooks)
    // The award check is started from a promise callback, so the hook, called directly, is logged
    // first.
    expect(s.log).toEqual(["not created", "awards"])
    expect(s.deps.uploadResource).not.toHaveBeenCalled()
  })

  it("uploads four photos at once under the new post; the feed refreshes when the last of the selection is done", async () => {
    const s = setUp()
    const run = submitPost(
      s.deps,
      7,
      draft({ photos: [1, 2, 3, 4].map((n) => media(n)), video: media(9) }),
      s.hooks,
    )
    // Awaiting run here would hang, since it resolves only after all four uploads have ended.
    await flushPromises()
    await flushPromises()
    expect(s.log).toEqual([
      "created",
      "loading true",
      "awards",
      "upload p1.jpg@77",
      "upload p2.jpg@77",
      "upload p3.jpg@77",
      "upload p4.jpg@77",
    ])
    // The last photo by position settles first, and the spinner stops while three uploads are
    // still pending.
    s.uploads[3].resolve(true)
    await flushPromises()
    expect(s.log.slice(-2)).toEqual(["loading false", "refresh"])
    s.uploads[0].resolve(true)
    s.uploads[1].resolve(true)
    // Only an answer of exactly true counts as uploaded, so false reports a failure without any
    // rejection.
    s.uploads[2].resolve(false)
    await run
    expect(s.log.slice(-1)).toEqual(["uploads failed"])
    expect(s.deps.form).not.toHaveBeenCalledWith(media(9), 77)
  })

  test.each([
    ["a video alone", draft({ video: media(9, "video/mp4") }), ["upload p9.jpg@77"]],
    ["no attachments", draft(), []],
  ])("with %s", async (_, given, uploads) => {
    const s = setUp()
    const run = submitPost(s.deps, 7, given, s.hooks)
    await flushPromises()
    await flushPromises()
    s.uploads.forEach((u) => u.resolve(true))
    await run
    // The refresh is started but not awaited by submitPost, so it gets a further turn before the
    // log is read.
    await flushPromises()
    expect(s.log.filter((l) => l.startsWith("upload"))).toEqual(uploads)
    expect(s.log).toContain("refresh")
    expect(s.deps.setLoadingResourcePost).toHaveBeenLastCalledWith(false)
    expect(s.hooks.uploadsFailed).not.toHaveBeenCalled()
  })
})
