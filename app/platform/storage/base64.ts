import { fromUint8Array, toUint8Array } from "js-base64"

type RuntimeBase64 = {
  fromBase64?: (text: string) => Uint8Array
  prototype: Uint8Array & { setFromBase64?: (text: string) => { read: number; written: number } }
}
const runtime: RuntimeBase64 = Uint8Array

/** Standard, padded base64 (js-base64 hands it to the runtime's own encoder where there is one). */
export function bytesToBase64(bytes: Uint8Array): string {
  return fromUint8Array(bytes)
}

/**
 * The bytes of a standard base64 text; throws on anything else. Browsers decode with their
 * own codec, into a buffer of the size the text announces: on a stored snapshot's megabyte
 * that takes half the time of letting the decoder size its own (restore.bench.mjs). Where the
 * text is not plain padded base64 (or the runtime has no codec) the runtime's plain decoder
 * or js-base64 decides, giving the same bytes or throwing.
 */
export function base64ToBytes(text: string): Uint8Array {
  const into = runtime.prototype.setFromBase64
  if (typeof into === "function" && text.length % 4 === 0) {
    const pads = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0
    const out = new Uint8Array((text.length / 4) * 3 - pads)
    const { read, written } = into.call(out, text)
    if (read === text.length && written === out.length) return out
  }
  return typeof runtime.fromBase64 === "function" ? runtime.fromBase64(text) : toUint8Array(text)
}
