import { Base64 } from "js-base64"

export function bytesToBase64(bytes: Uint8Array): string {
  return Base64.fromUint8Array(bytes)
}

export function base64ToBytes(text: string): Uint8Array {
  return Base64.toUint8Array(text)
}

const encoder = new TextEncoder()
const decoder = new TextDecoder("utf-8", { fatal: true })

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text)
}

export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes)
}
