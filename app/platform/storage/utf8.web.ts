/**
 * Browsers decode a long text four times faster streamed through their decoder in pieces of
 * this size than in one call (a stored snapshot's megabyte: restore.bench.mjs).
 */
export const DECODE_PIECE = 64 * 1024

/** The text of UTF-8 bytes; throws on bytes that are not UTF-8. */
export function utf8Decode(bytes: Uint8Array): string {
  // The decoder carries a character cut between two pieces over to the next.
  const decoder = new TextDecoder("utf-8", { fatal: true })
  if (bytes.length <= DECODE_PIECE) return decoder.decode(bytes)
  let text = ""
  for (let at = 0; at < bytes.length; at += DECODE_PIECE)
    text += decoder.decode(bytes.subarray(at, at + DECODE_PIECE), { stream: true })
  return text + decoder.decode()
}
