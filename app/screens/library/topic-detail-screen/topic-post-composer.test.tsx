/*
 * Drives the post composer through its rendered sheet, with fake stores and fake pickers, to check
 * what is sent, in which order, and what the sheet keeps. Each test hands show() the promise that
 * createPost will return, so it decides whether a post is refused, created or still pending.
 * Uploads stay open until a test settles them, and one shared log records the loading flag and the
 * refresh. Closing is animated in real time, so tests wait for it with closed() and not with
 * flush() alone.
 */
import React from "react"
import { View } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { RootProviders } from "@/app/kit-settings"
import { pickPostPhotos, pickPostVideo, type PickedMedia } from "@/app/platform/image-picker"
import { deferred } from "@/app/stores/support/deferred"
import type { SheetHandle } from "@/ui/mobile"
import { TopicPostComposer } from "./topic-post-composer"

// Only the two pickers are replaced. The rest of the module stays real, so the upload forms are
// built by the real mediaFilePart. A picker nobody has primed answers null, which the composer
// takes as a cancel.
jest.mock("@/app/platform/image-picker", () => ({
  ...jest.requireActual("@/app/platform/image-picker"),
  pickPostPhotos: jest.fn(async () => null),
  pickPostVideo: jest.fn(async () => null),
}))

/**
 * The composer tells photos apart by creationDate, so each n must give its own: photo(2) is
 * stamped 10:02. Keep n to one digit, as the minute is written as a 0 followed by n.
 */
const photo = (n: number): PickedMedia => ({
  path: `file:///photo-${n}.jpg`,
  filename: `photo-${n}.jpg`,
  mime: "image/jpeg",
  creationDate: `2027-01-01T10:0${n}:00Z`,
})

/**
 * Builds only the store members the composer touches. The same `created` promise answers every
 * createPost call.
 */
function fakeStores(created: Promise<unknown>) {
  // One entry per uploadResource call, in call order. An upload stays pending until the test
  // resolves its `done`, which lets a test look at the state between two uploads.
  const uploads: { form: FormData; done: ReturnType<typeof deferred<boolean>> }[] = []
  // Flag changes and refreshes share one list, so a test can check their order relative to each
  // other and not just that they happened.
  const order: string[] = []
  const stores = {
    userStore: { user: { id: 7 }, checkNotifications: jest.fn(async () => undefined) },
    libraryStore: { selectedTopic: { topic_id: 31, topic_title: "Forklift Basics" } },
    talkStore: {
      createPost: jest.fn(() => created),
      refreshTopicPosts: jest.fn(async () => {
        order.push("refresh")
      }),
    },
    resourceStore: {
      setLoadingResourcePost: jest.fn((flag: boolean) => order.push(`flag ${flag}`)),
      uploadResource: jest.fn((form: FormData) => {
        const done = deferred<boolean>()
        uploads.push({ form, done })
        return done.promise
      }),
    },
  }
  return { stores, uploads, order }
}

/**
 * Mounts the composer with a portal host named "root" and opens it through its ref, as the owning
 * screen would. The cast on the store lets the partial fake stand in for the full type.
 */
function show(created: Promise<unknown>) {
  const fake = fakeStores(created)
  const ref = React.createRef<SheetHandle | null>() as React.RefObject<SheetHandle | null>
  render(
    <RootProviders store={fake.stores as never}>
      <PortalProvider>
        <TopicPostComposer sheetRef={ref} topicId={31} />
        <View>
          <PortalHost name="root" />
        </View>
      </PortalProvider>
    </RootProviders>,
  )
  act(() => ref.current?.open())
  return { ...fake, ref }
}

/**
 * Runs several rounds because posting is a chain of awaits: creating the post, building each form,
 * then the upload and the refresh. One round could stop halfway along that chain.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await act(async () => undefined)
}

const open = () => screen.queryByTestId("topic-post-composer") !== null

/** Whether the sheet has closed; a closing sheet animates before its content goes. */
async function closed() {
  // Polls at most 20 times, 100 ms apart, so a sheet that stays open gives false after about two
  // seconds and does not hang the test.
  for (let i = 0; i < 20 && open(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100))
    })
  }
  return !open()
}
/**
 * A file part or a missing field gives an undefined string, so a comparison with text fails
 * cleanly in both cases.
 */
const field = (form: FormData, name: string) => {
  const value = form.get(name)
  return { string: typeof value === "string" ? value : undefined }
}

/**
 * The list is primed for one press only; a later press without priming goes back to the null
 * answer.
 */
async function pickPhotos(list: PickedMedia[]) {
  ;(pickPostPhotos as jest.Mock).mockResolvedValueOnce(list)
  fireEvent.press(screen.getByTestId("topic-post-composer.photos"))
  await flush()
}

// Clearing forgets recorded calls but keeps the implementations, so the pickers still answer null
// by default.
beforeEach(() => jest.clearAllMocks())

describe("the topic post composer", () => {
  it("a post the service refused keeps the words, the photos and the sheet, and uploads nothing", async () => {
    // Only a number counts as a new post's id, so undefined plays the refusal.
    const { stores, uploads } = show(Promise.resolve(undefined))
    fireEvent.changeText(screen.getByTestId("topic-post-composer.title"), "Forks up?")
    await pickPhotos([photo(1)])
    fireEvent.press(screen.getByTestId("topic-post-composer.post"))
    await flush()
    expect(stores.talkStore.createPost).toHaveBeenCalledWith(7, {
      title: "Forks up?",
      text: "",
      topic: stores.libraryStore.selectedTopic,
    })
    expect(uploads).toHaveLength(0)
    expect(stores.userStore.checkNotifications).not.toHaveBeenCalled()
    expect(open()).toBe(true)
    expect(screen.getByTestId("topic-post-composer.title").props.value).toBe("Forks up?")
    expect(screen.getAllByTestId("topic-post-composer.photo")).toHaveLength(1)
  })

  it("three photos, one removed: two uploads for the new post; the flag drops and posts refresh once both settled", async () => {
    // Left unresolved at first, so that the second press lands while the first is still waiting
    // for createPost.
    const created = deferred<unknown>()
    const { stores, uploads, order } = show(created.promise)
    fireEvent.changeText(screen.getByTestId("topic-post-composer.title"), "Aisles")
    await pickPhotos([photo(1), photo(2), photo(3)])
    // Index 1 is the middle photo, which leaves photo 1 and photo 3 for the upload checks below.
    fireEvent.press(screen.getAllByTestId("topic-post-composer.remove")[1])
    expect(screen.getAllByTestId("topic-post-composer.photo")).toHaveLength(2)
    fireEvent.press(screen.getByTestId("topic-post-composer.post"))
    // a second press while the post is being created does nothing
    fireEvent.press(screen.getByTestId("topic-post-composer.post"))
    await flush()
    expect(stores.talkStore.createPost).toHaveBeenCalledTimes(1)
    created.resolve(88)
    await flush()
    expect(stores.userStore.checkNotifications).toHaveBeenCalledWith(7)
    expect(await closed()).toBe(true)
    expect(uploads.map((u) => field(u.form, "title")?.string)).toEqual([
      "photo-1.jpg",
      "photo-3.jpg",
    ])
    // Form fields are text, so the id 88 arrives as "88" in both forms.
    expect(uploads.map((u) => field(u.form, "related_object_id")?.string)).toEqual(["88", "88"])
    expect(field(uploads[0].form, "related_object_type")?.string).toBe("Post")
    // The second upload finishes first. The flag must stay up, because one upload is still
    // pending.
    uploads[1].done.resolve(true)
    await flush()
    expect(order).toEqual(["flag true"])
    // An upload that answers false still counts as settled, so the flag drops and the refresh
    // follows.
    uploads[0].done.resolve(false)
    await flush()
    expect(order).toEqual(["flag true", "flag false", "refresh"])
    expect(stores.talkStore.refreshTopicPosts).toHaveBeenCalledWith(31)
  })

  it("without photos or video the post refreshes the list at once and never raises the flag", async () => {
    // The promise already holds an id, so the post goes through without the test having to resolve
    // anything.
    const { stores, order } = show(Promise.resolve(5))
    fireEvent.changeText(screen.getByTestId("topic-post-composer.title"), "Hi")
    fireEvent.press(screen.getByTestId("topic-post-composer.post"))
    await flush()
    expect(order).toEqual(["refresh"])
    expect(stores.resourceStore.uploadResource).not.toHaveBeenCalled()
  })

  it("picking again replaces the photos; a cancelled picker changes nothing; close drops the video", async () => {
    const { stores, uploads, ref } = show(Promise.resolve(9))
    await pickPhotos([photo(1), photo(2)])
    await pickPhotos([photo(3)])
    expect(screen.getAllByTestId("topic-post-composer.photo")).toHaveLength(1)
    ;(pickPostPhotos as jest.Mock).mockResolvedValueOnce(null)
    // This press gets null from the picker, and the one photo from the second pick must survive
    // it.
    fireEvent.press(screen.getByTestId("topic-post-composer.photos"))
    await flush()
    expect(screen.getAllByTestId("topic-post-composer.photo")).toHaveLength(1)
    ;(pickPostVideo as jest.Mock).mockResolvedValueOnce({ ...photo(4), mime: "video/mp4" })
    fireEvent.press(screen.getByTestId("topic-post-composer.video-button"))
    await flush()
    // The close button throws the draft away, here one photo and one video, before it closes the
    // sheet.
    fireEvent.press(screen.getByTestId("topic-post-composer.close"))
    expect(await closed()).toBe(true)
    // reopened, the next post goes without the discarded picks
    act(() => ref.current?.open())
    expect(screen.queryByTestId("topic-post-composer.video")).toBeNull()
    expect(screen.queryAllByTestId("topic-post-composer.photo")).toHaveLength(0)
    fireEvent.changeText(screen.getByTestId("topic-post-composer.title"), "Plain")
    fireEvent.press(screen.getByTestId("topic-post-composer.post"))
    await flush()
    expect(stores.talkStore.createPost).toHaveBeenCalledTimes(1)
    // An attachment left over from before the close would show up here as an upload.
    expect(uploads).toHaveLength(0)
  })
})
