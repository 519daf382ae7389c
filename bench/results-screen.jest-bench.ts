/**
 * @jest-environment node
 */
// The results screen drawn with reviews of 20 and 200 items, every question type and an info
// card among them, in one run. Each item draws its own panel, so the time per item at 200 may
// be at most 1.5 times the time per item at 20.
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "../app/kit-settings"
import { answer, makeKit, type Kit } from "../app/stores/support/store-test-kit"
import { ResultsScreen } from "../app/screens/play/results-screen"
import { now } from "./clock"

// The timeout covers the whole test, which makes 16 draws one after another: two to warm up, nine
// at 20 items and five at 200, each with a store and server of its own.
jest.setTimeout(120_000)

const TARGET = 1.5
const RESULT_ID = 31
/**
 * `item` picks from this list by index modulo 7, so a card comes at indexes 6, 13, 20 and so on. A
 * review of 20 items holds 2 cards and 18 questions, one of 200 holds 28 cards and 172 questions.
 */
const TYPES = [
  "Multiple Choice",
  "True or False",
  "Multiple Response",
  "Matching",
  "Ordering",
  "Open Text",
  "Card",
] as const

const pairs = [
  { left: "Step ladder", right: "Indoor work" },
  { left: "Extension ladder", right: "Roofs" },
  { left: "Platform ladder", right: "Long tasks" },
]
const ordering = ["Inspect", "Place", "Secure", "Climb"].map((text, i) => ({ text, index: i + 1 }))

/**
 * A card returns early with only its id, title and order. A question takes ten times its order as
 * its id, so its choices, numbered from 1 to 3, never share an id with another question's: order 4
 * gives 41 and 42, order 5 gives 51 and 52.
 */
function item(i: number) {
  const type = TYPES[i % TYPES.length]
  const order = i + 1
  if (type === "Card") return { card_id: 9000 + i, card_title: `Card ${order}`, order }
  const id = order * 10
  const base = {
    question_text: `Question ${order}: which answer is right?`,
    question_type: type,
    correct: i % 2 === 0,
    image_url: i % 3 === 0 ? `https://example.com/${order}.png` : "",
    factoid: { factoid_id: null, text: `Explanation ${order}.`, source_id: null },
    order,
  }
  // `extra` is spread last, so the pairs or ordering passed in replace the nulls.
  const choice = (n: number, correct: boolean, extra: object = {}) => ({
    choice_id: id + n,
    choice_text: `Answer ${n}`,
    correct,
    pairs: null,
    ordering: null,
    ...extra,
  })
  switch (type) {
    case "Matching": {
      const swapped = [pairs[0], pairs[2], pairs[1]]
      return {
        ...base,
        question_answer_choices: [choice(1, true, { pairs }), choice(2, false, { pairs: swapped })],
        user_answer_choices: [{ choice_id: id + 2 }],
      }
    }
    // The reversed copy keeps each step's own index, so the chosen answer reads Climb 4, Secure 3,
    // Place 2, Inspect 1.
    case "Ordering":
      return {
        ...base,
        question_answer_choices: [
          choice(1, true, { ordering }),
          choice(2, false, { ordering: [...ordering].reverse() }),
        ],
        user_answer_choices: [{ choice_id: id + 2 }],
      }
    case "Open Text":
      return {
        ...base,
        question_answer_choices: [choice(1, true), choice(2, true), choice(3, false)],
        user_answer_choices: [{ choice_id: id + 3 }],
      }
    // The remaining three types share this shape. The second choice is correct as well only for
    // Multiple Response.
    default:
      return {
        ...base,
        question_answer_choices: [choice(1, true), choice(2, type === "Multiple Response")],
        user_answer_choices: [{ choice_id: id + 1 }],
      }
  }
}

/**
 * The totals count questions alone, told from cards by `question_text`: 20 items give 18
 * questions, 9 of them marked correct. The items are handed over last first, each still carrying
 * its order.
 */
function review(n: number) {
  const items = Array.from({ length: n }, (_, i) => item(i))
  const questions = items.filter((it) => "question_text" in it)
  return {
    assignment_id: null,
    medal_level: "Silver",
    title: "Ladder Safety",
    items: [...items].reverse(),
    total_correct: questions.filter((q) => (q as { correct: boolean }).correct).length,
    total_questions: questions.length,
    total_points: 1200,
    points_gained: 40,
    user_photo_url: "",
    pre_test_score: null,
    pre_test_total_correct: null,
    post_test_score: null,
    is_reinforcement: false,
    is_assessment: false,
    reinforcement_topic_id: null,
  }
}

const Stack = createNativeStackNavigator()

/** `createElement` without JSX, loose about the element types' own props. */
const h = React.createElement as (
  type: unknown,
  props: object | null,
  ...children: React.ReactNode[]
) => React.ReactElement

function Home() {
  return null
}

/** A signed-in store holding the review already, its service answering the screen's calls. */
async function prepared(n: number): Promise<Kit> {
  // The replies must be in place before `getReview` asks for them. All of this runs before
  // `drawOnce` starts its clock, so loading the review is not part of the figure.
  const kit = await makeKit({ signedIn: true })
  kit.server.reply = answer({
    "GET game/post_quiz_review/": { body: review(n) },
    "GET medals/": { body: [] },
  })
  await kit.stores.gameStore.getReview(RESULT_ID, 7, undefined)
  if (!kit.stores.gameStore.review) throw new Error("the review did not load")
  return kit
}

/** Milliseconds per item to draw the screen with its whole review. */
async function drawOnce(n: number): Promise<number> {
  const kit = await prepared(n)
  const t0 = now()
  // The initial state puts home beneath results, so the stack opens on the results screen, and no
  // animation adds to the time.
  render(
    h(
      RootProviders,
      { store: kit.root },
      h(
        NavigationContainer,
        {
          initialState: {
            routes: [
              { name: "home" },
              { name: "results", params: { from: "game", result_id: RESULT_ID } },
            ],
          } as never,
        },
        h(
          Stack.Navigator,
          { screenOptions: { headerShown: false, animation: "none" } },
          h(Stack.Screen, { name: "home", component: Home }),
          h(Stack.Screen, { name: "results", component: ResultsScreen }),
        ),
      ),
    ),
  )
  // The review shows once the screen has come into focus, a turn after mounting.
  let drawn = screen.queryAllByTestId("review-panel").length
  // Each turn lets pending promises and state updates run inside `act`, then counts the panels
  // again. The loop ends at exactly `n` panels or after 100 turns, and a wrong count then throws
  // rather than yielding a time for a partial drawing.
  for (let turn = 0; turn < 100 && drawn !== n; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
    })
    drawn = screen.queryAllByTestId("review-panel").length
  }
  // The clock stops before unmounting and shutting down, so cleanup is not measured.
  const elapsed = now() - t0
  if (drawn !== n) throw new Error(`drew ${drawn} of ${n} review items`)
  screen.unmount()
  // The store's remaining work settles before its server stops, so nothing carries over into the
  // next draw.
  await act(async () => {
    await kit.settle()
  })
  await kit.server.stop()
  return elapsed / n
}

/** The median time per item over a few draws. */
async function perItem(n: number, runs: number): Promise<number> {
  // Draws run in turn, never together. With odd run counts the middle element is a true median:
  // index 4 of 9, index 2 of 5.
  const times: number[] = []
  for (let i = 0; i < runs; i++) times.push(await drawOnce(n))
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

test("results screen: per-item cost of a 200-item review against a 20-item review", async () => {
  // One discarded draw of each size keeps first-use costs out of the medians.
  await drawOnce(20)
  await drawOnce(200)
  const small = await perItem(20, 9)
  const large = await perItem(200, 5)
  // Both figures are already per item, so linear growth gives 1. The target of 1.5 lets the whole
  // 200-item draw take up to 15 times as long as the 20-item one.
  const ratio = large / small
  // Printed before the assertion, so the figures show even when the target is missed.
  process.stdout.write(
    `results screen: ${small.toFixed(2)} ms per item at 20 items, ${large.toFixed(2)} ms per item at 200 items, ` +
      `ratio ${ratio.toFixed(2)} (target <= ${TARGET})\n`,
  )
  expect(ratio).toBeLessThanOrEqual(TARGET)
})
