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

/** A random version-4 UUID from the platform's strong random source. */
export function randomUUID(): string {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto
  if (webCrypto && typeof webCrypto.randomUUID === "function") return webCrypto.randomUUID()
  return ExpoCrypto.randomUUID()
}
