/*
 * Checks that a MobX-State-Tree model can be created and that React Native text renders under
 * jest.
 */
import { render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { types } from "mobx-state-tree"

test("renders and builds a model", () => {
  const M = types.model({ a: 1 })
  expect(M.create().a).toBe(1)
  render(<Text>hello</Text>)
  expect(screen.getByText("hello")).toBeTruthy()
})
