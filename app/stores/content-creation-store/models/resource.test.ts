/**
 * @jest-environment node
 */
import { destroy, getSnapshot, types } from "mobx-state-tree"
import { setRandomSource } from "@/app/platform/random"
import { startAuthoringKit, type AuthoringKit } from "./authoring-test-kit"
import {
  IDENTITY_BREAKER_SCALE,
  newIdentityBreaker,
  resourceCopy,
  ResourceModel,
  type ResourceSnapshot,
} from "./resource"
import { isVimeo, isYoutube } from "./video-links"
import { UtilityStoreModel } from "../../utility-store"

/**
 * Overrides are spread last, so a case states only the fields it is about. `identityBreaker` is
 * the model's identifier, which must be unique within one tree: tests that place several sources
 * together give each its own number.
 */
const source = (overrides: Partial<ResourceSnapshot> = {}): ResourceSnapshot => ({
  source_id: 11,
  title: "Ladder guide",
  identityBreaker: 1,
  mime_type: "application/pdf",
  extension: "pdf",
  file_size: 1200,
  raw_text: null,
  created_at: null,
  audio_file_url: null,
  video_file_url: null,
  ...overrides,
})

describe("video links", () => {
  it.each([
    ["https://www.youtube.com/watch?v=ab-CD_12", true],
    ["http://youtube.com/embed/xyz", true],
    ["//m.youtube.com/v/xyz", true],
    ["youtu.be/abc123", true],
    ["https://youtu.be/abc123?t=4", true],
    ["https://www.youtube.com/", false],
    ["https://www.youtube.com/watch?v=abc later", false],
    [" https://youtu.be/abc", false],
    ["https://youtubexcom/watch?v=abc", false],
    ["https://youtube.com.evil.example/watch?v=abc", false],
    ["https://notyoutube.com/watch?v=abc", false],
    ["https://www.youtube.com/?v=abc", false],
    ["", false],
  ])("isYoutube(%j) is %s", (text, expected) => {
    // The whole text has to be the link. A leading space or a trailing word fails, while the
    // scheme may be missing, as in "youtu.be/abc123". The dot in the host is literal, so
    // "youtubexcom" fails too.
    expect(isYoutube(text)).toBe(expected)
  })

  it.each([
    ["https://vimeo.com/123456", true],
    ["Watch this: https://player.vimeo.com/video/987 before Monday", true],
    ["https://vimeo.com/channels/staffpicks/42", true],
    ["https://vimeo.com/channels/42", true],
    ["https://vimeo.com/groups/safety team/videos/77", true],
    ["://www.vimeo.com/5", true],
    ["vimeo.com/123456", false],
    ["https://vimeo.com/about", false],
    ["https://vimeoxcom/123", false],
    ["https://vimeo.com.evil.example/123", false],
    ["https://notvimeo.com/123", false],
    ["", false],
  ])("isVimeo(%j) is %s", (text, expected) => {
    expect(isVimeo(text)).toBe(expected)
  })

  it.each([null, undefined, 5, {}])("gives false for %p", (value) => {
    expect(isYoutube(value)).toBe(false)
    expect(isVimeo(value)).toBe(false)
  })
})

describe("identity of copies", () => {
  // The random source is shared by everything that draws identities, so a stub must not outlive
  // its test.
  afterEach(() => setRandomSource())

  it("draws ten nines times the one random source", () => {
    // The `?? 0` keeps the stub returning a number once the list is used up. Identities are not
    // rounded: the draw 0.5 gives 4999999999.5.
    const draws = [0, 0.5, 0.999]
    setRandomSource(() => draws.shift() ?? 0)
    expect([newIdentityBreaker(), newIdentityBreaker(), newIdentityBreaker()]).toEqual([
      0,
      IDENTITY_BREAKER_SCALE * 0.5,
      IDENTITY_BREAKER_SCALE * 0.999,
    ])
  })

  it("gives a copy a fraction of its own, and falls back when the source misbehaves", () => {
    // 7 lies outside the range of a random fraction. Used as it is, it would give 69999999993, far
    // above the scale, so the two bounds below show that another fraction took its place. The
    // exact value can't be predicted, hence a range.
    setRandomSource(() => 7)
    const copy = resourceCopy(ResourceModel.create(source()))
    expect(copy).toMatchObject({ source_id: 11, title: "Ladder guide" })
    expect(copy!.identityBreaker).toBeGreaterThanOrEqual(0)
    expect(copy!.identityBreaker).toBeLessThan(IDENTITY_BREAKER_SCALE)
    // A string is no record, so `resourceCopy` returns before it draws an identity.
    expect(resourceCopy("not a record")).toBeUndefined()
  })
})

describe("Resource views in the root tree", () => {
  // The resource views climb to the root and read its `utilityStore` property, so this root must
  // use exactly that name.
  const Root = types.model("TestRoot", {
    utilityStore: types.optional(UtilityStoreModel, {}),
    resources: types.array(ResourceModel),
  })
  // The lists go in by kind, and the views read them back from the store as `videoMimetypes`,
  // `tesvarMimetypes` and so on. The cases below show PDF, video and audio enabling
  // `isTesvarEnabled`, and image and spreadsheet not.
  const mimeTypes = {
    video: ["video/mp4"],
    image: ["image/png"],
    audio: ["audio/mpeg"],
    pdf: ["application/pdf"],
    spreadsheet: ["application/vnd.ms-excel"],
  }

  it.each([
    [
      "a PDF",
      { mime_type: "application/pdf" },
      { isVideo: false, isImage: false, isAudio: false, isTesvarEnabled: true },
    ],
    [
      "an image",
      { mime_type: "image/png" },
      { isVideo: false, isImage: true, isAudio: false, isTesvarEnabled: false },
    ],
    [
      "a video file",
      { mime_type: "video/mp4" },
      { isVideo: true, isImage: false, isAudio: false, isTesvarEnabled: true },
    ],
    [
      "an audio file",
      { mime_type: "audio/mpeg" },
      { isVideo: false, isImage: false, isAudio: true, isTesvarEnabled: true },
    ],
    [
      "a spreadsheet",
      { mime_type: "application/vnd.ms-excel" },
      { isVideo: false, isTesvarEnabled: false },
    ],
    ["no media type", { mime_type: null }, { isVideo: false, isTesvarEnabled: true }],
    [
      "a YouTube link",
      { mime_type: "text/html", filename_or_url: "https://youtu.be/x1" },
      { isVideo: true, isYoutube: true, isTesvarEnabled: true },
    ],
    [
      "a Vimeo link",
      { mime_type: "text/html", filename_or_url: "https://vimeo.com/1" },
      { isVideo: true, isVimeo: true, isTesvarEnabled: true },
    ],
  ])("%s", (_name, fields, expected) => {
    // "text/html" stands in none of the lists, so the two link cases can be videos only through
    // their address. A null media type matches no list either, but enables `isTesvarEnabled` by a
    // check of its own.
    const root = Root.create({ utilityStore: { mimeTypes }, resources: [source(fields)] })
    expect(root.resources[0]).toMatchObject(expected)
    expect(root.resources[0].rootStore).toBe(root)
  })

  it("reads empty lists outside the root store", () => {
    // Without a parent the resource is its own root and has no `utilityStore`, so each list reads
    // as empty. `isTesvarEnabled` is false here only because the media type is set; null would
    // give true even without a store.
    const lone = ResourceModel.create(source({ mime_type: "image/png" }))
    expect(lone.isImage).toBe(false)
    expect(lone.isTesvarEnabled).toBe(false)
  })
})

describe("Resource.set", () => {
  // The name "Quiz" matters: a resource recognises its owner by the model name, then checks that
  // the owner's `resources` is the very array holding it. `requiredResources` is frozen, so it
  // keeps plain snapshots, not nodes that already live elsewhere in the tree.
  const Quiz = types
    .model("Quiz", {
      resources: types.maybeNull(types.array(ResourceModel)),
      tesvarResource: types.maybe(ResourceModel),
      requiredResources: types.frozen<unknown[]>([]),
    })
    .actions((self) => ({
      updateRequiredResources(resource: { source_id: number }) {
        // An earlier entry for the same source is replaced, not doubled. The snapshot freezes the
        // flag as it is at this moment, so the caller has to clear it first.
        self.requiredResources = [
          ...self.requiredResources.filter(
            (r) => (r as { source_id: number }).source_id !== resource.source_id,
          ),
          getSnapshot(resource as never),
        ]
      },
    }))
  const Topic = types.model("Topic", { resources: types.array(ResourceModel) })

  it("makes one quiz resource required, handing the earlier one to the quiz", () => {
    const quiz = Quiz.create({
      resources: [
        source({ source_id: 1, identityBreaker: 1, is_required: true }),
        source({ source_id: 2, identityBreaker: 2 }),
        source({ source_id: 3, identityBreaker: 3, is_required: true }),
      ],
    })
    // Source 1 is cleared and handed over, source 2 skips itself, source 3 is cleared and handed
    // over, and only then does source 2 get the flag. Source 2 itself is never handed to the quiz.
    quiz.resources![1].set("is_required", true)
    expect(quiz.resources!.map((r) => !!r.is_required)).toEqual([false, true, false])
    expect(quiz.requiredResources).toEqual([
      expect.objectContaining({ source_id: 1, is_required: false }),
      expect.objectContaining({ source_id: 3, is_required: false }),
    ])
  })

  it("changes nothing on a topic's resource or on the generation copy", () => {
    const topic = Topic.create({ resources: [source({ identityBreaker: 1 })] })
    // Setting the flag to true goes through `makeRequired`, which returns without an owning quiz.
    // It doesn't fall back to a plain assignment, so the field stays undefined.
    topic.resources[0].set("is_required", true)
    expect(topic.resources[0].is_required).toBeUndefined()
    const quiz = Quiz.create({
      resources: [source({ identityBreaker: 1, is_required: true })],
      tesvarResource: source({ identityBreaker: 2 }),
    })
    // The generation copy hangs directly on the quiz, not in an array, so it has no second
    // ancestor and no owning quiz is found. The listed source therefore keeps its flag.
    quiz.tesvarResource!.set("is_required", true)
    expect(quiz.resources![0].is_required).toBe(true)
    expect(quiz.requiredResources).toEqual([])
  })

  it("assigns other fields plainly and ignores undeclared names", () => {
    const r = ResourceModel.create(source())
    // Only the value true takes the quiz route; false is an ordinary assignment and works on a
    // lone resource.
    r.set("is_required", false)
    r.set("title", "Renamed")
    // Every object inherits a `constructor`, so a name counts only when the model declares it. The
    // next call shows a numeric string being converted for a number field.
    r.set("constructor", "x")
    r.set("file_size", "2048")
    expect(r).toMatchObject({ is_required: false, title: "Renamed", file_size: 2048 })
  })

  it("refuses a snapshot without a source id or title", () => {
    // The cast gets past the type checker so that the model's own runtime check is what throws.
    expect(() => ResourceModel.create({ title: "x", identityBreaker: 1 } as never)).toThrow()
    expect(() => ResourceModel.create({ source_id: 1, identityBreaker: 1 } as never)).toThrow()
  })
})

describe("Resource.refreshURL against the service", () => {
  let kit: AuthoringKit
  beforeEach(async () => {
    kit = await startAuthoringKit()
  })
  afterEach(() => kit.stop())

  it("returns at once and takes the address from the answer", async () => {
    // Answers now wait until released, which leaves time to look at the resource while the request
    // is still open.
    kit.holdAnswers()
    const r = ResourceModel.create(source({ source_id: 44, filename_or_url: "old" }))
    const done = r.refreshURL()
    await kit.heldCount(1)
    expect(kit.arrived()).toEqual(["GET sources/44/"])
    expect(r.filename_or_url).toBe("old")
    kit.held[0].release({ body: { source_id: 44, filename_or_url: "https://cdn.example/new.pdf" } })
    await done
    expect(r.filename_or_url).toBe("https://cdn.example/new.pdf")
  })

  it.each([
    ["a failure", { status: 500 }],
    ["an answer without a body", { status: 204 }],
    ["an address of the wrong shape", { body: { filename_or_url: 42 } }],
  ])("%s changes nothing", async (_name, reply) => {
    // None of these replies yields a string or null, the only two values that are assigned. The
    // awaited promise must also resolve, as `refreshURL` swallows failures.
    kit.server.reply = () => reply
    const r = ResourceModel.create(source({ filename_or_url: "old" }))
    await r.refreshURL()
    expect(r.filename_or_url).toBe("old")
  })

  it("applies only the latest answer, and none for a copy that left the tree", async () => {
    kit.holdAnswers()
    // `destroy` on a child changes its parent, which a protected tree permits only inside an
    // action.
    const Holder = types
      .model({ list: types.array(ResourceModel) })
      .actions(() => ({ drop: (node: object) => destroy(node) }))
    const holder = Holder.create({
      list: [source({ identityBreaker: 1 }), source({ identityBreaker: 2 })],
    })
    const [kept, gone] = holder.list
    // Each resource counts its own refreshes: these two are runs 1 and 2 of `kept`, while the
    // third is run 1 of `gone` and makes neither outdated.
    const first = kept.refreshURL()
    const second = kept.refreshURL()
    const third = gone.refreshURL()
    await kit.heldCount(3)
    // The answers come back in reverse. Run 2 is the latest and is applied; run 1 then finds the
    // counter at 2 and returns without assigning "stale".
    kit.held[1].release({ body: { filename_or_url: "latest" } })
    await second
    kit.held[0].release({ body: { filename_or_url: "stale" } })
    await first
    expect(kept.filename_or_url).toBe("latest")
    // The node has to be gone before its answer is released, so that the flow resumes, finds it no
    // longer alive and leaves it alone.
    holder.drop(gone)
    kit.held[2].release({ body: { filename_or_url: "late" } })
    await expect(third).resolves.toBeUndefined()
  })
})
