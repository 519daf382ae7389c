/*
 * Covers the level colour and name lookups directly, then renders the cards, modals and tooltip
 * that show certifications and medals. Rendering goes through the kit's own test render, and the
 * name lookup is handed the translator from the same test kit. The component tests look for
 * visible texts and test ids, some of them built from a title or level, so a change to how those
 * ids are formed breaks tests here.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { kitTexts, render } from "../../testing/kit-test-utils"
import { CertificationCard } from "../certification-card"
import { CertificationModal } from "../certification-modal"
import { CertificationTooltip } from "../certification-tooltip"
import { MedalCard } from "../medal-card"
import { MedalGroupCard } from "../medal-group-card"
import { MedalModal } from "../medal-modal"
import {
  certificationLabelColours,
  countPillColours,
  levelColourOf,
  levelName,
  medalCardTextColour,
} from "./index"

/**
 * Merges a style array into one object, later entries winning, so a test sees the final value.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

// Null and the unknown "Wood" share the default colours. Platinum has its own label colours but no
// pill entry, so its pill gets the group card's default grey.
test.each([
  ["Platinum", "#F7F7F7", "#9699B5", "#000000", "#D2D2D4", "rgba(210, 210, 212, 0.15)"],
  ["Gold", "#ECAF1710", "#EDB552", "#EDB552", "#EDB552", "rgba(237, 181, 82, 0.15)"],
  ["Silver", "#10101010", "#778390", "#778390", "#778390", "rgba(113, 116, 132, 0.15)"],
  ["Bronze", "#8D775820", "#8D7758", "#A59E8E", "#A59E8E", "rgba(170, 144, 131, 0.15)"],
  [null, "#ffffff", "#000000", "#000000", "#D2D2D4", "rgba(210, 210, 212, 0.15)"],
  ["Wood", "#ffffff", "#000000", "#000000", "#D2D2D4", "rgba(210, 210, 212, 0.15)"],
])(
  "%p: certification label %p/%p, medal text %p, pill %p/%p",
  (level, bg, text, medal, pill, tint) => {
    expect(certificationLabelColours(level)).toEqual({ background: bg, text })
    expect(medalCardTextColour(level)).toBe(medal)
    expect(countPillColours(level, "group")).toEqual({ text: pill, tint })
  },
)

// Without a level the name is empty and the colour black. Platinum's colour is a literal in
// levelColourOf, while gold and bronze come from the theme, so a theme change shows up in those
// rows.
test.each([
  ["Gold", "Gold", "#EDB552"],
  ["Bronze", "Bronze", "#A59E8E"],
  ["Platinum", "Platinum", "#9699B5"],
  [null, "", "#000000"],
])("level %p is named %p with the modal colour %p", (level, name, colour) => {
  expect(levelName(level, kitTexts.translator.translate)).toBe(name)
  expect(levelColourOf(level)).toBe(colour)
})

test('a certification card shows the topic and "Bronze Certified" in its colours, and taps', () => {
  const onPress = jest.fn()
  render(
    <CertificationCard certification="Bronze" recall={0.4} title="Fire Safety" onPress={onPress} />,
  )
  expect(screen.getByText("Bronze Certified")).toBeTruthy()
  // The id is the title in lower case with an underscore for the space, plus "_cert"; the label
  // adds ".label".
  expect(flat("fire_safety_cert.label").backgroundColor).toBe("#8D775820")
  expect(flat("fire_safety_cert")).toMatchObject({ width: 146, height: 153, borderRadius: 20 })
  fireEvent.press(screen.getByTestId("fire_safety_cert"))
  expect(onPress).toHaveBeenCalledTimes(1)
})

// A null level has an empty name, so only the suffix is left of the text, and the seal is the
// default one.
test('a null certification draws the default seal and " Certified"', () => {
  render(<CertificationCard certification={null} title="T" />)
  expect(screen.getByTestId("medallion-art-default")).toBeTruthy()
  expect(screen.getByText(" Certified")).toBeTruthy()
})

test("medal card and group card", () => {
  render(
    <>
      <MedalCard level={null} title="Quiz A" />
      <MedalGroupCard level="Silver" title="Silver" count={4} />
    </>,
  )
  expect(screen.getByText(" Medal")).toBeTruthy()
  // getByText fails on more than one match, so "Silver" may appear as a text only once across both
  // cards.
  expect(screen.getByText("Silver")).toBeTruthy()
  expect(screen.getByText("4")).toBeTruthy()
  expect(screen.getByTestId("Silver_medal")).toBeTruthy()
})

// No count is passed in; the 3 in the pill has to come from the number of items.
test("a silver medal modal titles Silver Medals with a pill of 3 and three rows; close calls onClose", () => {
  const onClose = jest.fn()
  render(
    <MedalModal
      visible
      level="Silver"
      items={[{ title: "A" }, { title: "B" }, { title: "C" }]}
      onClose={onClose}
    />,
  )
  expect(screen.getByText("Silver Medals")).toBeTruthy()
  expect(screen.getByText("3")).toBeTruthy()
  expect(screen.getAllByTestId("medal-modal.row")).toHaveLength(3)
  fireEvent.press(screen.getByTestId("medal-modal.close"))
  expect(onClose).toHaveBeenCalledTimes(1)
})

// A recall of 0 hides the block just as null does, while the qualification heading and the
// criteria appear in all three cases.
test.each([
  [0, false],
  [null, false],
  [0.62, true],
])("a certification modal with recall %p shows the recall block: %p", (recall, shown) => {
  render(
    <CertificationModal
      visible
      title="Topic"
      level="Gold"
      recall={recall}
      earned="2026-03-05T10:00:00"
      criteria="All gold"
    />,
  )
  // The query returns null instead of throwing when nothing matches, so one comparison serves both
  // the shown and the hidden rows.
  expect(screen.queryByTestId("certification-modal.recall") !== null).toBe(shown)
  expect(screen.getByText("Qualification Met")).toBeTruthy()
  expect(screen.getByText("All gold")).toBeTruthy()
})

// An empty date string must still render the modal, with a readable text in the date's place.
test("an unreadable award date shows the invalid-date text", () => {
  render(<CertificationModal visible title="Topic" level="Silver" earned="" />)
  expect(screen.getByText("Invalid date")).toBeTruthy()
})

test("with medal set, a size-74 gold medal and the Gold Medal label on white", () => {
  render(<CertificationModal visible title="Quiz" level="Gold" medal />)
  expect(screen.getByTestId("certification-modal.medal")).toBeTruthy()
  // The medal replaces the certification medallion, so the two must not appear together.
  expect(screen.queryByTestId("certification-modal.medallion")).toBeNull()
  expect(screen.getByText("Gold Medal")).toBeTruthy()
  expect(flat("certification-modal.level").backgroundColor).toBe("#ffffff")
})

test("the tooltip draws its rows and a tap on the layer closes it; hidden it draws nothing", () => {
  const handleClose = jest.fn()
  const { rerender } = render(
    <CertificationTooltip
      visible
      handleClose={handleClose}
      criteria={[
        { level: "Gold", criteria: "Score 90%" },
        { level: "Silver", criteria: "Score 80%" },
      ]}
    />,
  )
  expect(screen.getAllByTestId("certification-tooltip.row")).toHaveLength(2)
  // The press carries an event object with an empty nativeEvent, for a handler that may look
  // inside it.
  fireEvent.press(screen.getByTestId("certification-tooltip.layer"), { nativeEvent: {} })
  expect(handleClose).toHaveBeenCalledTimes(1)
  // The same mounted tooltip is switched to hidden, which checks that its whole tree goes away and
  // not just its rows.
  rerender(<CertificationTooltip visible={false} handleClose={handleClose} criteria={[]} />)
  expect(screen.queryByTestId("certification-tooltip")).toBeNull()
})
