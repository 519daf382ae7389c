import { attachmentForm, pickPostPhotos, pickPostVideo, setPostMediaBackend } from "./post-media"

const launch = jest.fn()
beforeEach(() => setPostMediaBackend({ launchImageLibraryAsync: launch }))
afterEach(() => {
  // Passing `undefined` brings the real library back; `null` would leave the pickers with none.
  setPostMediaBackend(undefined)
  // Tests read `mock.calls[0]`, so calls recorded by an earlier test have to go.
  jest.clearAllMocks()
})

const asset = (n: number) => ({
  uri: `file:///p${n}.jpg`,
  fileName: `p${n}.jpg`,
  mimeType: "image/jpeg",
})

describe("picking a post's attachments", () => {
  it("asks for at most four photos and keeps four even when the picker gives more", async () => {
    launch.mockResolvedValue({ canceled: false, assets: [1, 2, 3, 4, 5].map(asset) })
    const photos = await pickPostPhotos()
    expect(launch.mock.calls[0][0]).toMatchObject({
      mediaTypes: ["images"],
      allowsMultipleSelection: true,
      selectionLimit: 4,
    })
    expect(photos?.map((p) => p.filename)).toEqual(["p1.jpg", "p2.jpg", "p3.jpg", "p4.jpg"])
    // The photos can be made within one millisecond, so it is the running count after the clock
    // value that keeps these apart.
    expect(new Set(photos?.map((p) => p.creationDate)).size).toBe(4)
  })

  test.each([
    ["a cancel", { canceled: true, assets: null }],
    ["a broken answer", { assets: "nope" }],
  ])("gives nothing after %s", async (_, answer) => {
    launch.mockResolvedValue(answer)
    expect(await pickPostPhotos()).toBeNull()
  })

  it("picks one video, naming it when the picker does not", async () => {
    // Neither a name nor a type is given, so both fall back to the video defaults.
    launch.mockResolvedValue({ assets: [{ uri: "file:///v", fileName: null }] })
    expect(await pickPostVideo()).toMatchObject({
      path: "file:///v",
      filename: "video.mp4",
      mime: "video/mp4",
    })
    expect(launch.mock.calls[0][0]).toMatchObject({ mediaTypes: ["videos"] })
  })

  it("uploads a file with the post's id, type and the file's name as title", async () => {
    const form = await attachmentForm(
      { path: "file:///p1.jpg", filename: "p1.jpg", mime: "image/jpeg", creationDate: "1" },
      77,
    )
    const fields = form as unknown as { keys(): Iterable<string>; get(name: string): unknown }
    // The list is compared in order, so moving an append in the form fails here.
    expect([...fields.keys()]).toEqual([
      "source_file",
      "related_object_id",
      "related_object_type",
      "title",
    ])
    expect([
      form.get("related_object_id"),
      form.get("related_object_type"),
      form.get("title"),
    ]).toEqual(["77", "Post", "p1.jpg"])
  })
})
