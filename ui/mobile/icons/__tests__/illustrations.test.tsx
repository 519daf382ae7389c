/*
 * Renders each illustration with the React Native test renderer and checks the props that reach
 * the drawn SVG elements, not any pixels. A table test covers the size and viewBox of each picture
 * with its variants. The tests after it follow fills: defaults, overrides through a rerender, and
 * the rule that shapes under a red root set their own colour. They find elements by component
 * type, so they depend on how many shapes a drawing has.
 */
import { render, screen } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { Circle, Path, Svg } from "react-native-svg"

import {
  CompletionMark,
  LightBulbSymbol,
  LockedQuiz,
  LockedTopic,
  PostAssessmentIcon,
  RoundedBolt,
  TopicUnlocked,
  UnLockedTopic,
} from ".."
import { palette } from "../../theme"

/**
 * Looks the element up afresh on each call, so it also gives current props after a rerender. The
 * lookup throws unless exactly one Svg is mounted.
 */
const root = () => screen.UNSAFE_getByType(Svg).props

// Each row holds a label, the element, its width, its height and its viewBox. The "constructor"
// rows matter because every plain object inherits that name: a bare table lookup would return a
// function as the size, where 28 is expected.
test.each<[string, ReactElement, number | undefined, number | undefined, string]>([
  ["LockedQuiz", <LockedQuiz key="a" />, 28, 28, "0 0 36 36"],
  ["LockedQuiz medium", <LockedQuiz key="a" variant="medium" />, 36, 36, "0 0 36 36"],
  ["LockedQuiz large", <LockedQuiz key="a" variant="large" />, 28, 28, "0 0 36 36"],
  ["LockedTopic", <LockedTopic key="a" />, 34, 34, "0 0 36 36"],
  ["LightBulbSymbol", <LightBulbSymbol key="a" />, 38, 38, "0 0 38 38"],
  [
    "LightBulbSymbol with a variant",
    <LightBulbSymbol key="a" variant="large" />,
    38,
    38,
    "0 0 38 38",
  ],
  ["RoundedBolt", <RoundedBolt key="a" />, 28, 28, "0 0 36 36"],
  ["RoundedBolt medium", <RoundedBolt key="a" variant="medium" />, 36, 36, "0 0 36 36"],
  ["RoundedBolt large", <RoundedBolt key="a" variant="large" />, 50, 50, "0 0 36 36"],
  ["RoundedBolt huge", <RoundedBolt key="a" variant="huge" />, 28, 28, "0 0 36 36"],
  ["RoundedBolt constructor", <RoundedBolt key="a" variant="constructor" />, 28, 28, "0 0 36 36"],
  ["LockedQuiz constructor", <LockedQuiz key="a" variant="constructor" />, 28, 28, "0 0 36 36"],
  ["TopicUnlocked", <TopicUnlocked key="a" />, 220, 220, "0 0 220 220"],
  ["CompletionMark 44", <CompletionMark key="a" dimensions={44} />, 44, 44, "0 0 60 60"],
  ["CompletionMark without a size", <CompletionMark key="a" />, undefined, undefined, "0 0 60 60"],
  ["UnLockedTopic", <UnLockedTopic key="a" variant="medium" />, 304, 204, "0 0 36 36"],
  ["PostAssessmentIcon", <PostAssessmentIcon key="a" variant="x" />, 170, 184, "0 0 170 184"],
])("%s draws in its box", (_, element, width, height, viewBox) => {
  render(element)
  expect(root()).toMatchObject({ viewBox })
  // An undefined expectation passes when the size is left unset, as in the CompletionMark row
  // without dimensions.
  expect(root().width).toBe(width)
  expect(root().height).toBe(height)
})

test("RoundedBolt is white unless given a colour, and its root fill never shows", () => {
  render(<RoundedBolt />)
  // This lookup works only while the bolt is a single Path; a second one would make it throw.
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(palette.white)
  screen.rerender(<RoundedBolt fillColor="#123456" />)
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe("#123456")
  expect(root().fill).toBe("red")
})

test("LockedTopic is a white disc with a faint lock by default, and takes both colours", () => {
  render(<LockedTopic />)
  expect(screen.UNSAFE_getByType(Circle).props.fill).toBe("white")
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe("rgba(255, 255, 255, .1)")
  screen.rerender(<LockedTopic iconColor="black" backgroundColor="#F2C94C" />)
  expect(screen.UNSAFE_getByType(Circle).props.fill).toBe("#F2C94C")
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe("black")
})

// A shape without a fill inherits the root's, so one missing prop would show up as red.
test("every shape of a drawing with a red root fill carries its own fill", () => {
  for (const element of [<LockedQuiz key="q" />, <RoundedBolt key="b" />]) {
    render(element)
    // RoundedBolt has no Circle, so the query form is used: it returns an empty list where the get
    // form would throw.
    const shapes = [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)]
    // Without this check, a drawing with no shapes would pass, since the loop below would have
    // nothing to test.
    expect(shapes.length).toBeGreaterThan(0)
    for (const shape of shapes) expect(shape.props.fill).toBeDefined()
    screen.unmount()
  }
})
