/*
 * Plays questions of each answer type on the game screen and checks what the question records, how
 * the rows are coloured and what the feedback sheet shows. The random source and the clock are
 * replaced, which makes shuffles and timers repeatable, and the drag list is swapped for a plain
 * column whose drags a test ends by hand. `playOne` starts a game and returns the first question;
 * the tests then tap by test ID and read the store. `fraction` has to be set before `playOne`,
 * because the shuffle happens on mount.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { ScrollView } from "react-native"
import { setRandomSource } from "@/app/platform/random"
import { useGameTimers } from "@/app/stores/game-store/game-test-kit"
import type { GameQuestion } from "@/app/stores/game-store"
import {
  advance,
  playGame,
  question,
  startAnswer,
  type GameSetup,
} from "../game-screen/game-screen-test-kit"
import { SWAP_LOCK_MS } from "./matching-choices"

// Keeps the tests from reaching for real audio.
jest.mock("@/app/platform/music", () => ({
  gameMusic: { play: jest.fn(), pause: jest.fn(), stop: jest.fn() },
}))

/** The drag list as a plain column; the test ends a drag through `drag.end`. */
const drag = {
  keys: [] as string[],
  // Takes the old positions in their new order: [2, 0, 1] turns [b, c, a] into [a, b, c]. It does
  // nothing until a list has rendered.
  end: (_order: number[]) => {},
}
jest.mock("@/ui/mobile/components/sortable-list", () => {
  // Loaded inside the factory because jest lifts mocks above the imports.
  const { View } = jest.requireActual("react-native")
  return {
    SortableList: (props: {
      items: unknown[]
      keyOf: (item: unknown) => string
      renderItem: (item: unknown) => unknown
      onOrderChange: (items: unknown[]) => void
    }) => {
      drag.keys = props.items.map(props.keyOf)
      // Rebuilt on each render, so a drag starts from the order now on screen.
      drag.end = (order) => props.onOrderChange(order.map((i) => props.items[i]))
      return (
        <View>
          {props.items.map((item) => (
            <View key={props.keyOf(item)}>{props.renderItem(item) as never}</View>
          ))}
        </View>
      )
    },
  }
})

/**
 * A fixed start time, so the results don't depend on when the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 9)
// With 0 every shuffle of [a, b, c] gives [b, c, a]; with 0.999 it keeps the order.
let fraction = 0
// The source reads `fraction` at each call, so a test can change it midway. With 0, the shuffle
// first swaps places 2 and 0, giving [c, b, a], then 1 and 0, giving [b, c, a].
beforeEach(() => {
  useGameTimers(NOW)
  fraction = 0
  setRandomSource(() => fraction)
})
// Real timers come back after each test, so faked time can't leak into the next one.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  setRandomSource()
})

/**
 * The second question gives the game somewhere to go after the first is answered. `setup` is
 * spread last, so it can replace even `start`.
 */
async function playOne(item: Record<string, unknown>, setup: GameSetup = {}) {
  const kit = await playGame({ start: startAnswer([item, question("Multiple Choice")]), ...setup })
  const q = kit.stores.gameStore.quiz!.items[0] as GameQuestion
  return { kit, q }
}
/**
 * `getByTestId` throws when the element is missing, so each press also checks that it exists.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id))
/**
 * Reads the `text` prop of the first node below that has one. For an ordering row this is the
 * place number, since it comes before the row's own text.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id)
  const found = node.findAll((n) => typeof n.props.text === "string")
  return found[0]?.props.text as string
}

describe("choice questions", () => {
  // Each case lists the type, the taps in order and whether the answer is right. In the second,
  // choice 0 answers at once, so the later tap on choice 1 must not turn it wrong. Multiple
  // Response waits for Submit, and submitting with nothing picked counts as wrong.
  test.each([
    ["Multiple Choice", ["choice-id-1"], false],
    ["Multiple Choice", ["choice-id-0", "choice-id-1"], true],
    ["True or False", ["choice-id-0"], true],
    ["Multiple Response", ["choice-id-0", "choice-id-1", "answer-submit"], true],
    ["Multiple Response", ["choice-id-0", "choice-id-2", "choice-id-2", "answer-submit"], false],
    ["Multiple Response", ["answer-submit"], false],
  ])("%s, taps %j: right %s", async (type, taps, right) => {
    const { kit, q } = await playOne(question(type))
    for (const id of taps) press(id)
    expect(q.answered).toBe(true)
    expect(q.answeredCorrectly).toBe(right)
    // Answered: every choice takes its verdict colour, picked or not.
    const branding = kit.root.uiStore.branding
    // Merges the nested style array with later entries winning, as React Native does. A `false`
    // entry spreads to nothing.
    const fill = (i: number) =>
      [screen.getByTestId(`choice-id-${i}`).props.style]
        .flat(3)
        .reduce((style, s) => ({ ...style, ...s }), {}).backgroundColor
    // Relies on the kit's questions having a right first choice and a wrong last one.
    expect(fill(0)).toBe(branding.correct_answer)
    expect(fill(q.choices.length - 1)).toBe(branding.incorrect_answer)
  })

  test("True or False texts read True and False whatever their case", async () => {
    await playOne(question("True or False"))
    expect([text("choice-id-0"), text("choice-id-1")]).toEqual(["True", "False"])
  })
})

describe("matching", () => {
  test("tap left 1 then right 3 swaps them in; the lock holds every tap for 1000 ms", async () => {
    const { q } = await playOne(question("Matching"))
    // The right column starts as [2, 3, 1].
    press("match-left-0")
    // Left 0 is selected and right 2 holds "1", so places 0 and 2 change over: [2, 3, 1] becomes
    // [1, 3, 2].
    press("match-right-2")
    expect([0, 1, 2].map((i) => text(`match-right-${i}`))).toEqual(["1", "3", "2"])
    // This tap and the next fall within the lock, so they neither select nor swap.
    press("match-left-1")
    press("match-right-1")
    expect(screen.getByTestId("match-left-1").props.accessibilityState.selected).toBe(false)
    // Runs the timer that clears the selection and the lock; the swaps below would be ignored
    // without it.
    await advance(SWAP_LOCK_MS)
    expect(screen.getByTestId("match-left-0").props.accessibilityState.selected).toBe(false)
    press("match-left-1")
    // Swaps places 1 and 2, so [1, 3, 2] becomes [1, 2, 3].
    press("match-right-2")
    await advance(SWAP_LOCK_MS)
    press("answer-submit")
    expect(q.userMatching).toEqual([
      { left: "a", right: "1" },
      { left: "b", right: "2" },
      { left: "c", right: "3" },
    ])
    expect(q.answeredCorrectly).toBe(true)
  })

  test("tapping the selected left twice clears it; its own row locks and moves nothing", async () => {
    await playOne(question("Matching"))
    press("match-left-1")
    press("match-left-1")
    expect(screen.getByTestId("match-left-1").props.accessibilityState.selected).toBe(false)
    press("match-left-1")
    // The right row is level with the selected left one, so the order stays as it was. The lock
    // starts all the same, which is why the tap on left 2 selects nothing.
    press("match-right-1")
    expect([0, 1, 2].map((i) => text(`match-right-${i}`))).toEqual(["2", "3", "1"])
    press("match-left-2")
    expect(screen.getByTestId("match-left-2").props.accessibilityState.selected).toBe(false)
  })

  test("a drag's end order is what Submit sends", async () => {
    const { q } = await playOne(question("Matching"))
    // From [2, 3, 1] this picks "1", "2", "3". `act` is needed because the call sets state outside
    // `fireEvent`.
    act(() => drag.end([2, 0, 1]))
    press("answer-submit")
    expect(q.answeredCorrectly).toBe(true)
  })

  test("a shuffle that came out right can be submitted at once", async () => {
    // Set before the game starts, so the rows come up as [1, 2, 3] and need no move.
    fraction = 0.999
    const { q } = await playOne(question("Matching"))
    press("answer-submit")
    expect(q.answeredCorrectly).toBe(true)
  })
})

/**
 * Two entries share the text "same", so keys made from the text would collide and give two
 * distinct keys instead of three.
 */
const duplicates = {
  Matching: {
    choices: [
      {
        id: 1,
        text: null,
        correct: true,
        factoid: null,
        pairs: [
          { left: "a", right: "same" },
          { left: "b", right: "same" },
          { left: "c", right: "other" },
        ],
      },
    ],
  },
  Ordering: {
    choices: [
      {
        id: 1,
        text: null,
        correct: true,
        factoid: null,
        ordering: [
          { text: "same", index: 1 },
          { text: "same", index: 2 },
          { text: "other", index: 3 },
        ],
      },
    ],
  },
}

test.each(["Matching", "Ordering"] as const)(
  "%s rows with repeated texts keep one row each through a drag",
  async (type) => {
    const { q } = await playOne(question(type, duplicates[type]))
    expect(new Set(drag.keys).size).toBe(3)
    // Reverses the rows, which moves both equal texts.
    act(() => drag.end([2, 1, 0]))
    expect(new Set(drag.keys).size).toBe(3)
    press("answer-submit")
    // Matching entries carry `right` and ordering entries `text`, so one cast covers both shapes.
    const sent = (type === "Matching" ? q.userMatching : q.userOrdering) as {
      text?: string
      right?: string
    }[]
    // Sorted because what counts here is that no text is lost or doubled, not where it ended up.
    expect(sent.map((e) => e.right ?? e.text).sort()).toEqual(["other", "same", "same"])
  },
)

describe("ordering", () => {
  test("dragging puts the rows in place; after Submit each row shows its own verdict", async () => {
    const { kit, q } = await playOne(question("Ordering"))
    // Shuffled to [second, third, first]: drag the last to the top.
    act(() => drag.end([2, 0, 1]))
    // The numbers belong to the places and not to the texts, so a drag leaves them at 1, 2, 3.
    expect([0, 1, 2].map((i) => text(`order-row-${i}`))).toEqual(["1.", "2.", "3."])
    press("answer-submit")
    expect(q.answeredCorrectly).toBe(true)
    // Each text still carries the index it had before the shuffle, so a right order reads 1, 2, 3.
    expect(q.userOrdering).toEqual([
      { text: "first", index: 1 },
      { text: "second", index: 2 },
      { text: "third", index: 3 },
    ])
    // No time has been advanced since Submit, and the answered question is still the active one.
    expect(kit.stores.gameStore.quiz!.activeIndex).toBe(0)
  })
})

describe("open text", () => {
  test("Submit stays off for blanks; the text goes as typed, trailing space and all", async () => {
    const { q } = await playOne(question("Open Text"))
    // Three spaces trim to nothing, which keeps Submit disabled.
    fireEvent.changeText(screen.getByTestId("open-text-input"), "   ")
    expect(screen.getByTestId("answer-submit").props.accessibilityState.disabled).toBe(true)
    fireEvent.changeText(screen.getByTestId("open-text-input"), "Paris ")
    press("answer-submit")
    // The trailing space survives, as trimming serves just the disabled check.
    expect(q.userText).toBe("Paris ")
    expect(screen.getByTestId("open-text-input").props.editable).toBe(false)
  })
})

describe("feedback sheet", () => {
  // With both settings on, the tests below expect the sheet after right and wrong answers alike.
  const on = { settings: { show_confirmation_popup: true, always_show_feedback: true } }
  // Each case gives the type, the action that answers, the correction's title or null, and lines
  // it must contain. Matching and Ordering are wrong without any move because the shuffle leaves
  // them as second, third, first. Open Text has a correction without a title, and Multiple Choice
  // has none at all.
  test.each([
    ["Matching", () => press("answer-submit"), "The correct matching is:", ["1. a \u2192 1"]],
    ["Ordering", () => press("answer-submit"), "The correct order is:", ["1. first"]],
    ["Open Text", () => press("answer-submit"), null, ["Correct Answer:\u00a0Paris"]],
    ["Multiple Choice", () => press("choice-id-1"), null, []],
  ])("a wrong %s answer", async (type, answerIt, title, lines) => {
    const { kit } = await playOne(question(type), on)
    // Typed before answering, since Submit is disabled while the field is blank.
    if (type === "Open Text") fireEvent.changeText(screen.getByTestId("open-text-input"), "Rome")
    act(answerIt)
    expect(screen.getAllByTestId("feedback-sheet")).toHaveLength(1)
    expect(screen.getByTestId("feedback-title").props.children).toBe("Incorrect")
    // The `query` form returns null when nothing matches, which the cases without a correction
    // need.
    const correction = screen.queryByTestId("feedback-correction")
    if (title) expect(correction).toBeTruthy()
    if (!title && lines.length === 0) expect(correction).toBeNull()
    const all =
      correction?.findAll((n) => typeof n.props.text === "string").map((n) => n.props.text) ?? []
    if (title) expect(all).toContain(title)
    for (const line of lines) expect(all).toContain(line)
    press("feedback-next")
    // Lets work that is already due run before the active question is checked.
    await advance(0)
    expect(kit.stores.gameStore.quiz!.activeIndex).toBe(1)
  })

  test("a right answer shows no correction, only the factoid", async () => {
    fraction = 0.999
    await playOne(question("Matching", { factoid: { text: "Pairs explained." } }), on)
    // Changing it now has no effect on the rows, which were shuffled on mount, so Submit still
    // sends the right pairs.
    fraction = 0
    press("answer-submit")
    expect(screen.getByTestId("feedback-title").props.children).toBe("Correct!")
    expect(screen.queryByTestId("feedback-correction")).toBeNull()
    expect(screen.getByTestId("feedback-factoid").props.children).toBe("Pairs explained.")
  })
})

describe("feedback sheet's fades", () => {
  const on = { settings: { show_confirmation_popup: true, always_show_feedback: true } }
  // With content 5000 high in a 600 high view, the furthest offset is 5000 - 600 = 4400.
  const scrolled = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 5000 },
      layoutMeasurement: { width: 300, height: 600 },
    },
  })
  // Reports which fades are mounted, so one comparison covers both ends.
  const fades = () => ({
    top: screen.queryByTestId("feedback-fade-top") !== null,
    end: screen.queryByTestId("feedback-fade-end") !== null,
  })

  test("a long explanation fades at its ends, and the fades follow where the scroll stopped", async () => {
    await playOne(question("Multiple Choice", { factoid: { text: "A long explanation." } }), on)
    press("choice-id-1")
    // the explanation is measured taller than half the window
    let measured = screen.getByTestId("feedback-factoid")
    // Climbs from the text to the nearest ancestor that listens for layout, since the event has to
    // reach that handler.
    while (!measured.props.onLayout) measured = measured.parent!
    fireEvent(measured, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 4000 } },
    })
    // At the top there is more to read below and nothing above.
    expect(fades()).toEqual({ top: false, end: true })
    // Picks the scroll view that contains the sheet, as the screen may hold others.
    const sheetScroll = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((s) => s.findAll((n) => n.props.testID === "feedback-sheet").length > 0)!
    // a quick swipe to the end: its first event and, last, the end itself
    fireEvent.scroll(sheetScroll, scrolled(200))
    // The next event comes 30 ms after the first, soon enough for the fades still to show the
    // state at offset 200.
    await advance(30)
    fireEvent.scroll(sheetScroll, scrolled(4400))
    expect(fades()).toEqual({ top: true, end: true })
    // Once the wait has passed, the last offset counts: 4400 is the end, so the lower fade goes.
    await advance(100)
    expect(fades()).toEqual({ top: true, end: false })
    // and back to the top
    fireEvent.scroll(sheetScroll, scrolled(300))
    // The same on the way up: offset 0 arrives 20 ms after 300 and must still win in the end.
    await advance(20)
    fireEvent.scroll(sheetScroll, scrolled(0))
    await advance(100)
    expect(fades()).toEqual({ top: false, end: true })
  })
})
