import type { AesGcm } from "./cipher"
import { platformCipher } from "./platform-cipher"
import { utf8Decode } from "./utf8"

/**
 * A sealed value is the prefix, then the base64 of the 12-byte nonce, the AES-GCM ciphertext
 * of the text's UTF-8 bytes and its 16-byte tag.
 */
const PREFIX = "z1:"

const encoder = new TextEncoder()

/**
 * Seals a text with AES-GCM under a fresh random nonce. Rejects where the platform has no
 * cipher: nothing is written then, and what is stored stays as it is.
 */
export async function seal(
  key: Uint8Array,
  text: string,
  cipher: AesGcm | undefined = platformCipher(),
): Promise<string> {
  if (!cipher) throw new Error("no cipher on this platform")
  return PREFIX + (await cipher.seal(key, encoder.encode(text)))
}

/**
 * Opens a sealed text; anything that does not open (tampered, cut short, sealed under another
 * key, foreign, plain, or no cipher to open it) gives null.
 */
export async function unseal(
  key: Uint8Array,
  stored: string,
  cipher: AesGcm | undefined = platformCipher(),
): Promise<string | null> {
  if (!cipher || !stored.startsWith(PREFIX)) return null
  try {
    return utf8Decode(await cipher.open(key, stored.slice(PREFIX.length)))
  } catch {
    return null
  }
}
