/*
 * Renders the award sheet with a real root store and the app's providers, then checks what it
 * shows and what its button does to the queue. Most tests go through setup, which fills the queue
 * before rendering, and read the result by test id. The pure helpers of the award bodies are also
 * called directly, so that a rule and its effect on the screen are checked against the same items.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import { RootStoreModel } from "@/app/stores"
import { celebrates, medalGoal, medalHeadingKey } from "./award-bodies"
import { NotificationCheckScreen } from "./notification-check-screen"

// The burst itself has its own tests; here a light stand-in keeps the screen's tests quick.
jest.mock("react-native-confetti-cannon", () => {
  // React is required inside the factory because Jest hoists the mock above the imports, where
  // outer variables are not ready yet.
  const { Component } = jest.requireActual("react")
  return {
    __esModule: true,
    default: class Explosion extends Component {
      /**
       * Empty methods, so code holding a ref to the cannon can call them without effect.
       */
      start() {}
      stop() {}
      render() {
        return null
      }
    },
  }
})

/**
 * Neither locked nor hidden, so this is the earned case; tests spread it and override single
 * fields.
 */
const badge = {
  notification_type: "badge",
  label: "Early Bird",
  description: "Five quizzes before 9",
  badge_icon_url: "https://img.example/b.png",
}
const certification = { notification_type: "certification", level: "Gold", label: "Fire Safety" }
const levelUp = { notification_type: "user_level_up", label: "Explorer" }
/**
 * The earned and highest levels differ and the threshold is a fraction, so the goal line appears
 * and its rounding shows.
 */
const medal = {
  notification_type: "medal",
  medal_level: "Silver",
  notification_text: "<p>You scored <b>85%</b></p>",
  highest_level: "Gold",
  highest_threshold: 94.6,
}

/**
 * The queue is set before the first render, so the sheet is already open when a test begins. The
 * store is returned for tests that change or inspect the queue.
 */
function setup(queue: unknown[]) {
  const store = RootStoreModel.create({})
  store.userStore.setSplashNotifications(queue)
  render(
    <RootProviders store={store}>
      <NotificationCheckScreen />
    </RootProviders>,
  )
  return store
}

/**
 * A function rather than a stored element, so each call finds the button of the current render.
 */
const button = () => screen.getByTestId("award-sheet.button")
/**
 * The sheet's style is an array, so it is flattened before its background is read.
 */
const ground = () =>
  StyleSheet.flatten(screen.getByTestId("award-sheet").props.style).backgroundColor

// Installed before each render so that the confetti's 300 ms delay does not run on real time, and
// undone afterwards.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test("the queue in turn: Continue three times, then Close; certification and medal dark", () => {
  const store = setup([badge, certification, levelUp, medal])
  const seen: [string, string, string][] = []
  for (const body of ["award.badge", "award.certification", "award.level-up", "award.medal"]) {
    expect(screen.getByTestId(body)).toBeTruthy()
    // Recorded before the press, because the press removes the item. With 4, 3 and 2 awards
    // waiting the label is "Continue"; with 1 it is "Close".
    seen.push([body, screen.getByText(/^(Continue|Close)$/).props.children, ground()])
    fireEvent.press(button())
  }
  expect(seen).toEqual([
    ["award.badge", "Continue", "#ffffff"],
    ["award.certification", "Continue", "#151E23"],
    ["award.level-up", "Continue", "#ffffff"],
    ["award.medal", "Close", "#151E23"],
  ])
  expect(store.userStore.splashNotifications).toHaveLength(0)
  expect(screen.queryByTestId("award-sheet")).toBeNull()
})

test("a new answer replaces the item on show, and an empty one closes the sheet", () => {
  const store = setup([badge, levelUp])
  // The store is changed from outside React here, so act is needed to flush the redraw before the
  // checks.
  act(() => store.userStore.setSplashNotifications([certification]))
  expect(screen.getByTestId("award.certification")).toBeTruthy()
  expect(screen.getByText("Close")).toBeTruthy()
  act(() => store.userStore.setSplashNotifications([]))
  expect(screen.queryByTestId("award-sheet")).toBeNull()
})

test("the sheet ignores the back button: only its button removes an item", () => {
  const store = setup([badge])
  // The modal carries no test id, so it is found by its presentation style.
  const modal = screen.UNSAFE_getByProps({ presentationStyle: "fullScreen" })
  // Calls the handler directly, as Android's back button would; the queue must keep its one item.
  modal.props.onRequestClose()
  expect(store.userStore.splashNotifications).toHaveLength(1)
})

// Columns are the item, whether the badge heading shows, and whether the confetti plays. An
// undefined heading skips that check, for items that are not badges.
test.each([
  [{ ...badge }, true, true],
  [{ ...badge, locked: true, hide_celebration: true }, false, false],
  [{ ...badge, hide_celebration: true }, true, false],
  [{ ...badge, locked: true }, false, false],
  [{ ...medal, hide_celebration: true }, undefined, false],
  [{ notification_type: "mystery" }, undefined, false],
])("%p: heading %p, confetti %p", (item, heading, confetti) => {
  setup([item])
  if (heading !== undefined)
    expect(screen.queryByTestId("award.badge.heading") !== null).toBe(heading)
  expect(screen.queryByTestId("award-confetti") !== null).toBe(confetti)
  // The helper must agree with what the screen has just shown.
  expect(celebrates(item)).toBe(confetti)
})

test("a locked badge preview is dimmed", () => {
  setup([{ ...badge, locked: true, hide_celebration: true }])
  expect(StyleSheet.flatten(screen.getByTestId("award.badge.image").props.style).opacity).toBe(0.3)
})

test("a medal shows its heading, its HTML text and the goal line", () => {
  setup([medal])
  expect(screen.getByText("Silver Medal")).toBeTruthy()
  expect(screen.getByText("85%")).toBeTruthy()
  // The threshold of 94.6 appears as 95.
  expect(screen.getByTestId("award.medal.goal").props.children).toBe(
    "Score 95% to earn a Gold Medal!",
  )
})

// One reason per row for leaving the goal out: level already reached, level missing, threshold
// missing, threshold not a number. The last row shows that a missing medal level does not hide the
// goal.
test.each([
  [{ ...medal, highest_level: "Silver" }, false],
  [{ ...medal, highest_level: null }, false],
  [{ ...medal, highest_threshold: null }, false],
  [{ ...medal, highest_threshold: NaN }, false],
  [{ ...medal, medal_level: null, highest_level: "Gold" }, true],
])("goal line for %p: %p", (item, shown) => {
  expect(medalGoal(item) !== undefined).toBe(shown)
})

test("a medal without a level draws without a heading and never says null or NaN", () => {
  setup([
    { notification_type: "medal", medal_level: null, highest_level: null, highest_threshold: null },
  ])
  expect(medalHeadingKey(null)).toBeUndefined()
  expect(screen.getByTestId("award.medal")).toBeTruthy()
  expect(screen.queryByTestId("award.medal.heading")).toBeNull()
  // Catches missing values that were turned into text by a template or a translation.
  expect(screen.queryByText(/null|NaN/)).toBeNull()
})

test("an unknown type shows an empty body that its button still removes", () => {
  // The type matches no case, so only the fallback body is drawn, yet the queue must not get stuck
  // on it.
  const store = setup([{ notification_type: "mystery" }])
  expect(screen.getByTestId("award.empty")).toBeTruthy()
  fireEvent.press(button())
  expect(store.userStore.splashNotifications).toHaveLength(0)
})
