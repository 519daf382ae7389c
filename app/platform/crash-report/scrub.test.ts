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
])("%s", (_, input, expected) => {
  expect(scrub(input)).toEqual(expected)
})
