/*
 * Runs one table of key and text pairs through nine kit component set-ups and expects the same
 * visible words from all of them. COMPONENTS says how a pair is handed to a component and how the
 * result is read back; CASES holds the pair and the expected words. The two tables are crossed, so
 * 9 set-ups times 9 cases give 81 tests. A new component that takes such a pair needs just one
 * more row in COMPONENTS, with a reader that suits where its text ends up.
 */
import React from "react"
import { TextInput as RNTextInput, View } from "react-native"
import { screen } from "@testing-library/react-native"
import type { KitTxKey } from "../kit-provider"
import { render } from "../testing/kit-test-utils"
import {
  Button,
  Header,
  Label,
  RadioGroup,
  SectionHeader,
  Text,
  TextInput,
  TextInputBubble,
} from "./index"

// The cases pass keys the texts lack on purpose.
type Pair = { key?: KitTxKey; text?: string }

/**
 * Joins the strings below the probe in depth-first order, so a component may nest its text in
 * wrappers without the test knowing them. Extra words drawn anywhere inside the probe would end up
 * in the result and fail the comparison.
 */
const shownText = () => {
  const probe = screen.getByTestId("probe")
  const parts: string[] = []
  const walk = (node: unknown) => {
    if (typeof node === "string") parts.push(node)
    else if (Array.isArray(node)) node.forEach(walk)
    else if (node && typeof node === "object" && "children" in node) {
      walk((node as { children: unknown }).children)
    }
  }
  walk(probe.children)
  return parts.join("")
}
/**
 * A placeholder is a prop and not a child, so the tree walk can't see it. The query throws unless
 * exactly one input is drawn, and a missing placeholder reads as "", which the empty-translation
 * case expects.
 */
const placeholder = () => screen.UNSAFE_getByType(RNTextInput).props.placeholder ?? ""

// Every kit component that takes a display text as a key and a plain text picks between
// them by the same rule.
const COMPONENTS: [string, (pair: Pair) => React.ReactElement, () => string][] = [
  ["Text", ({ key, text }) => <Text tx={key} text={text} />, shownText],
  ["Button", ({ key, text }) => <Button tx={key} text={text} />, shownText],
  [
    "Label",
    ({ key, text }) => (
      <Label labelTx={key} labelText={text} labelColor={{ background: "#fff", text: "#000" }} />
    ),
    shownText,
  ],
  ["Header", ({ key, text }) => <Header headerTx={key} headerText={text} />, shownText],
  [
    "centred Header",
    ({ key, text }) => <Header center headerTx={key} headerText={text} />,
    shownText,
  ],
  [
    "SectionHeader",
    ({ key, text }) => <SectionHeader headerTx={key} headerText={text} />,
    shownText,
  ],
  [
    "RadioGroup",
    ({ key, text }) => (
      <RadioGroup
        options={[{ labelTx: key, label: text ?? "", value: 1 }]}
        onPress={() => undefined}
      />
    ),
    shownText,
  ],
  [
    "TextInput",
    ({ key, text }) => <TextInput placeholderTx={key} placeholder={text} />,
    placeholder,
  ],
  [
    "TextInputBubble",
    ({ key, text }) => (
      <TextInputBubble placeholderTx={key} placeholder={text} onPost={() => undefined} />
    ),
    placeholder,
  ],
]

/**
 * Together the rows fix the order: a non-empty translation first, then the text, then the key
 * itself. A key whose translation is empty is the exception, since alone it shows nothing and not
 * its own name.
 */
const CASES: [string, { key?: string; text?: string }, string][] = [
  ["a known key wins over the text", { key: "Common.seeAll", text: "plain" }, "See All"],
  ["a known key alone", { key: "Common.seeAll" }, "See All"],
  ["a key the texts lack gives way to the text", { key: "Nope.missing", text: "plain" }, "plain"],
  ["a key the texts lack, alone, shows as itself", { key: "Nope.missing" }, "Nope.missing"],
  [
    "a ready-made text passed as a key shows unchanged",
    { key: "Ready, set, go" },
    "Ready, set, go",
  ],
  [
    "a key with an empty translation gives way to the text",
    { key: "Test.empty", text: "plain" },
    "plain",
  ],
  ["a key with an empty translation, alone, shows nothing", { key: "Test.empty" }, ""],
  ["an empty key gives way to the text", { key: "", text: "plain" }, "plain"],
  ["no key", { text: "plain" }, "plain"],
]

describe.each(COMPONENTS)("%s", (_name, draw, read) => {
  test.each(CASES)("%s", (_case, pair, shown) => {
    render(<View testID="probe">{draw(pair as Pair)}</View>)
    expect(read()).toBe(shown)
  })
})
