import { gcm } from "@noble/ciphers/aes.js"
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./codec"
import { randomBytes } from "../random"

const PREFIX = "z1:"
const NONCE_BYTES = 12

/** Seals a text with AES-GCM under a fresh random nonce. */
export function seal(key: Uint8Array, text: string): string {
  const nonce = randomBytes(NONCE_BYTES)
  const body = gcm(key, nonce).encrypt(utf8Encode(text))
  const out = new Uint8Array(nonce.length + body.length)
  out.set(nonce, 0)
  out.set(body, nonce.length)
  return PREFIX + bytesToBase64(out)
}

/** Opens a sealed text; anything that does not open (tampered, foreign, plain) gives null. */
export function unseal(key: Uint8Array, stored: string): string | null {
  if (!stored.startsWith(PREFIX)) return null
  try {
    const raw = base64ToBytes(stored.slice(PREFIX.length))
    if (raw.length <= NONCE_BYTES) return null
    const nonce = raw.subarray(0, NONCE_BYTES)
    return utf8Decode(gcm(key, nonce).decrypt(raw.subarray(NONCE_BYTES)))
  } catch {
    return null
  }
}
