/*
 * Checks that decoding in pieces gives the same text as the whole, wherever a character is cut,
 * and still throws on malformed bytes.
 */
import { DECODE_PIECE, utf8Decode } from "./utf8.web"

// A wide character at the first piece's end, `past` of its bytes in the second piece.
const across = (character: string, past: number) =>
  "x".repeat(DECODE_PIECE - Buffer.byteLength(character) + past) + character + "y".repeat(50)

// For "日" with 2, 65,535 x's leave room for one of its three bytes in the first piece.
test.each([
  ["a short text", "Zoë, naïve ✓ 日本 😀"],
  ["a two-byte character with one byte in the next piece", across("é", 1)],
  ["a three-byte character with two bytes in the next piece", across("日", 2)],
  ["a four-byte character with three bytes in the next piece", across("😀", 3)],
  ["a four-byte character ending the piece", across("😀", 0)],
  ["a text of wide characters throughout", "é日😀".repeat(DECODE_PIECE / 3)],
])("%s reads back whole", (_, text) => {
  expect(utf8Decode(Buffer.from(text, "utf8"))).toBe(text)
})

test.each([
  ["a stray continuation byte in a later piece", DECODE_PIECE + 10, [0x80]],
  ["a character cut at the very end", -1, [0xe6, 0x97]],
])("%s is refused", (_, at, bad) => {
  // The text fills exactly two pieces, so the appended bytes form a third, refused only by the
  // final flush.
  const bytes = Buffer.from("x".repeat(DECODE_PIECE * 2), "utf8")
  const spoilt = at < 0 ? Buffer.concat([bytes, Buffer.from(bad)]) : Buffer.from(bytes)
  if (at >= 0) spoilt.set(bad, at)
  expect(() => utf8Decode(spoilt)).toThrow()
})
