import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert } from "react-native"
import { setRandomSource } from "@/app/platform/random"
import { useGameTimers } from "@/app/stores/game-store/game-test-kit"
import {
  advance,
  card,
  openGame,
  playGame,
  question,
  renderGame,
  shownParams as shown,
  startAnswer,
} from "./game-screen-test-kit"

// Jest lifts this call above the imports, so the screen gets these stubs in place of the music
// player.
jest.mock("@/app/platform/music", () => ({
  gameMusic: { play: jest.fn(), pause: jest.fn(), stop: jest.fn() },
}))
/**
 * This path leads to the same module as the alias above, so these are the very functions the
 * screen calls.
 */
const { gameMusic } = jest.requireMock("../../../platform/music") as {
  gameMusic: Record<"play" | "pause" | "stop", jest.Mock>
}

/**
 * A fixed start for the clock, so that stamped times can be compared exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 9)

beforeEach(() => {
  useGameTimers(NOW)
  // A constant random source keeps whatever is drawn from it the same in each run.
  setRandomSource(() => 0)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  setRandomSource()
  // The music stubs are created once for the whole file, so their calls are cleared for the counts
  // in the next test to begin at zero.
  Object.values(gameMusic).forEach((m) => m.mockClear())
})

describe("countdown", () => {
  test("3, 2, 1 a second apart, then the game's header and first item", async () => {
    await openGame({ start: startAnswer([question("Multiple Choice")]) })
    const step = () => [
      screen.getByTestId("countdown-caption").props.children,
      screen.getByTestId("countdown-digit").props.children,
    ]
    expect(step()).toEqual(["Get Ready", "3"])
    await advance(1000)
    expect(step()).toEqual(["Get Set", "2"])
    await advance(1000)
    expect(step()).toEqual(["Go!", "1"])
    await advance(1000)
    expect(screen.queryByTestId("countdown")).toBeNull()
    expect(screen.getByTestId("game-title").props.children).toBe("Ladders")
  })

  test("holds while the branded splash shows, then goes on", async () => {
    // `renderGame` is used instead of `openGame` because the splash flag has to be up before the
    // clock is first advanced.
    const kit = renderGame({ start: startAnswer([question("Multiple Choice")]) })
    act(() => kit.root.userStore.setShowBrandedSplash(true))
    await advance(0)
    // 5000 ms is longer than the whole countdown, so a digit still at 3 shows that it was held and
    // not just slow.
    await advance(5000)
    expect(screen.getByTestId("countdown-digit").props.children).toBe("3")
    act(() => kit.root.userStore.setShowBrandedSplash(false))
    // Held time does not count: the full 3000 ms are still needed once the splash is gone.
    await advance(3000)
    expect(screen.queryByTestId("countdown")).toBeNull()
  })

  test("the first question's time starts when the countdown ends, not when the game arrived", async () => {
    const kit = await playGame({ start: startAnswer([question("Multiple Choice")]) })
    const first = kit.stores.gameStore.quiz!.items[0] as { start_time?: number }
    // The start's answer arrives at `NOW`, during the first `advance(0)`. The expected stamp is
    // 3000 ms later because the screen stamps the first item again when the countdown ends.
    expect(first.start_time).toBe(NOW + 3000)
  })
})

describe("start and results by route", () => {
  // The id 555 set here has to come back as `result_id` in the results parameters of each row.
  const one = () => startAnswer([question("Multiple Choice")], { result: { id: 555 } })
  // Each row gives the route, its parameters, the API call expected, that call's arguments and the
  // results parameters. Ids are turned into numbers for the API but reach the results as they
  // came: `topic_id` "3" is sent as 3 and shown as "3", and a topic of 0 is sent as null and shown
  // as 0. The reinforcement rows cover `topicID` standing in for `topic_id`, and a route opened
  // with no parameters at all.
  test.each([
    [
      "game",
      { quiz_id: "77", topic_id: "3", assignment_id: "9", from: "share" },
      "startQuiz",
      [77, { quiz_id: 77, topic_id: 3, assignment_id: 9, path_id: null, content_user_id: null }],
      { from: "share", is_test: false, topic_id: "3", result_id: 555, assignment_id: "9" },
    ],
    [
      "knowledge_booster",
      { quiz_id: 12, topic_id: 0 },
      "startQuiz",
      [
        12,
        { quiz_id: 12, topic_id: null, assignment_id: null, path_id: null, content_user_id: null },
      ],
      { from: "game", is_test: false, topic_id: 0, result_id: 555, assignment_id: undefined },
    ],
    [
      "test",
      { quiz_id: "77", topic_id: 3, assignment_id: 4 },
      "startAssessment",
      [77, { quiz_id: 77, topic_id: 3, assignment_id: 4, path_id: null, content_user_id: null }],
      { from: "game", is_test: true, topic_id: 3, result_id: 555, assignment_id: 4 },
    ],
    [
      "reinforcement",
      { topicID: "6" },
      "startReinforcement",
      [6],
      { from: "game", is_test: false, topic_id: "6", result_id: 555, assignment_id: undefined },
    ],
    [
      "reinforcement",
      undefined,
      "startReinforcement",
      [null],
      {
        from: "game",
        is_test: false,
        topic_id: undefined,
        result_id: 555,
        assignment_id: undefined,
      },
    ],
  ] as const)("%s %j", async (route, params, api, args, results) => {
    const kit = await playGame({ route, params: params as never, start: one() })
    expect(kit.spies[api]).toHaveBeenCalledWith(...args)
    fireEvent.press(screen.getByTestId("choice-id-0"))
    // The quiz completes within these 2000 ms, but its results wait another `RESULTS_DELAY_MS`
    // (1000), so they open only during the second advance.
    await advance(2000)
    expect(screen.queryByTestId("shown-results")).toBeNull()
    await advance(1000)
    expect(shown("results")).toEqual(JSON.parse(JSON.stringify(results)))
  })

  test("the tutorial sends nothing and opens the results from the tutorial", async () => {
    const kit = await playGame({ route: "tutorial" })
    expect(kit.spies.startQuiz).not.toHaveBeenCalled()
    // Completing the quiz directly skips the tutorial's items, since only the step from completed
    // to results is checked here.
    act(() => {
      const quiz = kit.stores.gameStore.quiz!
      quiz.setCompleted(true)
    })
    await advance(1000)
    expect(shown("results").from).toBe("tutorial")
    expect(kit.spies.submitAnswers).not.toHaveBeenCalled()
  })
})

describe("a start that fails or has no quiz", () => {
  // Rejects with a plain object instead of an `Error`; the kit's starter calls this function for
  // each start.
  const failing = () => Promise.reject({ kind: "not-found" })
  const CANNOT_OPEN = "This quiz could not be opened right now. Please try again later."
  // A quiz's failed start closes the game without a word; a test's or a booster's says so.
  test.each([
    ["game", { quiz_id: 77 }, false, failing],
    ["knowledge_booster", { quiz_id: 77 }, false, failing],
    ["test", { quiz_id: 77 }, true, failing],
    ["reinforcement", { topic_id: 3 }, true, failing],
    ["game", {}, false, undefined],
    ["game", { quiz_id: 0 }, false, undefined],
    ["game", { quiz_id: "seven" }, false, undefined],
    ["test", { quiz_id: "" }, true, undefined],
  ] as const)("%s %j pops back; says why: %p", async (route, params, says, start) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    const kit = await openGame({ route, params, start })
    await advance(10)
    expect(screen.getByTestId("shown-home")).toBeTruthy()
    // Only the title and the text are compared; the third argument holds the buttons.
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual(says ? [["", CANNOT_OPEN]] : [])
    // Rows without a `start` carry no usable quiz id, so the screen has to close without a request
    // having been sent.
    if (!start) {
      expect(kit.spies.startQuiz).not.toHaveBeenCalled()
      expect(kit.spies.startAssessment).not.toHaveBeenCalled()
    }
  })

  // Home lies below the game in the stack, so landing on the tabs shows that a pending shared quiz
  // outranks going back.
  test.each([
    [{ quiz_id: 77 }, failing],
    [{ quiz_id: "x" }, undefined],
  ])("with a shared quiz pending, %j drops it and goes to the tabs", async (params, start) => {
    const kit = await openGame({ params, start, sharedQuiz: { quiz_id: 77, code: "SHRQZ1" } })
    await advance(10)
    expect(screen.getByTestId("shown-Tabs")).toBeTruthy()
    expect(kit.root.userStore.sharedQuiz).toBeUndefined()
  })
})

describe("leaving", () => {
  // Presses exit, checks the wording of the dialog and then calls the handler of its second
  // button, as a tap on "Leave" would. It reads the first recorded alert, so no other alert may
  // come before it in the test.
  const leave = async () => {
    const alert = jest.spyOn(Alert, "alert")
    fireEvent.press(screen.getByTestId("game-exit"))
    const [title, text, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ]
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      "Exit Quiz",
      "Are you sure you want to abandon this quiz attempt?",
      ["Cancel", "Leave"],
    ])
    await act(async () => buttons[1].onPress?.())
  }

  test.each([
    [undefined, "home", undefined],
    [{ quiz_id: 77, code: "SHRQZ1" }, "Tabs", { screen: "library" }],
  ])(
    "with shared quiz %j: posts what was answered, clears the game, lands on %s",
    async (shared, lands, params) => {
      // Two questions with one answered keep the quiz unfinished, so the single posted answer
      // comes from leaving and not from completion.
      const kit = await playGame({
        start: startAnswer([question("Multiple Choice"), question("Multiple Choice")]),
        sharedQuiz: shared,
      })
      fireEvent.press(screen.getByTestId("choice-id-0"))
      await leave()
      await advance(10)
      expect(kit.spies.submitAnswers).toHaveBeenCalledTimes(1)
      const body = kit.spies.submitAnswers.mock.calls[0][0] as { answers: unknown[] }
      expect(body.answers).toHaveLength(1)
      expect(kit.stores.gameStore.quiz).toBeUndefined()
      expect(gameMusic.stop).toHaveBeenCalled()
      expect(shown(lands)).toEqual(params ?? null)
      if (shared) expect(kit.root.userStore.sharedQuiz).toBeUndefined()
    },
  )

  test("leaving after the last answer opens no results and moves nothing", async () => {
    const kit = await playGame({
      start: startAnswer([question("Multiple Choice"), card(5, { card_json: null })]),
    })
    // The quiz is held here so that its index can still be read after the screen has lost focus.
    const quiz = kit.stores.gameStore.quiz!
    fireEvent.press(screen.getByTestId("choice-id-0"))
    await act(async () => kit.nav.navigate("home"))
    await advance(5000)
    // The answer had set off a delayed move to the card. Still being at 0 after 5000 ms shows that
    // losing focus cancelled that move.
    expect(quiz.activeIndex).toBe(0)
    expect(screen.queryByTestId("shown-results")).toBeNull()
  })

  test("going back while the start is under way: its answer never becomes the running game", async () => {
    // Takes the resolver of the pending start, so the test decides when the reply arrives.
    let answer: (value: unknown) => void = () => undefined
    const kit = await openGame({ start: () => new Promise((resolve) => (answer = resolve)) })
    // Confirms that the start is still under way; otherwise the late reply below would test
    // nothing.
    expect(kit.stores.gameStore.loading).toBe(true)
    await act(async () => kit.nav.navigate("home"))
    await act(async () => answer({ ok: true, data: startAnswer([question("Multiple Choice")]) }))
    await advance(5000)
    expect([kit.stores.gameStore.quiz, kit.stores.gameStore.status]).toEqual([undefined, "idle"])
  })

  test("blur after completion cancels the results", async () => {
    const kit = await playGame({ start: startAnswer([question("Multiple Choice")]) })
    fireEvent.press(screen.getByTestId("choice-id-0"))
    // Stops between completion and results: the quiz is done, but the results timer is still
    // running when focus is lost.
    await advance(2000)
    expect(kit.stores.gameStore.quiz!.completed).toBe(true)
    await act(async () => kit.nav.navigate("home"))
    // 2000 ms is twice the results delay, so a timer left alive would have fired by now.
    await advance(2000)
    expect(screen.queryByTestId("shown-results")).toBeNull()
  })
})

describe("music", () => {
  test("plays on focus when on; the switch pauses, resumes and saves", async () => {
    // The kit's learner has music off by default, so this test has to turn it on.
    const kit = await playGame({
      user: { music_enabled: true },
      start: startAnswer([question("Multiple Choice")]),
    })
    expect(gameMusic.play).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText("Sound On")).toBeTruthy()
    fireEvent.press(screen.getByTestId("game-volume"))
    expect(gameMusic.pause).toHaveBeenCalledTimes(1)
    // The label follows the learner's saved setting, so the update has to settle before it is
    // read.
    await advance(10)
    expect(kit.updateUser.mock.calls[0][1]).toMatchObject({ music_enabled: false })
    expect(screen.getByLabelText("Sound Off")).toBeTruthy()
    fireEvent.press(screen.getByTestId("game-volume"))
    expect(gameMusic.play).toHaveBeenCalledTimes(2)
    await advance(10)
    expect(kit.updateUser.mock.calls[1][1]).toMatchObject({ music_enabled: true })
  })
})

// A card without content shows its footer at once (the conversion page is not reached in jest).
test("a card's Next moves on at once; dots show the card in the accent colour", async () => {
  // The card comes first, so its dot can be checked both while active and after the move.
  const kit = await playGame({
    start: startAnswer([card(5, { card_json: null }), question("Multiple Choice")]),
  })
  const accent = kit.root.uiStore.branding.accent_color
  expect(screen.getByTestId("progress-dot-0").props.style.backgroundColor).toBe(accent)
  fireEvent.press(screen.getByTestId("card-next"))
  // No time passes here: unlike an answered question, a card's Next moves on without a delay.
  await advance(0)
  expect(kit.stores.gameStore.quiz!.activeIndex).toBe(1)
  expect(screen.getByTestId("progress-dot-0").props.style.backgroundColor).toBe(accent)
  // The dot of the card just left is 8 wide and keeps the accent colour.
  expect(screen.getByTestId("progress-dot-0").props.style.width).toBe(8)
})
