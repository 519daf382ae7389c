/**
 * The native half of expo-crypto's AES module, as the phones have it, stood in by Node's
 * WebCrypto: the same classes, functions and failures, so that the module's own script half
 * runs on top of it unchanged. Where the phones differ it takes the stricter one: combined
 * bytes are taken as bytes only (Android), and base64 must be standard and padded (iOS).
 */
import { webcrypto } from "node:crypto"

type BinaryInput = Uint8Array | string
type Format = "bytes" | "base64" | undefined

const subtle = webcrypto.subtle as unknown as SubtleCrypto
/**
 * Changes the type alone; the bytes are neither copied nor checked.
 */
const buffer = (bytes: Uint8Array) => bytes as BufferSource

/**
 * Bytes come back as the caller's own array, not a copy, so code that keeps them has to copy them
 * itself.
 */
function bytesOf(input: BinaryInput): Uint8Array {
  if (input instanceof Uint8Array) return input
  if (typeof input !== "string") throw new TypeError("Expected bytes or a base64 string")
  // Node's decoder skips what is not base64; the phones' refuse it.
  const bytes = Buffer.from(input, "base64")
  // Encoding again gives the standard padded form, so any other spelling differs: "QQ" decodes to
  // one byte, comes back as "QQ==" and is refused.
  if (bytes.toString("base64") !== input) throw new Error("Invalid base64 string")
  // A small Buffer can be a window on a larger shared pool, so the offset and length are needed to
  // take in these bytes alone.
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)
}

const formatted = (bytes: Uint8Array, format: Format) =>
  format === "base64" ? Buffer.from(bytes).toString("base64") : bytes

/**
 * Keeps the raw bytes beside the CryptoKey, because that key is imported as not extractable and
 * could not give them back. The private constructor sends every key through import and its size
 * check.
 */
class EncryptionKey {
  private constructor(
    private readonly raw: Uint8Array,
    readonly key: CryptoKey,
  ) {}

  static async generate(size = 256): Promise<EncryptionKey> {
    // The size is in bits: 256 gives 32 bytes. A size such as 512 gives 64 bytes, which import
    // refuses.
    return EncryptionKey.import(webcrypto.getRandomValues(new Uint8Array(size / 8)))
  }

  static async import(input: BinaryInput, encoding?: "hex" | "base64"): Promise<EncryptionKey> {
    // Text could be hex or base64, so it must say which; bytes need no encoding.
    if (typeof input === "string" && !encoding) throw new Error("Missing key encoding")
    const raw =
      typeof input === "string" && encoding === "hex"
        ? new Uint8Array(Buffer.from(input, "hex"))
        : bytesOf(input)
    if (![16, 24, 32].includes(raw.length)) throw new Error(`Invalid key size: ${raw.length}`)
    const key = await subtle.importKey("raw", buffer(raw), "AES-GCM", false, ["encrypt", "decrypt"])
    // Copies the bytes, so a caller that later clears or reuses its array does not change this
    // key.
    return new EncryptionKey(new Uint8Array(raw), key)
  }

  get size(): number {
    return this.raw.length * 8
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(this.raw)
  }

  async encoded(encoding: "hex" | "base64"): Promise<string> {
    return Buffer.from(this.raw).toString(encoding)
  }
}

/**
 * One run of bytes holds the IV, then the ciphertext, then the tag; the two sizes say where to cut
 * it.
 */
class SealedData {
  private constructor(
    private readonly content: Uint8Array,
    readonly ivSize: number,
    readonly tagSize: number,
  ) {
    // With a 12-byte IV and a 16-byte tag the least length is 28, which is a sealed empty text.
    if (ivSize < 12 || content.length < ivSize + tagSize) throw new Error("Invalid sealed data")
  }

  static fromCombined(combined: Uint8Array, config?: { ivLength: number; tagLength: number }) {
    if (!(combined instanceof Uint8Array)) throw new TypeError("Expected a typed array")
    return new SealedData(new Uint8Array(combined), config?.ivLength ?? 12, config?.tagLength ?? 16)
  }

  static fromParts(iv: BinaryInput, ciphertext: BinaryInput, tag?: BinaryInput | number) {
    const nonce = bytesOf(iv)
    const body = bytesOf(ciphertext)
    // The third argument is either the tag itself or its length. A number, or nothing, means that
    // the tag already ends the ciphertext, so none is appended.
    const tagBytes = typeof tag === "number" || tag === undefined ? undefined : bytesOf(tag)
    const content = Buffer.concat([nonce, body, tagBytes ?? new Uint8Array(0)])
    return new SealedData(
      new Uint8Array(content),
      nonce.length,
      tagBytes?.length ?? (tag as number) ?? 16,
    )
  }

  get combinedSize(): number {
    return this.content.length
  }

  async iv(format?: Format) {
    return formatted(this.content.slice(0, this.ivSize), format)
  }

  async tag(format?: Format) {
    return formatted(this.content.slice(this.content.length - this.tagSize), format)
  }

  async combined(format?: Format) {
    return formatted(new Uint8Array(this.content), format)
  }

  async ciphertext(options?: { includeTag?: boolean; outputFormat?: Format }) {
    // For 40 bytes with a 12-byte IV and a 16-byte tag, the ciphertext is bytes 12 to 23, or 12 to
    // 39 with the tag.
    const end = options?.includeTag ? this.content.length : this.content.length - this.tagSize
    return formatted(this.content.slice(this.ivSize, end), options?.outputFormat)
  }

  /** @internal the fake's own: what the cipher reads */
  parts() {
    // These are views, not copies, so they must not be written to. The body keeps the tag at its
    // end, where WebCrypto's decrypt expects it.
    return {
      iv: this.content.subarray(0, this.ivSize),
      body: this.content.subarray(this.ivSize),
    }
  }

  /** @internal */
  static sealed(iv: Uint8Array, body: Uint8Array, tagSize: number): SealedData {
    return new SealedData(new Uint8Array(Buffer.concat([iv, body])), iv.length, tagSize)
  }
}

async function encryptAsync(
  plaintext: BinaryInput,
  key: EncryptionKey,
  options: { nonce?: number | BinaryInput; tagLength?: number; additionalData?: BinaryInput } = {},
): Promise<SealedData> {
  const nonce = options.nonce ?? 12
  // A number is the length of a random nonce to make; anything else is the nonce itself.
  const iv =
    typeof nonce === "number" ? webcrypto.getRandomValues(new Uint8Array(nonce)) : bytesOf(nonce)
  const tagSize = options.tagLength ?? 16
  // WebCrypto counts the tag in bits, so 16 bytes become 128, and it returns the ciphertext with
  // the tag appended.
  const body = await subtle.encrypt(
    {
      name: "AES-GCM",
      iv: buffer(iv),
      tagLength: tagSize * 8,
      ...(options.additionalData
        ? { additionalData: buffer(bytesOf(options.additionalData)) }
        : {}),
    },
    key.key,
    buffer(bytesOf(plaintext)),
  )
  // The SealedData constructor checks the IV's length, so a nonce under 12 bytes fails here at the
  // latest.
  return SealedData.sealed(iv, new Uint8Array(body), tagSize)
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: Format; additionalData?: BinaryInput } = {},
): Promise<Uint8Array | string> {
  const { iv, body } = sealed.parts()
  // Rejects when the tag does not match, as with another key, a changed byte or different
  // additional data, so no partial text comes out.
  const plain = await subtle.decrypt(
    {
      name: "AES-GCM",
      iv: buffer(iv),
      tagLength: sealed.tagSize * 8,
      ...(options.additionalData
        ? { additionalData: buffer(bytesOf(options.additionalData)) }
        : {}),
    },
    key.key,
    buffer(body),
  )
  return formatted(new Uint8Array(plain), options.output)
}

const ExpoCryptoAES = { EncryptionKey, SealedData, encryptAsync, decryptAsync }

export default ExpoCryptoAES
