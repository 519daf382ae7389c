import { gcm } from "@noble/ciphers/aes.js"
import { openInParts, partBounds, type PartKeys } from "./gcm-parts"

// What the script cipher seals (the reference AES-GCM) must open in parts as one whole call
// opens it, and nothing else may.
const subtle = globalThis.crypto.subtle
const RAW = Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 7) & 255)
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => (i * 53 + 11) & 255)
const textOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7919 + 13) & 255)
const joined = (parts: Uint8Array[]) => Buffer.concat(parts)

let keys: PartKeys
beforeAll(async () => {
  const key = (name: string) =>
    subtle.importKey("raw", RAW, { name }, false, ["encrypt", "decrypt"])
  keys = { gcm: await key("AES-GCM"), ctr: await key("AES-CTR") }
})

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
    const bounds = partBounds(length, parts)
    expect(bounds[0]![0]).toBe(0)
    expect(bounds.at(-1)![1]).toBe(length)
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
