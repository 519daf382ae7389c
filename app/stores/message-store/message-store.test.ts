/**
 * @jest-environment node
 */
import { deferred } from "../support/deferred"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import type { RecordedRequest } from "@/test/loopback-server"
import { MessageStoreModel } from "./message-store"

let kit: Kit
afterEach(async () => {
  await kit?.server.stop()
})

/**
 * Makes a new kit and server for each test and leaves the kit in the shared variable, where the
 * tests read the recorded requests and afterEach stops the server.
 */
async function store(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores.messageStore
}

const message = (id: number) => ({
  message_id: id,
  subject: `Subject ${id}`,
  message_text: "Text",
  sender_name: "Admin",
  recipient_count: 3,
  send_datetime: null,
  message_type: "message",
})

/** A page of messages by id; the last page has no next page. */
const page = (n: number, ids: number[], last = 3) => ({
  total_count: 9,
  first_page: 1,
  last_page: last,
  next_page: n < last ? n + 1 : null,
  previous_page: n > 1 ? n - 1 : null,
  objects: ids.map(message),
})

/** Answers GET messages/ by the page asked for. */
const pages =
  (byPage: Record<string, unknown>, wait?: Record<string, Promise<unknown>>) =>
  (request: RecordedRequest) => {
    // The recorded address is only a path, and URL needs a base to parse it; the host is never
    // contacted. A promise in `wait` holds back the answer for that page, which lets a test decide
    // the order of arrival.
    const asked = new URL(request.url, "http://x").searchParams.get("start_page") ?? ""
    return { body: byPage[asked], until: wait?.[asked] }
  }

const ids = (list: readonly { message_id: number }[]) => list.map((m) => m.message_id)

describe("paging", () => {
  test.each([
    ["appends page 2", false, [1, 2, 3, 4, 5, 6]],
    ["replaces with page 2", true, [4, 5, 6]],
  ])("sent, page 2, %s", async (_name, replace, expected) => {
    const s = await store({
      "GET messages/": pages({ 1: page(1, [1, 2, 3]), 2: page(2, [4, 5, 6]) }),
    })
    await s.getMessages("sent", 1, true)
    await s.getMessages("sent", 2, replace)
    expect(ids(s.sentMessages)).toEqual(expected)
    // Page 2 of 3 sets the same paging whether it was appended or replaced the list: the flag
    // decides only what happens to the messages.
    expect([s.currentPage, s.nextPage, s.lastPage, s.total, s.status]).toEqual([2, 3, 3, 9, "done"])
    expect(kit.arrived().at(-1)).toBe("GET messages/?status=sent&start_page=2")
  })

  test("the last page leaves no next page; previousPage is the console's", async () => {
    const s = await store({ "GET messages/": pages({ 3: page(3, [7]) }) })
    // The answer for page 3 names 2 as its previous page. The 8 surviving the load shows that
    // getMessages leaves this field to its callers.
    s.setPreviousPage(8)
    await s.getMessages("all", 3, false)
    expect([s.nextPage, s.previousPage, ids(s.allMessages)]).toEqual([null, 8, [7]])
  })

  test("any other status moves the paging and no list", async () => {
    const s = await store({ "GET messages/": pages({ 2: page(2, [4]) }) })
    // No list is filed under "draft", so the answer is still checked and its paging applied, but
    // there is nowhere to put message 4.
    await s.getMessages("draft", 2, true)
    expect([s.currentPage, s.allMessages.length, s.sentMessages.length]).toEqual([2, 0, 0])
  })

  test("a status is sent as one query value", async () => {
    const s = await store({ "GET messages/": pages({ 1: page(1, []) }) })
    // Unescaped, the text would add a second start_page to the query. Encoding & and = keeps it
    // inside the status value.
    await s.getMessages("all&start_page=99", 1, true)
    expect(kit.arrived()).toEqual(["GET messages/?status=all%26start_page%3D99&start_page=1"])
  })

  test("a page answered twice, or one that repeats a message, lists each message once", async () => {
    const s = await store({
      "GET messages/": pages({ 1: page(1, [1, 2, 3]), 2: page(2, [3, 4, 4, 5]) }),
    })
    await s.getMessages("scheduled", 1, true)
    // Page 2 holds 3, 4, 4, 5. The 3 is already listed and the second 4 repeats within the page,
    // so 4 and 5 are added; the same page once more adds nothing.
    await s.getMessages("scheduled", 2, false)
    await s.getMessages("scheduled", 2, false)
    expect(ids(s.scheduledMessages)).toEqual([1, 2, 3, 4, 5])
    // Replacing starts a new set of known ids, so 1 to 5 are forgotten and 9 is kept once. The
    // append then knows 9 and adds only 10.
    s.setScheduledMessages([message(9), message(9)])
    s.appendScheduledMessages([message(9), message(10)])
    expect(ids(s.scheduledMessages)).toEqual([9, 10])
  })

  test("after the store is cleared, the same messages list again", async () => {
    const s = await store({ "GET messages/": pages({ 1: page(1, [1, 2]) }) })
    await s.getMessages("all", 1, false)
    // Clearing swaps the list without going through the store's own list functions, so the
    // remembered ids belong to an old array. Were they still used, 1 and 2 would pass for listed
    // and the list would stay empty.
    kit.root.clear()
    await s.getMessages("all", 1, false)
    expect(ids(s.allMessages)).toEqual([1, 2])
  })

  test("a restored list still keeps out the messages it holds", async () => {
    const s = await store({ "GET messages/": pages({ 2: page(2, [2, 3]) }) })
    // The ids are not part of a snapshot, so they have to be rebuilt from the restored messages: 2
    // is recognised and only 3 is added. The saved "pending" becomes idle, since the request it
    // spoke of did not survive.
    const restored = MessageStoreModel.create(
      { allMessages: [message(1), message(2)], status: "pending" } as never,
      { api: kit.api } as never,
    )
    expect(restored.status).toBe("idle")
    await restored.getMessages("all", 2, false)
    expect(ids(restored.allMessages)).toEqual([1, 2, 3])
    expect(s.allMessages.length).toBe(0)
  })

  test("an append answered after a newer replacing load of the list is dropped", async () => {
    const second = deferred()
    const s = await store({
      "GET messages/": pages({ 1: page(1, [1, 2]), 2: page(2, [3, 4]) }, { 2: second.promise }),
    })
    const append = s.getMessages("all", 2, false)
    // Makes sure the request for page 2 has gone out and is waiting before the newer load starts.
    await kit.settle()
    // A replacing load raises the list's generation from 0 to 1. The append noted 0 when it began,
    // so its answer no longer matches and changes neither the messages nor the paging.
    await s.getMessages("all", 1, true)
    second.resolve(undefined)
    await append
    expect(ids(s.allMessages)).toEqual([1, 2])
    expect([s.currentPage, s.nextPage, s.status]).toEqual([1, 2, "done"])
  })

  test("overlapping appends of one list land in the order they arrive", async () => {
    const first = deferred()
    const s = await store({
      "GET messages/": pages({ 1: page(1, [1]), 2: page(2, [2]) }, { 1: first.promise }),
    })
    const one = s.getMessages("sent", 1, false)
    await kit.settle()
    // Appends do not raise the generation, so neither overtakes the other and both are applied.
    // Page 2 arrives first and page 1 after it, which gives 2, 1 and leaves the current page at
    // the later arrival, 1.
    await s.getMessages("sent", 2, false)
    first.resolve(undefined)
    await one
    expect(ids(s.sentMessages)).toEqual([2, 1])
    expect(s.currentPage).toBe(1)
  })

  test.each([
    ["a failure", { status: 500, body: {} }],
    ["no body", { raw: "" }],
    ["a message without its subject", { body: { ...page(2, []), objects: [{ message_id: 1 }] } }],
    ["malformed JSON", { raw: '{"total_count": 9, ' }],
  ])("%s ends in error and keeps the list and paging", async (_name, reply) => {
    const s = await store({ "GET messages/": pages({ 1: page(1, [1]) }) })
    await s.getMessages("all", 1, true)
    // Swapping the reply after a good load gives the failure something to damage. The answer is
    // checked in full before the paging or the list is touched, so even a replacing load leaves
    // both alone.
    kit.server.reply = answer({ "GET messages/": reply })
    await s.getMessages("all", 2, true)
    expect([ids(s.allMessages), s.currentPage, s.status]).toEqual([[1], 1, "error"])
  })
})

describe("createMessage", () => {
  // The type decides before the assignment does: a survey nudge and a plain message ignore the 4.
  // A nudge without an assignment falls through to the ordinary message path.
  test.each([
    ["survey_nudge", undefined, "POST surveys/nudge/"],
    ["survey_nudge", 4, "POST surveys/nudge/"],
    ["nudge", 4, "POST assignments/4/nudge/"],
    ["nudge", undefined, "POST users/message/"],
    ["contest", undefined, "POST contests/message/"],
    ["message", 4, "POST users/message/"],
  ])("%s with assignment %s goes to %s", async (type, assignmentId, key) => {
    const s = await store({ [key]: { body: {} } })
    const payload = { message_type: type, subject: "Hi", user_ids: [1] }
    await s.createMessage(payload, assignmentId)
    expect(kit.arrived()).toEqual([key])
    expect(kit.request(key)?.json).toEqual(payload)
    expect([s.triggerRefresh, s.status]).toEqual([true, "done"])
  })

  test("a nudge for an assignment id that names none sends nothing", async () => {
    const s = await store()
    // The id is turned down before any request is made. Falling back to the ordinary path would
    // send the nudge to users outside the assignment.
    await s.createMessage({ message_type: "nudge" }, "../users" as never)
    expect([kit.arrived(), s.status, s.triggerRefresh]).toEqual([[], "error", undefined])
  })
})

test("editMessage sends the id in the path and in the body", async () => {
  const s = await store({ "PATCH messages/8/": { body: {} } })
  await s.editMessage({ subject: "New" }, 8)
  expect(kit.request("PATCH messages/8/")?.json).toEqual({ subject: "New", message_id: 8 })
  expect(s.status).toBe("done")
})

describe("one message", () => {
  // The message names its recipients by id alone; names and addresses have to come from the loaded
  // recipients. User 1 is missing there, so only user 2 can be filled in.
  const detail = {
    message_id: 8,
    send_push: true,
    send_email: false,
    subject: "Hi",
    message_text: "Text",
    send_datetime: null,
    users: [{ user_id: 1 }, { user_id: 2 }],
    groups: [{ group_id: 5 }],
  }
  const recipients = {
    users: [{ user_id: 2, display_name: "Bo", email: "bo@x.example", photo_url: "p.png" }],
    groups: [{ group_id: 5, label: "Crew", number_users: 4 }],
  }

  test("before the recipients load, its user and group lists are empty", async () => {
    const s = await store({ "GET messages/8/": { body: detail } })
    const got = await s.getMessage(8)
    expect([got?.users, got?.groups]).toEqual([[], []])
  })

  test("its recipients come from the loaded ones; those no longer there are dropped", async () => {
    const s = await store({
      "GET messages/8/": { body: detail },
      "GET messages/available_recipients/": { body: recipients },
    })
    // The recipients must be loaded before the message, because they are looked up once, when the
    // message arrives.
    expect(await s.getAvailableRecipients()).toBe(s.recipients)
    const got = await s.getMessage(8)
    expect(got?.users?.map((u) => ({ ...u }))).toEqual([recipients.users[0]])
    expect(got?.groups?.map((g) => g.label)).toEqual(["Crew"])
    expect(s.selectedMessage).toBe(got)
  })

  test("an answer without a body gives nothing and keeps the message shown", async () => {
    const s = await store({ "GET messages/8/": { body: detail }, "GET messages/9/": { raw: "" } })
    await s.getMessage(8)
    expect(await s.getMessage(9)).toBeUndefined()
    expect([s.selectedMessage?.message_id, s.status]).toEqual([8, "error"])
  })
})

test.each([
  ["a body", { body: { deleted: true } }, "done", true],
  ["no body, though the message went", { raw: "" }, "error", undefined],
])("deleteMessage answered with %s", async (_name, reply, status, refresh) => {
  const s = await store({ "DELETE messages/8/": reply })
  await s.deleteMessage(8)
  // Without a body the refresh is not triggered, so a list on screen can still show a message the
  // service has already removed.
  expect([s.status, s.triggerRefresh]).toEqual([status, refresh])
})
