/*
 * Checks the shape of the shared policy text and the screen that displays it, both with and
 * without a profile.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Config } from "@/app/config"
import { privacyPolicyText } from "../shared"
import { createFakeUserStore, renderScreen } from "../shared/settings-test-kit"
import { GDPRPolicyScreen } from "./gdpr-policy-screen"

test("the policy text has its sixteen blocks and names the privacy address", () => {
  const text = privacyPolicyText()
  const blocks = text.split("\n\n")
  expect(blocks).toHaveLength(16)
  // Blocks are split at blank lines, so a block that still contains a line break spans several
  // lines. Exactly three of the sixteen do, and an edit to the policy that changes its paragraphs
  // has to update both counts.
  expect(blocks.filter((b) => b.includes("\n"))).toHaveLength(3)
  expect(text).toContain(Config.privacyAddress)
  expect(text.length).toBeGreaterThan(3500)
  // An address passed as an argument appears in the text in place of relying on the configured
  // one.
  expect(privacyPolicyText("dpo@example.org")).toContain("dpo@example.org")
})

test("with a profile the screen shows the policy under its header and goes back", async () => {
  renderScreen("policyScreen", GDPRPolicyScreen, createFakeUserStore())
  await screen.findByTestId("GDPRPolicyScreen")
  expect(screen.getByText("GDPR")).toBeTruthy()
  expect(screen.getByText(privacyPolicyText())).toBeTruthy()
  fireEvent.press(screen.getByTestId("header-back"))
  await screen.findByTestId("screen-below")
})

test("without a profile the screen is empty", async () => {
  renderScreen("policyScreen", GDPRPolicyScreen, createFakeUserStore({ user: null }))
  // There is nothing to wait for on an empty screen, so this lets pending updates settle before
  // the absence is checked.
  await act(async () => undefined)
  expect(screen.queryByTestId("GDPRPolicyScreen")).toBeNull()
  expect(screen.queryByText("GDPR")).toBeNull()
})
