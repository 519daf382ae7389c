/*
 * Renders kit views under a root store and `AppKitProvider`, and checks that texts, font and links
 * come from the app. The language is state shared by all tests here, so it goes back to English
 * after each one.
 */
import React from "react"
import { Linking, StyleSheet } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Button, Header, Text, useKit, type KitTxKey } from "../ui/mobile"
import { AppKitProvider, brandingFontOf } from "./kit-settings"
import { kitTranslator, setLanguage, type TxKeyPath } from "./locales"
import { RootStoreModel, RootStoreProvider } from "./stores"

// Type checks, proven by `tsc`: an unused `@ts-expect-error` fails it as well.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
/**
 * The tuples in `Same` compare the two unions as wholes, so one extra key on either side makes the
 * type false and this assignment an error.
 */
const kitKeysAreTheAppKeys: Same<KitTxKey, TxKeyPath> = true

/**
 * The checks happen at compile time; at run time the elements are merely counted.
 */
export function typedKeyProps() {
  return [
    <Text key="text" tx="Common.done" />,
    // @ts-expect-error a misspelt key is no key of the English tree
    <Text key="misspelt" tx="Common.doen" />,
    // @ts-expect-error a group is no key either
    <Button key="group" tx="Common" />,
    // @ts-expect-error the header's key is checked the same way
    <Header key="header" headerTx="Settings.headr" />,
  ]
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

function drawInApp(ui: React.ReactElement, store = RootStoreModel.create({})) {
  render(
    <RootStoreProvider value={store}>
      <AppKitProvider>{ui}</AppKitProvider>
    </RootStoreProvider>,
  )
  return store
}

afterEach(() => {
  act(() => {
    setLanguage("en")
  })
})

test("the kit's keys are the app's keys", () => {
  expect(kitKeysAreTheAppKeys).toBe(true)
  expect(typedKeyProps()).toHaveLength(4)
})

test("the kit shows the app's texts and follows the language", () => {
  drawInApp(<Text testID="t" tx="Common.dueBy" txOptions={{ date: "Monday" }} />)
  expect(screen.getByTestId("t")).toHaveTextContent("Due by Monday")
  act(() => {
    setLanguage("es")
  })
  // The expected text comes from the translator, so the Spanish wording can change freely; the
  // check after it proves that the text left English.
  expect(screen.getByTestId("t")).toHaveTextContent(
    kitTranslator.translate("Common.dueBy", { date: "Monday" }),
  )
  expect(screen.getByTestId("t")).not.toHaveTextContent("Due by Monday")
})

test("the translator's language listener is removed with its view", () => {
  const onChange = jest.fn()
  const remove = kitTranslator.onLanguageChange(onChange)
  act(() => {
    setLanguage("it")
  })
  // Removed before the second switch, so a count of one means that only the switch to Italian was
  // heard.
  remove()
  act(() => {
    setLanguage("en")
  })
  expect(onChange).toHaveBeenCalledTimes(1)
  expect(kitTranslator.language()).toBe("en")
})

test("the kit follows the workspace font of the root store", () => {
  const store = drawInApp(<Text testID="t" variant="headline" text="x" />)
  expect(styleOf("t").fontFamily).toBe("Inter")
  // The settings hold a function that reads the font, so a branding change shows although the
  // memoized settings object stays the same.
  act(() => store.uiStore.setBranding({ font_family: "Lato" }))
  expect(styleOf("t").fontFamily).toBe("Lato")
})

// A missing font falls to the default branding's. An empty string or a number is not nullish, so
// it skips that default and ends at the literal "Inter".
test.each([
  [undefined, undefined],
  [{}, "Inter"],
  [{ branding: { font_family: "" } }, "Inter"],
  [{ branding: { font_family: 7 } }, "Inter"],
  [{ branding: { font_family: "Roboto" } }, "Roboto"],
])("a UI store %j gives the font %p", (uiStore, font) => {
  expect(brandingFontOf(uiStore as never)).toBe(font)
})

test("links in text open through the platform's safe opener", () => {
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  let openLink: ((url: string) => unknown) | undefined
  function Probe() {
    // Takes the opener out of the context, so a URL can be passed to it without being drawn as a
    // link first.
    openLink = useKit().openLink
    return null
  }
  try {
    drawInApp(
      <>
        <Text text="See https://example.com/a" />
        <Probe />
      </>,
    )
    fireEvent.press(screen.getByText("https://example.com/a"))
    expect(open).toHaveBeenCalledWith("https://example.com/a")
    // Forgets the press above, which would otherwise fail the not-called check.
    open.mockClear()
    void openLink?.("javascript:alert(1)")
    expect(open).not.toHaveBeenCalled()
  } finally {
    open.mockRestore()
  }
})
