/*
 * Exercises the post card inside the feed's test kit, from what it draws to the requests it
 * causes. The platform's menus, alerts, clipboard, link reader and video are mocked, so a test
 * opens a menu by pressing the options button, takes the callback from the recorded call and picks
 * an entry by its index. Requests are then read from the kit's list of names, in the order they
 * were made. The later groups check that a card reused for another post starts afresh, and that
 * pinning and deleting agree on which id they send.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { showActionSheet } from "@/app/platform/action-sheet"
import { showAlert } from "@/app/platform/alert"
import { copyText } from "@/app/platform/clipboard"
import { deferred, flushPromises } from "@/app/stores/support/deferred"
import { fetchLinkPreview } from "@/app/platform/link-preview"
import { PostApi } from "@/app/network/api/post-api"
import { feedKit, ok, renderInFeed, samplePost } from "../talk-test-kit"
import { Post } from "./post-card"

// Records the entries and the callback without answering; the tests make the choice themselves.
jest.mock("@/app/platform/action-sheet", () => ({ showActionSheet: jest.fn() }))
jest.mock("@/app/platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("@/app/platform/clipboard", () => ({ copyText: jest.fn(async () => true) }))
// Rejects by default, so the posts of most tests draw no link card.
jest.mock("@/app/platform/link-preview", () => ({
  fetchLinkPreview: jest.fn(() => Promise.reject(new Error("none"))),
}))
jest.mock("@/app/platform/video", () => ({ Video: () => null }))

/**
 * Each recorded call holds the options first and the pick callback second.
 */
const sheet = showActionSheet as jest.Mock
/**
 * Each recorded call holds title, message and buttons, in that order.
 */
const alert = showAlert as jest.Mock

// Forgets recorded calls, so calls[0] belongs to the running test. It does not undo an
// implementation a test has set.
afterEach(() => jest.clearAllMocks())

/**
 * Builds the rights of a restricted workspace: permissions("can_edit_post") gives restrict_talk
 * true and one code.
 */
const permissions = (...codes: string[]) => ({
  restrict_talk: true,
  permissions: codes.map((code) => ({ code })),
})

/**
 * Renders one text post with fresh spies and returns them along with the kit. The extra properties
 * are spread last, so they override the defaults.
 */
function show(post: Record<string, unknown>, kit = feedKit(), extra: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() }
  const onLike = jest.fn()
  const onComment = jest.fn()
  const onTogglePin = jest.fn()
  const view = renderInFeed(
    kit.root,
    <Post
      post={post}
      type="text"
      subtitle={String(post.title ?? "")}
      onLike={onLike}
      onComment={onComment}
      onTogglePin={onTogglePin}
      navigation={navigation}
      {...extra}
    />,
  )
  return { ...view, kit, navigation, onLike, onComment, onTogglePin }
}

describe("the post card", () => {
  it("draws author, topic, heading, a red heart with its count and the comment count", () => {
    // The comment has one child comment and both count, hence "2 Comments".
    const { onLike } = show(
      samplePost(1, {
        author: { user_id: 9, display_name: "Ana W" },
        topic_title: null,
        likes: [{}, {}],
        liked_by_current_user: true,
        comments: [{ id: 1, child_comments: [{ id: 2 }] }],
      }),
    )
    expect(screen.getByTestId("post.author")).toHaveTextContent("Ana W")
    expect(screen.getByTestId("post.topic")).toHaveTextContent("General")
    expect(screen.getByTestId("post.age")).toHaveTextContent("∙ 3h")
    expect(screen.getByTestId("post.like-count")).toHaveTextContent("2")
    expect(screen.getByTestId("post.comment")).toHaveTextContent("2 Comments")
    expect(screen.getByTestId("post.like").props.accessibilityState.selected).toBe(true)
    fireEvent.press(screen.getByTestId("post.like"))
    expect(onLike).toHaveBeenCalledTimes(1)
  })

  it("draws a post with missing fields as empty, never NaN", () => {
    // Null fields, an unreadable date and a zero count together: the labels fall back to plain
    // "Like" and "Comment".
    show({ id: 4, author: null, text: null, likes: null, created_at: "garbage", comment_count: 0 })
    expect(screen.getByTestId("post.author")).toHaveTextContent("")
    expect(screen.getByTestId("post.age")).toHaveTextContent("∙")
    expect(screen.getByTestId("post.comment")).toHaveTextContent("Comment")
    expect(screen.getByTestId("post.like")).toHaveTextContent("Like")
    expect(JSON.stringify(screen.toJSON())).not.toContain("NaN")
  })

  test.each([
    ["open feed", { restrict_talk: false, permissions: [] }, false],
    ["unknown (rights not loaded)", undefined, true],
    ["restricted, with the edit right", permissions("can_edit_post"), false],
    ["restricted, without it", permissions("can_create_post"), true],
  ])("the comment button in an %s workspace is hidden: %p", (_, given, hidden) => {
    const { onComment } = show(samplePost(1), feedKit({ permissions: given }))
    // The button is in the tree in all four rows; when hidden it is also disabled, so the press
    // does not reach the callback.
    fireEvent.press(screen.getByTestId("post.comment"))
    expect(onComment).toHaveBeenCalledTimes(hidden ? 0 : 1)
  })

  it("deletes an own young post after the confirmation, then refreshes and opens the feed", async () => {
    const kit = feedKit()
    // Nine minutes old, inside the ten-minute limit, and written by user 7, the kit's signed-in
    // user: together these give the menu with Delete.
    const { navigation } = show(
      samplePost(5, {
        author: { id: 7 },
        created_at: new Date(Date.now() - 9 * 60000).toISOString(),
      }),
      kit,
    )
    fireEvent.press(screen.getByTestId("post.options"))
    const [options, pick] = sheet.mock.calls[0]
    expect(options).toMatchObject({
      options: ["Cancel", "Copy Text", "Delete", "Report Post"],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 2,
    })
    // Index 2 is "Delete" in the options above. It only raises the alert; nothing has been sent
    // yet.
    pick(2)
    const [title, message, buttons] = alert.mock.calls[0]
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      "Delete Post",
      "Are you sure you want to delete this post?",
      ["Cancel", "Delete"],
    ])
    await act(async () => {
      // The second button is the destructive one. Flushing inside act lets the deletion settle
      // before the refresh and the navigation are checked.
      buttons[1].onPress()
      await flushPromises()
    })
    // The order matters: a refresh sent before the deletion could bring the post back.
    expect(kit.names()).toEqual(["deletePost 5", "getPostsForUser 1,7"])
    expect(navigation.navigate).toHaveBeenCalledWith("Tabs", { screen: "talk" })
  })

  it("copies the text from the member menu", () => {
    show(samplePost(5, { text: "hello there" }))
    fireEvent.press(screen.getByTestId("post.options"))
    const [options, pick] = sheet.mock.calls[0]
    expect(options.options).toEqual(["Copy Text", "Report Post", "Cancel"])
    // The cancel entry is last in this menu, so index 0 is "Copy Text".
    pick(0)
    expect(copyText).toHaveBeenCalledWith("hello there")
  })

  it("thanks for a report only once the service took it, and keeps the reason when it did not", async () => {
    const kit = feedKit()
    // One answer per expected request, settled by hand, so the sheet can be looked at while a
    // request is still pending.
    const answers = [deferred<unknown>(), deferred<unknown>()]
    let n = 0
    kit.answers.reportPost = () => answers[n++].promise
    show(samplePost(5), kit)
    fireEvent.press(screen.getByTestId("post.options"))
    // Index 1 is "Report Post", which opens the report sheet.
    act(() => sheet.mock.calls[0][1](1))
    fireEvent.press(screen.getByTestId("post.report-sheet.reason-2"))
    fireEvent.press(screen.getByTestId("post.report-sheet.submit"))
    // A second press while the first request is pending must send nothing. The two names at the
    // end are the first attempt and the retry.
    fireEvent.press(screen.getByTestId("post.report-sheet.submit"))
    expect(screen.queryByTestId("post.report-sheet.thanks")).toBeNull()
    await act(async () => {
      answers[0].reject({ kind: "server" })
      await flushPromises()
    })
    expect(screen.getByTestId("post.report-sheet.failed")).toBeTruthy()
    // The chosen reason survives the failure, so the retry can be sent without choosing again.
    expect(screen.getByTestId("post.report-sheet.reason-2").props.accessibilityState.selected).toBe(
      true,
    )
    fireEvent.press(screen.getByTestId("post.report-sheet.submit"))
    await act(async () => {
      answers[1].resolve(ok({}))
      await flushPromises()
    })
    expect(screen.getByTestId("post.report-sheet.thanks")).toBeTruthy()
    expect(kit.names()).toEqual(["reportPost 5,2,Post", "reportPost 5,2,Post"])
  })

  it("tells the caller once the pin toggle was answered", async () => {
    const kit = feedKit({ permissions: { permissions: [{ code: "can_pin_post" }] } })
    const { onTogglePin } = show(samplePost(5, { is_pinned: true }), kit)
    expect(screen.getByTestId("post.pinned")).toHaveTextContent("Pinned Post")
    fireEvent.press(screen.getByTestId("post.options"))
    const [options, pick] = sheet.mock.calls[0]
    expect(options.options).toEqual(["Copy Text", "Report Post", "Cancel", "Unpin"])
    await act(async () => {
      // "Unpin" follows "Cancel" in this menu, at index 3.
      pick(3)
      await flushPromises()
    })
    expect(onTogglePin).toHaveBeenCalledTimes(1)
  })
})

describe("a card the list reuses for another post", () => {
  const preview = (text: string) => ({
    address: text.split(" ").pop() ?? "",
    siteName: "Site",
    title: `Title of ${text}`,
    description: "",
    images: [],
    favicons: [],
  })

  it("reads the new post's link and shows no card of the one before", async () => {
    const fetched = fetchLinkPreview as jest.Mock
    fetched.mockImplementation(async (text: string) => preview(text))
    const kit = feedKit()
    // Builds the same element without a key, so a second render updates the mounted card as a
    // recycling list would.
    const card = (post: Record<string, unknown>) => (
      <Post
        post={post}
        type="text"
        subtitle=""
        onLike={jest.fn()}
        onComment={jest.fn()}
        navigation={{ navigate: jest.fn() }}
      />
    )
    const view = renderInFeed(kit.root, card(samplePost(1, { text: "see https://a.example" })))
    await act(flushPromises)
    expect(screen.getByText("Title of see https://a.example")).toBeTruthy()
    view.again(card(samplePost(2, { text: "read https://b.example" })))
    // Checked before the new fetch settles: the old link card must go at once, not when its
    // successor arrives.
    expect(screen.queryByText("Title of see https://a.example")).toBeNull()
    await act(flushPromises)
    expect(screen.getByText("Title of read https://b.example")).toBeTruthy()
    // One fetch per post, in order; redrawing with the second post does not read the first again.
    expect(fetched.mock.calls.map((c) => c[0])).toEqual([
      "see https://a.example",
      "read https://b.example",
    ])
  })

  it("shows the new post's video with its own poster", () => {
    const kit = feedKit()
    // Position and viewable index are both 0 for either post, so only the post's id tells the two
    // videos apart.
    const card = (id: number, index: number) => (
      <Post
        post={samplePost(id, { resources: [{ extension: "mp4", file_url: `https://v/${id}` }] })}
        type="video"
        subtitle=""
        onLike={jest.fn()}
        onComment={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        video={{ extension: "mp4", file_url: `https://v/${id}` }}
        index={index}
        currentViewableIndex={0}
      />
    )
    const view = renderInFeed(kit.root, card(1, 0))
    // Pressing the poster starts the first video, which takes the poster away.
    fireEvent.press(screen.getByTestId("post-video.poster"))
    expect(screen.queryByTestId("post-video.poster")).toBeNull()
    // The cell now draws the viewable post, whose video has not been started.
    view.again(card(2, 0))
    expect(screen.getByTestId("post-video.poster")).toBeTruthy()
  })
})

describe("pin and delete", () => {
  const pinRight = { permissions: [{ code: "can_pin_post" }, { code: "can_delete_post" }] }

  // The last column is the id that must be sent; undefined means that neither request may go out.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["by its id", { id: 5 }, 5],
    ["by post_id when the record has no id", { id: undefined, post_id: 6 }, 6],
    ["of a record with neither: nothing is sent, nothing follows", { id: undefined }, undefined],
  ])("a post %s", async (_, ids, sent) => {
    // Stands in for the pin request, so its first argument, the post's id, can be compared.
    const toggle = jest.spyOn(PostApi, "togglePostPin").mockResolvedValue(ok({}) as never)
    const kit = feedKit({ permissions: pinRight })
    // The ids are spread over the sample, so an explicit undefined removes the sample's own id.
    const { navigation, onTogglePin } = show({ ...samplePost(0), ...ids, is_pinned: true }, kit)
    fireEvent.press(screen.getByTestId("post.options"))
    const [menu, pick] = sheet.mock.calls[0]
    await act(async () => {
      pick(menu.options.indexOf("Unpin"))
      await flushPromises()
    })
    fireEvent.press(screen.getByTestId("post.options"))
    // The menu was opened a second time, hence calls[1]. The post's properties have not changed,
    // so the entries stand where they did in the first menu.
    const [, pickAgain] = sheet.mock.calls[1]
    pickAgain(menu.options.indexOf("Delete"))
    expect(alert).toHaveBeenCalledTimes(sent === undefined ? 0 : 1)
    await act(async () => {
      // Without an id no alert was shown, and the optional access skips the press. Otherwise [2]
      // is the button list and [1] its Delete.
      alert.mock.calls[0]?.[2][1].onPress()
      await flushPromises()
    })
    expect(toggle.mock.calls.map((c) => c[0])).toEqual(sent === undefined ? [] : [sent])
    expect(onTogglePin).toHaveBeenCalledTimes(sent === undefined ? 0 : 1)
    // Filtered, because a completed deletion is followed by a refresh that is recorded as well.
    expect(kit.names().filter((n) => n.startsWith("deletePost"))).toEqual(
      sent === undefined ? [] : [`deletePost ${sent}`],
    )
    expect(navigation.navigate).toHaveBeenCalledTimes(sent === undefined ? 0 : 1)
    // Puts the real request back; clearing the mocks after a test would leave the spy in place.
    toggle.mockRestore()
  })
})
