/*
 * Runs the same sealing tests over the phones' cipher and the browser's, so that a value stored
 * through either stays readable through both. A stored value is the prefix "z1:" and then the
 * base64 of the nonce, the ciphertext and the tag; the helpers drop the prefix, change or cut the
 * bytes, and encode them again. What cannot be opened must come back as null, not as a rejection.
 * The later tests wrap the platform's import function to count key imports, to make the first one
 * fail, or to keep hold of the imported key.
 */
import { createDecipheriv, webcrypto } from "node:crypto"
import * as ExpoCrypto from "expo-crypto"
import type { AesGcm } from "./cipher"
import { moduleCipher } from "./module-cipher"
import { webCipher } from "./web-cipher"
import { seal, unseal } from "./seal"

// A value as the builds before this one sealed it (AES-GCM in script, nonce first), under a
// fixed key: every build must keep opening what earlier builds stored.
const KEY = new Uint8Array(Buffer.from("AwoRGB8mLTQ7QklQV15lbHN6gYiPlp2kq7K5wMfO1dw=", "base64"))
/**
 * Some characters take two or three bytes in UTF-8, so a mix-up of character and byte lengths
 * would show.
 */
const TEXT =
  '{"userStore":{"token":"t-1","user":{"first_name":"Zoë","language":"fr-CA"}},"note":"naïve ✓ 日本"}'
const EARLIER_SEAL =
  "z1:BRAbJjE8R1JdaHN+63kTnhA8cgH4SV1NK1M8dHedUDy+JD2CInDthNXnNAZpVu/5v9ctxCRvDSmsrBCkxOMZZHLh" +
  "gKM+E0xltYTqJyPwrUK6+sA21FUkXvkrhosXRIRRy0sp48NX9DS+ZmDvh7dKZlrT4P2/HiFC+tY9VMYdP+MNJXVO"

/** How the earlier builds opened a sealed value: the nonce, the ciphertext, its 16-byte tag. */
function earlierUnseal(key: Uint8Array, stored: string): string {
  const raw = Buffer.from(stored.slice(3), "base64")
  const decipher = createDecipheriv("aes-256-gcm", key, raw.subarray(0, 12))
  // The tag has to be set before `final()`, which throws when it does not match.
  decipher.setAuthTag(raw.subarray(raw.length - 16))
  return Buffer.concat([
    decipher.update(raw.subarray(12, raw.length - 16)),
    decipher.final(),
  ]).toString("utf8")
}

const bodyOf = (stored: string) => Buffer.from(stored.slice(3), "base64")

/** One bit of the sealed bytes flipped, `at` bytes from the end when negative. */
function flipped(stored: string, at: number): string {
  const raw = bodyOf(stored)
  // A negative `at` counts back from the end, so -1 is the last byte of the tag.
  raw[at < 0 ? raw.length + at : at] ^= 0x10
  return "z1:" + raw.toString("base64")
}

/** The sealed bytes cut to `length` (from the end when negative), in standard base64. */
function cut(stored: string, length: number): string {
  // The shortened bytes are encoded afresh, so the base64 itself stays valid and only the sealed
  // value is wrong.
  return "z1:" + bodyOf(stored).subarray(0, length).toString("base64")
}

/**
 * One bit differs from KEY, and `map` gives a new array, so KEY itself is unchanged.
 */
const otherKey = KEY.map((b, i) => (i === 0 ? b ^ 1 : b))

const ciphers: [string, AesGcm][] = [
  // expo-crypto's own script half, over the stand-in for its native half (test/setup.ts)
  ["the phones' AES module", moduleCipher(ExpoCrypto)],
  ["the browser's WebCrypto", webCipher(webcrypto.subtle as unknown as SubtleCrypto)],
]

describe.each(ciphers)("%s", (_, cipher) => {
  test("opens what an earlier build sealed", async () => {
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBe(TEXT)
  })

  test("seals what an earlier build opens, under a fresh nonce, and every platform opens it", async () => {
    const sealed = await seal(KEY, TEXT, cipher)
    // The same text under the same key is sealed twice so that the nonces can be compared: AES-GCM
    // loses its protection when a nonce repeats under one key.
    const again = await seal(KEY, TEXT, cipher)
    expect(sealed).toMatch(/^z1:[A-Za-z0-9+/]+={0,2}$/)
    // Twelve bytes of nonce and sixteen of tag surround a ciphertext exactly as long as the text's
    // UTF-8 bytes.
    expect(bodyOf(sealed)).toHaveLength(12 + Buffer.byteLength(TEXT) + 16)
    expect(earlierUnseal(KEY, sealed)).toBe(TEXT)
    expect(bodyOf(again).subarray(0, 12)).not.toEqual(bodyOf(sealed).subarray(0, 12))
    for (const [, other] of ciphers) await expect(unseal(KEY, sealed, other)).resolves.toBe(TEXT)
  })

  // An empty text is a real value of 28 sealed bytes and must give "", which callers can tell from
  // the null of a value that does not open.
  test("an empty text seals and opens", async () => {
    await expect(unseal(KEY, await seal(KEY, "", cipher), cipher)).resolves.toBe("")
  })

  // The cut to 28 bytes is as long as a sealed empty text, but its last 16 bytes are ciphertext,
  // so its tag cannot match. Slicing three characters off the base64 leaves one character of the
  // last group of four, too few for a byte.
  test.each([
    ["a flipped bit in the nonce", () => [KEY, flipped(EARLIER_SEAL, 3)]],
    ["a flipped bit in the ciphertext", () => [KEY, flipped(EARLIER_SEAL, 20)]],
    ["a flipped bit in the tag", () => [KEY, flipped(EARLIER_SEAL, -1)]],
    ["another key", () => [otherKey, EARLIER_SEAL]],
    ["a value cut short by its last byte", () => [KEY, cut(EARLIER_SEAL, -1)]],
    ["a value cut inside its ciphertext", () => [KEY, cut(EARLIER_SEAL, 40)]],
    ["a nonce and a tag without the text between", () => [KEY, cut(EARLIER_SEAL, 28)]],
    ["a nonce alone", () => [KEY, cut(EARLIER_SEAL, 12)]],
    ["base64 cut mid-character", () => [KEY, EARLIER_SEAL.slice(0, -3)]],
    ["nothing after the prefix", () => [KEY, "z1:"]],
    [
      "a character outside base64",
      () => [KEY, EARLIER_SEAL.slice(0, 30) + "%" + EARLIER_SEAL.slice(31)],
    ],
    ["a plain value", () => [KEY, TEXT]],
  ] as [string, () => [Uint8Array, string]][])("%s reads as nothing", async (_name, spoil) => {
    const [key, stored] = spoil()
    await expect(unseal(key, stored, cipher)).resolves.toBeNull()
  })
})

describe("each key is imported once", () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto
  /** A cipher whose key imports are counted, the first `refused` of them failing. */
  const counted: [string, (refused: number) => [AesGcm, () => number]][] = [
    [
      "the phones' AES module",
      (refused) => {
        let imports = 0
        const aes = {
          ...ExpoCrypto,
          AESEncryptionKey: {
            // The count goes up before the comparison: with `refused` at 1 the first import
            // rejects and the second goes through, and with 0 none is refused.
            import: (raw: Uint8Array) =>
              ++imports <= refused
                ? Promise.reject(new Error("refused"))
                : ExpoCrypto.AESEncryptionKey.import(raw),
          } as typeof ExpoCrypto.AESEncryptionKey,
        }
        return [moduleCipher(aes), () => imports]
      },
    ],
    [
      "the browser's WebCrypto",
      (refused) => {
        let imports = 0
        // WebCrypto's methods need their own `subtle` as `this`, so they are bound before being
        // placed on another object.
        const watched = {
          encrypt: subtle.encrypt.bind(subtle),
          decrypt: subtle.decrypt.bind(subtle),
          importKey: ((...args: Parameters<SubtleCrypto["importKey"]>) =>
            ++imports <= refused
              ? Promise.reject(new Error("refused"))
              : subtle.importKey(...args)) as SubtleCrypto["importKey"],
        }
        return [webCipher(watched), () => imports]
      },
    ],
  ]

  test.each(counted)("%s: once for every seal and open under it", async (_, make) => {
    const [cipher, imports] = make(0)
    // Both seals start together, so the second may ask for the key while the first import is still
    // running; it has to share that import rather than start another.
    const sealed = await Promise.all([seal(KEY, "a", cipher), seal(KEY, "b", cipher)])
    await expect(unseal(KEY, sealed[1]!, cipher)).resolves.toBe("b")
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBe(TEXT)
    expect(imports()).toBe(1)
    // A different key must get an import of its own, even though the value then fails to open.
    await expect(unseal(otherKey, EARLIER_SEAL, cipher)).resolves.toBeNull()
    expect(imports()).toBe(2)
  })

  // A failed import must not be remembered, while a successful one must: the first open uses up
  // the refusal, the second imports again, and the third adds nothing, which makes two.
  test.each(counted)("%s: an import the platform refused is tried again", async (_, make) => {
    const [cipher, imports] = make(1)
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBeNull()
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBe(TEXT)
    await expect(unseal(KEY, EARLIER_SEAL, cipher)).resolves.toBe(TEXT)
    expect(imports()).toBe(2)
  })
})

test("the browser's key is imported so that the page cannot read it back out", async () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto
  const imported: CryptoKey[] = []
  // The wrapper passes the import through unchanged and keeps the resulting key, which the cipher
  // does not hand out.
  const watched = {
    encrypt: subtle.encrypt.bind(subtle),
    decrypt: subtle.decrypt.bind(subtle),
    importKey: (async (...args: Parameters<SubtleCrypto["importKey"]>) => {
      const key = await subtle.importKey(...args)
      imported.push(key)
      return key
    }) as SubtleCrypto["importKey"],
  }
  const cipher = webCipher(watched)
  await expect(unseal(KEY, await seal(KEY, TEXT, cipher), cipher)).resolves.toBe(TEXT)
  // One import for both the seal and the open means that the key tested below is the one that did
  // the work.
  expect(imported).toHaveLength(1)
  // Export rejects for a key imported as not extractable, and both formats that could carry a
  // secret key's bytes are tried.
  await expect(subtle.exportKey("raw", imported[0]!)).rejects.toThrow()
  await expect(subtle.exportKey("jwk", imported[0]!)).rejects.toThrow()
})
