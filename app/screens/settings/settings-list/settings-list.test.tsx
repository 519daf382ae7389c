/*
 * Checks the settings list by pressing its rows and reading what reached the navigation object,
 * the link opener or the store. A small fake navigation reports either a stack or a tab, which is
 * what decides how a row opens its route. The remaining tests change the store or the language
 * after the first render and expect the texts to follow.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { Config } from "@/app/config"
import { setLanguage } from "@/app/locales"
import { appVersion } from "@/app/platform/device"
import { openURL } from "@/app/platform/linking"
import { createFakeUserStore, renderWithStore } from "../shared/settings-test-kit"
import { SettingsList, settingsEntries, websitePage } from "./settings-list"

// The opener is replaced so that a press starts no browser. It resolves to true, and the tests
// look only at the address it was given.
jest.mock("@/app/platform/linking", () => ({
  openURL: jest.fn(async () => true),
}))

/**
 * The type is the navigator kind the list asks for. Both methods exist whichever type is given, so
 * a test can also show that the other one was left alone.
 */
function navigation(type: string) {
  return { getState: () => ({ type }), navigate: jest.fn(), push: jest.fn() }
}

// The language is shared by the whole module registry, so the Spanish test would leak into later
// tests if English were not restored here.
afterEach(() => {
  setLanguage("en")
  jest.clearAllMocks()
})

test("the six rows stand in order with their texts, then Log Out", () => {
  renderWithStore(<SettingsList navigation={navigation("stack")} />, createFakeUserStore())
  const expected = [
    "Account",
    "Notifications",
    "Sound & Music",
    "Terms of Service",
    "Privacy Policy",
    "Report a Problem",
  ]
  expect(settingsEntries.map((e) => e.id)).toEqual([
    "account",
    "notifications",
    "sound",
    "terms",
    "privacy",
    "report",
  ])
  // Row and text are paired by index, so the expected texts must stay in the order of
  // settingsEntries.
  settingsEntries.forEach((entry, i) => {
    expect(
      within(screen.getByTestId(`settings-row-${entry.id}`)).getByText(expected[i]),
    ).toBeTruthy()
  })
  expect(within(screen.getByTestId("settings-logout")).getByText("Log Out")).toBeTruthy()
})

test.each([
  ["account", "account"],
  ["notifications", "ntfStack"],
  ["sound", "soundMusic"],
  ["report", "reportProblem"],
])("inside the settings stack, the %s row pushes %s", (row, route) => {
  const nav = navigation("stack")
  renderWithStore(<SettingsList navigation={nav} />, createFakeUserStore())
  fireEvent.press(screen.getByTestId(`settings-row-${row}`))
  expect(nav.push).toHaveBeenCalledWith(route)
  expect(nav.navigate).not.toHaveBeenCalled()
})

test.each([
  ["account", "account"],
  ["report", "reportProblem"],
])("on the profile tab, the %s row opens the settings stack on %s", (row, route) => {
  const nav = navigation("tab")
  renderWithStore(<SettingsList navigation={nav} />, createFakeUserStore())
  fireEvent.press(screen.getByTestId(`settings-row-${row}`))
  // From a tab the route is nested: the account row navigates to settings with account as its
  // screen, and nothing is pushed.
  expect(nav.navigate).toHaveBeenCalledWith("settings", { screen: route })
  expect(nav.push).not.toHaveBeenCalled()
})

test.each([
  ["terms", "/terms-of-service"],
  ["privacy", "/privacy"],
])("the %s row opens the web page %s outside the app", (row, page) => {
  const nav = navigation("stack")
  renderWithStore(<SettingsList navigation={nav} />, createFakeUserStore())
  fireEvent.press(screen.getByTestId(`settings-row-${row}`))
  expect(openURL).toHaveBeenCalledWith(websitePage(page))
  // Trailing slashes of the host are stripped before the page is added, because the page brings
  // its own leading slash and the address would otherwise hold a double one.
  expect(websitePage(page)).toBe(`${Config.websiteHost.replace(/\/+$/, "")}${page}`)
  expect(nav.push).not.toHaveBeenCalled()
})

test("Log Out signs out at once", () => {
  const fake = createFakeUserStore()
  renderWithStore(<SettingsList navigation={navigation("stack")} />, fake)
  fireEvent.press(screen.getByTestId("settings-logout"))
  expect(fake.store.logout).toHaveBeenCalledTimes(1)
  // The press alone empties the token; no confirmation step comes between.
  expect(fake.state.token).toBe("")
})

test("the footer shows the version alone and follows the workspace code", () => {
  const fake = createFakeUserStore({ accessCode: "ZLK001" })
  renderWithStore(<SettingsList navigation={navigation("stack")} />, fake)
  expect(screen.getByTestId("settings-version")).toHaveTextContent(`Version: ${appVersion()}`)
  expect(screen.getByTestId("settings-workspace-code")).toHaveTextContent("Workspace Code: ZLK001")
  // Changing the store inside act lets the observing list redraw before the next line reads the
  // footer.
  act(() => fake.set({ accessCode: "ABC123" }))
  expect(screen.getByTestId("settings-workspace-code")).toHaveTextContent("Workspace Code: ABC123")
})

test("the list redraws in the new language", () => {
  renderWithStore(<SettingsList navigation={navigation("stack")} />, createFakeUserStore())
  // Nothing is rendered again by the test; the mounted list itself has to pick up the new
  // language.
  act(() => {
    setLanguage("es")
  })
  expect(screen.getByText("Cuenta")).toBeTruthy()
  expect(screen.getByText("Cerrar sesión")).toBeTruthy()
})
