import * as ExpoCrypto from "expo-crypto"

/** Cryptographically strong random bytes from the platform. */
export function randomBytes(length: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto
  if (webCrypto && typeof webCrypto.getRandomValues === "function") {
    return webCrypto.getRandomValues(new Uint8Array(length))
  }
  const bytes = ExpoCrypto.getRandomBytes(length)
  if (!bytes || bytes.length !== length) throw new Error("no random source")
  return bytes
}
