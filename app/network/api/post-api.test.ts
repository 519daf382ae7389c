/**
 * @jest-environment node
 */
import { PostApi, togglePostPinThenRefresh } from "./post-api"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "togglePostPin",
    // The toggle posts no body and names no target state: the server flips whatever it holds, so
    // sending it twice would undo it.
    call: () => PostApi.togglePostPin(41),
    method: "POST",
    url: "posts/41/toggle_pin/",
  },
]

describe("PostApi endpoints", () => {
  kit.testRows(PostApi, rows)

  test("a hostile post id stays in its segment", () =>
    kit.expectResolves({
      op: "hostile",
      call: () => PostApi.togglePostPin(HOSTILE),
      method: "POST",
      url: `posts/${HOSTILE_SEGMENT}/toggle_pin/`,
    }))
})

describe("togglePostPinThenRefresh", () => {
  test("the refresh starts only after the server has answered the toggle", async () => {
    const events: string[] = []
    // Notes the moment the server handles the toggle, then holds the answer back for 30 ms. A
    // refresh that did not wait would get its event in first, with 0 requests counted.
    kit.server.reply = () => {
      events.push("toggle answered")
      return { status: 200, body: { is_pinned: true }, delayMs: 30 }
    }
    const outcome = await togglePostPinThenRefresh(41, async () => {
      events.push(`refresh after ${kit.server.requests.length} request(s)`)
    })
    expect(outcome).toEqual({ ok: true })
    expect(events).toEqual(["toggle answered", "refresh after 1 request(s)"])
  })

  test("a failed toggle is caught, reported and still followed by the refresh", async () => {
    kit.server.reply = () => ({ status: 403, body: { detail: "no pin rights" } })
    const refresh = jest.fn()
    const outcome = await togglePostPinThenRefresh(41, refresh)
    // The 403 becomes the kind "forbidden", with its message taken from the body's `detail`.
    // `handleResponse` throws that problem and the helper returns it instead of throwing.
    expect(outcome).toEqual({ ok: false, problem: { kind: "forbidden", message: "no pin rights" } })
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  test("a failing refresh does not escape", async () => {
    // The outcome describes the toggle alone: the server accepted it, so it stays `{ ok: true }`
    // although the refresh rejected.
    const outcome = await togglePostPinThenRefresh(41, () => Promise.reject(new Error("offline")))
    expect(outcome).toEqual({ ok: true })
  })
})
