/**
 * The browser's strong random source, read directly: every browser has one, so the web build
 * carries no random library of its own.
 */

function browserCrypto(): Crypto {
  return (globalThis as { crypto: Crypto }).crypto
}

export function platformRandomBytes(length: number): Uint8Array {
  return browserCrypto().getRandomValues(new Uint8Array(length))
}

export function platformRandomUUID(): string {
  return browserCrypto().randomUUID()
}
