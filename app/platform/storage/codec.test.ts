import { base64ToBytes, bytesToBase64 } from "./codec"

// Node's own codec is the reference for standard, padded base64.
const reference = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64")

test.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 1000])("%i bytes go to base64 and back", (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 73 + 41) & 255)
  const text = bytesToBase64(bytes)
  expect(text).toBe(reference(bytes))
  expect(base64ToBytes(text)).toEqual(bytes)
})

test.each([
  ["a character outside the alphabet", "AAA%"],
  ["a length that is not a multiple of four", "AAAAA"],
  ["a lone character before the padding", "AAAAA==="],
  ["padding in the middle", "AA==AAAA"],
  ["a character beyond ASCII", "AAAé"],
])("%s is refused", (_, text) => {
  expect(() => base64ToBytes(text)).toThrow()
})
