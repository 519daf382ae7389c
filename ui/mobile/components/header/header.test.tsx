/*
 * Checks the header row by rendering it with different props and reading the resulting host
 * elements, flattened styles and icon props. The groups follow the choices the component makes:
 * which title branch is used, what fills the right end, how dark mode and explicit colours
 * combine, and when the avatar and logo appear. Web cases render under a switched platform,
 * because the component reads the platform while it renders. Titles given by key are expected in
 * their English wording, so the render helper has to supply translations.
 */
import React from "react"
import { Image, StyleSheet, Text as RNText } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { iconArrowBack, iconClose } from "../../icons"
import { SvgIcon } from "../svg-icon"
import { Header } from "./index"
import { render, onOS } from "../../testing/kit-test-utils"

/**
 * Flattening merges the style array in order, so what is read is the winning value: base row, then
 * web override, then the caller's style.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)
/**
 * Gives the colours in tree order, so the left icon comes first and the right icon second.
 */
const iconColours = () => screen.UNSAFE_getAllByType(SvgIcon).map((icon) => icon.props.color)

describe("row", () => {
  test("a white full-width row with its paddings, the caller's style winning", () => {
    // The base row has a top padding of 6 and a white background; both are overridden here, while
    // the paddings the caller leaves alone (20 and 12) must survive.
    render(<Header style={{ paddingTop: 0, backgroundColor: "red" }} />)
    expect(styleOf("header")).toMatchObject({
      flexDirection: "row",
      width: "100%",
      alignItems: "center",
      backgroundColor: "red",
      paddingHorizontal: 20,
      paddingTop: 0,
      paddingBottom: 12,
    })
  })

  test("the web build has no horizontal padding", () => {
    // Only the render needs the web platform; the style it produced can be read afterwards.
    onOS("web", () => render(<Header headerText="T" />))
    expect(styleOf("header").paddingHorizontal).toBe(0)
  })
})

describe("centred title with a back arrow", () => {
  test("back arrow, translated title on one line, and a 24-wide spacer at the right", () => {
    const onLeftPress = jest.fn()
    render(
      <Header
        center
        headerTx="Settings.header"
        leftIcon={iconArrowBack}
        onLeftPress={onLeftPress}
      />,
    )
    const back = screen.getByLabelText("Back")
    expect(back.props.accessibilityRole).toBe("button")
    const title = screen.getByText("Settings")
    expect(title.props.numberOfLines).toBe(1)
    expect(title.props.ellipsizeMode).toBe("tail")
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 17,
      fontWeight: "600",
      color: "#000000",
    })
    // The spacer is as wide as the back icon, so the title area between them has equal space on
    // both sides and the title sits in the true middle of the row.
    expect(styleOf("header-spacer").width).toBe(24)
    fireEvent.press(back)
    expect(onLeftPress).toHaveBeenCalledTimes(1)
    // The press event must not leak through: the header wraps the callback and calls it with no
    // arguments, so the recorded argument list is empty.
    expect(onLeftPress.mock.calls[0]).toEqual([])
  })

  test("headerTextStyle is merged over the centred title", () => {
    // Both values replace the centred defaults, black and 17, because the caller's style comes
    // last in the title's style array.
    render(<Header center headerText="Hi" headerTextStyle={{ color: "tomato", fontSize: 20 }} />)
    expect(StyleSheet.flatten(screen.getByText("Hi").props.style)).toMatchObject({
      color: "tomato",
      fontSize: 20,
    })
  })

  test("the key's translation wins over the plain title", () => {
    render(<Header center headerTx="Common.seeAll" headerText="Plain" />)
    expect(screen.getByText("See All")).toBeTruthy()
    expect(screen.queryByText("Plain")).toBeNull()
  })

  test("the web build draws the centred title as a level-1 heading in the headline preset", () => {
    onOS("web", () => render(<Header center dark headerText="Web title" />))
    const title = screen.getByText("Web title")
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 24,
      fontWeight: "700",
      textAlign: "center",
      color: "#ffffff",
    })
    // The heading is a wrapper view around the text, so its role, level and clipping are checked
    // there and not on the title itself.
    const heading = screen.UNSAFE_getByProps({ role: "heading" })
    expect(heading.props["aria-level"]).toBe(1)
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ margin: 0, overflow: "hidden" })
  })
})

describe("dark", () => {
  // An explicit colour affects its own icon only. In the second row the left icon turns #123456
  // while the right icon and the title stay white.
  test.each([
    [{}, ["#ffffff", "#ffffff"], "#ffffff"],
    [{ leftIconColor: "#123456" }, ["#123456", "#ffffff"], "#ffffff"],
    [{ rightIconColor: "#abcdef" }, ["#ffffff", "#abcdef"], "#ffffff"],
  ])("dark with %j: icons %j, centred title %s", (colours, icons, titleColour) => {
    render(
      <Header
        dark
        center
        headerText="Title"
        leftIcon={iconArrowBack}
        rightIcon={iconClose}
        {...colours}
      />,
    )
    expect(iconColours()).toEqual(icons)
    expect(StyleSheet.flatten(screen.getByText("Title").props.style).color).toBe(titleColour)
  })

  // A title that is not centred takes neither the dark colour nor headerTextStyle, which is why
  // the red passed here must not show up.
  test("dark without center: the headline title stays black, the icons turn white", () => {
    render(
      <Header dark headerText="Left" headerTextStyle={{ color: "red" }} leftIcon={iconArrowBack} />,
    )
    expect(StyleSheet.flatten(screen.getByText("Left").props.style)).toMatchObject({
      color: "#000000",
      fontSize: 24,
    })
    expect(iconColours()).toEqual(["#ffffff"])
  })

  test("light: black icons at size 24", () => {
    render(<Header leftIcon={iconArrowBack} rightIcon={iconClose} />)
    expect(iconColours()).toEqual(["#000000", "#000000"])
    expect(screen.UNSAFE_getAllByType(SvgIcon).map((i) => i.props.size)).toEqual([24, 24])
  })
})

describe("right end", () => {
  // The right end has a fixed precedence: icon, then element, then spacer. The first row passes
  // both an icon and an element and expects the button alone.
  test.each([
    ["icon and element", { rightIcon: iconClose, rightElement: <RNText>el</RNText> }, "button"],
    ["element only", { rightElement: <RNText>el</RNText> }, "element"],
    ["neither", {}, "spacer"],
  ])("%s shows the %s", (_name, props, shown) => {
    // Checking all three candidates in each case proves that exactly one of them is drawn.
    render(<Header {...props} />)
    expect(screen.queryByTestId("header-right") !== null).toBe(shown === "button")
    expect(screen.queryByText("el") !== null).toBe(shown === "element")
    expect(screen.queryByTestId("header-spacer") !== null).toBe(shown === "spacer")
  })

  test("the right button carries rightDataSet and calls onRightPress", () => {
    const onRightPress = jest.fn()
    render(
      <Header
        rightIcon={iconClose}
        rightDataSet={{ qat: "close-btn" }}
        onRightPress={onRightPress}
      />,
    )
    // The button is found by the qat value because the header uses that value as the test ID as
    // well as passing the whole record on as dataSet.
    const button = screen.getByTestId("close-btn")
    expect(button.props.dataSet).toEqual({ qat: "close-btn" })
    fireEvent.press(button)
    expect(onRightPress).toHaveBeenCalledTimes(1)
  })

  test("without their own records both buttons carry a default automation id", () => {
    render(<Header leftIcon={iconArrowBack} rightIcon={iconClose} />)
    expect(screen.getByTestId("header-back").props.dataSet).toEqual({ qat: "header-back" })
    expect(screen.getByTestId("header-right").props.dataSet).toEqual({ qat: "header-right" })
  })
})

describe("avatar and co-branding", () => {
  // An avatar needs both the flag and a name that is not empty; each of the last three rows breaks
  // one of these conditions.
  test.each([
    [true, "Ada Lovelace", "AL"],
    [true, "", null],
    [false, "Ada Lovelace", null],
    [true, undefined, null],
  ])("avatar %s with name %j shows initials %j", (avatar, name, initials) => {
    render(<Header avatar={avatar} name={name} />)
    expect(screen.queryByTestId("avatar-initials") !== null).toBe(initials !== null)
    if (initials) expect(screen.getByText(initials)).toBeTruthy()
  })

  // The logo follows the same pattern: the flag alone or the address alone draws nothing, and an
  // empty address counts as none.
  test.each([
    [true, "https://example.test/logo.png", true],
    [false, "https://example.test/logo.png", false],
    [true, "", false],
    [true, undefined, false],
  ])("displayCobranding %s with %j shows the logo: %s", (display, uri, shown) => {
    render(<Header displayCobranding={display} cobranding={uri} headerText="T" />)
    expect(screen.queryByTestId("header-cobranding") !== null).toBe(shown)
  })

  test("the logo is 100 by 30, contained, over the whole row beneath the buttons", () => {
    render(
      <Header
        displayCobranding
        cobranding="https://example.test/logo.png"
        leftIcon={iconArrowBack}
      />,
    )
    const image = screen.UNSAFE_getByType(Image)
    expect(image.props.source).toEqual({ uri: "https://example.test/logo.png" })
    expect(image.props.resizeMode).toBe("contain")
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 100, height: 30 })
    expect(styleOf("header-cobranding")).toMatchObject({
      position: "absolute",
      width: "100%",
      height: "100%",
      marginHorizontal: 16,
    })
    // Later siblings are painted over earlier ones, so the logo layer must be the first child or
    // it would cover the title and buttons. A child may be a plain string, hence the type check
    // before its props are read.
    const row = screen.getByTestId("header")
    const first = row.children[0]
    expect(typeof first === "string" ? first : first.props.testID).toBe("header-cobranding")
  })
})

test("a long title that is not centred wraps; a centred one is cut to one line", () => {
  const long = "A very long title ".repeat(8)
  const { rerender } = render(<Header headerText={long} />)
  // No line limit is passed for a title that is not centred, so the prop is absent rather than
  // zero.
  expect(screen.getByText(long).props.numberOfLines).toBeUndefined()
  rerender(<Header center headerText={long} />)
  expect(screen.getByText(long).props.numberOfLines).toBe(1)
})
