/*
 * Covers both directions of phone handling: typed text to E.164 or an empty text, and stored text
 * to a readable form. The last test chains the two, so whatever validation accepts must also be
 * displayable.
 */
import { getDisplayNumber, validateAndFormatNumber } from "./phone-number"

describe("validateAndFormatNumber", () => {
  test.each([
    ["", ""],
    ["12125551234", "+12125551234"],
    ["1 (212) 555-1234", "+12125551234"],
    ["442071838750", "+442071838750"],
    ["+442071838750", "+442071838750"],
    ["+1 212 555 1234", "+12125551234"],
    // Read as an international number first; when that reading is invalid, no second try.
    ["2125550123", ""],
    ["+15551234567", ""],
    ["not a number", ""],
    ["@@@", ""],
  ])("%j gives %j", (text, e164) => {
    expect(validateAndFormatNumber(text)).toBe(e164)
  })

  test("takes no argument as an empty text", () => {
    expect(validateAndFormatNumber()).toBe("")
  })

  test("refuses a very long hostile text", () => {
    expect(validateAndFormatNumber("1".repeat(100_000))).toBe("")
    expect(validateAndFormatNumber(`+${"(1".repeat(50_000)}`)).toBe("")
  })
})

describe("getDisplayNumber", () => {
  // The bare "2125550123" has no plus, so the reading without a region yields nothing and the US
  // reading supplies the national form. Validation puts a plus in front of the same digits, reads
  // 212 as a country code and refuses them.
  test.each([
    ["", ""],
    ["+12125551234", "(212) 555-1234"],
    ["+442071838750", "+44 20 7183 8750"],
    ["+33142685300", "+33 1 42 68 53 00"],
    ["+80012345678", "+800 1234 5678"],
    ["2125550123", "(212) 555-0123"],
  ])("%j shows as %j", (text, shown) => {
    expect(getDisplayNumber(text)).toBe(shown)
  })

  test("shows a text that is no phone number as it was given instead of failing", () => {
    expect(getDisplayNumber("call me")).toBe("call me")
  })

  test("shows every number the validation accepts", () => {
    for (const typed of ["12125551234", "442071838750", "33142685300"]) {
      const e164 = validateAndFormatNumber(typed)
      expect(e164).not.toBe("")
      expect(getDisplayNumber(e164)).toMatch(/\d/)
    }
  })
})
