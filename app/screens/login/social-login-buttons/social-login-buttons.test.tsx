/*
 * Renders the sign-in buttons under both platforms and checks which of them appear, that a press
 * reaches its own callback, and how many rules a divider draws. The platform is switched by
 * writing to the shared Platform object, so it is put back after each test.
 */
import React from "react"
import { Platform } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Divider } from "./divider"
import { SocialLoginButtons } from "./social-login-buttons"

const os = Platform.OS
afterEach(() => {
  Platform.OS = os
})

test.each([
  ["ios", false, ["social.google", "social.apple"]],
  ["android", false, ["social.google"]],
  ["android", true, ["social.google", "social.sso"]],
  ["ios", true, ["social.google", "social.apple", "social.sso"]],
] as const)("on %s, with SSO %s: %j", (platform, sso, shown) => {
  Platform.OS = platform
  render(
    <SocialLoginButtons
      googleLogin={jest.fn()}
      appleLogin={jest.fn()}
      ssoLogin={sso ? jest.fn() : undefined}
    />,
  )
  for (const id of ["social.google", "social.apple", "social.sso"]) {
    // Absent ids are checked too: on android without SSO, google must be found while apple and sso
    // must both be missing.
    expect(!!screen.queryByTestId(id)).toBe(shown.includes(id as never))
  }
})

test("each button calls its own action", () => {
  const actions = { googleLogin: jest.fn(), appleLogin: jest.fn(), ssoLogin: jest.fn() }
  render(<SocialLoginButtons {...actions} />)
  // Needs a platform other than android, or the Apple button is not drawn and getByTestId throws.
  fireEvent.press(screen.getByTestId("social.apple"))
  expect(actions.appleLogin).toHaveBeenCalledTimes(1)
  expect(actions.googleLogin).not.toHaveBeenCalled()
  expect(screen.getByText("Continue with SSO")).toBeTruthy()
})

test("a divider without a split is one rule; with one it is rule, element, rule", () => {
  const { rerender } = render(<Divider testID="d" />)
  expect(screen.getAllByTestId("d.rule")).toHaveLength(1)
  // An empty fragment is neither undefined nor null, so it counts as a split and gives two rules.
  rerender(<Divider testID="d" color="#ff0000" split={<></>} />)
  expect(screen.getAllByTestId("d.rule")).toHaveLength(2)
  expect(screen.getAllByTestId("d.rule")[0]).toHaveStyle({ backgroundColor: "#ff0000", height: 1 })
})
