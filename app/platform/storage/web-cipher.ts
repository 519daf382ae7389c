import { base64ToBytes, bytesToBase64 } from "./base64"
import { importedOnce, NONCE_BYTES, TAG_BYTES, type AesGcm } from "./cipher"
import { randomBytes } from "../random"

export type Subtle = Pick<SubtleCrypto, "importKey" | "encrypt" | "decrypt">

/**
 * AES-GCM through the browser's WebCrypto (what expo-crypto's AES module runs in a browser),
 * with the key imported so that it cannot be read back out of the page's cipher.
 */
export function webCipher(subtle: Subtle): AesGcm {
  const keyOf = importedOnce((raw) =>
    subtle.importKey("raw", raw as BufferSource, { name: "AES-GCM" }, false, [
      "encrypt",
      "decrypt",
    ]),
  )
  return {
    async seal(raw, plain) {
      const key = await keyOf(raw)
      const nonce = randomBytes(NONCE_BYTES)
      const params = { name: "AES-GCM", iv: nonce as BufferSource }
      const body = await subtle.encrypt(params, key, plain as BufferSource)
      const combined = new Uint8Array(NONCE_BYTES + body.byteLength)
      combined.set(nonce)
      combined.set(new Uint8Array(body), NONCE_BYTES)
      return bytesToBase64(combined)
    },
    async open(raw, encoded) {
      const key = await keyOf(raw)
      const combined = base64ToBytes(encoded)
      if (combined.length < NONCE_BYTES + TAG_BYTES) throw new Error("not a sealed value")
      const params = { name: "AES-GCM", iv: combined.subarray(0, NONCE_BYTES) as BufferSource }
      return new Uint8Array(
        await subtle.decrypt(params, key, combined.subarray(NONCE_BYTES) as BufferSource),
      )
    },
  }
}
