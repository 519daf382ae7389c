/*
 * Drives SurveyScreen through rendering, presses and fake time, with the music, alert, navigation
 * and store modules replaced by mocks. A test hands open a start answer, which also runs the clock
 * past the countdown; press then answers, and flush moves time on so that the 500 ms step and the
 * promises behind it complete. The checks read the screen, the recorded alerts and the body given
 * to the submit mock. The tests share these mocks, so beforeEach clears their calls and restores
 * the defaults.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { SurveyScreen } from "./survey-screen"

const GAME_TRACK_ID = 4242
// Jest lifts this mock above the imports and runs its factory while the survey screen loads,
// before the constants here have values. So the factory builds its own track and repeats 4242
// instead of reading GAME_TRACK_ID.
jest.mock("@/app/platform/music", () => {
  const track = { play: jest.fn(), pause: jest.fn(), stop: jest.fn() }
  return { GAME_TRACK: 4242, createLoopingTrack: jest.fn(() => track), track }
})
const music = jest.requireMock("@/app/platform/music") as {
  track: Record<"play" | "pause" | "stop", jest.Mock>
  createLoopingTrack: jest.Mock
}
const mockTrack = music.track
// The survey made its own instance of the game track when its module loaded.
const trackSources = music.createLoopingTrack.mock.calls.map((call) => call[0])

type Button = { text: string; onPress?: () => void }
/**
 * Alerts are collected rather than shown, so a test can read their texts and tap a button by
 * calling its onPress.
 */
const mockAlerts: { title: string; message?: string; buttons: Button[] }[] = []
jest.mock("@/app/platform/alert", () => ({
  showAlert: (title: string, message?: string, buttons: Button[] = []) =>
    mockAlerts.push({ title, message, buttons }),
}))

/**
 * canGoBack is true, so leaving the survey goes through goBack; popTo is then left to the Done
 * button.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true, popTo: jest.fn() }
let mockFocusEffect: (() => void) | undefined
let mockRouteParams: { surveyID: number | string } = { surveyID: 31 }
jest.mock("@react-navigation/native", () => {
  const ReactLib = jest.requireActual("react")
  return {
    ...jest.requireActual("@react-navigation/native"),
    useNavigation: () => mockNav,
    useRoute: () => ({ params: mockRouteParams }),
    // The latest callback is kept so that a test can focus the screen a second time. The empty
    // dependency list matters: stores() builds a new surveyStore on each render, so the callback
    // changes each time and would otherwise start the survey again after every render.
    useFocusEffect: (cb: () => void) => {
      mockFocusEffect = cb
      ReactLib.useEffect(() => cb(), [])
    },
  }
})

const mockStartSelectedSurvey = jest.fn()
const mockPostSubmitSurveyResponses = jest.fn()
const mockUpdateUser = jest.fn()
/**
 * One object shared by all renders. updateUser is a bare mock, so switching the music records the
 * call but leaves music_enabled as it was.
 */
const mockUser = { id: 7, music_enabled: false }
jest.mock("@/app/stores", () => {
  const stores = () => ({
    surveyStore: {
      startSelectedSurvey: mockStartSelectedSurvey,
      postSubmitSurveyResponses: mockPostSubmitSurveyResponses,
    },
    userStore: { user: mockUser, updateUser: mockUpdateUser },
    uiStore: { branding: { accent_color: "#123456" } },
  })
  return { useStores: stores, useLaterStores: stores }
})

const q = (id: number, question_type: string, extra: Record<string, unknown> = {}) => ({
  id,
  question_type,
  text: `Question ${id}`,
  choices: [],
  min_label: null,
  max_label: null,
  ...extra,
})
/**
 * The odd capitals in "tRuE" exercise the label rule, which shows "True".
 */
const choices = [
  { id: 11, text: "A" },
  { id: 12, text: "tRuE" },
]
/**
 * The learner id 70 differs from the signed-in user's 7, so a submitted 70 proves that the body
 * takes its ids from the start answer.
 */
const start = (questions: unknown[], over: Record<string, unknown> = {}) => ({
  survey_id: 31,
  user_id: 70,
  title: "Pulse",
  responded: false,
  questions,
  ...over,
})

/**
 * Timers fire first, then one promise turn passes, all inside act so that React applies the
 * updates. Where a timer sends the submission, the tests flush again to let its answer reach the
 * screen.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms)
    await Promise.resolve()
  })
}
/**
 * The answer must be set before rendering, because the start is requested on mount. The 3000 ms
 * outlast the countdown, so the first question is on screen afterwards.
 */
async function open(answer: unknown) {
  mockStartSelectedSurvey.mockResolvedValue(answer)
  render(<SurveyScreen />)
  await flush(3000)
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id))

beforeEach(() => {
  jest.useFakeTimers()
  mockAlerts.length = 0
  // This empties the recorded calls but keeps implementations. The calls made while the module
  // loaded go too, which is why trackSources copies them beforehand.
  jest.clearAllMocks()
  mockRouteParams = { surveyID: 31 }
  mockUser.music_enabled = false
  mockPostSubmitSurveyResponses.mockResolvedValue(true)
})
afterEach(() => jest.useRealTimers())

it("answers an open text, a scale and a multiple choice and sends one submission in order", async () => {
  await open(
    start([
      q(1, "open_text"),
      q(2, "range_response", { min_label: "Low" }),
      q(3, "multiple_choice", { choices }),
    ]),
  )
  expect(mockStartSelectedSurvey).toHaveBeenCalledWith(31, 7)
  fireEvent(screen.getByTestId("survey.open-text"), "focus")
  fireEvent.changeText(screen.getByTestId("survey.open-text"), "  ")
  // Two spaces count as two characters, and the body below carries them untrimmed.
  expect(screen.getByTestId("survey.counter")).toHaveTextContent("2/500")
  press("survey.submit")
  // The second tap falls inside the 500 ms recording lock, so question 1 still has a single
  // response in the body.
  press("survey.submit")
  await flush(500)
  expect(screen.getByTestId("survey.question")).toHaveTextContent("Question 2")
  expect(screen.getByTestId("survey.submit").props.accessibilityState?.disabled).toBe(true)
  press("step-4")
  press("survey.submit")
  await flush(500)
  // Ticking toggles, so the ids run [11], [11, 12], [12], [12, 11]. The submitted order is that of
  // the last ticking, not that of the list.
  press("survey.tick.0")
  press("survey.tick.1")
  press("survey.tick.0")
  press("survey.tick.0")
  press("survey.submit")
  press("survey.submit")
  // 499 ms after the last answer nothing is sent; the next millisecond completes the 500 and sends
  // the body once, despite the double tap.
  await flush(499)
  expect(mockPostSubmitSurveyResponses).not.toHaveBeenCalled()
  await flush(1)
  expect(mockPostSubmitSurveyResponses).toHaveBeenCalledTimes(1)
  expect(mockPostSubmitSurveyResponses.mock.calls[0][0]).toEqual({
    survey_id: 31,
    user_id: 70,
    is_anonymous: false,
    responses: [
      {
        question_id: 1,
        question_type: "open_text",
        choice_ids: [],
        text_value: "  ",
        range_value: null,
      },
      {
        question_id: 2,
        question_type: "range_response",
        choice_ids: [],
        text_value: null,
        range_value: 4,
      },
      {
        question_id: 3,
        question_type: "multiple_choice",
        choice_ids: [12, 11],
        text_value: null,
        range_value: null,
      },
    ],
  })
  await flush()
  expect(screen.getByTestId("survey.thanks")).toBeTruthy()
  press("survey.done")
  expect(mockNav.popTo).toHaveBeenCalledWith("Tabs", { screen: "play" })
})

it.each([
  ["a failed start", undefined],
  ["a question without an id", start([{ question_type: "true_false", text: "x", choices }])],
  ["a start without a user id", start([q(1, "open_text")], { user_id: undefined })],
  ["a kind outside the five", start([q(1, "essay")])],
])("%s closes the screen and sends nothing", async (_name, answer) => {
  mockRouteParams = { surveyID: "abc" }
  await open(answer)
  // The route's id reaches the store as it stands, text included; the screen compares ids only
  // once the answer is back.
  expect(mockStartSelectedSurvey).toHaveBeenCalledWith("abc", 7)
  expect(mockNav.goBack).toHaveBeenCalledTimes(1)
  expect(mockAlerts).toEqual([])
  expect(mockPostSubmitSurveyResponses).not.toHaveBeenCalled()
})

// The id comparison comes before the check for an earlier response. That is why the second row,
// although already answered, closes the screen without the alert.
it.each<[string, number | string, Record<string, unknown>]>([
  ["another survey's start", 31, { survey_id: 32 }],
  ["another survey's start, already answered", "31", { survey_id: 32, responded: true }],
  ["a start without a survey id", 31, { survey_id: undefined }],
])("%s is not played: the screen closes without a word", async (_, surveyID, over) => {
  mockRouteParams = { surveyID }
  await open(start([q(1, "open_text")], over))
  expect(mockStartSelectedSurvey).toHaveBeenCalledWith(surveyID, 7)
  expect(screen.queryByTestId("survey.question")).toBeNull()
  expect(mockNav.goBack).toHaveBeenCalledTimes(1)
  expect(mockAlerts).toEqual([])
})

it("the route's survey id given as text plays that survey's start", async () => {
  mockRouteParams = { surveyID: "31" }
  await open(start([q(1, "open_text")]))
  expect(screen.getByTestId("survey.question")).toHaveTextContent("Question 1")
})

it("a survey answered before shows its alert; Ok closes the screen", async () => {
  await open(start([q(1, "open_text")], { responded: true }))
  expect(mockAlerts.map((a) => [a.title, a.message])).toEqual([
    ["Survey", "You have already completed this survey."],
  ])
  expect(screen.queryByTestId("survey.question")).toBeNull()
  mockAlerts[0].buttons[0].onPress?.()
  expect(mockNav.goBack).toHaveBeenCalledTimes(1)
})

it("a refused submission keeps the answers: Try again sends the same body, then thanks", async () => {
  // Only the first submission is refused; the retry falls back to the true set in beforeEach.
  mockPostSubmitSurveyResponses.mockResolvedValueOnce(false)
  await open(start([q(1, "true_false", { choices })]))
  press("survey.choice.1")
  expect(screen.getByTestId("survey.choice.1")).toHaveTextContent("True")
  await flush(500)
  await flush()
  expect(screen.queryByTestId("survey.thanks")).toBeNull()
  expect(mockAlerts.map((a) => a.buttons.map((b) => b.text))).toEqual([["Leave", "Try again"]])
  await act(async () => {
    // The second button is Try again, which resends the body built at the last answer instead of
    // collecting the answers anew.
    mockAlerts[0].buttons[1].onPress?.()
    await Promise.resolve()
  })
  await flush()
  expect(mockPostSubmitSurveyResponses).toHaveBeenCalledTimes(2)
  expect(mockPostSubmitSurveyResponses.mock.calls[1][0]).toEqual(
    mockPostSubmitSurveyResponses.mock.calls[0][0],
  )
  expect(mockPostSubmitSurveyResponses.mock.calls[0][0].responses[0].choice_ids).toEqual([12])
  expect(screen.getByTestId("survey.thanks")).toBeTruthy()
})

// Unmounting clears the pending timer unless the last answer has been recorded. With two questions
// the first tap is therefore dropped; with one question the timer survives the unmount and sends.
it("leaving mid-timer: after the last answer the submission still goes out; earlier, nothing", async () => {
  await open(start([q(1, "true_false", { choices }), q(2, "true_false", { choices })]))
  press("survey.choice.0")
  screen.unmount()
  await flush(1000)
  expect(mockPostSubmitSurveyResponses).not.toHaveBeenCalled()
  await open(start([q(1, "true_false", { choices })]))
  press("survey.choice.0")
  screen.unmount()
  await flush(500)
  expect(mockPostSubmitSurveyResponses).toHaveBeenCalledTimes(1)
})

it("a second focus keeps the active question at the active index", async () => {
  await open(start([q(1, "true_false", { choices }), q(2, "true_false", { choices })]))
  press("survey.choice.0")
  await flush(500)
  await act(async () => {
    // The second focus requests the start again and replaces the survey, while the index and the
    // answers live apart from it. Hence question 2 stays active and the final body still holds the
    // answer to question 1.
    mockFocusEffect?.()
    await Promise.resolve()
  })
  expect(screen.getByTestId("survey.question")).toHaveTextContent("Question 2")
  press("survey.choice.1")
  await flush(500)
  const body = mockPostSubmitSurveyResponses.mock.calls[0][0]
  expect(body.responses.map((r: { question_id: number }) => r.question_id)).toEqual([1, 2])
})

it("an open text takes 500 characters and refuses a change past them whole", async () => {
  await open(start([q(1, "open_text")]))
  const field = () => screen.getByTestId("survey.open-text")
  fireEvent(field(), "focus")
  // A change over the limit is not cut to fit: 600 characters leave the field empty, and 501 leave
  // the earlier 500 in place.
  fireEvent.changeText(field(), "x".repeat(600))
  expect(field().props.value).toBe("")
  fireEvent.changeText(field(), "x".repeat(500))
  expect(field().props.value).toHaveLength(500)
  fireEvent.changeText(field(), "x".repeat(501))
  expect(field().props.value).toHaveLength(500)
  expect(screen.getByTestId("survey.counter")).toHaveTextContent("500/500")
})

it("a choice question without choices offers no control; Exit still leaves", async () => {
  await open(start([q(1, "single_choice")]))
  expect(screen.queryByTestId("survey.choice.0")).toBeNull()
  expect(screen.queryByTestId("survey.submit")).toBeNull()
  fireEvent.press(screen.getByLabelText("Back"))
  expect(mockAlerts[0].title).toBe("Exit Survey")
  mockAlerts[0].buttons.find((b) => b.text === "Leave")?.onPress?.()
  expect(mockNav.goBack).toHaveBeenCalledTimes(1)
  expect(mockPostSubmitSurveyResponses).not.toHaveBeenCalled()
})

// With no questions, index 0 is already past the end, so the thanks appear without a submission.
it("an empty survey shows the thanks at once and sends nothing", async () => {
  await open(start([]))
  expect(screen.getByTestId("survey.thanks")).toBeTruthy()
  expect(mockPostSubmitSurveyResponses).not.toHaveBeenCalled()
})

it("with music on, the survey's own track plays from the countdown; the switch stops it and saves the change; leaving stops it", async () => {
  mockUser.music_enabled = true
  mockStartSelectedSurvey.mockResolvedValue(start([q(1, "true_false", { choices })]))
  render(<SurveyScreen />)
  // No time has passed yet, so the single play call comes from mounting and not from the end of
  // the countdown.
  expect(screen.getByTestId("countdown")).toBeTruthy()
  expect(mockTrack.play).toHaveBeenCalledTimes(1)
  await flush(3000)
  press("survey-music")
  expect(mockTrack.stop).toHaveBeenCalledTimes(1)
  expect(mockUpdateUser).toHaveBeenCalledWith({ music_enabled: false })
  screen.unmount()
  // The switch made the first stop and the unmount cleanup makes the second, whether or not the
  // track is still playing.
  expect(mockTrack.stop).toHaveBeenCalledTimes(2)
  expect(trackSources).toEqual([GAME_TRACK_ID])
})

it("one dot per question; the large dot moves one place per answer", async () => {
  const five = [1, 2, 3, 4, 5].map((id) => q(id, "true_false", { choices }))
  await open(start(five))
  const size = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`progress-dot-${i}`).props.style).width
  // Five questions take the indexes 0 to 4, so a dot 5 would be one too many.
  expect(screen.queryByTestId("progress-dot-5")).toBeNull()
  expect([0, 1, 2, 3, 4].map(size)).toEqual([12, 8, 8, 8, 8])
  press("survey.choice.0")
  await flush(500)
  expect([0, 1, 2, 3, 4].map(size)).toEqual([8, 12, 8, 8, 8])
})

it("until its own start answers, the countdown and then a spinner, nothing of any survey", async () => {
  // A promise that never settles holds the screen in its starting state, whatever time passes.
  mockStartSelectedSurvey.mockReturnValue(new Promise(() => undefined))
  render(<SurveyScreen />)
  expect(screen.getByTestId("countdown")).toBeTruthy()
  await flush(3000)
  expect(screen.queryByTestId("countdown")).toBeNull()
  expect(screen.getByTestId("survey.starting")).toBeTruthy()
  expect(screen.queryByTestId("survey.screen")).toBeNull()
  expect(screen.queryByTestId("survey.thanks")).toBeNull()
})

it("a refused submission's Leave closes the screen without sending again", async () => {
  mockPostSubmitSurveyResponses.mockResolvedValueOnce(false)
  await open(start([q(1, "true_false", { choices })]))
  press("survey.choice.0")
  await flush(500)
  await flush()
  expect(mockAlerts.map((a) => a.title)).toEqual(["Survey"])
  mockAlerts[0].buttons.find((b) => b.text === "Leave")?.onPress?.()
  // The extra second shows that no timer is left to send the answers again after Leave.
  await flush(1000)
  expect(mockNav.goBack).toHaveBeenCalledTimes(1)
  expect(mockPostSubmitSurveyResponses).toHaveBeenCalledTimes(1)
  expect(mockTrack.stop).toHaveBeenCalled()
})
