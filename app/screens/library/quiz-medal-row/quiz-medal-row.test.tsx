/*
 * Checks the row at two levels: the pure rules through quizRowView, then the drawn component as
 * its unlock time comes near and passes. The first group needs no rendering and compares status
 * key, icon kind, open and disabled for each input. The second runs on fake timers with a fixed
 * clock, so advancing the timers also moves Date.now and drives the row's one-second checks.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"

import { render } from "@/ui/mobile/testing/kit-test-utils"
import { QuizMedalRow } from "./quiz-medal-row"
import { quizRowView, type RowInput } from "./quiz-row-rules"

/**
 * Starts from an unlocked, never played quiz with three attempts allowed. Quiz fields belong in
 * the second argument, where they are merged one by one; a quiz passed in the first would replace
 * the whole object, because fields is spread last.
 */
const base = (fields: Partial<RowInput> = {}, quiz: Partial<RowInput["quiz"]> = {}): RowInput => ({
  quiz: { quiz_id: 1, title: "Q", completed_attempts: 0, medal_level: null, ...quiz },
  hasTopic: true,
  keepItemOrder: false,
  maxAttempts: 3,
  locked: false,
  lockedByPretest: false,
  unlockedNow: false,
  unlockPhrase: null,
  ...fields,
})

describe("quiz row line and icon", () => {
  // The columns after the input are status key, icon kind, open and disabled. The last two are
  // independent: an order-blocked row is open yet disabled, and a paused one is neither open nor
  // disabled.
  it.each<[string, RowInput, string | null, string, boolean, boolean]>([
    ["never played", base(), "Topic.notStarted", "medal", true, false],
    [
      "in progress",
      base({}, { completed_attempts: 1, in_progress: true }),
      "Quiz.inProgress",
      "wheel",
      true,
      false,
    ],
    [
      "gold",
      base({}, { completed_attempts: 1, medal_level: "Gold" }),
      "Quiz.goldMedal",
      "medal",
      true,
      false,
    ],
    [
      "unknown medal",
      base({}, { completed_attempts: 1, medal_level: "Tin" }),
      "Quiz.noMedal",
      "medal",
      true,
      false,
    ],
    ["no medal", base({}, { completed_attempts: 1 }), "Quiz.noMedal", "wheel", true, false],
    [
      "at the maximum",
      base({}, { completed_attempts: 3, medal_level: "Silver" }),
      null,
      "medal",
      true,
      false,
    ],
    ["pre-test", base({ lockedByPretest: true }), "Quiz.lockedPretest", "lock", false, true],
    [
      "order-blocked",
      base({ keepItemOrder: true }, { unlocks_after: "First" }),
      "Quiz.unlocksAfter",
      "lock",
      true,
      true,
    ],
    [
      "order kept off",
      base({ keepItemOrder: false }, { unlocks_after: "First" }),
      "Topic.notStarted",
      "medal",
      true,
      false,
    ],
    [
      "no topic blocks",
      base({ hasTopic: false }, { unlocks_after: "First" }),
      "Quiz.unlocksAfter",
      "lock",
      true,
      true,
    ],
    [
      "paused with phrase",
      base({ locked: true, unlockPhrase: "in 5 minutes" }),
      "Quiz.lockedSubtitle",
      "paused-alt",
      false,
      false,
    ],
    ["paused without date", base({ locked: true }), null, "paused-alt", false, false],
    [
      "paused, unlocked now",
      base({ locked: true, unlockedNow: true }),
      "Topic.notStarted",
      "medal",
      true,
      false,
    ],
  ])("%s", (_, input, status, icon, open, disabled) => {
    const view = quizRowView(input)
    // A missing status becomes null, so the table can state "no line" as a plain value.
    expect(view.status?.tx ?? null).toBe(status)
    expect(view.icon.kind).toBe(icon)
    expect(view.open).toBe(open)
    expect(view.disabled).toBe(disabled)
  })
})

describe("paused rows", () => {
  const NOW = Date.parse("2027-01-01T12:00:00Z")
  beforeEach(() => {
    // Fake timers must be on before the system time is set, since setSystemTime acts on the faked
    // clock.
    jest.useFakeTimers()
    jest.setSystemTime(NOW)
  })
  afterEach(() => jest.useRealTimers())

  // A number is an offset in milliseconds from NOW and becomes an ISO date; a string or null goes
  // through untouched, which lets the tests pass bad dates.
  const quiz = (ahead: number | string | null) => ({
    quiz_id: 9,
    title: "Paused",
    completed_attempts: 0,
    medal_level: null,
    unlocks_at: typeof ahead === "number" ? new Date(NOW + ahead).toISOString() : ahead,
  })
  // The rendered style may be an array holding nested arrays, so it is flattened by one level and
  // merged with later entries winning before the opacity is read.
  const opacity = () => {
    const style = screen.getByTestId("quiz-id-9").props.style
    return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).opacity
  }

  it("30 s ahead: half opacity with a fresh phrase each second, open once the time passes", () => {
    render(<QuizMedalRow quiz={quiz(30000)} locked maxAttempts={3} />)
    expect(opacity()).toBe(0.5)
    expect(screen.getByTestId("quiz-id-9.status")).toHaveTextContent("Quiz.lockedSubtitle")
    // The tick at 30 s finds zero seconds left and opens the row; the extra second leaves a
    // margin.
    act(() => jest.advanceTimersByTime(31000))
    expect(opacity()).toBe(1)
    expect(screen.getByTestId("quiz-id-9.status")).toHaveTextContent(
      /Not Started|Topic\.notStarted/,
    )
  })

  it("2 h ahead: the phrase stays until the last minute", () => {
    render(<QuizMedalRow quiz={quiz(2 * 3600000)} locked maxAttempts={3} />)
    const first = screen.getByTestId("quiz-id-9.status").props.children
    // After 50 minutes there are still 70 left, far above the 60 second limit under which the
    // phrase is renewed, so the old children must be unchanged.
    act(() => jest.advanceTimersByTime(50 * 60000))
    expect(screen.getByTestId("quiz-id-9.status").props.children).toEqual(first)
    expect(opacity()).toBe(0.5)
  })

  it.each([null, "not a date"])("unlocks_at %p: no phrase, stays paused, still pressable", (at) => {
    const onPress = jest.fn()
    render(<QuizMedalRow quiz={quiz(at)} locked maxAttempts={3} onPress={onPress} />)
    act(() => jest.advanceTimersByTime(5000))
    expect(opacity()).toBe(0.5)
    expect(screen.getByTestId("quiz-id-9.status")).toHaveTextContent("")
    // Being paused only dims the row. Presses are blocked by a pre-test or by item order, and
    // neither is set here.
    fireEvent.press(screen.getByTestId("quiz-id-9"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("already past when first shown: open within a second; the timer stops on unmount", () => {
    const { unmount } = render(<QuizMedalRow quiz={quiz(-1000)} locked maxAttempts={3} />)
    // Nothing opens the row while it is first drawn; the first tick, one second in, sees the past
    // date and does it.
    act(() => jest.advanceTimersByTime(1000))
    expect(opacity()).toBe(1)
    unmount()
    // Zero pending timers shows that the shared clock clears its interval once its last listener
    // has left.
    expect(jest.getTimerCount()).toBe(0)
  })
})
