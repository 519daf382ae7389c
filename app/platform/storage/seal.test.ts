import { gcm } from "@noble/ciphers/aes.js"
import { base64ToBytes, bytesToBase64, utf8Decode } from "./codec"
import { scriptCipher, seal, subtleCipher, unseal, type GcmCipher } from "./seal"

// A value as the builds before this one sealed it (AES-GCM in script, nonce first), under a
// fixed key: every build must keep opening what earlier builds stored.
const KEY = base64ToBytes("AwoRGB8mLTQ7QklQV15lbHN6gYiPlp2kq7K5wMfO1dw=")
const TEXT =
  '{"userStore":{"token":"t-1","user":{"first_name":"Zoë","language":"fr-CA"}},"note":"naïve ✓ 日本"}'
const EARLIER_SEAL =
  "z1:BRAbJjE8R1JdaHN+63kTnhA8cgH4SV1NK1M8dHedUDy+JD2CInDthNXnNAZpVu/5v9ctxCRvDSmsrBCkxOMZZHLh" +
  "gKM+E0xltYTqJyPwrUK6+sA21FUkXvkrhosXRIRRy0sp48NX9DS+ZmDvh7dKZlrT4P2/HiFC+tY9VMYdP+MNJXVO"

/** How the earlier builds opened a sealed value. */
function earlierUnseal(key: Uint8Array, stored: string): string {
  const raw = base64ToBytes(stored.slice(3))
  return utf8Decode(gcm(key, raw.subarray(0, 12)).decrypt(raw.subarray(12)))
}

/** One byte of the sealed body flipped. */
function tampered(stored: string, at: number): string {
  const raw = base64ToBytes(stored.slice(3))
  raw[at] ^= 1
  return "z1:" + bytesToBase64(raw)
}

const ciphers: [string, GcmCipher][] = [
  ["the platform's AES-GCM", subtleCipher(globalThis.crypto.subtle)],
  // The fixture's hundred bytes open in parts of about 32 bytes, as a megabyte does in browsers.
  ["the platform's AES-GCM in parts", subtleCipher(globalThis.crypto.subtle, { partBytes: 32 })],
  ["AES-GCM in script", scriptCipher],
]

describe.each(ciphers)("%s", (_, cipher) => {
  test("opens what an earlier build sealed", async () => {
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBe(TEXT)
  })

  test("seals what an earlier build opens, and both ciphers open it", async () => {
    const sealed = await seal(KEY, TEXT, cipher)
    expect(sealed.startsWith("z1:")).toBe(true)
    expect(earlierUnseal(KEY, sealed)).toBe(TEXT)
    for (const [, other] of ciphers) await expect(unseal(KEY, sealed, other)).resolves.toBe(TEXT)
  })

  test.each([
    ["a flipped nonce byte", tampered(EARLIER_SEAL, 3)],
    ["a flipped ciphertext byte", tampered(EARLIER_SEAL, 20)],
    ["a flipped tag byte", tampered(EARLIER_SEAL, base64ToBytes(EARLIER_SEAL.slice(3)).length - 1)],
    ["a body cut short", EARLIER_SEAL.slice(0, 40)],
    ["no body after the nonce", "z1:" + bytesToBase64(new Uint8Array(12))],
    ["a plain value", TEXT],
  ])("%s reads as nothing", async (_name, stored) => {
    await expect(unseal(KEY, stored, cipher)).resolves.toBeNull()
  })

  test("another key opens nothing", async () => {
    const other = new Uint8Array(KEY)
    other[0] ^= 1
    await expect(unseal(other, EARLIER_SEAL, cipher)).resolves.toBeNull()
  })
})

test("a fresh nonce for every seal", async () => {
  const a = await seal(KEY, TEXT)
  const b = await seal(KEY, TEXT)
  expect(a.slice(0, 19)).not.toBe(b.slice(0, 19))
  await expect(unseal(KEY, b)).resolves.toBe(TEXT)
})

test("a large value opens in parts side by side, not in one call", async () => {
  const calls: string[] = []
  const subtle = globalThis.crypto.subtle
  const watched = {
    importKey: subtle.importKey.bind(subtle),
    encrypt: (params: { name: string }, key: CryptoKey, data: BufferSource) => {
      calls.push(`encrypt ${params.name}`)
      return subtle.encrypt(params, key, data)
    },
    decrypt: (params: { name: string }, key: CryptoKey, data: BufferSource) => {
      calls.push(`decrypt ${params.name}`)
      return subtle.decrypt(params, key, data)
    },
  }
  const text = JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => `row ${i} é日`) })
  const sealed = await seal(KEY, text, scriptCipher)
  await expect(unseal(KEY, sealed, subtleCipher(watched, { partBytes: 2048 }))).resolves.toBe(text)
  expect(calls).not.toContain("decrypt AES-GCM")
  expect(calls.filter((c) => c === "encrypt AES-CTR").length).toBeGreaterThan(2)
})

describe("a large value that does not open in parts", () => {
  const subtle = globalThis.crypto.subtle
  const text = JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => `row ${i} é日`) })
  let sealed: string
  beforeAll(async () => {
    sealed = await seal(KEY, text, scriptCipher)
  })

  /** The platform's cipher, noting its calls; `refuse` names an algorithm it fails. */
  const platform = (calls: string[], refuse?: string) =>
    subtleCipher(
      {
        importKey: subtle.importKey.bind(subtle),
        encrypt: (params: { name: string }, key: CryptoKey, data: BufferSource) => {
          calls.push(`encrypt ${params.name}`)
          return params.name === refuse
            ? Promise.reject(new Error("not supported"))
            : subtle.encrypt(params, key, data)
        },
        decrypt: (params: { name: string }, key: CryptoKey, data: BufferSource) => {
          calls.push(`decrypt ${params.name}`)
          return subtle.decrypt(params, key, data)
        },
      },
      { partBytes: 2048 },
    )

  test.each([
    ["a flipped byte in the first part", 40],
    ["a flipped byte in a middle part", 4000],
    ["a flipped tag byte", -1],
  ])("%s gives nothing, as one whole call decides", async (_, at) => {
    const raw = base64ToBytes(sealed.slice(3))
    const spoilt = tampered(sealed, at < 0 ? raw.length + at : at)
    const calls: string[] = []
    await expect(unseal(KEY, spoilt, platform(calls))).resolves.toBeNull()
    expect(calls.filter((c) => c === "decrypt AES-GCM")).toHaveLength(1)
  })

  test("where the platform refuses the parts' cipher, one whole call opens it", async () => {
    const calls: string[] = []
    await expect(unseal(KEY, sealed, platform(calls, "AES-CTR"))).resolves.toBe(text)
    expect(calls.filter((c) => c === "decrypt AES-GCM")).toHaveLength(1)
  })
})
