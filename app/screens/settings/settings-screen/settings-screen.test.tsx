/*
 * Renders the settings screen in a navigator with a fake store and checks the profile reload that
 * focus starts, including the cases of no profile and a failed request, and the way back.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native"
import { createFakeUserStore, renderScreen } from "../shared/settings-test-kit"
import { SettingsScreen } from "./settings-screen"

test("coming into focus reloads the profile", async () => {
  const fake = createFakeUserStore()
  renderScreen("settings", SettingsScreen, fake)
  await waitFor(() => expect(fake.store.getUser).toHaveBeenCalledWith(42))
  expect(screen.getByTestId("SettingsScreen")).toBeTruthy()
  expect(screen.getByText("Settings")).toBeTruthy()
})

test("without a profile nothing is reloaded", async () => {
  const fake = createFakeUserStore({ user: null })
  renderScreen("settings", SettingsScreen, fake)
  // Waiting for the screen first gives the focus effect its chance to run, so the missing call
  // below means something.
  await screen.findByTestId("SettingsScreen")
  expect(fake.store.getUser).not.toHaveBeenCalled()
})

test("a failed reload changes nothing on the screen", async () => {
  const fake = createFakeUserStore({ accessCode: "ZLK001" })
  fake.answer({ ok: false })
  renderScreen("settings", SettingsScreen, fake)
  // The error status marks the end of the failed reload; only then does the unchanged footer prove
  // anything.
  await waitFor(() => expect(fake.state.status).toBe("error"))
  expect(screen.getByText("Workspace Code: ZLK001")).toBeTruthy()
})

test("the back arrow pops the settings screen", async () => {
  renderScreen("settings", SettingsScreen, createFakeUserStore())
  fireEvent.press(await screen.findByTestId("header-back"))
  await screen.findByTestId("screen-below")
})
