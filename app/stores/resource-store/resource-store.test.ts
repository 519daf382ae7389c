/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import { setRandomSource } from "../../platform/random"
import { ResourceHelper } from "../../utils/helpers"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { ResourceStoreModel } from "./resource-store"

/**
 * Replaced by each call of store() and shared with the tests, which look up through it what the
 * server received.
 */
let kit: Kit
// A fixed random sequence must not carry over into the next test, and the server has to be
// stopped. Some tests never call store(), so there may be no kit yet.
afterEach(async () => {
  setRandomSource()
  await kit?.server.stop()
})

/**
 * Starts a signed-in kit whose server answers from `routes`, keyed by method and path, and gives
 * its resource store. Call it once per test: a second call would drop the first kit without
 * stopping its server.
 */
async function store(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores.resourceStore
}

const SOURCE = { source_id: 5, title: "Guide", filename_or_url: "https://files.example/g.pdf" }
const METADATA = {
  assignment_id: 1,
  content_user_id: null,
  path_id: null,
  quiz_id: 77,
  topic_id: 2,
}

/** A fixed random sequence, so identities can be compared. */
function fractions(...values: number[]) {
  // Starts over after the last value: fractions(0.25, 0.5) yields 0.25, 0.5, 0.25 and so on.
  let i = 0
  setRandomSource(() => values[i++ % values.length])
}

describe("getSourceDetails", () => {
  test("two lookups of one source give two records with their own identity", async () => {
    // One number is drawn per record, so the first lookup takes 0.25 and the second 0.5. Anything
    // else drawing a number in between would shift the sequence.
    fractions(0.25, 0.5)
    const s = await store({ "GET sources/5/": { body: SOURCE } })
    const first = await s.getSourceDetails(5)
    expect(first?.identityBreaker).toBe(9_999_999_999 * 0.25)
    // The id given as text reaches the same address, and the record is built afresh instead of
    // reusing the first one.
    const second = await s.getSourceDetails("5")
    expect(second?.identityBreaker).toBe(9_999_999_999 * 0.5)
    expect(s.resourceDetails?.filename_or_url).toBe(SOURCE.filename_or_url)
    expect(s.status).toBe("done")
  })

  // Columns: title, extra routes, the id looked up, and the requests expected after the first
  // lookup. For 0 and "abc" that list is empty: such ids are refused before anything is sent.
  test.each([
    ["a failure", { "GET sources/9/": { status: 500, body: {} } }, 9, ["GET sources/9/"]],
    [
      "an answer that is no source",
      { "GET sources/9/": { body: { detail: "x" } } },
      9,
      ["GET sources/9/"],
    ],
    ["an id of 0", {}, 0, []],
    ["an id that is no number", {}, "abc", []],
  ])("%s ends in error and keeps the resource shown", async (_n, routes, id, sent) => {
    const s = await store({ "GET sources/5/": { body: SOURCE }, ...routes })
    // A good lookup goes first, so there is a resource to keep.
    await s.getSourceDetails(5)
    const before = s.resourceDetails
    expect(await s.getSourceDetails(id)).toBeUndefined()
    expect(s.status).toBe("error")
    // toBe asks for the very same node, not just an equal one.
    expect(s.resourceDetails).toBe(before)
    // slice(1) skips the request for source 5.
    expect(kit.arrived().slice(1)).toEqual(sent)
  })

  test("only the latest lookup applies its answer", async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before it is called; the `!` in its
    // declaration tells TypeScript so.
    const slow = new Promise((r) => (release = () => r(undefined)))
    const s = await store({
      "GET sources/1/": { body: { ...SOURCE, source_id: 1, title: "Old" }, until: slow },
      "GET sources/2/": { body: { ...SOURCE, source_id: 2, title: "New" } },
    })
    // Not awaited: its answer is held back until the newer lookup is done.
    const older = s.getSourceDetails(1)
    await s.getSourceDetails(2)
    release()
    await older
    expect(s.resourceDetails?.title).toBe("New")
    expect(s.status).toBe("done")
  })

  test("a source's address for a card leaves status and the viewed resource alone", async () => {
    const s = await store({ "GET sources/5/": { body: SOURCE }, "GET sources/6/": { status: 404 } })
    // The caller gets the address or undefined; a 404 and an id of -1 look alike. Even the failed
    // request leaves the status at "idle", unlike getSourceDetails.
    expect(await s.sourceAddress(5)).toBe(SOURCE.filename_or_url)
    expect(await s.sourceAddress(6)).toBeUndefined()
    expect(await s.sourceAddress(-1)).toBeUndefined()
    expect(s.status).toBe("idle")
    expect(s.resourceDetails).toBeUndefined()
  })
})

describe("markAsViewed", () => {
  // Serves both as the key of the server's reply and to find the request that arrived.
  const route = "POST resources/31/mark_as_viewed/"

  test("sends the learner, both times and the metadata, then empties the times", async () => {
    const s = await store({ [route]: { body: [SOURCE] } })
    s.setStartViewed("2027-01-01T10:00:00.000Z")
    s.setEndViewed("2027-01-01T10:05:00.000Z")
    await s.markAsViewed(31, METADATA)
    // user_id is not an argument of markAsViewed; it is that of the kit's signed-in learner.
    expect(kit.request(route)?.json).toEqual({
      user_id: 7,
      view_start: "2027-01-01T10:00:00.000Z",
      view_end: "2027-01-01T10:05:00.000Z",
      metadata: METADATA,
    })
    expect([s.startViewed, s.endViewed, s.status]).toEqual(["", "", "done"])
    // The sources in the answer become the available resources.
    expect(s.availableResources?.map((r) => r.source_id)).toEqual([5])
    // A second report without new times shows that the emptied values are really what is sent.
    await s.markAsViewed(31, METADATA)
    expect(kit.request(route)?.json).toMatchObject({ view_start: "", view_end: "" })
  })

  test("a late answer never wipes the times of the next viewing", async () => {
    let release!: () => void
    const slow = new Promise((r) => (release = () => r(undefined)))
    const s = await store({ [route]: { body: [], until: slow } })
    s.setStartViewed("first-start")
    s.setEndViewed("first-end")
    const sending = s.markAsViewed(31, METADATA)
    // Gives the request time to leave with the first times before the next viewing begins.
    await new Promise((r) => setTimeout(r, 30))
    s.setStartViewed("second-start")
    release()
    await sending
    // The new start prevents the emptying altogether: the end time stays too, although it did not
    // change.
    expect([s.startViewed, s.endViewed]).toEqual(["second-start", "first-end"])
    expect(s.status).toBe("done")
  })

  test.each([
    ["an answer", { body: [] }],
    ["a failure", { status: 500, body: {} }],
  ])("viewingReported waits for a report under way until %s arrives", async (_n, reply) => {
    let release!: () => void
    const slow = new Promise((r) => (release = () => r(undefined)))
    const s = await store({ [route]: { ...reply, until: slow } })
    // With no report under way it resolves without waiting; otherwise the test would hang here.
    await s.viewingReported()
    const order: string[] = []
    // Both promises note their end in `order`. After 30 ms the list is still empty because the
    // reply is held back; once it is released, the report finishes ahead of the one waiting for
    // it.
    void s.markAsViewed(31, METADATA).then(() => order.push("reported"))
    const waiting = s.viewingReported().then(() => order.push("waited"))
    await new Promise((r) => setTimeout(r, 30))
    expect(order).toEqual([])
    release()
    await waiting
    expect(order).toEqual(["reported", "waited"])
    // Once finished, even by failure, a report no longer holds anyone up.
    await s.viewingReported()
  })

  test.each([
    ["a failure", { status: 500, body: {} }],
    [
      "a body that is not JSON",
      { raw: "<html>proxy</html>", headers: { "content-type": "text/html" } },
    ],
  ])("%s keeps the times and ends in error", async (_n, reply) => {
    const s = await store({ [route]: reply })
    s.setStartViewed("start")
    s.setEndViewed("end")
    await s.markAsViewed(31, METADATA)
    // The times outlive a failed report, so the same viewing can still be sent afterwards.
    expect([s.startViewed, s.endViewed, s.status]).toEqual(["start", "end", "error"])
  })
})

describe("lists and uploads", () => {
  test("the available sources become resources, each with its own identity", async () => {
    fractions(0.1, 0.2)
    // The service sends a row as an id and a list of field and value pairs. The row's id becomes
    // source_id and source_title becomes title.
    const row = (id: number, title: string) => ({
      id,
      columns: [
        ["source_created_date", "2026-01-01"],
        ["source_title", title],
        ["source_filename_url", `https://files.example/${id}`],
        ["source_file_size", 10],
        ["source_file_type", "pdf"],
        ["source_mimetype", "application/pdf"],
        ["source_processing_status", "done"],
      ].map(([field, value]) => ({ field, value })),
    })
    const s = await store({ "POST sources/": { body: { rows: [row(1, "A"), row(2, "B")] } } })
    const list = await s.getAvailableResources()
    // is_required is not among the columns and comes out false.
    expect(list?.map((r) => [r.source_id, r.title, r.is_required])).toEqual([
      [1, "A", false],
      [2, "B", false],
    ])
    expect(list?.map((r) => r.identityBreaker)).toEqual([9_999_999_999 * 0.1, 9_999_999_999 * 0.2])
    // The entry is found by source_id, so 2 changes the second one.
    s.updateAvailableResources({ source_id: 2, title: "Renamed" })
    expect(s.availableResources?.[1].title).toBe("Renamed")
  })

  test("setAddResources creates the list when null and replaces it otherwise", async () => {
    // Made without a kit, as the test sends no request.
    const s = ResourceStoreModel.create({})
    const [a, b] = ResourceHelper.fetchedResourcesToResources([SOURCE, { ...SOURCE, source_id: 6 }])
    s.setAddResources([a])
    // The second call replaces the list instead of adding to it: 6 remains, 5 is gone.
    s.setAddResources([b])
    expect(s.availableResources?.map((r) => r.source_id)).toEqual([6])
  })

  test("an added source's title reaches the service cut to 127 characters", async () => {
    const s = await store({ "POST sources/create/url/": { body: { source_id: 3 } } })
    const result = await s.addResource(undefined, {
      title: "t".repeat(200),
      url: "https://x.example",
    })
    expect(result).toEqual({ source_id: 3 })
    // Looks at the JSON that arrived at the server, where the 200 characters have become 127.
    expect((kit.request("POST sources/create/url/")?.json as { title: string }).title).toHaveLength(
      127,
    )
    expect(s.status).toBe("done")
  })

  // Each row takes the kit as an argument because the table is built before any test has run
  // store().
  test.each([
    [
      "uploadResource",
      (k: Kit) => k.stores.resourceStore.uploadResource({ title: "a" }),
      "POST sources/upload/",
    ],
    [
      "addResource",
      (k: Kit) => k.stores.resourceStore.addResource(undefined, { url: "https://x.example" }),
      "POST sources/create/url/",
    ],
    [
      "uploadTextResource",
      (k: Kit) => k.stores.resourceStore.uploadTextResource("t", "T"),
      "POST sources/create/text/",
    ],
  ])("%s that fails ends in error without throwing", async (_n, run, route) => {
    await store({ [route]: { status: 500, body: {} } })
    // The calls need not resolve to the same value on failure; what is ruled out is a rejection or
    // true, which would look like success.
    await expect(run(kit)).resolves.not.toBe(true)
    expect(kit.stores.resourceStore.status).toBe("error")
  })

  test("a snapshot taken while loading restores idle", () => {
    // Status and the posting flag are both reset on creation, since the request that would have
    // cleared them is not part of the snapshot.
    const s = ResourceStoreModel.create({ status: "pending", loadingResourcePost: true })
    expect([s.status, s.loadingResourcePost]).toEqual(["idle", false])
    expect(getSnapshot(s).status).toBe("idle")
  })
})

describe("fetchedResourcesToResources", () => {
  // A value that is no list, such as the text "rows", is handled like an empty one.
  test.each([[undefined], [null], [[]], ["rows"]])("%p gives an empty list", (value) => {
    expect(ResourceHelper.fetchedResourcesToResources(value)).toEqual([])
  })

  test("leaves out records without a usable source id and copies the fields", () => {
    fractions(0.5)
    // Of the three entries the last two have no source id and are left out. The size arrives as
    // the text "12" and is kept as the number 12.
    const [one, ...rest] = ResourceHelper.fetchedResourcesToResources([
      { ...SOURCE, resource_id: 9, mime_type: "application/pdf", file_size: "12" },
      { title: "no id" },
      null,
    ])
    expect(rest).toEqual([])
    // Half of 9,999,999,999 gives the identity 4999999999.5; is_required was not sent and comes
    // out false.
    expect(getSnapshot(one)).toMatchObject({
      source_id: 5,
      resource_id: 9,
      title: "Guide",
      mime_type: "application/pdf",
      file_size: 12,
      is_required: false,
      identityBreaker: 4999999999.5,
    })
  })
})
