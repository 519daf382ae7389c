/*
 * Renders the failure line with and without a retry callback, checking the message and that the
 * button exists only when there is something to call. The expected texts are the translation keys
 * themselves, not translated wording.
 */
import React from "react"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { FailureLine } from "./index"

test("says the load failed and asks again from its button", () => {
  const retry = jest.fn()
  render(<FailureLine onRetry={retry} />)
  expect(screen.getByText("Common.loadFailed")).toBeTruthy()
  fireEvent.press(screen.getByRole("button", { name: "Common.tryAgain" }))
  expect(retry).toHaveBeenCalledTimes(1)
})

test("without a way to ask again it offers no button", () => {
  render(<FailureLine tx="Common.notFound" />)
  expect(screen.getByTestId("failure-line")).toHaveTextContent("Common.notFound")
  expect(screen.queryByRole("button")).toBeNull()
})
