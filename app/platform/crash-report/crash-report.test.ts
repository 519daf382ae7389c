import { CRUMBS, FAILURE_TEXT, recordingTransport, SECRETS, TEST_DSN } from "./report-test-kit"

// The phone SDK starts timers of its own when it loads (display tracing) and on start
// (the first route span); on the fake clock, which runs on by itself, none outlives the test.
jest.useFakeTimers({ advanceTimers: true })
const Sentry: typeof import("@sentry/react-native") = require("@sentry/react-native")
const {
  captureException,
  initCrashReports,
}: typeof import("./crash-report") = require("./crash-report")

afterAll(async () => {
  await Sentry.close()
  jest.clearAllTimers()
  jest.useRealTimers()
})

test("an event sent through the phone reporter carries no credentials", async () => {
  const { sent, transport } = recordingTransport()
  initCrashReports({ dsn: TEST_DSN, release: "r", dist: "1", variant: "v", transport })
  for (const crumb of CRUMBS) Sentry.addBreadcrumb(crumb)
  captureException(new Error(FAILURE_TEXT))
  await Sentry.flush()

  const events = sent.filter((body) => body.includes("exception"))
  expect(events).toHaveLength(1)
  expect(events[0]).toContain("[redacted]")
  expect(events[0]).toContain("/library")
  for (const secret of SECRETS) expect(events[0]).not.toContain(secret)
})
