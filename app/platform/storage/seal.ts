import { Platform } from "react-native"
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from "./codec"
import { randomBytes } from "../random"
import { loadGcm } from "./script-gcm"

/**
 * A sealed value is the prefix, then in base64 the 12-byte nonce followed by the AES-GCM
 * ciphertext and its 16-byte tag. Both ciphers below write and read exactly this.
 */
const PREFIX = "z1:"
const NONCE_BYTES = 12

/** AES-GCM with a 256-bit key and a 12-byte nonce; `open` rejects what does not open. */
export interface GcmCipher {
  close(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>
  open(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>
}

type Subtle = Pick<SubtleCrypto, "importKey" | "encrypt" | "decrypt">

function platformSubtle(): Subtle | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle
  return subtle &&
    typeof subtle.importKey === "function" &&
    typeof subtle.encrypt === "function" &&
    typeof subtle.decrypt === "function"
    ? subtle
    : undefined
}

/** The platform's own AES-GCM (WebCrypto): native code, off the script's thread in browsers. */
export function subtleCipher(subtle: Subtle): GcmCipher {
  const keys = new WeakMap<Uint8Array, Promise<CryptoKey>>()
  const keyOf = (raw: Uint8Array) => {
    let key = keys.get(raw)
    if (!key) {
      key = subtle.importKey("raw", raw as BufferSource, { name: "AES-GCM" }, false, [
        "encrypt",
        "decrypt",
      ])
      // A key the platform refused is asked for again next time.
      key.catch(() => keys.delete(raw))
      keys.set(raw, key)
    }
    return key
  }
  return {
    async close(raw, nonce, plain) {
      const key = await keyOf(raw)
      const params = { name: "AES-GCM", iv: nonce as BufferSource }
      return new Uint8Array(await subtle.encrypt(params, key, plain as BufferSource))
    },
    async open(raw, nonce, sealed) {
      const key = await keyOf(raw)
      const params = { name: "AES-GCM", iv: nonce as BufferSource }
      return new Uint8Array(await subtle.decrypt(params, key, sealed as BufferSource))
    },
  }
}

/** AES-GCM in script, where the platform has none (phones). */
export const scriptCipher: GcmCipher = {
  async close(key, nonce, plain) {
    return (await loadGcm())(key, nonce).encrypt(plain)
  },
  async open(key, nonce, sealed) {
    return (await loadGcm())(key, nonce).decrypt(sealed)
  },
}

let chosen: GcmCipher | undefined

/** Browsers open and seal with their own AES-GCM; phones (and their tests) in script. */
function cipher(): GcmCipher {
  if (!chosen) {
    const subtle = Platform.OS === "web" ? platformSubtle() : undefined
    chosen = subtle ? subtleCipher(subtle) : scriptCipher
  }
  return chosen
}

/** Seals a text with AES-GCM under a fresh random nonce. */
export async function seal(key: Uint8Array, text: string, using = cipher()): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES)
  const body = await using.close(key, nonce, utf8Encode(text))
  const out = new Uint8Array(nonce.length + body.length)
  out.set(nonce, 0)
  out.set(body, nonce.length)
  return PREFIX + bytesToBase64(out)
}

/** Opens a sealed text; anything that does not open (tampered, foreign, plain) gives null. */
export async function unseal(
  key: Uint8Array,
  stored: string,
  using = cipher(),
): Promise<string | null> {
  if (!stored.startsWith(PREFIX)) return null
  try {
    const raw = base64ToBytes(stored.slice(PREFIX.length))
    if (raw.length <= NONCE_BYTES) return null
    const nonce = raw.subarray(0, NONCE_BYTES)
    return utf8Decode(await using.open(key, nonce, raw.subarray(NONCE_BYTES)))
  } catch {
    return null
  }
}
