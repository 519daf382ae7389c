/*
 * Runs the three notification screens against a fake store. The tests check how stored values set
 * the switch positions, what a flip sends to the store, and what happens when the profile or its
 * settings are absent. Switches are found by their field name, the same key that is read from and
 * saved to the profile.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { createFakeUserStore, renderScreen, sampleProfile } from "../shared/settings-test-kit"
import { EmailScreen } from "./email-screen"
import { PostsCommentsScreen } from "./posts-comments-screen"
import { QuizzesTestsScreen } from "./quizzes-tests-screen"

/**
 * Route name, component, test ID of the outer view and English heading for each screen.
 */
const screens: [string, ComponentType, string, string][] = [
  ["talk", PostsCommentsScreen, "PostsCommentsScreen", "Posts & Comments"],
  ["quizzesTests", QuizzesTestsScreen, "QuizzesTestsScreen", "Quizzes & Tests"],
  ["emails", EmailScreen, "EmailScreen", "Email"],
]

/**
 * Reads the position the switch is given by the store's data, not a state of its own.
 */
const isOn = (field: string) => screen.getByTestId(`${field}-switch`).props.value as boolean

test.each(screens)("%s shows nothing without a profile", async (route, Screen, id, title) => {
  renderScreen(route, Screen, createFakeUserStore({ user: null }))
  await act(async () => undefined)
  expect(screen.queryByTestId(id)).toBeNull()
  expect(screen.queryByText(title)).toBeNull()
})

// The match is exact: different letter case, null and even the boolean true draw a quiz switch
// off.
test.each([
  ["When available", true],
  ["Off", false],
  ["when available", false],
  [null, false],
  [true, false],
])("a quizzes value of %j draws the switch on: %s", async (value, on) => {
  const user = sampleProfile({ user_comm_settings: { push_notify_quizzes: value } })
  renderScreen("quizzesTests", QuizzesTestsScreen, createFakeUserStore({ user }))
  await screen.findByTestId("QuizzesTestsScreen")
  expect(isOn("push_notify_quizzes")).toBe(on)
  // The tests field is absent from these settings, so its switch must stay off whatever the
  // quizzes value is.
  expect(isOn("push_notify_tests")).toBe(false)
})

test.each([
  ["push_notify_quizzes", true, "When available", "quizzesTests", QuizzesTestsScreen],
  ["push_notify_tests", false, "Off", "quizzesTests", QuizzesTestsScreen],
  ["push_notify_likes", true, true, "talk", PostsCommentsScreen],
  ["feed_email_enabled", true, true, "emails", EmailScreen],
  ["survey_email_enabled", false, false, "emails", EmailScreen],
] as const)(
  "flipping %s to %s saves %j in that one field",
  async (field, next, saved, route, Screen) => {
    // Starts the field in the opposite position: null before turning on, "When available" before
    // saving "Off", and true before saving false.
    const start = next ? null : saved === "Off" ? "When available" : true
    const fake = createFakeUserStore({
      user: sampleProfile({ user_comm_settings: { [field]: start, other: 1 } }),
    })
    // Keeps the save unanswered, so the checks below see the state before any reply arrives.
    fake.hold()
    renderScreen(route, Screen, fake)
    await screen.findByTestId(`${field}-switch`)
    fireEvent(screen.getByTestId(`${field}-switch`), "valueChange", next)
    expect(fake.store.setUserCommSettings).toHaveBeenCalledTimes(1)
    expect(fake.store.setUserCommSettings).toHaveBeenCalledWith({ [field]: saved })
    // The switch already shows the new position while the save is pending.
    expect(isOn(field)).toBe(next)
    // The unrelated key must survive, which shows that the flipped field is merged into the
    // settings and does not replace them.
    expect(fake.state.user?.user_comm_settings).toEqual({ [field]: saved, other: 1 })
    // Lets the held save finish inside act, so its updates are handled before the test ends.
    await act(async () => fake.release())
  },
)

test("the e-mail screen lists its five rows with subtitles and switch labels", async () => {
  renderScreen("emails", EmailScreen, createFakeUserStore())
  await screen.findByTestId("EmailScreen")
  const rows = [
    ["Reinforcements", "Receive new reinforcement quiz emails", "[Reinforcements Emails]"],
    ["Assignments", "Receive assignment reminder emails", "[Assignments Emails]"],
    ["Feed Activity", "Receive Feed post and comment emails", "[Feed Activity Emails]"],
    ["Leaderboards", "Receive leaderboard activity emails", "[Leaderboards Emails]"],
    ["Surveys", "Receive emails for new surveys", "[Surveys Emails]"],
  ]
  for (const [label, subtitle, a11y] of rows) {
    expect(screen.getByText(label)).toBeTruthy()
    expect(screen.getByText(subtitle)).toBeTruthy()
    // The bracketed label belongs to the switch itself, while the visible label and subtitle are
    // separate texts.
    const control = screen.getByLabelText(a11y)
    expect(control.props.accessibilityRole).toBe("switch")
    expect(control.props.value).toBe(false)
  }
})

test("a profile without notification settings starts one with the flipped field", async () => {
  const fake = createFakeUserStore({ user: sampleProfile({ user_comm_settings: null }) })
  renderScreen("talk", PostsCommentsScreen, fake)
  await screen.findByTestId("PostsCommentsScreen")
  expect(isOn("push_notify_likes")).toBe(false)
  fireEvent(screen.getByTestId("push_notify_likes-switch"), "valueChange", true)
  await act(async () => undefined)
  // With null to start from, the result holds the flipped field and no defaults for other fields.
  expect(fake.state.user?.user_comm_settings).toEqual({ push_notify_likes: true })
})
