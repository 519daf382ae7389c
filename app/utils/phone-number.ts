import { parsePhoneNumberFromString, type CountryCode, type PhoneNumber } from "libphonenumber-js"

/** Parses a phone number, with or without a default region; undefined when it cannot be read. */
function parsePhone(text: string, region?: CountryCode): PhoneNumber | undefined {
  try {
    return region ? parsePhoneNumberFromString(text, region) : parsePhoneNumberFromString(text)
  } catch {
    return undefined
  }
}

/**
 * A phone number for display: the national form for a US number or for a number typed without
 * its country code, the international form for any other region. An empty text gives an empty
 * text; a text that cannot be read as a phone number at all is shown as it was given.
 */
export function getDisplayNumber(text: string): string {
  if (!text) return ""
  const parsed = parsePhone(text)
  if (parsed) {
    if (parsed.country === "US") return parsed.formatNational()
    const regional = parsePhone(text, parsed.country)
    return (regional ?? parsed).formatInternational()
  }
  const national = parsePhone(text, "US")
  return national ? national.formatNational() : text
}

/**
 * The E.164 form of a phone number, or an empty text when it is not a valid one. The text is
 * first read as an international number (a plus sign put in front); only when it cannot be read
 * that way at all is it read as a US number.
 */
export function validateAndFormatNumber(text: string = ""): string {
  if (typeof text !== "string" || text === "") return ""
  const international = parsePhone(`+${text}`)
  if (international) return international.isValid() ? international.number : ""
  const national = parsePhone(text, "US")
  return national && national.isValid() ? national.number : ""
}
