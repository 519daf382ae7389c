import type * as ExpoCrypto from "expo-crypto"
import { importedOnce, NONCE_BYTES, TAG_BYTES, type AesGcm } from "./cipher"

/** What the sealing uses of expo-crypto's AES module. */
export type AesModule = Pick<
  typeof ExpoCrypto,
  "AESEncryptionKey" | "AESSealedData" | "aesEncryptAsync" | "aesDecryptAsync"
>

/** The nonce's 12 bytes are the first 16 characters of a sealed value's base64, unpadded. */
const NONCE_CHARS = (NONCE_BYTES / 3) * 4

/**
 * AES-GCM through expo-crypto's AES module: the phone's own cipher, run by native code, which
 * also makes the nonce and does the base64 both ways (its combined bytes take bytes only on
 * some phones; the nonce and the ciphertext with its tag take base64 on all of them).
 */
export function moduleCipher(aes: AesModule): AesGcm {
  const keyOf = importedOnce((raw) => aes.AESEncryptionKey.import(raw))
  return {
    async seal(raw, plain) {
      const sealed = await aes.aesEncryptAsync(plain, await keyOf(raw), {
        nonce: { length: NONCE_BYTES },
        tagLength: TAG_BYTES,
      })
      // A value in any other layout would never open again.
      if (sealed.ivSize !== NONCE_BYTES || sealed.tagSize !== TAG_BYTES)
        throw new Error("sealed in another layout")
      return sealed.combined("base64")
    },
    async open(raw, encoded) {
      const key = await keyOf(raw)
      const sealed = aes.AESSealedData.fromParts(
        encoded.slice(0, NONCE_CHARS),
        encoded.slice(NONCE_CHARS),
        TAG_BYTES,
      )
      return aes.aesDecryptAsync(sealed, key)
    },
  }
}
