import { Platform } from "react-native"
import { base64ToBytes, bytesToBase64, decodedLength, utf8Decode, utf8Encode } from "./codec"
import { randomBytes } from "../random"
import { openEncodedInParts, openInParts } from "./gcm-parts"
import { loadGcm } from "./script-gcm"

/**
 * A sealed value is the prefix, then in base64 the 12-byte nonce followed by the AES-GCM
 * ciphertext and its 16-byte tag. Both ciphers below write and read exactly this.
 */
const PREFIX = "z1:"
const NONCE_BYTES = 12

type Opened = Uint8Array | readonly Uint8Array[]

/**
 * AES-GCM with a 256-bit key and a 12-byte nonce. `open` gives the text's bytes, whole or in
 * consecutive parts, and rejects what does not open. A cipher that gains by reading a stored
 * value's base64 itself (nonce, ciphertext and tag) opens it in `openEncoded`, which answers
 * undefined for the values it leaves to `open`.
 */
export interface GcmCipher {
  close(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>
  open(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array): Promise<Opened>
  openEncoded?(key: Uint8Array, encoded: string): Promise<Opened> | undefined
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

/**
 * How the platform's cipher opens a large value: in parts of about `partBytes` each, side by
 * side (see gcm-parts.ts); a value of one part opens in one call.
 */
export interface SubtleOptions {
  partBytes?: number
}

/** A megabyte opens in about half the time of one call. */
const PART_BYTES = 128 * 1024

/** The platform's own AES-GCM (WebCrypto): native code, in some browsers off the script's thread. */
export function subtleCipher(
  subtle: Subtle,
  { partBytes = PART_BYTES }: SubtleOptions = {},
): GcmCipher {
  const keys = new WeakMap<Uint8Array, Record<string, Promise<CryptoKey>>>()
  const keyOf = (raw: Uint8Array, name: "AES-GCM" | "AES-CTR") => {
    let imported = keys.get(raw)
    if (!imported) keys.set(raw, (imported = {}))
    let key = imported[name]
    if (!key) {
      const made = subtle.importKey("raw", raw as BufferSource, { name }, false, [
        "encrypt",
        "decrypt",
      ])
      // A key the platform refused is asked for again next time.
      made.catch(() => {
        if (imported[name] === made) delete imported[name]
      })
      imported[name] = key = made
    }
    return key
  }
  const openWhole = async (raw: Uint8Array, nonce: Uint8Array, sealed: Uint8Array) => {
    const key = await keyOf(raw, "AES-GCM")
    const params = { name: "AES-GCM", iv: nonce as BufferSource }
    return new Uint8Array(await subtle.decrypt(params, key, sealed as BufferSource))
  }
  const partKeys = async (raw: Uint8Array) => {
    const [gcm, ctr] = await Promise.all([keyOf(raw, "AES-GCM"), keyOf(raw, "AES-CTR")])
    return { gcm, ctr }
  }
  return {
    async close(raw, nonce, plain) {
      const key = await keyOf(raw, "AES-GCM")
      const params = { name: "AES-GCM", iv: nonce as BufferSource }
      return new Uint8Array(await subtle.encrypt(params, key, plain as BufferSource))
    },
    async open(raw, nonce, sealed) {
      const parts = Math.round(sealed.length / partBytes)
      if (parts < 2) return openWhole(raw, nonce, sealed)
      try {
        return await openInParts(subtle, await partKeys(raw), nonce, sealed, parts)
      } catch {
        // One call decides what does not open in parts (and opens it where parts cannot).
        return openWhole(raw, nonce, sealed)
      }
    },
    // A large value's base64 is decoded a part at a time, each just before its calls start:
    // decoding a megabyte into fresh memory costs more than the decoding itself.
    openEncoded(raw, encoded) {
      const length = decodedLength(encoded)
      if (length === undefined || Math.round((length - NONCE_BYTES) / partBytes) < 2)
        return undefined
      return (async () => {
        try {
          return await openEncodedInParts(subtle, await partKeys(raw), encoded, partBytes)
        } catch {
          const bytes = base64ToBytes(encoded)
          if (bytes.length <= NONCE_BYTES) throw new Error("not a sealed value")
          return openWhole(raw, bytes.subarray(0, NONCE_BYTES), bytes.subarray(NONCE_BYTES))
        }
      })()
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
    const encoded = stored.slice(PREFIX.length)
    const opened = using.openEncoded?.(key, encoded)
    if (opened) return utf8Decode(await opened)
    const raw = base64ToBytes(encoded)
    if (raw.length <= NONCE_BYTES) return null
    const nonce = raw.subarray(0, NONCE_BYTES)
    return utf8Decode(await using.open(key, nonce, raw.subarray(NONCE_BYTES)))
  } catch {
    return null
  }
}
