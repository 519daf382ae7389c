/**
 * AES-GCM as the stored values use it: a 256-bit key, a fresh 12-byte nonce per value and a
 * 16-byte tag. A sealed value is the base64 of the nonce, the ciphertext and the tag, in that
 * order. Each platform seals and opens a value with one call of its own cipher
 * (platform-cipher.ts: the AES module on phones, WebCrypto in browsers).
 */
export const NONCE_BYTES = 12
export const TAG_BYTES = 16

export interface AesGcm {
  /** The base64 of a fresh nonce, the ciphertext of `plain` and its tag. */
  seal(key: Uint8Array, plain: Uint8Array): Promise<string>
  /** The bytes sealed in `sealed` (as `seal` gives it); rejects what does not open. */
  open(key: Uint8Array, sealed: string): Promise<Uint8Array>
}

/**
 * Imports each raw key once (the app has one per run). An import the platform refused is
 * tried again when the key is next asked for.
 */
export function importedOnce<K>(
  importKey: (raw: Uint8Array) => Promise<K>,
): (raw: Uint8Array) => Promise<K> {
  const keys = new WeakMap<Uint8Array, Promise<K>>()
  return (raw) => {
    let key = keys.get(raw)
    if (!key) {
      const made = importKey(raw)
      made.catch(() => {
        if (keys.get(raw) === made) keys.delete(raw)
      })
      keys.set(raw, (key = made))
    }
    return key
  }
}
