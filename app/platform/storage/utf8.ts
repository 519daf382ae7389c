const decoder = new TextDecoder("utf-8", { fatal: true })

/** The text of UTF-8 bytes; throws on bytes that are not UTF-8. */
export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes)
}
