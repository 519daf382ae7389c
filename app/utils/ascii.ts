/**
 * Lower-cases the ASCII letters A-Z and leaves every other character as it is.
 *
 * Used wherever a file extension, a MIME type or a header is matched against fixed lower-case
 * tables: the result never depends on the device locale (a Turkish "I" stays "i", never "ı"),
 * and it never changes the length of the text.
 */
export function toAsciiLowerCase(text: string): string {
  let out = ""
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code >= 65 && code <= 90) {
      out += text.slice(start, i) + String.fromCharCode(code + 32)
      start = i + 1
    }
  }
  return start === 0 ? text : out + text.slice(start)
}

/** True for the ASCII letters a-z and A-Z. */
export function isAsciiLetter(code: number): boolean {
  return (code >= 97 && code <= 122) || (code >= 65 && code <= 90)
}

/** True for the ASCII digits 0-9. */
export function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57
}
