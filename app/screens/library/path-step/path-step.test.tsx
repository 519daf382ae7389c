/*
 * Renders path rows and the up-next card from small in-memory workflows, then checks what they
 * show and which presses they let through. The clock is faked at one fixed instant, so lock and
 * countdown results do not depend on when the suite runs. Condition-row cases build a workflow
 * with twoNodes, draw it with showRow and read it back by the test IDs that PathStep derives from
 * a step's reference_id. A change to those IDs, or to the one-second re-check in useLockState, has
 * to be matched here.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { render } from "@/ui/mobile/testing/kit-test-utils"
import { color } from "@/ui/mobile"
import {
  action,
  condition,
  learnerNode,
  makeWorkflow,
} from "@/app/stores/path-store/models/graph-test-kit"
import type { Workflow } from "@/app/stores/path-store/models"
import { PathStep } from "./path-step"
import { UpNextStep } from "./up-next-step"

const NOW = Date.parse("2027-01-01T12:00:00Z")

// The fake timers must be installed before setSystemTime can set their clock. From then on,
// advancing the timers moves the clock too, so one tick both fires the re-check and gives it a
// later time to read.
beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(NOW)
})
afterEach(() => jest.useRealTimers())

/** A two-node path; the second node carries what the case sets. */
function twoNodes(second: Record<string, unknown>, firstDone = true, step = {}): Workflow {
  // The spreads come last so that a case can override a default, for example with a Source
  // object_type or an undefined metadata. With firstDone false the second node is blocked by
  // order.
  return makeWorkflow({
    conditions: [
      condition("c-a", { label: "Complete Quiz" }),
      condition("c-b", { label: "Complete Quiz", ...step }),
    ],
    nodes: [
      learnerNode("a", 1, { is_completed: firstDone, title: "First" }),
      learnerNode("b", 2, { title: "Ladder Safety", ...second }),
    ],
  })
}

function showRow(wf: Workflow, onPress = jest.fn()) {
  const node = wf.nodes[1]
  render(<PathStep node={node} step={node.steps[0]} onPress={onPress} />)
  return onPress
}

/**
 * PathCondition tags its state icon with exactly one of these suffixes, so the first hit is the
 * row's look; undefined means that no condition row was drawn.
 */
const look = () =>
  ["completed", "locked", "open"].find((l) => screen.queryByTestId(`path-step-c-b.${l}`))
const subtitle = () => screen.getByTestId("path-step-c-b.subtitle").props.children
/**
 * One second is the re-check interval of useLockState, and act lets React apply the new state
 * before the next assertion.
 */
const tick = () => act(() => jest.advanceTimersByTime(1000))

describe("lock rule and countdown of a condition row", () => {
  // The first case pins the boundary: at exactly the unlock time the node still counts as locked,
  // and at NOW + 1000 it is open. The unreadable time is still locked after the tick.
  it.each([
    [
      "opens exactly now: locked, open after the next second",
      new Date(NOW).toISOString(),
      "locked",
      "open",
    ],
    ["opened a second ago", new Date(NOW - 1000).toISOString(), "open", "open"],
    ["opens in three hours", new Date(NOW + 3 * 3600e3).toISOString(), "locked", "locked"],
    ["has an unreadable time", "soon", "locked", "locked"],
  ])("a node that %s", (_, unlocks_at, first, afterTick) => {
    const onPress = showRow(twoNodes({ unlocks_at }))
    expect(look()).toBe(first)
    tick()
    expect(look()).toBe(afterTick)
    // The press comes after the tick, so it meets the final state; a locked row is disabled and
    // carries no handler, which leaves the count at 0.
    fireEvent.press(screen.getByTestId("path-step-c-b"))
    expect(onPress).toHaveBeenCalledTimes(afterTick === "open" ? 1 : 0)
  })

  // The cases follow the precedence in conditionSubtitle: blocked by order first, then the
  // countdown, then the trimmed name. "soon" parses to NaN, so its countdown is empty and the bare
  // name remains even though the row is locked.
  it.each([
    [
      "a countdown",
      { unlocks_at: new Date(NOW + 3 * 3600e3).toISOString() },
      true,
      "Unlocks in 3 hours - Ladder Safety",
    ],
    ["no countdown for a bad time", { unlocks_at: "soon" }, true, "Ladder Safety"],
    ["the locked form behind an unfinished node", {}, false, "Locked - Ladder Safety"],
    [
      "the locked form without a content record",
      { metadata: undefined },
      true,
      "Locked - Ladder Safety",
    ],
    ["the trimmed name when open", { title: "  Ladder Safety " }, true, "Ladder Safety"],
  ])("subtitle: %s", (_, second, firstDone, text) => {
    showRow(twoNodes(second, firstDone))
    expect(subtitle()).toBe(text)
  })
})

describe("condition row lines and looks", () => {
  const background = () =>
    StyleSheet.flatten(screen.getByTestId("path-step-c-b").props.style).backgroundColor

  // The completed but locked case shows that the two flags act separately: the look stays
  // "completed", while the title falls back to the label and the background takes the locked tint.
  it.each([
    [
      "a viewed source",
      { is_completed: true },
      { object_type: "Source", label: "View Source" },
      "Source Viewed",
      "completed",
      color.white,
    ],
    ["a completed quiz", { is_completed: true }, {}, "Quiz Completed", "completed", color.white],
    [
      "a completed but locked node",
      { is_completed: true, metadata: undefined },
      {},
      "Complete Quiz",
      "completed",
      color.tint70,
    ],
    ["an open quiz", {}, {}, "Complete Quiz", "open", color.white],
  ])("%s", (_, second, step, title, expectedLook, bg) => {
    showRow(twoNodes(second, true, step))
    expect(screen.getByTestId("path-step-c-b.title").props.children).toBe(title)
    expect(look()).toBe(expectedLook)
    expect(background()).toBe(bg)
  })
})

describe("action rows", () => {
  const badge = { icon_url: "https://x.example/b.png", label: "Ladder Pro", description: "d" }
  // A badge award needs only its badge to be pressable, even on a locked node. The add_to_group
  // action has a badge and is complete, but goToBadge must stay silent because it is not an award.
  it.each([
    ["a badge award without its badge", { action_type: "award_badge" }, {}, false],
    [
      "a badge award on a locked node",
      { action_type: "award_badge", badge },
      { metadata: undefined },
      true,
    ],
    [
      "an earned other action with a badge",
      { action_type: "add_to_group", badge, is_completed: true },
      {},
      false,
    ],
  ])("%s", (_, fields, nodeFields, hands) => {
    const wf = makeWorkflow({
      conditions: [condition("c-a")],
      actions: [action("act", { user_visible: true, label: "Award Badge", ...fields })],
      nodes: [learnerNode("a", 1, { actions: ["act"], ...nodeFields })],
    })
    const node = wf.nodes[0]
    const goToBadge = jest.fn()
    render(<PathStep node={node} step={node.steps[1]} goToBadge={goToBadge} />)
    fireEvent.press(screen.getByTestId("path-step-act"))
    expect(goToBadge.mock.calls).toEqual(hands ? [[badge]] : [])
  })

  // Only a strict true draws the action, and the connector count must match so that a hidden step
  // leaves no stray line.
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])("user_visible %p draws %i row", (user_visible, rows) => {
    const wf = makeWorkflow({
      conditions: [condition("c-a")],
      actions: [action("act", { user_visible })],
      nodes: [learnerNode("a", 1, { actions: ["act"] })],
    })
    const node = wf.nodes[0]
    render(<PathStep node={node} step={node.steps[1]} />)
    expect(screen.queryAllByTestId("path-step-act")).toHaveLength(rows)
    expect(screen.queryAllByTestId("path-step-act.connector")).toHaveLength(rows)
  })
})

describe("up-next card", () => {
  // The node opens 500 ms after the first draw, so it starts locked and the single re-check at
  // 1000 ms finds it open. The pattern leaves the wording of a half-second countdown to date-fns.
  it("of a locked step with a photo shows the fallback picture and no locked form; opens once unlocked", () => {
    const wf = twoNodes({ unlocks_at: new Date(NOW + 500).toISOString() }, true, {
      topic: { topic_title: "Ladders", photo_url: "https://x.example/p.png" },
    })
    const onPress = jest.fn()
    const node = wf.nodes[1]
    render(<UpNextStep node={node} step={node.steps[0]} onPress={onPress} />)
    const picture = () => screen.getByTestId("path-up-next-c-b.picture").props.source
    expect(picture()).not.toEqual({ uri: "https://x.example/p.png" })
    expect(screen.getByTestId("path-up-next-c-b.subtitle").props.children).toMatch(
      /^Unlocks in .* - Ladder Safety$/,
    )
    fireEvent.press(screen.getByTestId("path-up-next-c-b"))
    expect(onPress).not.toHaveBeenCalled()
    tick()
    expect(picture()).toEqual({ uri: "https://x.example/p.png" })
    fireEvent.press(screen.getByTestId("path-up-next-c-b"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
