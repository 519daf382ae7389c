// Signing in by e-mailed code in the web build, the way a learner does it: asking for a link
// from the login screen, the code the sample service e-mailed, and typing it in, each control
// found by its text or its name and tapped where it lies.
import { tap, typeInto } from "./finger.mjs"

/** The login screen's "Log in" line, which opens the log-in sheet. */
export const logInLine = (page) =>
  page.getByRole("button", { name: "Already have an account? Log in" })

/** Opens the log-in sheet and asks for a link for `contact` (an address or a phone number). */
export async function askFromSheet(page, contact) {
  await tap(page, logInLine(page))
  await typeInto(page, page.getByRole("textbox", { name: "Email or phone number" }), contact)
  await tap(page, page.getByRole("button", { name: "Send Magic Link" }))
}

/** Opens the app, then the log-in sheet, and asks for a link for `email`. */
export async function askForLink(service, page, email) {
  await page.goto(service.url)
  await page.getByTestId("screen-login").waitFor()
  await askFromSheet(page, email)
  await page.getByTestId("link-sent-sheet").waitFor()
}

/** The newest code e-mailed to an address, waiting up to three seconds for it. */
export async function emailedCode(service, email) {
  for (let i = 0; i < 30; i++) {
    const all = await service.control("issued")
    const codes = all.filter((x) => x.kind === "email-code" && x.to === email)
    if (codes.length > 0) return codes.at(-1).value
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no code was sent to ${email}`)
}

/** Types a one-time code into the code entry and goes on. */
export async function typeCode(page, code, { replace = false } = {}) {
  await typeInto(page, page.getByRole("textbox", { name: "One-time code" }), code, { replace })
  await tap(page, page.getByRole("button", { name: "Continue", exact: true }))
}
