/*
 * Seals byte patterns in one call of the script cipher, has WebCrypto open them in parts, and
 * compares the joined pieces with the text. The two platform keys are imported once, before the
 * tests, and shared by those that open something. The first half hands over the nonce and the
 * sealed bytes and asks for a number of parts; the second hands over one base64 string and asks
 * for a part size, which sends the parts through two reused buffers. Both halves end with spoilt
 * values, for which the call must reject rather than give wrong text.
 */
import { gcm } from "@noble/ciphers/aes.js"
import { openEncodedInParts, openInParts, partBounds, type PartKeys } from "./gcm-parts"

// What the script cipher seals (the reference AES-GCM) must open in parts as one whole call
// opens it, and nothing else may.
const subtle = globalThis.crypto.subtle
const RAW = Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 7) & 255)
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => (i * 53 + 11) & 255)
const textOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7919 + 13) & 255)
const joined = (parts: Uint8Array[]) => Buffer.concat(parts)

let keys: PartKeys
beforeAll(async () => {
  // A WebCrypto key works only with the algorithm it was imported for, so the same 32 bytes are
  // imported twice, once for the hashes and once for the text.
  const key = (name: string) =>
    subtle.importKey("raw", RAW, { name }, false, ["encrypt", "decrypt"])
  keys = { gcm: await key("AES-GCM"), ctr: await key("AES-CTR") }
})

// The lengths sit around the 16-byte block. No bytes give no parts, and the tag is still checked;
// 16 bytes are one block, so two parts asked for give one; 17 bytes give parts of 16 and 1.
test.each([
  [0, 3],
  [1, 2],
  [16, 2],
  [17, 2],
  [1000, 1],
  [1000, 3],
  [4099, 7],
  [70_001, 4],
])("%i bytes open as sealed in %i part(s)", async (length, parts) => {
  const text = textOf(length)
  const pieces = await openInParts(subtle, keys, NONCE, gcm(RAW, NONCE).encrypt(text), parts)
  expect(joined(pieces)).toEqual(Buffer.from(text))
})

test("every part but the last is whole blocks, and the parts cover the text", () => {
  for (const [length, parts] of [
    [4099, 7],
    [33, 4],
    [160, 5],
  ]) {
    // 4099 bytes are 257 blocks, so seven parts take 37 blocks each: six of 592 bytes and a last
    // one of 547. 33 bytes are three blocks, so four parts asked for give three.
    const bounds = partBounds(length, parts)
    expect(bounds[0]![0]).toBe(0)
    expect(bounds.at(-1)![1]).toBe(length)
    // Once the first part is sliced off, the part at `i` is the one that follows `bounds[i]`.
    bounds.slice(1).forEach(([start], i) => expect(start).toBe(bounds[i]![1]))
    bounds.slice(0, -1).forEach(([start, end]) => expect((end - start) % 16).toBe(0))
  }
})

describe("what does not open is refused", () => {
  const text = textOf(4099)
  const sealed = gcm(RAW, NONCE).encrypt(text)
  const flipped = (at: number) => {
    const copy = new Uint8Array(sealed)
    copy[at] ^= 0x40
    return copy
  }
  // Four parts of 4099 bytes are cut at 1040, 2080 and 3120, so byte 2100 lies in the third. The
  // tag starts at byte 4099.
  test.each([
    ["a byte of the first part", () => [NONCE, flipped(0)]],
    ["a byte of a middle part", () => [NONCE, flipped(2100)]],
    ["the last byte of the text", () => [NONCE, flipped(4098)]],
    ["a byte of the tag", () => [NONCE, flipped(sealed.length - 3)]],
    ["the text without its first block", () => [NONCE, sealed.subarray(16)]],
    ["another nonce", () => [NONCE.map((b, i) => (i === 11 ? b ^ 1 : b)), sealed]],
    ["a tag alone", () => [NONCE, sealed.subarray(sealed.length - 16)]],
  ])("%s", async (_, spoil) => {
    const [nonce, spoilt] = spoil()
    await expect(openInParts(subtle, keys, nonce!, spoilt!, 4)).rejects.toThrow()
  })

  test("another key", async () => {
    const other = gcm(
      RAW.map((b, i) => (i === 0 ? b ^ 1 : b)),
      NONCE,
    ).encrypt(text)
    await expect(openInParts(subtle, keys, NONCE, other, 4)).rejects.toThrow()
  })
})

describe("opened straight from the stored base64", () => {
  /** The base64 of the nonce, then the ciphertext and its tag, as values are stored. */
  const encodedOf = (text: Uint8Array) =>
    Buffer.concat([NONCE, gcm(RAW, NONCE).encrypt(text)]).toString("base64")

  // Part sizes round up to a multiple of 48: 1 becomes 48 and cuts 1000 bytes into 21 parts, 5000
  // becomes 5040 and leaves them whole, and 100 becomes 144. Around 48, a text of 49 bytes leaves
  // a last part of one byte.
  test.each([
    [1, 48],
    [47, 48],
    [48, 48],
    [49, 48],
    [96, 48],
    [1000, 1],
    [1000, 5000],
    [4099, 100],
    [70_001, 4096],
  ])("%i bytes open as sealed in parts of about %i bytes", async (length, partBytes) => {
    const text = textOf(length)
    const pieces = await openEncodedInParts(subtle, keys, encodedOf(text), partBytes)
    expect(joined(pieces)).toEqual(Buffer.from(text))
  })

  // A part's bytes sit in a buffer that a later part's base64 is decoded into: a platform that
  // reads the bytes only when its call runs must still see the part's own.
  const later = <T>(call: () => Promise<T>) =>
    new Promise<void>((resolve) => setTimeout(resolve, 0)).then(call)
  test.each([
    ["every call", () => true],
    ["the text's calls only", (name: string) => name === "AES-CTR"],
  ])("%s reading the bytes late still open the text", async (_, late) => {
    // With only the AES-CTR calls late, a part's hash can finish before its text call has read the
    // buffer, so waiting for the hashes alone would not be enough before reusing it.
    const lazy = {
      encrypt: (params: { name: string }, key: CryptoKey, data: BufferSource) =>
        late(params.name)
          ? later(() => subtle.encrypt(params, key, data))
          : subtle.encrypt(params, key, data),
      decrypt: subtle.decrypt.bind(subtle),
    }
    const text = textOf(4099)
    // Parts of 480 bytes make nine here, so each of the two buffers is filled several times.
    const pieces = await openEncodedInParts(lazy, keys, encodedOf(text), 480)
    expect(joined(pieces)).toEqual(Buffer.from(text))
  })

  describe("what does not open is refused", () => {
    const encoded = encodedOf(textOf(4099))
    /** The base64 with one character changed, `at` characters from the end when negative. */
    const changed = (at: number) => {
      const i = at < 0 ? encoded.length + at : at
      // The new character stays inside the alphabet, so the base64 still decodes and the refusal
      // has to come from the tag.
      return encoded.slice(0, i) + (encoded[i] === "A" ? "B" : "A") + encoded.slice(i + 1)
    }
    // The white space case drops the final pad to keep the length a multiple of four, so it passes
    // the length check and fails in decoding. A nonce and tag alone are refused for their length,
    // 28 bytes, although their tag is right.
    test.each([
      ["a character of the nonce", changed(3)],
      ["a character of the first part", changed(20)],
      ["a character of a middle part", changed(2800)],
      ["a character of the last part", changed(-30)],
      ["a character of the tag", changed(-6)],
      ["a text cut short by a quad", encoded.slice(0, -4)],
      ["a text without padding", encoded.replace(/=+$/, "")],
      ["white space inside", encoded.slice(0, 100) + " " + encoded.slice(100, -1)],
      ["a character outside the alphabet", encoded.slice(0, 2000) + "%" + encoded.slice(2001)],
      ["a nonce and tag without text", encodedOf(new Uint8Array(0))],
      ["nothing", ""],
    ])("%s", async (_, spoilt) => {
      await expect(openEncodedInParts(subtle, keys, spoilt, 480)).rejects.toThrow()
    })
  })
})
