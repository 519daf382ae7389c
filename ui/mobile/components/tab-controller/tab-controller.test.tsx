/*
 * Checks the tab row through rendered pills, their styles and the body shown for the active tab. A
 * tab is identified by its place in the tabs array, or by its id when matchID is set, and the
 * first two groups test these two modes. The rest covers labels, counts, merged styles, redrawing
 * on MobX changes and junk entries. Pills are found by a test id made from the label in lower case
 * plus "-tab".
 */
import React from "react"
import { StyleSheet, Text as RNText } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { observable, runInAction } from "mobx"
import { Tab, TabController, tabAutomationId } from "./index"

/**
 * Flattening merges a style array with later entries winning, so the tests compare the final value
 * and not the order of the parts.
 */
const pillStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)
const textColour = (shown: string) => StyleSheet.flatten(screen.getByText(shown).props.style).color

/**
 * The handlers write into the caller's array, which lets a test check their order against
 * setActiveTab. The middle tab is disabled to leave a gap in the positions.
 */
function threeTabs(calls: string[]): Tab[] {
  return [
    {
      label: "Library.quizzes",
      onPress: () => calls.push("press 0"),
      component: <RNText>body 0</RNText>,
    },
    {
      label: "Library.resources",
      onPress: () => calls.push("press 1"),
      enable: false,
      component: <RNText>body 1</RNText>,
    },
    {
      label: "Discuss.header",
      onPress: () => calls.push("press 2"),
      component: <RNText>body 2</RNText>,
    },
  ]
}

describe("identity by position", () => {
  test("a hidden tab keeps its position: the second pill is position 2", () => {
    const calls: string[] = []
    render(
      <TabController
        tabs={threeTabs(calls)}
        activeTab={2}
        setActiveTab={(t) => calls.push(`set ${t}`)}
      />,
    )
    expect(screen.queryByTestId("library.resources-tab")).toBeNull()
    expect(screen.getAllByRole("tab")).toHaveLength(2)
    // This tint marks the active pill; the faint black on the next line is the idle background.
    expect(pillStyle("discuss.header-tab").backgroundColor).toBe("#1B59F820")
    expect(pillStyle("library.quizzes-tab").backgroundColor).toBe("rgba(0, 0, 0, 0.04)")
    expect(screen.getByText("body 2")).toBeTruthy()
    expect(screen.queryByText("body 0")).toBeNull()

    fireEvent.press(screen.getByTestId("library.quizzes-tab"))
    // The position is set first and the tab's own handler runs after it.
    expect(calls).toEqual(["set 0", "press 0"])
  })

  // Position 1 is the hidden tab: no pill is marked, yet its body is shown. Position 7 lies
  // outside the list and undefined names no tab, so both show nothing.
  test.each([
    [1, [], "body 1"],
    [7, [], null],
    [undefined, [], null],
  ])("activeTab %j marks pills %j and shows %j", (active, marked, body) => {
    render(<TabController tabs={threeTabs([])} activeTab={active} />)
    const selected = screen
      .getAllByRole("tab")
      .filter((p) => p.props.accessibilityState?.selected)
      .map((p) => p.props.testID)
    expect(selected).toEqual(marked)
    // Checks all three bodies, so a second body shown by mistake would fail too; null expects
    // none.
    for (const shown of ["body 0", "body 1", "body 2"]) {
      expect(screen.queryByText(shown) !== null).toBe(shown === body)
    }
  })
})

describe("identity by id", () => {
  // The ids 17 and 42 can't be mistaken for positions 0 to 2, so a lookup by position would fail
  // here.
  test("matchID marks the pill whose id equals activeTab and passes the id on press", () => {
    const set = jest.fn()
    const tabs: Tab[] = [
      { label: "Week", id: 17, onPress: jest.fn() },
      { label: "Month", id: 42, onPress: jest.fn() },
      { label: "No id", onPress: jest.fn() },
    ]
    render(<TabController matchID tabs={tabs} activeTab={42} setActiveTab={set} />)
    expect(pillStyle("month-tab").backgroundColor).toBe("#1B59F820")
    expect(pillStyle("week-tab").backgroundColor).toBe("rgba(0, 0, 0, 0.04)")
    expect(pillStyle("no id-tab").backgroundColor).toBe("rgba(0, 0, 0, 0.04)")
    fireEvent.press(screen.getByTestId("week-tab"))
    // The id 17 is passed, not the position 0.
    expect(set).toHaveBeenCalledWith(17)
    expect(tabs[0].onPress).toHaveBeenCalledTimes(1)
  })

  // A missing id and a missing activeTab are both undefined and would be equal in a plain
  // comparison; this test requires that they don't match.
  test("a tab without an id is never active, even with no activeTab", () => {
    render(
      <TabController
        matchID
        tabs={[{ label: "Solo", onPress: jest.fn(), component: <RNText>solo</RNText> }]}
      />,
    )
    expect(pillStyle("solo-tab").backgroundColor).toBe("rgba(0, 0, 0, 0.04)")
    expect(screen.queryByText("solo")).toBeNull()
  })
})

describe("pill content", () => {
  // The text "0" is a real count and is shown, while an empty text counts as no numeral.
  test.each([
    ["12", "12"],
    [undefined, null],
    ["", null],
    ["0", "0"],
  ])("numeral %j shows %j after the label", (numeral, shown) => {
    render(
      <TabController
        tabs={[{ label: "Common.seeAll", onPress: jest.fn(), numeral }]}
        activeTab={0}
      />,
    )
    expect(screen.getByText("See All")).toBeTruthy()
    // Only host nodes have the plain type name "Text"; counting the components around them would
    // list the same text more than once.
    const texts = screen
      .getByTestId("common.seeall-tab")
      .findAll((n) => (n.type as unknown) === "Text")
    // Comparing the whole list also proves that no empty text element is left behind when there is
    // no count.
    expect(texts.map((t) => t.props.children)).toEqual(
      shown === null ? ["See All"] : ["See All", shown],
    )
  })

  test("active label and count are blue; idle label black and count shade50", () => {
    render(
      <TabController
        tabs={[
          { label: "One", onPress: jest.fn(), numeral: "3" },
          { label: "Two", onPress: jest.fn(), numeral: "4" },
        ]}
        activeTab={0}
      />,
    )
    expect(textColour("One")).toBe("#225FF6")
    expect(textColour("3")).toBe("#225FF6")
    expect(textColour("Two")).toBe("#000000")
    expect(textColour("4")).toBe("rgba(0, 0, 0, 0.5)")
    // The gap between label and count comes from the count's own padding.
    expect(StyleSheet.flatten(screen.getByText("4").props.style).paddingLeft).toBe(5)
  })

  test("a label that is no key shows as written, with its lower-case automation id", () => {
    render(<TabController tabs={[{ label: "Spring Contest", onPress: jest.fn() }]} />)
    expect(screen.getByText("Spring Contest")).toBeTruthy()
    const pill = screen.getByTestId("spring contest-tab")
    expect(pill.props.dataSet).toEqual({ qat: "spring contest-tab" })
    // The id is built from the key as passed, not from its translation, so it stays the same in
    // every language.
    expect(tabAutomationId("Library.quizzes")).toBe("library.quizzes-tab")
  })

  test("customStyle is merged last into the pill", () => {
    render(
      <TabController
        tabs={[
          { label: "A", onPress: jest.fn(), customStyle: { backgroundColor: "red", height: 30 } },
        ]}
        activeTab={0}
      />,
    )
    // Colour and height come from the tab, while the radius and margin it didn't mention keep the
    // pill's own values.
    expect(pillStyle("a-tab")).toMatchObject({
      backgroundColor: "red",
      height: 30,
      borderRadius: 100,
      marginRight: 10,
    })
  })
})

test("containerStyle is merged into the scroll row", () => {
  const { UNSAFE_getByType } = render(
    <TabController
      tabs={[{ label: "A", onPress: jest.fn() }]}
      containerStyle={{ paddingLeft: 4 }}
    />,
  )
  const { ScrollView } = jest.requireActual("react-native")
  // The caller's padding is added without losing the row's own direction, margin and spacing.
  expect(
    StyleSheet.flatten(UNSAFE_getByType(ScrollView).props.contentContainerStyle),
  ).toMatchObject({
    flexDirection: "row",
    marginBottom: 10,
    paddingLeft: 4,
    justifyContent: "space-around",
  })
})

test("redraws when an observable count read through a tab changes", () => {
  // MobX makes the array observable in depth, so a change to one tab's numeral can be tracked.
  const tabs = observable([{ label: "Posts", onPress: jest.fn(), numeral: "1" }])
  render(<TabController tabs={tabs} />)
  expect(screen.getByText("1")).toBeTruthy()
  // No new props are passed, so the redraw can come only from the component observing the value.
  // The act wrapper lets it finish before the next check.
  act(() => runInAction(() => (tabs[0].numeral = "2")))
  expect(screen.getByText("2")).toBeTruthy()
})

test("bad input: no tabs, or junk entries, draw an empty row", () => {
  render(<TabController tabs={[null as unknown as Tab, { label: "Ok", onPress: jest.fn() }]} />)
  // The null entry is skipped and the valid tab is still drawn.
  expect(screen.getAllByRole("tab")).toHaveLength(1)
  // This passes as long as rendering without a list does not throw.
  render(<TabController tabs={undefined as unknown as Tab[]} />)
})

// Positions come from the list as given: numbering after dropping the null would make this tab 0,
// and neither the body nor the press would match 1.
test("a junk entry keeps its place: the tab after it is still position 1", () => {
  const setActiveTab = jest.fn()
  render(
    <TabController
      tabs={[
        null as unknown as Tab,
        { label: "Ok", onPress: jest.fn(), component: <RNText>body</RNText> },
      ]}
      activeTab={1}
      setActiveTab={setActiveTab}
    />,
  )
  expect(screen.getByText("body")).toBeTruthy()
  fireEvent.press(screen.getByTestId("ok-tab"))
  expect(setActiveTab).toHaveBeenCalledWith(1)
})
