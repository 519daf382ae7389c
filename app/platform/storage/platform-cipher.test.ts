import { createCipheriv, randomBytes, webcrypto } from "node:crypto"
import * as ExpoCrypto from "expo-crypto"
import type { AesGcm } from "./cipher"
import { seal, unseal } from "./seal"

// Which cipher each platform finds: the phones' AES module, or the page's WebCrypto. Where it
// is missing or incomplete there is none, and the storage reads and writes nothing.
const KEY = new Uint8Array(32).map((_, i) => i * 7 + 1)

/** The phones' detection, over expo-crypto as `patch` leaves it. */
function phoneCipher(patch: Partial<typeof ExpoCrypto>): AesGcm | undefined {
  let found: AesGcm | undefined
  jest.isolateModules(() => {
    jest.doMock("expo-crypto", () => ({ ...jest.requireActual("expo-crypto"), ...patch }))
    found = (require("./platform-cipher") as typeof import("./platform-cipher")).platformCipher()
  })
  jest.dontMock("expo-crypto")
  return found
}

/** The browser's detection, under a page whose `crypto` is the one given. */
function pageCipher(crypto: unknown): AesGcm | undefined {
  const own = Object.getOwnPropertyDescriptor(globalThis, "crypto")
  Object.defineProperty(globalThis, "crypto", { value: crypto, configurable: true })
  try {
    let found: AesGcm | undefined
    jest.isolateModules(() => {
      found = (
        require("./platform-cipher.web") as typeof import("./platform-cipher.web")
      ).platformCipher()
    })
    return found
  } finally {
    if (own) Object.defineProperty(globalThis, "crypto", own)
    else delete (globalThis as { crypto?: unknown }).crypto
  }
}

const subtle = webcrypto.subtle
const without = (name: keyof SubtleCrypto) => ({
  subtle: {
    importKey: subtle.importKey.bind(subtle),
    encrypt: subtle.encrypt.bind(subtle),
    decrypt: subtle.decrypt.bind(subtle),
    [name]: undefined,
  },
})

/** A value as stored: AES-GCM by Node's own cipher, the nonce first and the tag last. */
function stored(text: string): string {
  const nonce = randomBytes(12)
  const cipher = createCipheriv("aes-256-gcm", KEY, nonce)
  const body = Buffer.concat([cipher.update(text, "utf8"), cipher.final(), cipher.getAuthTag()])
  return "z1:" + Buffer.concat([nonce, body]).toString("base64")
}

test.each([
  ["a phone", () => phoneCipher({})],
  ["a page served from a secure origin", () => pageCipher({ subtle })],
])("%s has its cipher, which opens what is stored and seals what opens again", async (_, find) => {
  const found = find()
  expect(found).toBeDefined()
  await expect(unseal(KEY, stored("t-1"), found)).resolves.toBe("t-1")
  await expect(unseal(KEY, await seal(KEY, "t-2", found), found)).resolves.toBe("t-2")
})

test.each([
  ["a phone without the AES module's key", () => phoneCipher({ AESEncryptionKey: undefined })],
  [
    "a phone whose key cannot be imported",
    () => phoneCipher({ AESEncryptionKey: {} as typeof ExpoCrypto.AESEncryptionKey }),
  ],
  ["a phone without the AES module's sealed data", () => phoneCipher({ AESSealedData: undefined })],
  [
    "a phone whose sealed data cannot be put together",
    () => phoneCipher({ AESSealedData: {} as typeof ExpoCrypto.AESSealedData }),
  ],
  ["a page without crypto", () => pageCipher(undefined)],
  ["a page not served from a secure origin", () => pageCipher({})],
  ["a page whose cipher cannot import a key", () => pageCipher(without("importKey"))],
  ["a page whose cipher cannot encrypt", () => pageCipher(without("encrypt"))],
  ["a page whose cipher cannot decrypt", () => pageCipher(without("decrypt"))],
])("%s has no cipher", (_, find) => {
  expect(find()).toBeUndefined()
})
