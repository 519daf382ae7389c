// Signing in by e-mailed code in the web build, the way a learner does it: asking for a link
// from the login screen, the code the sample service e-mailed, and typing it in.

/** Opens the app, then the log-in sheet, and asks for a link for `email`. */
export async function askForLink(service, page, email) {
  await page.goto(service.url)
  await page.getByTestId("screen-login").waitFor()
  await page.getByTestId("login.log-in").click()
  await page.getByTestId("login-sheet").waitFor()
  await page.getByTestId("login-sheet.contact").fill(email)
  await page.getByTestId("login-sheet.continue").click()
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
export async function typeCode(page, code) {
  await page.getByTestId("otc-entry.code").fill(code)
  await page.getByTestId("otc-entry.continue").click()
}
