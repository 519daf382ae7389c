/*
 * Runs one exception through the real browser SDK setup and scrubbing into a transport that keeps
 * each request body, then searches the serialized text for every known secret. The reporter has to
 * start before captureException, which does nothing until an SDK is active.
 */
import * as Sentry from "@sentry/browser"
import { captureException } from "./crash-report.web"
import { startWebReporter } from "./web-reporter"
import {
  CRUMBS,
  FAILURE_TEXT,
  PAGE_ADDRESS,
  recordingTransport,
  SECRETS,
  TEST_DSN,
} from "./report-test-kit"

afterAll(() => Sentry.close())

test("an event sent through the web reporter, on a magic-link page, carries no credentials", async () => {
  const page = globalThis as unknown as { document?: unknown }
  const before = page.document
  // The SDK reads the page address from here; the listeners do nothing.
  page.document = {
    location: { href: PAGE_ADDRESS },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }
  try {
    const { sent, transport } = recordingTransport()
    startWebReporter(Sentry, { dsn: TEST_DSN, release: "r", dist: "1", variant: "v", transport })
    // Crumbs are scrubbed as they are added, through the started reporter's beforeBreadcrumb.
    for (const crumb of CRUMBS) Sentry.addBreadcrumb(crumb)
    captureException(new Error(FAILURE_TEXT))
    await Sentry.flush(2000)

    const events = sent.filter((body) => body.includes("exception"))
    expect(events).toHaveLength(1)
    // the page address is on the event, with its values redacted
    expect(events[0]).toContain("http://127.0.0.1:4600/token/[redacted]/[redacted]/[redacted]")
    for (const secret of SECRETS) expect(events[0]).not.toContain(secret)
  } finally {
    page.document = before
  }
})
