/*
 * Renders the comments screen on the kit's stores and checks what it shows and which service calls
 * it makes. A test sets its answers on `kit.answers` and the route in `mockRouteParams` before
 * rendering, since the screen reads the post id once and loads as soon as it mounts. Calls are
 * read back as strings of name and arguments, so `commentOnPost [object Object],1,7` is a comment
 * on post 1 by user 7. `open` brings the screen to its loaded state, and `write` types into the
 * box and sends.
 */
import React from "react"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { showAlert } from "@/app/platform/alert"
import { deferred, flushPromises } from "@/app/stores/support/deferred"
import { feedKit, ok, renderInFeed, samplePost, type FeedKit } from "../talk-test-kit"
import { CommentsScreen } from "./comments-screen"

jest.mock("@/app/platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("@/app/platform/clipboard", () => ({ copyText: jest.fn(async () => true) }))
jest.mock("@/app/platform/link-preview", () => ({
  fetchLinkPreview: jest.fn(() => Promise.reject(new Error("none"))),
}))
jest.mock("@/app/platform/video", () => ({ Video: () => null }))

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so these two names must keep that prefix. The params are read
 * inside `useRoute`, at render time, which is why a test can assign them first.
 */
let mockRouteParams: Record<string, unknown> = {}
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) }
jest.mock("@react-navigation/native", () => {
  const actual = jest.requireActual("@react-navigation/native")
  const { useEffect } = jest.requireActual("react")
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockRouteParams }),
    // A plain effect stands in for focus: it runs on mount and again only when the callback
    // changes, so no navigation container is needed. Losing and regaining focus is therefore not
    // covered here.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})

const alert = showAlert as jest.Mock
afterEach(() => {
  jest.clearAllMocks()
  // `clearAllMocks` forgets calls but keeps return values, so a `false` set by one test would
  // otherwise leak into the next.
  mockNavigation.canGoBack.mockReturnValue(true)
})

/**
 * Author 9 is someone else and author 7 is the signed-in user, which gives the menu tests a
 * foreign top-level comment and an own reply. Dates are counted back from now so that ages stay
 * the same whenever the tests run: 45 days is expected to read as 2M.
 */
const COMMENTS = [
  {
    id: 30,
    post_id: 1,
    parent_comment_id: null,
    author: { id: 9, first_name: "Ana", last_name: "Writer" },
    text: "First!",
    likes: [],
    created_at: new Date(Date.now() - 45 * 24 * 3600 * 1000).toISOString(),
    child_comments: [
      {
        id: 31,
        post_id: 1,
        parent_comment_id: 30,
        author: { id: 7, first_name: "Sam", last_name: "Learner" },
        text: "My reply",
        likes: [{}],
        created_at: new Date().toISOString(),
      },
    ],
  },
]

async function open(kit: FeedKit, postID: unknown = 1) {
  mockRouteParams = { postID }
  // Answers with whichever id was asked for, so a wrong id from the screen would show up as a
  // missing post.
  kit.answers.refreshPost = (id) =>
    Promise.resolve(ok(samplePost(id as number, { comments: COMMENTS })))
  renderInFeed(kit.root, <CommentsScreen />)
  await act(async () => {
    await flushPromises()
  })
}

const box = () => screen.getByTestId("comment-bubble")
/**
 * The pattern matches an empty value too, so the input is found whatever it holds. The box is
 * looked up afresh each time because a change of mode replaces it.
 */
async function write(text: string) {
  fireEvent.changeText(within(box()).getByDisplayValue(/.*/), text)
  await act(async () => {
    fireEvent.press(within(box()).getByTestId("post_btn"))
    await flushPromises()
  })
}

describe("the comments screen", () => {
  test.each<[string, boolean, string]>([
    ["goes back", true, "goBack"],
    ["opens the feed when the link opened the screen with nothing under it", false, "navigate"],
  ])("a post the service does not return: its header's back %s", async (_, under, called) => {
    const kit = feedKit()
    // The screen drops its spinner when the store's `refreshPost` resolves, so this also relies on
    // the store resolving although the service rejected.
    kit.answers.refreshPost = () => Promise.reject({ kind: "not-found" })
    mockNavigation.canGoBack.mockReturnValue(under)
    mockRouteParams = { postID: "404" }
    renderInFeed(kit.root, <CommentsScreen />)
    await act(async () => {
      await flushPromises()
    })
    expect(screen.queryByTestId("comments.loading")).toBeNull()
    expect(screen.queryByTestId("post.heading")).toBeNull()
    fireEvent.press(screen.getByRole("button", { name: "Back" }))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(called === "goBack" ? 1 : 0)
    if (called === "navigate") {
      expect(mockNavigation.navigate).toHaveBeenCalledWith("Tabs", { screen: "talk" })
    }
  })

  it("shows only the post the route names, once it has arrived", async () => {
    const kit = feedKit()
    // Leaves another post selected in the store, as an earlier visit would. The held answer then
    // keeps the load pending long enough to see that post 2 is not drawn for route id "1".
    kit.stores.talkStore.setSelectedPost(samplePost(2, { title: "Other post" }))
    const held = deferred<unknown>()
    kit.answers.refreshPost = () => held.promise
    mockRouteParams = { postID: "1" }
    renderInFeed(kit.root, <CommentsScreen />)
    expect(screen.queryByText("Other post")).toBeNull()
    expect(screen.getByTestId("comments.loading")).toBeTruthy()
    await act(async () => {
      held.resolve(ok(samplePost(1, { comments: COMMENTS })))
      await flushPromises()
    })
    expect(screen.getByTestId("post.heading")).toHaveTextContent("Post 1")
    expect(screen.getByTestId("comments.title")).toHaveTextContent("Ana's Post")
    expect(screen.getByTestId("comment-30")).toHaveTextContent(/First!/)
    expect(screen.getByTestId("comment-30")).toHaveTextContent(/2M/)
  })

  it("replies to a comment, then goes back to commenting on the post", async () => {
    const kit = feedKit()
    await open(kit)
    // The reply is drawn as a child of comment 30, so a query there can match more than one
    // element; the first belongs to the parent.
    fireEvent.press(within(screen.getByTestId("comment-30")).getAllByTestId("comment.reply")[0])
    expect(screen.getByPlaceholderText("Write a reply...")).toBeTruthy()
    await write("Thanks")
    // The arguments after the body are post 1, parent comment 30 and user 7.
    expect(kit.names()).toContain("commentOnComment [object Object],1,30,7")
    expect(screen.getByPlaceholderText("Write a comment...")).toBeTruthy()
    await write("Next one")
    expect(kit.names()).toContain("commentOnPost [object Object],1,7")
  })

  it("fills the box when editing, and after a cancel a new comment overwrites nothing", async () => {
    const kit = feedKit()
    await open(kit)
    fireEvent.press(within(screen.getByTestId("comment-31")).getByTestId("comment.bubble"))
    fireEvent.press(screen.getByTestId("comments.menu.edit"))
    expect(within(box()).getByDisplayValue("My reply")).toBeTruthy()
    // Cancelling has to clear the draft as well as the target, or the next send would still go to
    // comment 31.
    fireEvent.press(screen.getByTestId("comments.cancel-mode"))
    expect(within(box()).queryByDisplayValue("My reply")).toBeNull()
    await write("Brand new")
    expect(kit.calls.map(([n]) => n)).not.toContain("editComment")
    expect(kit.names()).toContain("commentOnPost [object Object],1,7")
  })

  test.each([
    ["someone's top-level comment", 30, [], ["reply", "copy", "report"]],
    ["own reply", 31, [], ["edit", "copy", "delete"]],
    [
      "someone's comment, delete right",
      30,
      ["can_delete_post"],
      ["reply", "copy", "report", "delete"],
    ],
  ])("the menu on %s", async (_, id, codes, entries) => {
    const kit = feedKit({ permissions: { permissions: codes.map((code) => ({ code })) } })
    await open(kit)
    fireEvent.press(within(screen.getByTestId(`comment-${id}`)).getAllByTestId("comment.bubble")[0])
    // Filtering a fixed list yields the entries in that list's order, not in screen order, so the
    // expected arrays must follow it.
    const shown = ["reply", "edit", "copy", "report", "delete"].filter(
      (e) => screen.queryByTestId(`comments.menu.${e}`) !== null,
    )
    expect(shown).toEqual(entries)
  })

  // The first rejection comes out as a translated text. The second carries a message that looks
  // like a translation key yet must appear untouched, because the screen translates just the keys
  // it lists itself.
  test.each([
    [
      "a duplicate",
      { kind: "forbidden" },
      "You already made a post like this within the past minute. Please wait a bit before posting again.",
    ],
    [
      "a refusal with the server's detail",
      { kind: "rejected", message: "Discuss.like" },
      "Discuss.like",
    ],
  ])("shows %s in an Error alert", async (_, rejection, text) => {
    const kit = feedKit()
    await open(kit)
    kit.answers.commentOnPost = () => Promise.reject(rejection)
    await write("Again")
    const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1]
    expect([title, message, buttons[0].text]).toEqual(["Error", text, "Close"])
    // Pressing Close is what empties the store's message; the refused text must still be in the
    // box afterwards, ready to send again.
    act(() => buttons[0].onPress())
    expect(kit.stores.talkStore.errorMessage).toBe("")
    expect(within(box()).getByDisplayValue("Again")).toBeTruthy()
  })
})
