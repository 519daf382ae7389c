import { gcm } from "@noble/ciphers/aes.js"

/** Phones carry the script cipher in their one bundle; it is evaluated on first use. */
export function loadGcm(): Promise<typeof gcm> {
  return Promise.resolve(gcm)
}
