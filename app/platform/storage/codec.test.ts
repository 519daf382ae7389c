/*
 * Checks the base64 and UTF-8 functions against Node's Buffer, which serves as the reference. The
 * buffer-decoding tests are registered twice through `decodesInto`, the second time with a runtime
 * decoder installed on Uint8Array, so both routes must give the same bytes and refusals. The last
 * groups cover UTF-8, above all characters that straddle the boundary between decoding pieces.
 */
import {
  base64Into,
  base64ToBytes,
  bytesToBase64,
  DECODE_PIECE,
  utf8Decode,
  utf8Encode,
} from "./codec"

// Node's own codec is the reference for standard, padded base64.
const reference = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64")

test.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 1000])("%i bytes go to base64 and back", (length) => {
  // Steps of 73 visit all 256 byte values before repeating: 41, 114, 187, then 260 & 255 = 4.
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

/** Decoding into a buffer that the text's bytes must fill exactly. */
function decodesInto() {
  const bytes = Uint8Array.from({ length: 100 }, (_, i) => (i * 73 + 41) & 255)
  // The lengths pick the padding: 99 bytes are 33 whole groups of three, 98 leave two bytes over
  // (one pad) and 100 leave one (two pads).
  test.each([
    ["whole quads", bytes.subarray(0, 99)],
    ["one pad", bytes.subarray(0, 98)],
    ["two pads", bytes],
  ])("%s fill a buffer of their size", (_, expected) => {
    const out = new Uint8Array(expected.length)
    base64Into(reference(expected), out)
    expect(out).toEqual(new Uint8Array(expected))
  })

  // The 100 bytes miss the buffer by one either way, so neither cutting off nor leaving a zero at
  // the end goes unnoticed.
  test.each([
    ["a buffer too short", reference(bytes), 99],
    ["a buffer too long", reference(bytes), 101],
    ["a character outside the alphabet", "AAA%", 3],
  ])("%s is refused", (_, text, size) => {
    expect(() => base64Into(text, new Uint8Array(size))).toThrow()
  })
}

describe("decoding into a buffer", decodesInto)

describe("with the runtime's own base64 decoder", () => {
  // A stand-in for the engines that have one (browsers): Node's codec behind the same calls.
  const runtime = Uint8Array as unknown as {
    fromBase64?: (text: string) => Uint8Array
    prototype: { setFromBase64?: (text: string) => { read: number; written: number } }
  }
  beforeAll(() => {
    // Buffer skips white space and accepts missing pads, so this plain decoder is lenient.
    runtime.fromBase64 = (text) => new Uint8Array(Buffer.from(text, "base64"))
    // A `function` rather than an arrow, because `this` is the array being filled.
    runtime.prototype.setFromBase64 = function (this: Uint8Array, text: string) {
      const bytes = Buffer.from(text, "base64")
      const written = Math.min(bytes.length, this.length)
      this.set(bytes.subarray(0, written))
      // Reading 0 characters reports that the bytes did not fit; a buffer too long shows only in
      // `written`.
      return { read: written === bytes.length ? text.length : 0, written }
    }
  })
  afterAll(() => {
    // Uint8Array is global, so the added members must not outlast this group.
    delete runtime.fromBase64
    delete runtime.prototype.setFromBase64
  })

  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 73 + 41) & 255)
  test.each([
    ["padded, one pad", bytes.subarray(0, 2)],
    ["padded, two pads", bytes.subarray(0, 1)],
    ["without pads", bytes.subarray(0, 999)],
    ["empty", bytes.subarray(0, 0)],
    ["long", bytes],
  ])("%s gives the same bytes", (_, expected) => {
    expect(base64ToBytes(reference(expected))).toEqual(new Uint8Array(expected))
  })

  // The last text has eight characters and one pad, which announces 8 / 4 * 3 - 1 = 5 bytes, but
  // the space leaves only four. A length check alone would miss that.
  test.each([
    ["pads left out", "AQID" + "BA"],
    ["white space inside", "AQID BAUG"],
    ["white space in a text of whole quads", "AQ IDBA="],
  ])("%s decodes as the runtime's plain decoder does", (_, text) => {
    expect(base64ToBytes(text)).toEqual(runtime.fromBase64!(text))
  })

  describe("decoding into a buffer", decodesInto)
})

test.each([
  ["empty", ""],
  ["ASCII", "plain text"],
  ["accents", "Zoë, naïve, où"],
  ["three-byte characters", "日本語 ✓"],
  ["a surrogate pair at the end of the first part", "abcd😀"],
  ["surrogate pairs only", "😀😀😀"],
  ["a lone surrogate", "a\uD800b\uDC00"],
  ["ASCII after the first wide character", "é" + "x".repeat(100)],
])("%s encodes to the UTF-8 bytes of the text", (_, text) => {
  const bytes = utf8Encode(text)
  // The view's offset and length count, as the bytes may sit inside a larger buffer.
  expect(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)).toEqual(
    Buffer.from(text, "utf8"),
  )
  // A lone surrogate is encoded as the replacement character and cannot come back. Without the `u`
  // flag the pattern also matches the halves of proper pairs, so the emoji rows skip this step
  // too.
  if (!/[\uD800-\uDFFF]/.test(text)) expect(utf8Decode(bytes)).toBe(text)
})

describe("a long text decoded in pieces", () => {
  // A wide character at the first piece's end, `past` of its bytes in the second piece.
  const across = (character: string, past: number) =>
    "x".repeat(DECODE_PIECE - Buffer.byteLength(character) + past) + character + "y".repeat(50)

  // With two bytes past the end, the three-byte character starts at DECODE_PIECE - 1. The last row
  // repeats 2 + 3 + 4 = 9 bytes DECODE_PIECE / 3 times, about three pieces in all.
  test.each([
    ["a two-byte character with one byte in the next piece", across("é", 1)],
    ["a three-byte character with one byte in the next piece", across("日", 1)],
    ["a three-byte character with two bytes in the next piece", across("日", 2)],
    ["a four-byte character with three bytes in the next piece", across("😀", 3)],
    ["a four-byte character ending the piece", across("😀", 0)],
    ["a text of wide characters throughout", "é日😀".repeat(DECODE_PIECE / 3)],
  ])("%s reads back whole", (_, text) => {
    expect(utf8Decode(Buffer.from(text, "utf8"))).toBe(text)
  })

  // 0x80 cannot start a character, and 0xe6 0x97 are the first two bytes of a three-byte one, so
  // that error shows only once the input ends.
  test.each([
    ["a stray continuation byte in a later piece", DECODE_PIECE + 10, [0x80]],
    ["a character cut at the very end", -1, [0xe6, 0x97]],
  ])("%s is refused", (_, at, bad) => {
    const bytes = Buffer.from("x".repeat(DECODE_PIECE * 2), "utf8")
    // A negative `at` appends the bad bytes; otherwise they overwrite part of a copy.
    const spoilt = at < 0 ? Buffer.concat([bytes, Buffer.from(bad)]) : Buffer.from(bytes)
    if (at >= 0) spoilt.set(bad, at)
    expect(() => utf8Decode(spoilt)).toThrow()
  })
})
