import React from "react"
import { render } from "@testing-library/react-native"
import { onOS } from "../../testing/kit-test-utils"
import { TextInput } from "./index"

const mockSized: unknown[] = []
jest.mock("./use-autosize-text-area", () => ({
  useAutosizeTextArea: (element: unknown) => {
    mockSized.push(element)
  },
}))

beforeEach(() => {
  mockSized.length = 0
})

// A field that does not grow keeps the height its style gives it. Sizing it by its scroll
// height in a browser collapsed it to little more than its bottom padding.
test.each([
  ["a one-line field", { value: "a" }, false],
  ["a multiline field", { value: "a", multiline: true }, false],
  [
    "a field that grows with its text",
    { value: "a", multiline: true, allowExtendArea: true },
    true,
  ],
])("in the web build, %s is sized by hand: %s", (_name, props, sized) => {
  onOS("web", () => render(<TextInput {...props} />))
  expect(mockSized.length).toBeGreaterThan(0)
  expect(mockSized[mockSized.length - 1] != null).toBe(sized)
  if (!sized) expect(mockSized.every((element) => element == null)).toBe(true)
})
