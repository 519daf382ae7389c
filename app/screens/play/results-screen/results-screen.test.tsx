/**
 * @jest-environment node
 */
import { Alert } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import {
  Probe,
  flush,
  kitsStoppedAfterEach,
  renderStack,
  until,
} from "@/app/screens/support/screen-test-kit"
import { save } from "@/app/platform/storage"
import { question as gameQuestion, startAnswer } from "@/app/stores/game-store/game-test-kit"
import { ResultsScreen, SLIDE_DELAY_MS, TIP_DELAY_MS } from "./results-screen"

/**
 * Choice ids derive from the order: question 2 has 21 as the right choice and 22 as the wrong one.
 * The correct flag also decides which of them the learner picked, so the flag and the pick cannot
 * disagree.
 */
const question = (order: number, correct: boolean) => ({
  factoid: null,
  question_text: `Question ${order}`,
  question_type: "Multiple Choice",
  correct,
  image_url: null,
  question_answer_choices: [
    { choice_id: order * 10 + 1, choice_text: "right", correct: true, pairs: null, ordering: null },
    {
      choice_id: order * 10 + 2,
      choice_text: "wrong",
      correct: false,
      pairs: null,
      ordering: null,
    },
  ],
  user_answer_choices: [{ choice_id: order * 10 + (correct ? 1 : 2) }],
  order,
})

/**
 * Items are deliberately out of order (2, 3, 1) and include a card, so a screen that skipped
 * sorting would fail. Both flags are false, which makes it a regular result; one right of two is
 * 0.5, the "Quiz.niceTry" range.
 */
const REVIEW = {
  assignment_id: null,
  medal_level: "Silver",
  title: "Ladder Safety",
  items: [question(2, false), { card_id: 44, card_title: "Ladders", order: 3 }, question(1, true)],
  total_correct: 1,
  total_questions: 2,
  total_points: 880,
  points_gained: 10,
  user_photo_url: "",
  pre_test_score: null,
  pre_test_total_correct: null,
  post_test_score: null,
  is_reinforcement: false,
  is_assessment: false,
  reinforcement_topic_id: null,
}

const MEDALS = [
  { id: 1, name: "Gold", threshold: 100 },
  { id: 2, name: "Silver", threshold: 80 },
]

/**
 * Default replies for the requests the screen makes. Tests spread this and replace one entry, or
 * pass another review, to change a single reply.
 */
const baseRoutes = (review: unknown = REVIEW): Routes => ({
  "GET game/post_quiz_review/": { body: review },
  "GET medals/": { body: MEDALS },
  "GET game/scoreboard/": {
    body: {
      user_photo_url: "",
      total_points: 880,
      topic_quiz_count: 5,
      topic_quizzes_completed: 3,
      points_to_next_level: null,
      topic_title: null,
      topic_completion_pct: null,
    },
  },
  "GET game/scoreboard_recall/": { body: { recall_pct: 0.8, recall_change: 0.05 } },
  "GET users/7/app_ratings/": { body: { ready: false } },
})

const signedInKit = kitsStoppedAfterEach()
/**
 * Set by open and playedGame and read by the helpers below, so arrivedOf works only after one of
 * those has run.
 */
let kit: Kit | undefined
let alerts: jest.SpyInstance

beforeEach(() => {
  // setImmediate, nextTick and queueMicrotask stay real so that replies and storage work can
  // finish while the clock stands still. Timer delays then pass only when a test advances them.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
  // Replaces the native alert with a recorder; tests take the buttons from its calls and press
  // them by hand.
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
})

afterEach(() => {
  alerts.mockRestore()
  jest.useRealTimers()
})

/** Lets answers and storage work arrive without moving the fake clock. */
const settle = () => flush(40)

/**
 * Starts the results screen on top of home, so a leave has somewhere to land. The other routes are
 * probes that show where navigation went. Only one card route is registered, which lets a test
 * choose the stack a review card must open in.
 */
async function open(
  params: Record<string, unknown>,
  routes: Routes = baseRoutes(),
  snapshot = {},
  prepare: () => Promise<unknown> = async () => undefined,
  cardRoute: "infocard" | "content" = "infocard",
) {
  kit = await signedInKit(routes, { snapshot })
  // Runs before rendering, so values it stores are already there when the screen mounts and reads
  // them.
  await prepare()
  renderStack(kit, {
    initial: [{ name: "home" }, { name: "results", params }],
    screens: {
      home: Probe,
      results: ResultsScreen,
      quiz: Probe,
      [cardRoute]: Probe,
      Tabs: Probe,
    },
  })
  // Waits for the review request to arrive, not for its answer; tests that need the loaded screen
  // wait for results-block themselves.
  await until(() => kit!.arrived().some((r) => r.startsWith("GET game/post_quiz_review/")))
  return kit
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so this can also
 * check for absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null
/**
 * Matches by prefix, so "GET game/scoreboard" without a closing slash covers both scoreboard
 * requests.
 */
const arrivedOf = (prefix: string) => kit!.arrived().filter((r) => r.startsWith(prefix))

// Follows the whole path of a fresh game result in one run, since the steps build on each other:
// the tip must be closed before Next, and the first Next must slide before a later one can leave.
it("a game's result: review in order, tip after 400 ms that swallows the first tap, slide after 300 ms, then a single leave", async () => {
  await open({ from: "game", result_id: 31, topic_id: 12 })
  await until(() => shown("results-block") && arrivedOf("GET medals/").length === 1)
  expect(arrivedOf("GET game/post_quiz_review/")[0]).toContain("result_id=31")
  expect(arrivedOf("GET game/post_quiz_review/")[0]).toContain("topic_id=12")
  // Three panels are the two questions and the card; the text query below matches only the
  // questions, now in order 1, 2.
  expect(screen.getAllByTestId("review-panel")).toHaveLength(3)
  expect(screen.getAllByText(/^Question/).map((t) => t.props.children)).toEqual([
    "Question 1",
    "Question 2",
  ])
  expect(screen.getByTestId("result-count").props.children).toBe("1/2")
  // Lets all loading finish before the clock moves, so that the timer steps below measure only the
  // delay itself.
  await until(() => arrivedOf("GET game/scoreboard_recall/").length === 1)
  await settle()

  // Stops one millisecond short and then takes the last one, which proves the exact delay rather
  // than just that the tip appears at some point.
  act(() => jest.advanceTimersByTime(TIP_DELAY_MS - 1))
  expect(shown("medal-tip")).toBe(false)
  act(() => jest.advanceTimersByTime(1))
  expect(shown("medal-tip")).toBe(true)

  // the layer takes the tap: Next beneath it is not pressed
  fireEvent.press(screen.getByTestId("medal-tip-layer"))
  expect(shown("medal-tip")).toBe(false)
  expect(shown("scoreboard")).toBe(false)
  // The stored flag is what keeps the tip shut on later visits, as the next test shows.
  expect(await kit!.stored("shown_medal_tip")).toBe("true")

  // The second press falls inside the slide delay. It must neither leave nor count as the next
  // step, which the check on probe-home confirms once the scoreboard is in.
  fireEvent.press(screen.getByTestId("results-next"))
  fireEvent.press(screen.getByTestId("results-next"))
  act(() => jest.advanceTimersByTime(SLIDE_DELAY_MS - 1))
  expect(shown("scoreboard")).toBe(false)
  act(() => jest.advanceTimersByTime(1))
  expect(shown("scoreboard")).toBe(true)
  expect(shown("probe-home")).toBe(false)
  expect(shown("scoreboard-completion")).toBe(true)

  // The element is kept in a variable because both presses must hit the same button, even if the
  // first already starts the navigation.
  const next = screen.getByTestId("results-next")
  fireEvent.press(next)
  fireEvent.press(next)
  await until(() => shown("probe-home"))
  await until(() => arrivedOf("GET users/7/app_ratings/").length > 0)
  // Gives a second rating request time to arrive before counting; without this wait, a double
  // leave could go unnoticed.
  await settle()
  expect(arrivedOf("GET users/7/app_ratings/")).toHaveLength(1)
})

// The saved flag stops only the automatic tip: after 2000 ms nothing has opened, yet pressing the
// medal still shows it.
it("the tip stays shut once closed on this device", async () => {
  await open({ from: "game", result_id: 31 }, baseRoutes(), {}, () => save("shown_medal_tip", true))
  await until(() => shown("results-block") && arrivedOf("GET medals/").length === 1)
  await settle()
  act(() => jest.advanceTimersByTime(2000))
  expect(shown("medal-tip")).toBe(false)
  fireEvent.press(screen.getByTestId("result-medal"))
  expect(shown("medal-tip")).toBe(true)
})

// Here the id sits in the route's quiz record, not in result_id, so this also covers the second
// source of the id. The clock is never advanced, so a Next that waited for the slide would fail.
it.each([
  ["quiz-detail", "probe-home"],
  ["profile", "probe-home"],
])("from %s: no scoreboard requests, Next leaves at once", async (from, probe) => {
  await open({ from, quiz: { result_id: 31 } })
  await until(() => shown("results-block"))
  await settle()
  expect(arrivedOf("GET game/post_quiz_review/")[0]).toContain("result_id=31")
  expect(arrivedOf("GET game/scoreboard")).toEqual([])
  fireEvent.press(screen.getByTestId("results-next"))
  await until(() => shown(probe))
})

// is_assessment together with a non-null post_test_score makes this a post-test. The title loses
// its tag but keeps the space before it.
it("a post-test: both wheels, no scoreboard requests, Next leaves", async () => {
  await open(
    { from: "game", result_id: 31 },
    baseRoutes({
      ...REVIEW,
      is_assessment: true,
      post_test_score: 0.5,
      pre_test_score: 0.25,
      pre_test_total_correct: 1,
      title: "Safety Post-Test",
    }),
  )
  await until(() => shown("results-block"))
  await settle()
  expect(shown("result-tile-post-test")).toBe(true)
  expect(screen.getByTestId("results-name").props.children).toBe("Safety ")
  expect(arrivedOf("GET game/scoreboard")).toEqual([])
  fireEvent.press(screen.getByTestId("results-next"))
  await until(() => shown("probe-home"))
})

// Probe prints its route params as JSON, which is how the test reads that the library tab was
// asked for. The snapshot starts with a pending shared quiz, so the last check proves that leaving
// cleared it.
it("a shared quiz's results leave to the library tab and clear the pending quiz", async () => {
  await open({ from: "share", result_id: 31 }, baseRoutes(), {
    sharedQuiz: { code: "SHR1", quiz_id: 77 },
  })
  await until(() => shown("results-block"))
  fireEvent.press(screen.getByTestId("results-next"))
  await until(() => shown("probe-Tabs"))
  expect(JSON.parse(String(screen.getByTestId("probe-Tabs").props.children))).toEqual({
    screen: "library",
  })
  expect(kit!.root.userStore.sharedQuiz).toBeFalsy()
})

// The first reply succeeds at the HTTP level but has text where total_points needs a number; it
// must end in the same alert as a server error.
it.each([
  ["a review that does not fit", { body: { ...REVIEW, total_points: "many" } }],
  ["a failed load", { status: 500, body: { detail: "down" } }],
])("%s: the alert, whose Okay leaves and still asks for the rating", async (_, reply) => {
  await open(
    { from: "game", result_id: 31 },
    { ...baseRoutes(), "GET game/post_quiz_review/": reply },
  )
  await until(() => alerts.mock.calls.length === 1)
  // No result is drawn behind the alert: the screen remains in its loading state until the learner
  // leaves.
  expect(shown("results-loading")).toBe(true)
  const [title, message, buttons] = alerts.mock.calls[0]
  expect(title).toBe("")
  expect(message).toMatch(/^We're terribly sorry/)
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(["Okay"])
  // Alert is mocked, so its handler is called directly, inside act because it navigates and
  // changes state.
  act(() => buttons[0].onPress())
  await until(() => shown("probe-home"))
  await until(() => arrivedOf("GET users/7/app_ratings/").length === 1)
})

it("a review that fails after the learner left shows no alert and navigates nowhere", async () => {
  // The promise's executor runs at once, so release holds the real resolver before open is called.
  // The reply stays back until then.
  let release: () => void = () => undefined
  const gate = new Promise<void>((r) => (release = r))
  await open(
    { from: "game", result_id: 31 },
    { ...baseRoutes(), "GET game/post_quiz_review/": { status: 500, body: {}, until: gate } },
  )
  fireEvent.press(screen.getByTestId("results-next"))
  await until(() => shown("probe-home"))
  // The failure arrives only now, after home is showing, so a screen that ignored its own
  // departure would raise the alert here.
  release()
  await settle()
  expect(alerts).not.toHaveBeenCalled()
  expect(shown("probe-home")).toBe(true)
})

// The two rows reach different tiles: regular draws the medal and reinforcement the recall wheel.
// With zero questions there is no headline, and the search through the whole rendered tree catches
// a NaN in props as well as in text.
it.each([
  ["regular", { medal_level: null }],
  ["reinforcement", { is_reinforcement: true }],
])("a %s result without questions scores 0 and shows no NaN", async (_, over) => {
  const empty = { ...REVIEW, ...over, items: [], total_correct: 0, total_questions: 0 }
  await open({ from: "game", result_id: 31 }, baseRoutes(empty))
  await until(() => shown("results-block"))
  await settle()
  expect(shown("results-headline")).toBe(false)
  expect(JSON.stringify(screen.toJSON())).not.toContain("NaN")
  expect(screen.getAllByText("0/0").length).toBeGreaterThan(0)
})

// The same press must work in both layouts: directly to infocard when that route exists, or
// through content with the screen and params nested.
it.each([
  ["the content stack", "infocard" as const, { card_id: 44 }],
  ["the root stack", "content" as const, { screen: "infocard", params: { card_id: 44 } }],
])("a review card opens its info card from %s", async (_, cardRoute, params) => {
  await open({ from: "game", result_id: 31 }, baseRoutes(), {}, undefined, cardRoute)
  await until(() => shown("results-block"))
  fireEvent.press(screen.getByTestId("review-card-header"))
  await until(() => shown(`probe-${cardRoute}`))
  expect(JSON.parse(String(screen.getByTestId(`probe-${cardRoute}`).props.children))).toEqual(
    params,
  )
})

describe("a game whose answers the service has not taken yet", () => {
  /** Plays a two-question game (the first right, the second wrong) whose first post fails. */
  async function playedGame(posts: { status: number }[]) {
    // Each post takes the next entry from posts, and once the list is used up the reply is 200. A
    // list of four failures therefore makes the fifth post succeed.
    let n = 0
    kit = await signedInKit({
      ...baseRoutes(),
      "POST game/answers/": () => ({ ...(posts[n++] ?? { status: 200 }), body: {} }),
    })
    const game = kit.stores.gameStore
    game.start(
      startAnswer([gameQuestion("Multiple Choice"), gameQuestion("Multiple Choice")], {
        result: { id: 31, answered: 0, correct_answers: 0 },
      }),
    )
    // The cast names only the members used here, enough to select and answer as a learner would.
    const [right, wrong] = game.quiz!.items as unknown as {
      correctChoices: { select(): void }[]
      choices: { correct: boolean; select(): void }[]
      answer(): void
    }[]
    right.correctChoices[0].select()
    right.answer()
    wrong.choices.find((c) => !c.correct)!.select()
    wrong.answer()
    // Awaited before rendering, so the screen opens on a game whose answers have already been
    // refused at least once.
    await game.quiz!.submitAnswers()
    renderStack(kit, {
      initial: [{ name: "home" }, { name: "results", params: { from: "game", result_id: 31 } }],
      screens: { home: Probe, results: ResultsScreen, Tabs: Probe },
    })
    await settle()
  }

  // Until the answers are taken, the result comes from the game itself: 1 of 2 is 0.5, hence "Nice
  // Try!", and there are two panels because the game has no card. No review is requested and no
  // points are shown, as the device does not know them.
  it("shows the learner's own result and says it is not saved; the service's review once it is", async () => {
    await playedGame([{ status: 500 }, { status: 502 }, { status: 500 }, { status: 500 }])
    expect(shown("results-not-saved")).toBe(true)
    expect(screen.getByText("Your results aren't saved yet.")).toBeTruthy()
    expect(screen.getByTestId("results-headline").props.children).toBe("Nice Try!")
    expect(screen.getByTestId("result-count").props.children).toBe("1/2")
    expect(shown("result-tile-points")).toBe(false)
    expect(screen.getAllByTestId("review-panel")).toHaveLength(2)
    expect(shown("results-saving")).toBe(true)
    expect(arrivedOf("GET game/post_quiz_review/")).toEqual([])

    // The tries by itself run out: the learner may try again.
    await act(async () => {
      // The async form lets promises run between timers, which is needed because a further try can
      // only be scheduled once the previous reply is in.
      await jest.advanceTimersByTimeAsync(60_000)
    })
    await settle()
    // All four failures are used up, so the manual press below meets the first 200 and the review
    // can load.
    expect(arrivedOf("POST game/answers/")).toHaveLength(4)
    fireEvent.press(screen.getByText("Try Again"))
    await until(() => arrivedOf("GET game/post_quiz_review/").length === 1)
    await until(() => shown("results-block") && !shown("results-not-saved"))
    expect(screen.getByTestId("result-count").props.children).toBe("1/2")
    expect(shown("result-tile-points")).toBe(true)
    const sent = kit!.server.requests
      .filter((r) => r.url.includes("game/answers/"))
      .map((r) => r.json)
    // Turning the bodies into strings and collecting them in a set leaves one entry only if every
    // try sent the same answers. The length check then shows that five were compared, not one.
    expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1)
    expect(sent).toHaveLength(5)
  })
})
