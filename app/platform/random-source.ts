/*
 * Takes random bytes and UUIDs from the engine's own crypto object, or from expo-crypto where that
 * lacks the function. Each function is looked for separately, since an engine may have one without
 * the other.
 */
import * as ExpoCrypto from "expo-crypto"

/** The platform's strong random source: the JavaScript engine's own where it has one. */

export function platformRandomBytes(length: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto
  if (webCrypto && typeof webCrypto.getRandomValues === "function") {
    return webCrypto.getRandomValues(new Uint8Array(length))
  }
  const bytes = ExpoCrypto.getRandomBytes(length)
  // A missing or short answer must not pass as randomness.
  if (!bytes || bytes.length !== length) throw new Error("no random source")
  return bytes
}

export function platformRandomUUID(): string {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto
  if (webCrypto && typeof webCrypto.randomUUID === "function") return webCrypto.randomUUID()
  return ExpoCrypto.randomUUID()
}
