// What the sign-in roads of the sample service share: random tokens and codes, e-mail
// addresses compared without case, the origin a link points back to, and the magic link with
// its e-mail code; the sample workspace as sign-in answers list it, and its login.
import { randomBytes, randomInt } from "node:crypto"
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"

export const hex = (bytes = 16) => randomBytes(bytes).toString("hex")
export const fourDigits = () => String(randomInt(0, 10000)).padStart(4, "0")
export const same = (a, b) =>
  typeof a === "string" && typeof b === "string" && a.toLowerCase() === b.toLowerCase()
export const origin = (headers) => `http://${headers?.host ?? "127.0.0.1"}`

/** Issues a magic link and an e-mail code to the address. */
export function issueEmailSignIn(issue, headers, email) {
  const token = hex()
  // An address needs no escaping in a path segment ("@" is allowed there), and the app reads
  // the segment as written.
  issue({
    kind: "magic-link",
    to: email,
    value: `${origin(headers)}/token/${token}/email/${email}/`,
    token,
  })
  issue({ kind: "email-code", to: email, value: fourDigits() })
}

/** The e-mail code issued to the address that is the typed code (a number), if there is one. */
export function issuedEmailCode(state, email, code) {
  return state.issued.find(
    (i) =>
      i.kind === "email-code" &&
      same(i.to, email) &&
      typeof code === "number" &&
      Number(i.value) === code,
  )
}

/** The sample workspace as a sign-in answer lists it for `email`; empty texts are null. */
export function sampleWorkspaceEntry(email) {
  const w = fx.workspace
  return {
    email,
    access_code: w.access_code,
    logo_path: w.logo_path || null,
    company_name: w.company_name,
    display_cobranding: w.display_cobranding,
    has_sso_config: w.has_sso_config,
    hourly_warning: w.hourly_warning || null,
  }
}

/**
 * A login to the sample workspace with a sign-in token of `tokens`: another road's token is
 * left to the handler it wraps (undefined), another workspace has an expired link, and the
 * right one gets `answer()`.
 */
export function sampleWorkspaceLogin(tokens, body, answer) {
  if (!tokens.has(body?.token)) return undefined
  if (!same(body?.access_code, fx.workspace.access_code)) {
    return reply(400, { detail: "This sign-in link has expired." })
  }
  return answer()
}
