/*
 * Pins down isValidURL with tables of accepted and refused texts, then with inputs of about
 * 100,000 characters that would expose a check whose cost grows faster than the length.
 */
import { isValidURL } from "./url"

describe("isValidURL", () => {
  test.each([
    "example.com",
    "www.example.com/path/to/page?query=1&b=two;c=3#frag_1",
    "https://sub-domain.example.co.uk",
    "HTTP://EXAMPLE.COM/UPPER",
    "http://192.168.0.1:8080/admin",
    "999.999.999.999",
    "example.com:443",
    "example.com/",
    "example.com//double/slash",
    "example.com/a%20b/c.d~e+f_g",
    "example.com?",
    "example.com#",
    "a.b.c.d.example.io",
    "x--y.example.org",
    "1.2.3.com",
  ])("accepts %s", (text) => {
    expect(isValidURL(text)).toBe(true)
  })

  // "https//example.com" has no scheme without its colon: the host scan stops at the slash with
  // "https", a single label, which is refused.
  test.each([
    "",
    "url",
    "pdf",
    "localhost",
    "example.c",
    "exa mple.com",
    "example.com/with space",
    "-example.com",
    "example-.com",
    "example..com",
    "example.com.",
    "example.123",
    "1.2.3",
    "1.2.3.4.5",
    "1234.1.1.1",
    "ftp://example.com",
    "https//example.com",
    "example.com:",
    "example.com:80a",
    "example.com/path#frag#again",
    "example.com?a=<b>",
    "mailto:someone@example.com",
    "exämple.com",
    "javascript:alert(1)//example.com",
  ])("refuses %j", (text) => {
    expect(isValidURL(text)).toBe(false)
  })

  test.each([null, undefined, 42, {}])("refuses the non-text %p", (value) => {
    expect(isValidURL(value)).toBe(false)
  })

  // Each text goes wrong only late or as a whole, so the scan cannot refuse it from its first
  // characters.
  test.each([
    ["labels that never end", `${"a".repeat(100_000)}`],
    ["a long run of label hyphens", `a${"-".repeat(100_000)}`],
    ["many labels with a bad end", `${"a.".repeat(50_000)}1`],
    ["a long path with a bad end", `example.com${"/a".repeat(50_000)} `],
    ["a long query with a bad end", `example.com?${"a=1&".repeat(25_000)}<`],
    ["digit groups that almost fit", `${"1.".repeat(50_000)}`],
  ])("checks %s (~100k characters) and refuses it", (_kind, text) => {
    expect(text.length).toBeGreaterThanOrEqual(100_000)
    expect(isValidURL(text)).toBe(false)
  })

  test("accepts a long well-formed address", () => {
    expect(isValidURL(`https://example.com${"/segment".repeat(12_500)}`)).toBe(true)
  })
})
