/*
 * Checks the language screen against a fake store, a mocked device storage and the real locale
 * module. The tests cover which row is checked for a profile language, the fixed list of rows, and
 * the path of a choice through storage, texts and profile. The locale is shared by the tests in
 * this file, so it is put back to English after each one.
 */
import { act, fireEvent, screen, userEvent } from "@testing-library/react-native"
import { currentLanguage, setLanguage } from "@/app/locales"
import * as storage from "@/app/platform/storage"
import { createFakeUserStore, renderScreen, sampleProfile } from "../shared/settings-test-kit"
import { LanguageScreen, languageOptions } from "./language-screen"

// Stands in for device storage: save records its calls and resolves to true without writing.
jest.mock("@/app/platform/storage", () => ({ save: jest.fn(async () => true) }))

afterEach(() => {
  // The language lives outside the component, so a test that picks French would otherwise leave
  // the next one with French texts.
  act(() => {
    setLanguage("en")
  })
  // Clears the recorded calls but keeps the implementation of save, so counts and call order start
  // fresh.
  jest.clearAllMocks()
})

/**
 * Reads the rows in list order. A checked row is labelled "Toggle Off" and an unchecked one
 * "Toggle On".
 */
const marks = () =>
  languageOptions.map(
    ({ label }) => screen.getByTestId(`radio-${label}`).props.accessibilityLabel as string,
  )

test.each([
  ["es", [false, true, false, false, false]],
  ["fr-CA", [false, false, false, true, false]],
  [null, [false, false, false, false, false]],
  ["de", [false, false, false, false, false]],
])("a profile language of %j checks the matching row only", async (language, checked) => {
  // "es" gives Off on the second row and On elsewhere; null and the unlisted "de" give On
  // throughout.
  renderScreen(
    "language",
    LanguageScreen,
    createFakeUserStore({ user: sampleProfile({ language }) }),
  )
  await screen.findByTestId("LanguageScreen")
  expect(marks()).toEqual(checked.map((on) => (on ? "Toggle Off" : "Toggle On")))
  // The heading stays English even for a Spanish profile, because rendering the screen does not
  // switch the texts.
  expect(screen.getByText("Language")).toBeTruthy()
})

test("the rows keep their fixed labels in this order", async () => {
  renderScreen("language", LanguageScreen, createFakeUserStore())
  await screen.findByTestId("LanguageScreen")
  expect(languageOptions.map((o) => o.code)).toEqual(["en", "es", "fr", "fr-CA", "it"])
  for (const label of ["English", "Español", "Français", "Français (CA)", "Italian"]) {
    expect(screen.getByText(label)).toBeTruthy()
  }
})

test("choosing Français (CA) stores the code, switches the texts and saves the profile", async () => {
  const fake = createFakeUserStore()
  renderScreen("language", LanguageScreen, fake)
  await screen.findByTestId("LanguageScreen")
  fireEvent.press(screen.getByTestId("radio-Français (CA)"))
  expect(storage.save).toHaveBeenCalledWith("locale", "fr-CA")
  expect(currentLanguage()).toBe("fr-CA")
  expect(fake.store.setLanguage).toHaveBeenCalledWith("fr-CA")
  // Jest numbers calls across mocks, so a lower number shows that the code was stored before the
  // profile was updated.
  expect(jest.mocked(storage.save).mock.invocationCallOrder[0]).toBeLessThan(
    fake.store.setLanguage.mock.invocationCallOrder[0],
  )
  expect(fake.state.user?.language).toBe("fr-CA")
  await act(async () => undefined)
  expect(marks()[3]).toBe("Toggle Off")
})

test("the checked row and the labels cannot be pressed", async () => {
  const fake = createFakeUserStore()
  renderScreen("language", LanguageScreen, fake)
  await screen.findByTestId("LanguageScreen")
  const user = userEvent.setup()
  // English is already the current language, and a label is plain text beside its radio, so
  // neither press may reach the store.
  await user.press(screen.getByTestId("radio-English"))
  await user.press(screen.getByText("Italian"))
  expect(fake.store.setLanguage).not.toHaveBeenCalled()
  expect(storage.save).not.toHaveBeenCalled()
})

test("a failed save keeps the new language in the profile and shows nothing", async () => {
  const fake = createFakeUserStore()
  fake.answer({ ok: false })
  renderScreen("language", LanguageScreen, fake)
  await screen.findByTestId("LanguageScreen")
  fireEvent.press(screen.getByTestId("radio-Español"))
  await act(async () => undefined)
  expect(fake.state.status).toBe("error")
  expect(fake.state.user?.language).toBe("es")
  // The Spanish heading shows that the failed save does not roll the texts back.
  expect(screen.getByText("Idioma")).toBeTruthy()
})
