/**
 * @jest-environment node
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import { ContestApi } from "@/app/network/api/contest-api"
import { type ConsoleRoot } from "@/app/stores"
import type { ContestItem } from "@/app/stores/contest-store"
import { deferred, okResponse } from "@/app/stores/support/deferred"
import { profile, createRoot } from "@/app/stores/support/store-test-kit"
import { ContestTab } from "./contest-tab"

/**
 * The fake clock starts at this instant, so ages and end times built from it are exact.
 */
const NOW = Date.parse("2027-01-01T12:00:00Z")
const minutesAgo = (m: number) => new Date(NOW - m * 60000).toISOString()
/**
 * A negative second argument gives a contest that has already ended: -5 means it ended five
 * minutes ago.
 */
const contest = (id: number, endMinutesFromNow: number): ContestItem => ({
  id,
  title: `Contest ${id}`,
  description: `About contest ${id}`,
  end_datetime: new Date(NOW + endMinutesFromNow * 60000).toISOString(),
})
/**
 * The first name marks which response is on screen, since the rest of the board is the same apart
 * from its update time.
 */
const board = (lastUpdate: string, name = "Ann") =>
  okResponse({
    leaderboard_ranks: [{ user_id: 3, first_name: name, last_name: "Lee", points: 9, rank: 1 }],
    current_user_points: 0,
    current_user_rank: 0,
    leaderboard_last_update: lastUpdate,
  })

let root: ConsoleRoot
let get: jest.Mock
const goBack = jest.fn()

beforeEach(() => {
  // Date and the timers are frozen, but these three stay real. With a fake setImmediate, settle
  // would wait for a callback that does not come.
  jest.useFakeTimers({ now: NOW, doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
  root = createRoot({ userStore: { token: "t", user: profile({ id: 7 }) } } as never, {})
  get = jest.spyOn(ContestApi, "getContestLeaderboard") as unknown as jest.Mock
  goBack.mockClear()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The key makes a rerender with another contest unmount the old tab and mount a new one, which is
 * how the tests play a pill switch.
 */
const tab = (c: ContestItem) => (
  <RootProviders store={root}>
    <ContestTab key={c.id} contest={c} goBack={goBack} goToInfo={() => undefined} />
  </RootProviders>
)
/**
 * Lets pending promises and the renders they cause finish without moving the fake clock. Ten
 * rounds leave room for chains where one result starts the next step.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r))
    })
  }
}
/**
 * Moves in steps of at most one second and settles after each, so a request started by one tick is
 * answered before the next tick. One big jump would run the ticks together with no answers in
 * between.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left))
    })
    await settle()
  }
}
const text = (t: string | RegExp) => screen.queryAllByText(t).length > 0

describe("the update row and the countdown load", () => {
  // The columns are a label, the last update, the lines expected and the number of requests after
  // five more minutes. For 10.4 minutes the counts round to 10 and 19.6 to 20; for 29.6 they round
  // to 30 and 0.4 to 0, which makes a reload due.
  it.each<[string, string, string[], number]>([
    [
      "10.4 minutes ago",
      minutesAgo(10.4),
      ["Contest Last Updated: 10 min ago", "Next Update: 20 min"],
      1,
    ],
    [
      "29.6 minutes ago: due at once, and only once",
      minutesAgo(29.6),
      ["Contest Last Updated: 30 min ago", "Next Update: 0 min"],
      2,
    ],
    ["45 minutes ago", minutesAgo(45), [], 1],
    ["an unreadable time", "yesterday", [], 1],
  ])("last update %s", async (_, lastUpdate, shown, loads) => {
    get.mockResolvedValue(board(lastUpdate))
    render(tab(contest(1, 600)))
    await settle()
    expect(text("Ann Lee")).toBe(true)
    for (const line of shown) expect(text(line)).toBe(true)
    // At 45 minutes the next update would be -15, and "yesterday" can't be parsed. In both cases
    // the row stays in the tree but holds nothing.
    if (shown.length === 0) {
      expect(screen.getByTestId("contest-tab.update-row").children).toHaveLength(0)
    }
    // The reload brings the same old update time, so the count stays at 0 or below. A total of 2
    // shows that this does not trigger further reloads.
    await advance(5 * 60000)
    expect(get).toHaveBeenCalledTimes(loads)
    expect(text(/NaN/)).toBe(false)
  })

  it("counts down each second and reloads when the count first reaches 0", async () => {
    // The second board has the same update time and another name, so the name alone reveals the
    // reload while the count is not reset.
    get.mockResolvedValueOnce(board(minutesAgo(28))).mockResolvedValue(board(minutesAgo(28), "Bo"))
    render(tab(contest(1, 600)))
    await settle()
    expect(text("Next Update: 2 min")).toBe(true)
    await advance(60000)
    expect(text("Next Update: 1 min")).toBe(true)
    expect(get).toHaveBeenCalledTimes(1)
    // 29.5 minutes still round to 1; the next second reads 0.
    await advance(30000)
    expect(get).toHaveBeenCalledTimes(1)
    await advance(1000)
    expect(get).toHaveBeenCalledTimes(2)
    expect(text("Bo Lee")).toBe(true)
    // The time runs on well past 0, and only the first arrival there may load.
    await advance(3 * 60000)
    expect(get).toHaveBeenCalledTimes(2)
  })
})

describe("a board being recalculated", () => {
  it("after the end: three 420s are asked again 30 s apart, then the board shows and the retries stop", async () => {
    // The rejections are the request's first three outcomes, at mount and after 30 and 60 seconds;
    // the board comes at 90.
    get
      .mockRejectedValueOnce({ kind: "wait" })
      .mockRejectedValueOnce({ kind: "wait" })
      .mockRejectedValueOnce({ kind: "wait" })
      .mockResolvedValue(board(minutesAgo(1)))
    render(tab(contest(1, -5)))
    await settle()
    expect(screen.getByTestId("contest-tab.calculating")).toBeTruthy()
    expect(text("Please check back soon!")).toBe(true)
    // Stopping at 29 seconds and then adding one pins the wait: a shorter delay would already show
    // a second request.
    await advance(29000)
    expect(get).toHaveBeenCalledTimes(1)
    await advance(1000)
    expect(get).toHaveBeenCalledTimes(2)
    // Two more waits pass here: the third request is rejected too and the fourth brings the board.
    await advance(60000)
    expect(get).toHaveBeenCalledTimes(4)
    expect(screen.queryByTestId("contest-tab.calculating")).toBeNull()
    expect(text("Ann Lee")).toBe(true)
    // Three full waits without a request show that success ended the retries.
    await advance(90000)
    expect(get).toHaveBeenCalledTimes(4)
  })

  it.each<[string, unknown]>([
    ["a 420", { kind: "wait" }],
    ["a timeout", { kind: "timeout", temporary: true }],
  ])("before the end, %s shows the calculating picture without a retry", async (_, problem) => {
    // The contest has an hour left, so the two minutes below would fit four retries yet do not
    // reach its end.
    get.mockRejectedValue(problem)
    render(tab(contest(1, 60)))
    await settle()
    expect(screen.getByTestId("contest-timeout")).toBeTruthy()
    await advance(2 * 60000)
    expect(get).toHaveBeenCalledTimes(1)
  })

  it.each<[string, number, number]>([
    ["after the end closes the screen", -5, 1],
    ["before the end leaves it open", 60, 0],
  ])("a 404 %s", async (_, end, closes) => {
    // The same answer is given in both rows; only the contest's end decides whether the screen
    // closes.
    get.mockRejectedValue({ kind: "not-found" })
    render(tab(contest(1, end)))
    await settle()
    expect(goBack).toHaveBeenCalledTimes(closes)
  })
})

describe("answers that come too late", () => {
  it("a tab that has gone starts no retry, closes nothing and keeps no calculating state", async () => {
    // A request held open by hand, so that it can fail after the tab is gone.
    const late = deferred<unknown>()
    get.mockReturnValueOnce(late.promise)
    const view = render(tab(contest(1, -5)))
    await settle()
    view.unmount()
    late.reject({ kind: "wait" })
    await settle()
    late.promise.catch(() => undefined)
    // Long enough for two retries, had one been scheduled.
    await advance(60000)
    expect(get).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
    // This flag lives in the store and outlasts the tab, so a late failure could otherwise show up
    // in the next one.
    expect(root.contestStore.showTimeout).toBe(false)
  })

  it("after a pill switch the previous contest's late answer never shows under the new tab", async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // Responses are handed out in call order: the first promise goes to contest 1 and the second
    // to contest 2.
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const view = render(tab(contest(1, 60)))
    await settle()
    view.rerender(tab(contest(2, 60)))
    await settle()
    first.resolve(board(minutesAgo(5), "Old"))
    await settle()
    // Contest 2 is still unanswered, so its spinner must stay although a board has just arrived
    // for contest 1.
    expect(screen.getByTestId("contest-tab.loading")).toBeTruthy()
    expect(text("Old Lee")).toBe(false)
    second.reject({ kind: "wait" })
    await settle()
    expect(screen.getByTestId("contest-tab.calculating")).toBeTruthy()
    // Checked again after the failure, because the calculating view must not fall back to the
    // other contest's board or update time.
    expect(text("Old Lee")).toBe(false)
    expect(text(/Contest Last Updated/)).toBe(false)
    // One request per contest: the late answer caused no extra load.
    expect(get.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it("after a pill switch the new contest answering first keeps its board when the old one answers", async () => {
    const first = deferred<unknown>()
    // Here the order is reversed, with contest 2 answered at once while contest 1 is still open.
    get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(board(minutesAgo(5), "New"))
    const view = render(tab(contest(1, 60)))
    await settle()
    view.rerender(tab(contest(2, 60)))
    await settle()
    expect(text("New Lee")).toBe(true)
    first.resolve(board(minutesAgo(1), "Old"))
    await settle()
    expect(text("New Lee")).toBe(true)
    expect(text("Old Lee")).toBe(false)
    // The old board is 1 minute old and the new one 5, so this line shows that the update time was
    // not overwritten either.
    expect(text("Contest Last Updated: 5 min ago")).toBe(true)
  })
})
