/*
 * Draws the kit's Text and checks what it shows, how it looks, which font family it picks and
 * which addresses become links. Most tests render one text and read its content or merged style.
 * The font table and the address tables call fontFamilyFor and linkSegments directly. Language and
 * branding are also changed after the first render, to prove that a mounted text follows them.
 */
import React from "react"
import { Platform, StyleSheet, Text as RNText } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { Text, fontFamilyFor, type TextProps } from "./text"
import { linkSegments } from "./link-segments"
import { kitTexts, render, renderWithBranding } from "../../testing/kit-test-utils"
import { color } from "../../theme"

/**
 * The style is merged first, so a check sees the winning value whichever layer of the style array
 * set it.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)
}

describe("content", () => {
  // Children come last: they show when the text is empty, but a key without a translation is shown
  // as written before them. Upper case applies to the text found, not to the key, so
  // "Topic.weakestTopics" becomes "WEAKEST TOPICS".
  test.each([
    [{ tx: "Common.done" }, "Done"],
    [{ tx: "Common.done", text: "Start Quiz" }, "Done"],
    [{ tx: "No.such.key", text: "abc" }, "abc"],
    [{ tx: "No.such.key" }, "No.such.key"],
    [{ tx: "No.such.key", children: "child" }, "No.such.key"],
    [{ tx: "A sentence that is no key" }, "A sentence that is no key"],
    [{ tx: "Common.dueBy", txOptions: { date: "Monday" } }, "Due by Monday"],
    [{ text: "", children: "child" }, "child"],
    [{ tx: "Topic.weakestTopics", uppercase: true }, "WEAKEST TOPICS"],
    [{ text: "mixed Case", uppercase: true }, "MIXED CASE"],
  ])("%j shows %s", (props, shown) => {
    // The table passes keys the texts lack on purpose.
    render(<Text testID="t" {...(props as TextProps)} />)
    expect(screen.getByTestId("t")).toHaveTextContent(shown)
  })

  // With no key, text or children there is nothing to convert, and the render must not fail on the
  // missing string.
  test("uppercase without content draws an empty text", () => {
    render(<Text testID="t" uppercase />)
    expect(screen.getByTestId("t")).toHaveTextContent("")
  })

  test("draws again when the language changes", async () => {
    render(<Text testID="t" tx="Common.done" />)
    expect(screen.getByTestId("t")).toHaveTextContent("Done")
    // The async act lets the language change and the redraw it causes settle before the text is
    // read.
    await React.act(async () => {
      kitTexts.setLanguage("es")
    })
    expect(screen.getByTestId("t")).toHaveTextContent("Hecho")
    // The texts object is shared by the tests in this file, so English has to be restored for
    // those that follow.
    await React.act(async () => {
      kitTexts.setLanguage("en")
    })
    expect(screen.getByTestId("t")).toHaveTextContent("Done")
  })

  test("a very long text renders", () => {
    // This makes 25,000 characters; the test asks only that the text mounts.
    const long = "word ".repeat(5000)
    render(<Text testID="t" text={long} />)
    expect(screen.getByTestId("t")).toBeTruthy()
  })
})

describe("style", () => {
  // A name that is no variant falls back to size 14 and weight 400. "constructor" and "toString"
  // are in the table because every object inherits them, and they must not be taken for presets.
  test.each([
    ["foo", 14, "400"],
    ["constructor", 14, "400"],
    ["toString", 14, "400"],
    ["fontFamily", 14, "400"],
    ["body1", 14, "400"],
    ["headline", 24, "700"],
    ["subtitle", 9, "400"],
    ["labelEmphasized", 17, "600"],
  ])("variant %s draws at size %d, weight %s", (variant, size, weight) => {
    render(<Text testID="t" variant={variant} text="x" />)
    const s = styleOf("t")
    expect(s.fontSize).toBe(size)
    expect(s.fontWeight).toBe(weight)
    expect(s.color).toBe("#000000")
  })

  // The style is nested and holds a null on purpose. Size 17 gets through, the bold weight gives
  // way to the preset's 400, and the family ends up unset because this render supplies no
  // workspace font.
  test("a caller's weight and family cannot change the preset's; its size can", () => {
    render(
      <Text
        testID="t"
        text="x"
        style={[{ fontWeight: "bold", fontFamily: "Comic" }, null, [{ fontSize: 17 }]]}
      />,
    )
    const s = styleOf("t")
    expect(s.fontWeight).toBe("400")
    expect(s.fontSize).toBe(17)
    expect(s.fontFamily).toBeUndefined()
  })

  // The last row gives both: a textAlign in the caller's style beats the align prop.
  test.each([
    [{}, "left"],
    [{ align: "center" }, "center"],
    [{ align: "center", style: { textAlign: "right" } }, "right"],
  ] as const)("%j aligns %s", (props, align) => {
    render(<Text testID="t" text="x" {...props} />)
    expect(styleOf("t").textAlign).toBe(align)
  })

  test.each([
    [false, false],
    [true, true],
  ])("allowFontScaling %s gives %s", (allow, expected) => {
    render(<Text testID="t" text="x" allowFontScaling={allow} />)
    expect(screen.getByTestId("t").props.allowFontScaling).toBe(expected)
  })

  test("passes other properties to the platform text", () => {
    const onPress = jest.fn()
    render(<Text testID="t" text="x" numberOfLines={2} onPress={onPress} />)
    expect(screen.getByTestId("t").props.numberOfLines).toBe(2)
    fireEvent.press(screen.getByTestId("t"))
    expect(onPress).toHaveBeenCalled()
  })
})

describe("font", () => {
  // On Android a weight of Inter is a family name of its own, such as "Inter-Bold" for 700, while
  // iOS keeps the plain name. Other fonts keep their name on phones whatever the weight, and the
  // match is case-sensitive, so "inter" stays as it is. The web adds system faces after the font.
  test.each([
    ["Inter", "700", "android", "Inter-Bold"],
    ["Inter", "500", "android", "Inter-Medium"],
    ["Inter", "300", "android", "Inter-Thin"],
    ["Inter", "700", "ios", "Inter"],
    [
      "Inter",
      "500",
      "web",
      'Inter, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ],
    [
      "Georgia",
      "400",
      "web",
      'Georgia, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ],
    ["Roboto", "700", "android", "Roboto"],
    ["Roboto", "400", "ios", "Roboto"],
    ["inter", "400", "android", "inter"],
    [undefined, "400", "ios", undefined],
  ])("branding %s, weight %s on %s uses %s", (font, weight, os, family) => {
    expect(fontFamilyFor(font, weight, os)).toBe(family)
  })

  test("without a workspace font from the kit provider the family is left unset", () => {
    render(<Text testID="t" variant="headline" text="x" />)
    expect(styleOf("t").fontFamily).toBeUndefined()
  })

  test("follows the workspace font and redraws when it changes", () => {
    const { setBranding } = renderWithBranding(<Text testID="t" variant="headline" text="x" />, {
      font_family: "Roboto",
    })
    expect(styleOf("t").fontFamily).toBe("Roboto")
    expect(styleOf("t").fontWeight).toBe("700")
    // Only the branding changes here, with no new render from the test, so the text has to react
    // to the store by itself.
    React.act(() => setBranding({ font_family: "Lato" }))
    expect(styleOf("t").fontFamily).toBe("Lato")
  })

  // The expected name depends on the platform the tests run on. The variant has a medium weight,
  // which Android needs as "Inter-Medium".
  test("with the default branding the family is Inter on this platform", () => {
    renderWithBranding(<Text testID="t" variant="body2Medium" text="x" />)
    expect(styleOf("t").fontFamily).toBe(Platform.OS === "android" ? "Inter-Medium" : "Inter")
  })
})

describe("links", () => {
  // One opener serves the whole group. Clearing it before each test removes the recorded calls but
  // keeps its resolved result, so a check cannot pass on a tap from an earlier test.
  const open = jest.fn(async () => true)
  beforeEach(() => open.mockClear())
  const draw = (ui: React.ReactElement) => render(ui, { kit: { openLink: open } })

  test("a web address is drawn in the link colour and opens on tap", () => {
    draw(<Text testID="t" text="See https://example.com/a?b=1 now" />)
    // The query finds the address as a text of its own, so the link run must leave out the words
    // "See" and "now" around it.
    const link = screen.getByText("https://example.com/a?b=1")
    expect(StyleSheet.flatten(link.props.style).color).toBe(color.blue)
    fireEvent.press(link)
    expect(open).toHaveBeenCalledWith("https://example.com/a?b=1")
  })

  test("a mail address opens as mailto", () => {
    draw(<Text text="Write to help@example.com" />)
    fireEvent.press(screen.getByText("help@example.com"))
    // The text shows the bare address, while the opener gets the detector's url with "mailto:" in
    // front.
    expect(open).toHaveBeenCalledWith("mailto:help@example.com")
  })

  test("with disableLink the address is plain text", () => {
    draw(<Text testID="t" text="See https://example.com now" disableLink />)
    // Only nodes of the Text component type are counted, and none may carry the link role. The
    // address itself must still be shown.
    expect(
      screen
        .getByTestId("t")
        .findAll((n) => n.type === RNText && n.props.accessibilityRole === "link"),
    ).toHaveLength(0)
    expect(screen.getByTestId("t")).toHaveTextContent("See https://example.com now")
  })

  test.each([
    "ftp://files.example.com/x",
    "javascript:alert(1)",
    "zelkorlearn://library/topic",
    "vuvaradudur://game/quiz",
    "file:///etc/passwd",
  ])("%s is not a link", (address) => {
    const segments = linkSegments(`go ${address} now`)
    expect(segments.filter((s) => s.url)).toEqual([])
    // A refused address must stay in the plain text: joining the segments has to give back the
    // input unchanged.
    expect(segments.map((s) => s.text).join("")).toBe(`go ${address} now`)
  })

  test.each([
    ["visit http://a.example.org", ["http://a.example.org"]],
    ["two: https://x.io and HTTP://b.example.com/p", ["https://x.io", "HTTP://b.example.com/p"]],
    ["mail me@example.com", ["mailto:me@example.com"]],
  ])("%s finds %j", (content, urls) => {
    const segments = linkSegments(content)
    expect(segments.filter((s) => s.url).map((s) => s.url)).toEqual(urls)
    expect(segments.map((s) => s.text).join("")).toBe(content)
  })
})
