/*
 * Checks how text components take their translator, font and link opener from the kit context,
 * first with no provider and then inside one. It uses the testing library's own `render`, because
 * the one in kit-test-utils wraps a view in a provider and would hide the standalone defaults.
 * Some tests read the settings through a probe component, others judge them by the text, style or
 * opener call that results. Tests that replace a global or the platform put it back before they
 * end.
 */
import React from "react"
import { Linking, StyleSheet } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "../components/text"
import { TextInput } from "../components/text-input"
import { kitTexts, onOS } from "../testing/kit-test-utils"
import { KitProvider, standaloneKit, useKit } from "./index"

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

describe("the kit on its own, outside any provider", () => {
  test("a key shows as written, a plain text beside it wins, and no font is set", () => {
    render(
      <>
        <Text testID="key" tx="Common.done" />
        <Text testID="pair" tx="Common.done" text="plain" />
        <TextInput placeholderTx="Common.done" placeholder="Type here" />
      </>,
    )
    expect(screen.getByTestId("key")).toHaveTextContent("Common.done")
    expect(screen.getByTestId("pair")).toHaveTextContent("plain")
    expect(styleOf("key").fontFamily).toBeUndefined()
    expect(screen.getByPlaceholderText("Type here")).toBeTruthy()
  })

  test("a link in text opens with the platform's opener", () => {
    // The mock must return a promise, since the standalone opener chains `.catch` onto the result
    // of `openURL`.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    try {
      render(<Text text="See https://example.com/x" />)
      fireEvent.press(screen.getByText("https://example.com/x"))
      expect(open).toHaveBeenCalledWith("https://example.com/x")
    } finally {
      open.mockRestore()
    }
  })

  test("useKit gives the standalone settings", () => {
    let seen: unknown
    function Probe() {
      seen = useKit()
      return null
    }
    render(<Probe />)
    // Identity, not equality: the context's default is the frozen object itself, with no copy made
    // outside a provider.
    expect(seen).toBe(standaloneKit)
  })
})

describe("a kit provider", () => {
  test("hands the kit its translator and font; what it leaves out stays standalone", () => {
    let seen: ReturnType<typeof useKit> | undefined
    function Probe() {
      seen = useKit()
      return null
    }
    render(
      <KitProvider value={{ translator: kitTexts.translator, brandingFont: () => "Lato" }}>
        <Text testID="t" tx="Common.done" />
        <Probe />
      </KitProvider>,
    )
    expect(screen.getByTestId("t")).toHaveTextContent("Done")
    expect(onOS("ios", () => styleOf("t").fontFamily)).toBe("Lato")
    expect(seen?.openLink).toBe(standaloneKit.openLink)
  })

  test("the nearest provider wins", () => {
    // The inner settings replace the outer ones whole: what the inner provider omits falls back to
    // the standalone kit, not to the outer provider.
    render(
      <KitProvider value={{ brandingFont: () => "Outer" }}>
        <KitProvider value={{ brandingFont: () => "Inner" }}>
          <Text testID="t" text="x" />
        </KitProvider>
      </KitProvider>,
    )
    expect(styleOf("t").fontFamily).toBe("Inner")
  })

  // An opener can fail during the call or later through its promise, and a plain try block around
  // the call would catch only the first.
  test.each([
    [
      "throws",
      () => {
        throw new Error("no handler")
      },
    ],
    ["rejects", () => Promise.reject(new Error("no handler"))],
  ])("an opener that %s leaves the text as it is", async (_how, openLink) => {
    const opener = jest.fn(openLink)
    render(
      <KitProvider value={{ openLink: opener }}>
        <Text testID="t" text="Mail help@example.com" />
      </KitProvider>,
    )
    expect(() => fireEvent.press(screen.getByText("help@example.com"))).not.toThrow()
    // Gives the rejected promise a microtask turn before the text is checked.
    await Promise.resolve()
    // The text shows the bare address, while the opener gets it with `mailto:` in front.
    expect(opener).toHaveBeenCalledWith("mailto:help@example.com")
    expect(screen.getByTestId("t")).toHaveTextContent("Mail help@example.com")
  })

  test("on the web a link opens in a new tab, not through the opener", () => {
    const opener = jest.fn()
    const windowOpen = jest.fn()
    const global = globalThis as { open?: unknown }
    const original = global.open
    global.open = windowOpen
    try {
      // The press has to happen inside this callback, because `onOS` puts the platform back as
      // soon as it returns.
      onOS("web", () => {
        render(
          <KitProvider value={{ openLink: opener }}>
            <Text text="See https://example.com/x" />
          </KitProvider>,
        )
        fireEvent.press(screen.getByText("https://example.com/x"))
      })
      expect(windowOpen).toHaveBeenCalledWith(
        "https://example.com/x",
        "_blank",
        "noopener,noreferrer",
      )
      expect(opener).not.toHaveBeenCalled()
    } finally {
      global.open = original
    }
  })
})
