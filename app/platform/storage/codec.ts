/**
 * Byte and text codecs of the sealed values. A stored snapshot runs to megabytes, so base64
 * goes through the runtime's own codec where it has one, and otherwise through typed arrays
 * and the native text codecs rather than strings built a character at a time.
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
const PAD = 61 // "="
const ENCODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0))
const DECODE = new Uint8Array(256).fill(255)
for (let i = 0; i < ALPHABET.length; i++) DECODE[ALPHABET.charCodeAt(i)] = i

type NativeBase64 = {
  fromBase64?: (text: string) => Uint8Array
  prototype: {
    toBase64?: () => string
    setFromBase64?: (text: string) => { read: number; written: number }
  }
}
const native = Uint8Array as unknown as NativeBase64

const encoder = new TextEncoder()
const decoder = new TextDecoder("utf-8", { fatal: true })
const asciiDecoder = new TextDecoder()

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  if (typeof native.prototype.toBase64 === "function")
    return (bytes as unknown as { toBase64(): string }).toBase64()
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4)
  let o = 0
  let i = 0
  for (; i + 3 <= bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2]
    out[o++] = ENCODE[n >>> 18]
    out[o++] = ENCODE[(n >>> 12) & 63]
    out[o++] = ENCODE[(n >>> 6) & 63]
    out[o++] = ENCODE[n & 63]
  }
  const rest = bytes.length - i
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0)
    out[o++] = ENCODE[n >>> 18]
    out[o++] = ENCODE[(n >>> 12) & 63]
    out[o++] = rest === 2 ? ENCODE[(n >>> 6) & 63] : PAD
    out[o++] = PAD
  }
  return asciiDecoder.decode(out)
}

/** How many bytes a padded base64 text of this length holds, or undefined when it is not one. */
export function decodedLength(text: string): number | undefined {
  const length = text.length
  if (length % 4 !== 0) return undefined
  const pads =
    length > 0 && text.charCodeAt(length - 1) === PAD
      ? length > 1 && text.charCodeAt(length - 2) === PAD
        ? 2
        : 1
      : 0
  return (length / 4) * 3 - pads
}

/** The runtime's own decoding of `text` into `out`: how much of each it read and wrote. */
function setFromBase64(out: Uint8Array, text: string): { read: number; written: number } {
  return (
    out as unknown as { setFromBase64(text: string): { read: number; written: number } }
  ).setFromBase64(text)
}

/**
 * The runtime's decoder into a buffer of the size the text announces: about twice as fast as
 * letting it grow its own. Anything unusual (white space, a missing pad) goes through the
 * runtime's plain decoder, which gives the same bytes or throws as before.
 */
function nativeDecode(text: string): Uint8Array {
  const length = decodedLength(text)
  if (length !== undefined && typeof native.prototype.setFromBase64 === "function") {
    const out = new Uint8Array(length)
    const { read, written } = setFromBase64(out, text)
    if (read === text.length && written === length) return out
  }
  return native.fromBase64!(text)
}

/** The bytes of a standard base64 text; throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof native.fromBase64 === "function") return nativeDecode(text)
  const ascii = encoder.encode(text)
  let end = ascii.length
  if (end % 4 !== 0) throw new Error("not base64")
  if (end > 0 && ascii[end - 1] === PAD) end--
  if (end > 0 && ascii[end - 1] === PAD) end--
  const rest = end % 4
  if (rest === 1) throw new Error("not base64")
  const out = new Uint8Array(((end - rest) / 4) * 3 + (rest === 0 ? 0 : rest - 1))
  let o = 0
  let i = 0
  for (; i + 4 <= end; i += 4) {
    const a = DECODE[ascii[i]]
    const b = DECODE[ascii[i + 1]]
    const c = DECODE[ascii[i + 2]]
    const d = DECODE[ascii[i + 3]]
    if ((a | b | c | d) > 63) throw new Error("not base64")
    out[o++] = (a << 2) | (b >>> 4)
    out[o++] = ((b & 15) << 4) | (c >>> 2)
    out[o++] = ((c & 3) << 6) | d
  }
  if (rest > 0) {
    const a = DECODE[ascii[i]]
    const b = DECODE[ascii[i + 1]]
    const c = rest === 3 ? DECODE[ascii[i + 2]] : 0
    if ((a | b | c) > 63) throw new Error("not base64")
    out[o++] = (a << 2) | (b >>> 4)
    if (rest === 3) out[o++] = ((b & 15) << 4) | (c >>> 2)
  }
  return out
}

/**
 * Decodes a standard base64 text into `out`, which its bytes must fill exactly (a long text
 * decodes piece by piece into a buffer used again for each piece); throws on anything else.
 */
export function base64Into(text: string, out: Uint8Array): void {
  if (typeof native.prototype.setFromBase64 === "function") {
    const { read, written } = setFromBase64(out, text)
    if (read !== text.length || written !== out.length) throw new Error("not base64")
    return
  }
  const bytes = base64ToBytes(text)
  if (bytes.length !== out.length) throw new Error("not base64")
  out.set(bytes)
}

/**
 * The text's UTF-8 bytes. Stored text is mostly ASCII, whose bytes fit a buffer of the text's
 * length: encoding into one is about three times faster in browsers than letting the encoder
 * size its own. What does not fit goes on into a buffer wide enough for the rest.
 */
export function utf8Encode(text: string): Uint8Array {
  if (typeof encoder.encodeInto !== "function") return encoder.encode(text)
  let out = new Uint8Array(text.length)
  const first = encoder.encodeInto(text, out)
  let written = first.written
  if (first.read < text.length) {
    // At most three bytes for each code unit left.
    const wider = new Uint8Array(written + (text.length - first.read) * 3)
    wider.set(out.subarray(0, written))
    written += encoder.encodeInto(text.slice(first.read), wider.subarray(written)).written
    out = wider
  }
  return written === out.length ? out : out.subarray(0, written)
}

/**
 * Browsers decode a long text several times faster in pieces of this size, streamed through
 * one decoder, than in one call.
 */
export const DECODE_PIECE = 64 * 1024

let streams: boolean | undefined

/** Whether the runtime's decoder carries a character cut between two pieces over. */
function decodesInPieces(): boolean {
  if (streams === undefined) {
    try {
      const probe = new TextDecoder("utf-8", { fatal: true })
      streams =
        probe.decode(new Uint8Array([0xc3]), { stream: true }) +
          probe.decode(new Uint8Array([0xa9])) ===
        "\u00e9"
    } catch {
      streams = false
    }
  }
  return streams
}

/**
 * The text of UTF-8 bytes, given whole or in consecutive parts (a character may be cut between
 * two); throws on bytes that are not UTF-8.
 */
export function utf8Decode(bytes: Uint8Array | readonly Uint8Array[]): string {
  const parts = bytes instanceof Uint8Array ? [bytes] : bytes
  if (parts.length === 1 && (parts[0]!.length <= DECODE_PIECE || !decodesInPieces()))
    return decoder.decode(parts[0])
  if (!decodesInPieces()) return decoder.decode(joined(parts))
  const pieces = new TextDecoder("utf-8", { fatal: true })
  let text = ""
  for (const part of parts)
    for (let at = 0; at < part.length; at += DECODE_PIECE)
      text += pieces.decode(part.subarray(at, at + DECODE_PIECE), { stream: true })
  return text + pieces.decode()
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}
