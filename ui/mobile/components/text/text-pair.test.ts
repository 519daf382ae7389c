/*
 * Runs the key-or-text rule and the own-name lookup as plain functions, with a small fake
 * translator in place of the kit's.
 */
import { ownName, pairText } from "./text-pair"

/**
 * An unknown key comes back as itself, which is how pairText tells that a translation is missing.
 * "Empty.key" is known but blank, so with no plain text the result is undefined and not the key.
 */
function translate(key: string, options?: Record<string, unknown>): string {
  if (key === "Empty.key") return ""
  if (key === "Broken.key") throw new Error("broken")
  if (key === "Greeting.key") return `Hi ${String(options?.name)}`
  if (key === "Known.key") return "Known"
  return key
}

test.each([
  ["Known.key", "plain", undefined, "Known"],
  ["Empty.key", "abc", undefined, "abc"],
  ["Empty.key", "", undefined, undefined],
  ["Broken.key", "abc", undefined, "abc"],
  ["Broken.key", undefined, undefined, "Broken.key"],
  ["Greeting.key", undefined, { name: "Ana" }, "Hi Ana"],
  ["A sentence", undefined, undefined, "A sentence"],
  ["Missing.key", "plain", undefined, "plain"],
  [undefined, "plain", undefined, "plain"],
  ["", "plain", undefined, "plain"],
  [undefined, "", undefined, undefined],
  [undefined, undefined, undefined, undefined],
])("tx %p with text %p and options %p gives %p", (tx, text, options, expected) => {
  expect(pairText(tx, text, options, translate)).toBe(expected)
})

test.each([
  ["Known.key", "plain", "plain"],
  ["Missing.key", undefined, "Missing.key"],
  [undefined, "plain", "plain"],
])(
  "without a translator (the kit on its own) tx %p with text %p gives %p",
  (tx, text, expected) => {
    expect(pairText(tx, text)).toBe(expected)
  },
)

// "constructor" and "toString" exist on every plain object by inheritance, so a lookup that
// accepted inherited names would return them instead of the fallback "a".
test.each([
  ["b", "b"],
  ["constructor", "a"],
  ["toString", "a"],
  ["hasOwnProperty", "a"],
  [undefined, "a"],
  [7, "a"],
])("own-name lookup of %p gives %s", (name, expected) => {
  expect(ownName({ a: 1, b: 2 }, name, "a")).toBe(expected)
})
