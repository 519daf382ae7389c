/*
 * Exercises the report form through its rendered field, counter and Send button, with a fake store
 * in place of the service. Each test opens the screen, types, presses Send where needed, and then
 * reads the store's calls and the arguments of the stubbed alert. Since no dialog is drawn, a test
 * answers an alert by calling the recorded button's onPress itself.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert } from "react-native"
import { appVersion } from "@/app/platform/device"
import { createFakeUserStore, renderScreen, type FakeUserStore } from "../shared/settings-test-kit"
import {
  FAILED_TEXT,
  FAILED_TITLE,
  ReportProblemScreen,
  THANKS_TEXT,
  THANKS_TITLE,
  clampMessage,
} from "./report-problem-screen"

const alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)

// Clearing drops the recorded calls but keeps the alert's stub implementation, so calls[0] in a
// test is that test's own first alert.
afterEach(() => jest.clearAllMocks())

/**
 * A test that needs a failing or held request prepares its fake first and passes it in; the others
 * get a fresh one.
 */
async function open(fake: FakeUserStore = createFakeUserStore()) {
  renderScreen("reportProblem", ReportProblemScreen, fake)
  await screen.findByTestId("report-message")
  return fake
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId("report-message"), text)
const sendEnabled = () => !screen.getByTestId("report-send").props.accessibilityState.disabled
const counter = () => screen.getByTestId("report-counter")

test("an empty field keeps Send disabled; one character enables it", async () => {
  await open()
  expect(sendEnabled()).toBe(false)
  expect(counter()).toHaveTextContent("0 / 450")
  type("a")
  expect(sendEnabled()).toBe(true)
  expect(counter()).toHaveTextContent("1 / 450")
  expect(screen.getByText(`Version: ${appVersion()}`)).toBeTruthy()
  expect(screen.getByText("How can we improve?")).toBeTruthy()
})

// The emoji takes two code units, so 449 letters plus the emoji make 451. A plain cut at 450 would
// keep half of the emoji, hence the expected 449.
test.each([
  ["a text over the limit", "x".repeat(451), "x".repeat(450)],
  ["a huge pasted text", "y".repeat(200000), "y".repeat(450)],
  ["an emoji across the limit", "z".repeat(449) + "😀", "z".repeat(449)],
  ["a text at the limit", "w".repeat(450), "w".repeat(450)],
])("%s is kept to 450 code units", async (_name, typed, kept) => {
  expect(clampMessage(typed)).toBe(kept)
  await open()
  type(typed)
  expect(screen.getByTestId("report-message").props.value).toBe(kept)
  expect(counter()).toHaveTextContent(`${kept.length} / 450`)
})

test("a message is sent as typed, blanks included, and thanked after the service took it", async () => {
  const fake = await open()
  type("   ")
  expect(sendEnabled()).toBe(true)
  // The async act lets the request and the code after its await finish, so the alert has been
  // recorded when the next lines read it.
  await act(async () => fireEvent.press(screen.getByTestId("report-send")))
  expect(fake.store.reportProblem).toHaveBeenCalledWith("   ", "New Support Message")
  expect(alertSpy).toHaveBeenCalledTimes(1)
  const [title, text, buttons] = alertSpy.mock.calls[0]
  expect([title, text, buttons?.map((b) => b.text)]).toEqual([THANKS_TITLE, THANKS_TEXT, ["Ok"]])
  // Leaving the screen hangs on this button: the screen below appears only once Ok has been
  // pressed.
  act(() => buttons?.[0].onPress?.())
  await screen.findByTestId("screen-below")
})

test("a failed send shows the Support alert and keeps the text", async () => {
  const fake = createFakeUserStore()
  fake.answer({ ok: false })
  await open(fake)
  type("It crashed")
  await act(async () => fireEvent.press(screen.getByTestId("report-send")))
  const [title, text, buttons] = alertSpy.mock.calls[0]
  expect([title, text, buttons?.map((b) => b.text)]).toEqual([FAILED_TITLE, FAILED_TEXT, ["Ok"]])
  act(() => buttons?.[0].onPress?.())
  expect(screen.getByTestId("report-message").props.value).toBe("It crashed")
  expect(screen.queryByTestId("screen-below")).toBeNull()
  expect(sendEnabled()).toBe(true)
})

test("Send does nothing while its request runs", async () => {
  const fake = createFakeUserStore()
  // The held request stays pending until release, which keeps the screen in its sending state for
  // the presses below.
  fake.hold()
  await open(fake)
  type("Twice?")
  fireEvent.press(screen.getByTestId("report-send"))
  fireEvent.press(screen.getByTestId("report-send"))
  await act(async () => undefined)
  expect(sendEnabled()).toBe(false)
  fireEvent.press(screen.getByTestId("report-send"))
  expect(fake.store.reportProblem).toHaveBeenCalledTimes(1)
  await act(async () => fake.release())
  expect(alertSpy).toHaveBeenCalledTimes(1)
  expect(sendEnabled()).toBe(true)
})
