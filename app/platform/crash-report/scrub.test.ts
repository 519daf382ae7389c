/*
 * Pins down what scrub redacts and, as importantly, what it leaves readable. The table compares
 * whole outputs for text, paths and records, and the two tests after it cover the walk itself: how
 * deep it goes and how it ends on a cycle.
 */
import { scrub } from "./scrub"

test.each([
  [
    "header record",
    { headers: { Authorization: "Bearer abc.def", Accept: "*/*" } },
    { headers: { Authorization: "[redacted]", Accept: "*/*" } },
  ],
  ["bearer in text", "failed with Bearer abc.def-123", "failed with Bearer [redacted]"],
  [
    "query values",
    "https://x.test/a?token=abc&page=2&access_code=ZZ",
    "https://x.test/a?token=[redacted]&page=2&access_code=[redacted]",
  ],
  ["fragment values", "zelkor://login#code=1234", "zelkor://login#code=[redacted]"],
  [
    "nested fields",
    { request: { data: { password: "p", email: "e" } } },
    { request: { data: { password: "[redacted]", email: "e" } } },
  ],
  ["lists", ["?token=a", { code: 12 }], ["?token=[redacted]", { code: "[redacted]" }]],
  [
    "a magic link's token and address",
    "open zelkorlearn://token/ml-1/x/ann%40acme.io now",
    "open zelkorlearn://token/[redacted]/[redacted]/[redacted] now",
  ],
  [
    "a magic link on the web, Android form",
    ["https://w.test/token/ml-1/email/a@b.io/", "zelkorlearn://my-host/token/ml-1"],
    [
      "https://w.test/token/[redacted]/[redacted]/[redacted]/",
      "zelkorlearn://my-host/token/[redacted]",
    ],
  ],
  [
    "shared-quiz, workspace and single-sign-on codes",
    "https://w.test/share/Q1 zelkorlearn://login/workspace/ABC123/ /login/sso/XYZ789?x=1",
    "https://w.test/share/[redacted] zelkorlearn://login/workspace/[redacted]/ /login/sso/[redacted]?x=1",
  ],
  [
    "API paths behind the base address",
    "GET https://api.test/api/users/42/profile/ and /workspace/AC1/sso/",
    "GET https://api.test/api/users/[redacted]/profile/ and /workspace/[redacted]/sso/",
  ],
  ["e-mail addresses in text", "no account for Ann.B+1@acme.co.uk", "no account for [redacted]"],
  [
    "paths that are not the app's, and stack frames",
    { frames: [{ filename: "http://h/_expo/static/js/web/entry-1.js", abs_path: "/share/a.js" }] },
    { frames: [{ filename: "http://h/_expo/static/js/web/entry-1.js", abs_path: "/share/a.js" }] },
  ],
])("%s", (_, input, expected) => {
  expect(scrub(input)).toEqual(expected)
})

test("values far down a record are scrubbed too", () => {
  let deep: Record<string, unknown> = { note: "ann@acme.io", password: "p" }
  // Forty wrappers put the inner record at depth 40, under the limit of 64 past which a value is
  // replaced whole.
  for (let i = 0; i < 40; i++) deep = { level: deep }
  const text = JSON.stringify(scrub(deep))
  expect(text).not.toContain("ann@acme.io")
  // The quotes matter, since the key password itself contains a p.
  expect(text).not.toContain('"p"')
})

test("a record that holds itself is reported without looping", () => {
  const looped: Record<string, unknown> = { url: "/share/Q1" }
  looped.self = looped
  // The record is still being walked when self leads back to it, so that field is replaced instead
  // of entered.
  expect(scrub(looped)).toEqual({ url: "/share/[redacted]", self: "[redacted]" })
})
