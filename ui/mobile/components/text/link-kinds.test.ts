/*
 * Compares the cheap check made on a text with the links the detector really finds in it. The
 * check may say yes too often, which costs only a needless look, but a no for a text with a link
 * would leave that link undrawn.
 */
import { mayHoldLink } from "./link-kinds"
import { linkSegments } from "./link-segments"

// Texts the detector is asked about, with the links it finds in them.
const TEXTS: [string, string[]][] = [
  ["visit http://a.example.org", ["http://a.example.org"]],
  ["HTTPS://X.IO/path and more", ["HTTPS://X.IO/path"]],
  ["(https://example.com/a?b=1)", ["https://example.com/a?b=1"]],
  ["mail me@example.com", ["mailto:me@example.com"]],
  ["Mailto:help@example.com please", ["Mailto:help@example.com"]],
  ["a protocol-relative //example.com/x", []],
  ["ftp://files.example.com/x", []],
  ["javascript:alert(1)", []],
  ["Time: 3 min. Node.js and example.com, 50% done", []],
  ["Due by 12/01/2027 — 10:30", []],
  ["", []],
]

test.each(TEXTS)("%p: the quick check never hides a link the detector finds", (text, urls) => {
  const found = linkSegments(text)
    .filter((s) => s.url)
    .map((s) => s.url)
  expect(found).toEqual(urls)
  // The rule runs one way only: the ftp address passes the check and still yields no link.
  if (found.length > 0) expect(mayHoldLink(text)).toBe(true)
})

test.each([
  ["My Library", false],
  ["Not started", false],
  ["Node.js basics: part 2", false],
  ["50% completed", false],
  ["see https://example.com", true],
  ["me@example.com", true],
  ["//example.com", true],
])("%p may hold a link: %p", (text, may) => {
  expect(mayHoldLink(text)).toBe(may)
})
