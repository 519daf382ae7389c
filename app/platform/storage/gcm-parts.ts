/**
 * Opening a large AES-GCM value with the platform's cipher in parts that run side by side.
 *
 * Some browsers run each WebCrypto call on a thread of their own, where one AES-GCM call over
 * a megabyte runs on one thread from start to end; others run the calls on the page's thread,
 * where a megabyte in one call still costs about twice its parts, whose buffers stay small.
 * GCM is AES in counter mode plus a hash of the ciphertext (GHASH), and both split: each part
 * of the ciphertext is decrypted with AES-CTR from its own counter, and hashed by an AES-GCM
 * call that takes the part as associated data and encrypts nothing. The parts' hashes combine,
 * with a few multiplications by powers of the hash key, into the hash of the whole
 * ciphertext, and so into its tag. The text is given only when that tag is the one stored:
 * exactly what the single AES-GCM call checks. What the calls give besides the text (the hash
 * key, the parts' hashes) never leaves this module.
 *
 * A stored value can also be opened straight from its base64: each part is decoded into one
 * of two small buffers just before its calls start, instead of the whole value into fresh
 * memory first, which on a megabyte costs more than the decoding itself.
 */

import { base64Into, decodedLength } from "./codec"

type Subtle = Pick<SubtleCrypto, "encrypt" | "decrypt">

const BLOCK = 16
const NONCE_BYTES = 12
export const TAG_BYTES = 16

/** A 128-bit value as four 32-bit words, the first holding the first four bytes. */
type Block = [number, number, number, number]

function blockOf(bytes: Uint8Array, at = 0): Block {
  const view = new DataView(bytes.buffer, bytes.byteOffset + at, BLOCK)
  return [view.getUint32(0), view.getUint32(4), view.getUint32(8), view.getUint32(12)]
}

const xor = (a: Block, b: Block): Block => [a[0] ^ b[0], a[1] ^ b[1], a[2] ^ b[2], a[3] ^ b[3]]

/** The product in GCM's field (bits in GCM's order: the first byte's high bit comes first). */
export function multiply(x: Block, y: Block): Block {
  let z0 = 0
  let z1 = 0
  let z2 = 0
  let z3 = 0
  let [v0, v1, v2, v3] = y
  for (let i = 0; i < 128; i++) {
    if ((x[i >>> 5] >>> (31 - (i & 31))) & 1) {
      z0 ^= v0
      z1 ^= v1
      z2 ^= v2
      z3 ^= v3
    }
    const carry = v3 & 1
    v3 = (v3 >>> 1) | (v2 << 31)
    v2 = (v2 >>> 1) | (v1 << 31)
    v1 = (v1 >>> 1) | (v0 << 31)
    v0 = (v0 >>> 1) ^ (carry ? 0xe1000000 : 0)
  }
  return [z0 >>> 0, z1 >>> 0, z2 >>> 0, z3 >>> 0]
}

/** GCM's length block: the bit lengths of the associated data and of the ciphertext. */
function lengths(dataBytes: number, cipherBytes: number): Block {
  const bits = (bytes: number) => [Math.floor((bytes * 8) / 2 ** 32), (bytes * 8) >>> 0]
  const [a0, a1] = bits(dataBytes)
  const [c0, c1] = bits(cipherBytes)
  return [a0, a1, c0, c1]
}

/** The counter block `nonce ‖ counter` of a 12-byte nonce. */
function counterBlock(nonce: Uint8Array, counter: number): Uint8Array {
  const block = new Uint8Array(BLOCK)
  block.set(nonce)
  new DataView(block.buffer).setUint32(12, counter >>> 0)
  return block
}

/** Where the ciphertext is cut: every part but the last a whole number of blocks. */
export function partBounds(length: number, parts: number): [number, number][] {
  const blocks = Math.ceil(length / BLOCK)
  return boundsOf(length, Math.max(1, Math.ceil(blocks / parts)) * BLOCK)
}

function boundsOf(length: number, per: number): [number, number][] {
  const bounds: [number, number][] = []
  for (let start = 0; start < length; start += per)
    bounds.push([start, Math.min(length, start + per)])
  return bounds
}

export interface PartKeys {
  /** The key imported for AES-GCM. */
  gcm: CryptoKey
  /** The same key imported for AES-CTR. */
  ctr: CryptoKey
}

/** Gives the bytes of part `index`, from `start` to `end` of the ciphertext. */
type ReadPart = (index: number, start: number, end: number) => Uint8Array

/** Gives `bytes` zero bytes, in buffer `index` (0 or 1) where the parts are read into one. */
type Blank = (index: number, bytes: number) => Uint8Array

/**
 * Runs the calls of every part (of `per` bytes, the last one shorter) and checks the tag that
 * their hashes make. Resolves to the text's bytes in parts, in order, only when that tag is
 * `tag()` (asked once every part has been read); rejects otherwise. With `reused`, a part is
 * read only once the calls of the part two before it have finished, and `blank` is asked only
 * once every part's calls have.
 */
async function openBounds(
  subtle: Subtle,
  keys: PartKeys,
  nonce: Uint8Array,
  length: number,
  per: number,
  read: ReadPart,
  tag: () => Uint8Array,
  blank: Blank,
  reused: boolean,
): Promise<Uint8Array[]> {
  const bounds = boundsOf(length, per)
  const zero = new Uint8Array(BLOCK)
  // A call that fails while others are awaited is seen when its turn comes.
  const handled = <T>(call: Promise<T>) => {
    call.catch(() => undefined)
    return call
  }
  const ctr = (counter: Uint8Array, data: Uint8Array) =>
    handled(
      subtle
        .encrypt(
          { name: "AES-CTR", counter: counter as BufferSource, length: 32 },
          keys.ctr,
          data as BufferSource,
        )
        .then((b) => new Uint8Array(b)),
    )
  const hash = (data: Uint8Array) =>
    handled(
      subtle
        .encrypt(
          { name: "AES-GCM", iv: nonce as BufferSource, additionalData: data as BufferSource },
          keys.gcm,
          new Uint8Array(0),
        )
        .then((b) => new Uint8Array(b)),
    )
  // The hash key is the block of zeros encrypted, and the tag's mask the first counter block.
  const hashKey = ctr(zero, zero)
  const mask = ctr(counterBlock(nonce, 1), zero)
  const texts: Promise<Uint8Array>[] = []
  const hashes: Promise<Uint8Array>[] = []
  const done: Promise<unknown>[] = []
  for (let i = 0; i < bounds.length; i++) {
    if (reused && i >= 2) await done[i - 2]
    const [start, end] = bounds[i]!
    const part = read(i, start, end)
    texts.push(ctr(counterBlock(nonce, 2 + start / BLOCK), part))
    hashes.push(hash(part))
    done.push(handled(Promise.all([texts[i], hashes[i]])))
  }
  // A part's share of the whole hash is shifted by the hash key to the power of the blocks
  // after it. The platform hashes those powers: H^n is the hash of the block "1" followed by
  // n - 1 blocks of zeros (besides its length block), here in the buffers the parts were read
  // into, once their calls are done.
  if (reused) await Promise.all(done)
  const shifts = new Map<number, Promise<Uint8Array>>()
  for (const [start, end] of bounds.slice(1)) {
    const blocks = Math.ceil((end - start) / BLOCK)
    if (blocks < 2 || shifts.has(blocks)) continue
    const data = blank(shifts.size, (blocks - 1) * BLOCK)
    data[0] = 0x80
    shifts.set(blocks, hash(data))
  }
  const h = blockOf(await hashKey)
  const masked = blockOf(await mask)
  // A call over n bytes of associated data hashed its blocks, then its own length block:
  // without that length block, its hash is the share of its blocks.
  const unlengthed = new Map<number, Block>()
  const shareOf = (hashed: Uint8Array, bytes: number) => {
    let correction = unlengthed.get(bytes)
    if (!correction) unlengthed.set(bytes, (correction = multiply(lengths(bytes, 0), h)))
    return xor(xor(blockOf(hashed), masked), correction)
  }
  const powers = new Map<number, Block>([[1, h]])
  for (const [blocks, call] of shifts) powers.set(blocks, shareOf(await call, (blocks - 1) * BLOCK))
  const partHashes = await Promise.all(hashes)
  let sum: Block = [0, 0, 0, 0]
  bounds.forEach(([start, end], i) => {
    const share = shareOf(partHashes[i]!, end - start)
    sum = xor(i === 0 ? sum : multiply(sum, powers.get(Math.ceil((end - start) / BLOCK))!), share)
  })
  const expected = xor(xor(sum, multiply(lengths(0, length), h)), masked)
  const stored = blockOf(tag())
  let differs = 0
  for (let i = 0; i < 4; i++) differs |= expected[i]! ^ stored[i]!
  if (differs !== 0) throw new Error("the sealed value does not open")
  return Promise.all(texts)
}

/**
 * Opens `sealed` (ciphertext, then its 16-byte tag) under a 12-byte nonce in `parts` parts,
 * and gives the text's bytes in those parts, in order (joining them would cost a copy of the
 * whole); rejects when the tag does not match, as AES-GCM's own decryption does.
 */
export async function openInParts(
  subtle: Subtle,
  keys: PartKeys,
  nonce: Uint8Array,
  sealed: Uint8Array,
  parts: number,
): Promise<Uint8Array[]> {
  if (nonce.length !== NONCE_BYTES || sealed.length < TAG_BYTES)
    throw new Error("not a sealed value")
  const body = sealed.subarray(0, sealed.length - TAG_BYTES)
  const [first] = partBounds(body.length, parts)
  return openBounds(
    subtle,
    keys,
    nonce,
    body.length,
    first ? first[1] : BLOCK,
    (_, start, end) => body.subarray(start, end),
    () => sealed.subarray(sealed.length - TAG_BYTES),
    (_, bytes) => new Uint8Array(bytes),
    false,
  )
}

/** Three bytes are four base64 characters: parts of whole blocks and whole quads of text. */
const PART_UNIT = 48
/** The base64 characters of `bytes` bytes from the start of a value. */
const charsOf = (bytes: number) => (bytes / 3) * 4

/**
 * Opens the standard base64 of a sealed value (the 12-byte nonce, the ciphertext, its 16-byte
 * tag) in parts of about `partBytes`, decoding each part's base64 only as its turn comes;
 * gives the text's bytes in parts, in order, once the tag matched, and rejects otherwise
 * (a tag that does not match, text that is not base64, a value without text, which one
 * AES-GCM call opens as well).
 */
export async function openEncodedInParts(
  subtle: Subtle,
  keys: PartKeys,
  encoded: string,
  partBytes: number,
): Promise<Uint8Array[]> {
  const total = decodedLength(encoded)
  if (total === undefined || total <= NONCE_BYTES + TAG_BYTES) throw new Error("not a sealed value")
  const length = total - NONCE_BYTES - TAG_BYTES
  const per = Math.max(1, Math.ceil(partBytes / PART_UNIT)) * PART_UNIT
  const nonce = new Uint8Array(NONCE_BYTES)
  const buffers = [new Uint8Array(per + TAG_BYTES), new Uint8Array(per + TAG_BYTES)]
  let tag: Uint8Array | undefined
  base64Into(encoded.slice(0, charsOf(NONCE_BYTES)), nonce)
  return openBounds(
    subtle,
    keys,
    nonce,
    length,
    per,
    (index, start, end) => {
      // The last part's text runs on to the end: the rest of the ciphertext, then the tag.
      const last = end === length
      const into = buffers[index % 2]!.subarray(0, end - start + (last ? TAG_BYTES : 0))
      const from = charsOf(NONCE_BYTES + start)
      base64Into(encoded.slice(from, last ? encoded.length : charsOf(NONCE_BYTES + end)), into)
      if (last) tag = into.slice(end - start)
      return into.subarray(0, end - start)
    },
    () => tag!,
    (index, bytes) => buffers[index]!.fill(0, 0, bytes).subarray(0, bytes),
    true,
  )
}
