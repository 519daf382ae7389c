import { createTransport } from "@sentry/core"

/**
 * Credentials as they reach the reporters: a magic link with its address, the shared-quiz,
 * workspace-password and single-sign-on links, and API paths with codes and ids.
 */
// The user id is long enough that no random event or trace id (hexadecimal) holds it by chance.
export const SECRETS = ["ml-S3CRET", "ann@acme.io", "QZ77SEC", "WSP0RTAL", "SS0K3Y", "47110815"]

export const PAGE_ADDRESS = "http://127.0.0.1:4600/token/ml-S3CRET/x/ann%40acme.io"

export const FAILURE_TEXT =
  "link failed: zelkorlearn://my-host/token/ml-S3CRET/email/ann%40acme.io/ after " +
  "https://zelkor.example/share/QZ77SEC and zelkorlearn://login/workspace/WSP0RTAL/"

export const CRUMBS = [
  { category: "xhr", data: { url: "http://127.0.0.1:4600/api/workspace/SS0K3Y/sso/" } },
  { category: "navigation", data: { from: "/login/sso/SS0K3Y", to: "/library" } },
  { category: "xhr", data: { url: "users/47110815/profile/", method: "GET" } },
  { category: "console", message: "signed in as ann@acme.io" },
]

/** A transport that keeps what would be sent. */
export function recordingTransport() {
  const sent: string[] = []
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, async (request) => {
      const body = request.body
      sent.push(typeof body === "string" ? body : new TextDecoder().decode(body))
      return { statusCode: 200 }
    })
  return { sent, transport }
}

export const TEST_DSN = "https://public@o1.ingest.sentry.io/1"
