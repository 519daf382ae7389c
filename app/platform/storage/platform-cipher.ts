import * as ExpoCrypto from "expo-crypto"
import type { AesGcm } from "./cipher"
import { moduleCipher } from "./module-cipher"

let phones: AesGcm | undefined

/** The phone's AES module, or undefined where it is missing. */
export function platformCipher(): AesGcm | undefined {
  if (
    typeof ExpoCrypto.AESEncryptionKey?.import !== "function" ||
    typeof ExpoCrypto.AESSealedData?.fromParts !== "function"
  )
    return undefined
  return (phones ??= moduleCipher(ExpoCrypto))
}
