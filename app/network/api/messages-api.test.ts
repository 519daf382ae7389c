/**
 * @jest-environment node
 */
import { MessagesApi } from "./messages-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

/**
 * `send_datetime: null` and the empty `groups` list are part of the record and have to arrive as
 * they are, not be left out.
 */
const message = {
  subject: "Hello",
  message_text: "Welcome",
  users: [1],
  groups: [],
  send_datetime: null,
}

const rows: EndpointRow[] = [
  {
    op: "getAllMessages",
    // "ignored" and 9 fill the table path and owner places and must not show up in the URL.
    // Because the path already has a query with `status`, `meta` joins it with `&` rather than a
    // second `?`.
    call: () =>
      MessagesApi.getAllMessages("ignored", true, ["subject"], "list_messages", 9, "sent"),
    method: "POST",
    url: "/messages/?status=sent&meta=true&asynchronous=false",
    json: { view_name: "list_messages", columns: [{ field: "subject" }] },
  },
  {
    op: "getMessages",
    call: () => MessagesApi.getMessages("scheduled", 2),
    method: "GET",
    url: "/messages/?status=scheduled&start_page=2",
    reply: { status: 200, body: { total_count: 0, next_page: null, last_page: 1, objects: [] } },
  },
  {
    op: "getAvailableRecipients",
    call: () => MessagesApi.getAvailableRecipients(),
    method: "GET",
    url: "/messages/available_recipients/",
  },
  {
    op: "createMessage",
    // A message is created under `/users/`, while it is read, edited and deleted under
    // `/messages/`.
    call: () => MessagesApi.createMessage(message),
    method: "POST",
    url: "/users/message/",
    json: message,
  },
  {
    op: "createContestMessage",
    // The contest is named by `contest_id` in the record; the path holds no id.
    call: () => MessagesApi.createContestMessage({ ...message, contest_id: 3 }),
    method: "POST",
    url: "/contests/message/",
    json: { ...message, contest_id: 3 },
  },
  {
    op: "nudge",
    // The assignment id goes into the path alone: the body stays the given record, without an
    // added id.
    call: () => MessagesApi.nudge({ message_body: "Nearly done!" }, 21),
    method: "POST",
    url: "/assignments/21/nudge/",
    json: { message_body: "Nearly done!" },
  },
  {
    op: "surveyNudge",
    // Unlike `nudge`, this call takes no separate id, so the survey has to be named inside the
    // record.
    call: () => MessagesApi.surveyNudge({ survey_id: 4, message_body: "Tell us" }),
    method: "POST",
    url: "/surveys/nudge/",
    json: { survey_id: 4, message_body: "Tell us" },
  },
  {
    op: "editMessage",
    // The id is sent twice, in the path and as `message_id` in the body, though the record passed
    // in has none.
    call: () => MessagesApi.editMessage({ subject: "Hi" }, 15),
    method: "PATCH",
    url: "/messages/15/",
    json: { subject: "Hi", message_id: 15 },
  },
  {
    op: "deleteMessage",
    call: () => MessagesApi.deleteMessage(15),
    method: "DELETE",
    url: "/messages/15/",
  },
  { op: "getMessage", call: () => MessagesApi.getMessage(15), method: "GET", url: "/messages/15/" },
  {
    op: "markAllAsRead",
    call: () => MessagesApi.markAllAsRead(7),
    method: "POST",
    url: "/users/7/notifications/mark_all_as_read/",
    json: {},
  },
]

describe("MessagesApi endpoints", () => {
  kit.testRows(MessagesApi, rows)
})

describe("MessagesApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "a status of free text is one query value",
      // These query values go through `path`, not `formQuery`, so a space becomes `%20` instead of
      // `+`. With `&` and `=` escaped, the text can't set a `meta` of its own.
      call: () => MessagesApi.getMessages("sent&meta=true #x", "1?"),
      method: "GET",
      url: "/messages/?status=sent%26meta%3Dtrue%20%23x&start_page=1%3F",
    },
    {
      op: "the table view's status is one query value",
      // The status is escaped before the table view adds its own parameters, so the `&` in "a&b=ü"
      // doesn't split the query. A null owner changes nothing, as that argument is not used.
      call: () => MessagesApi.getAllMessages("t", false, [], "list_messages", null, "a&b=ü"),
      method: "POST",
      url: "/messages/?status=a%26b%3D%C3%BC&meta=false&asynchronous=false",
      json: { view_name: "list_messages" },
    },
    {
      op: "editing puts the message id over one in the record",
      // `editMessage` writes `message_id` after spreading the record, so 15 replaces the 1. The
      // other way round, the body could name a different message than the path.
      call: () => MessagesApi.editMessage({ message_id: 1, subject: "Hi" }, 15),
      method: "PATCH",
      url: "/messages/15/",
      json: { message_id: 15, subject: "Hi" },
    },
    {
      op: "a hostile message id stays in its segment",
      call: () => MessagesApi.deleteMessage(HOSTILE),
      method: "DELETE",
      url: `/messages/${HOSTILE_SEGMENT}/`,
    },
    {
      op: "a hostile assignment id stays in its segment",
      // The id is followed by `/nudge/` here, so the value must neither end the segment early nor
      // swallow what comes after it.
      call: () => MessagesApi.nudge({}, HOSTILE),
      method: "POST",
      url: `/assignments/${HOSTILE_SEGMENT}/nudge/`,
      json: {},
    },
    {
      op: "a non-ASCII user id is sent as UTF-8 escapes",
      call: () => MessagesApi.markAllAsRead("ü"),
      method: "POST",
      url: "/users/%C3%BC/notifications/mark_all_as_read/",
      json: {},
    },
  ])("$op", (row) => kit.expectResolves(row))

  test("marking all as read sends an empty JSON record, not an empty body", async () => {
    await MessagesApi.markAllAsRead(7)
    const request = kit.server.last()
    // Compares the raw text: with no data passed to `post`, the body would be empty instead of
    // `{}`, and a check on parsed JSON might not tell the two apart.
    expect(request.body).toBe("{}")
    expect(request.headers["content-type"]).toMatch(/^application\/json/)
  })

  test.each([".", ".."])("a message id of %j is refused without a request", async (value) => {
    // `/messages/../` would resolve to the root path and `/messages/./` to the whole message list,
    // so neither may be sent.
    await expect(MessagesApi.getMessage(value)).rejects.toBeInstanceOf(InvalidPathValue)
    // The rejection alone could also come from a failed request; the zero count shows that nothing
    // was sent.
    expect(kit.server.requests).toHaveLength(0)
  })
})
