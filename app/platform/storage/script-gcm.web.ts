/**
 * Browsers have their own AES-GCM; the script cipher is a bundle of its own, fetched only
 * where the platform's is missing.
 */
export function loadGcm(): Promise<typeof import("@noble/ciphers/aes.js").gcm> {
  return import("@noble/ciphers/aes.js").then((m) => m.gcm)
}
