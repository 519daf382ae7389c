import type { AesGcm } from "./cipher"
import { webCipher, type Subtle } from "./web-cipher"

const ciphers = new WeakMap<Subtle, AesGcm>()

/**
 * The browser's WebCrypto, or undefined where the page has none (a page not served from a
 * secure origin).
 */
export function platformCipher(): AesGcm | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle
  if (
    !subtle ||
    typeof subtle.importKey !== "function" ||
    typeof subtle.encrypt !== "function" ||
    typeof subtle.decrypt !== "function"
  )
    return undefined
  let cipher = ciphers.get(subtle)
  if (!cipher) ciphers.set(subtle, (cipher = webCipher(subtle)))
  return cipher
}
