import { fromUint8Array, toUint8Array } from "js-base64"

const DEFAULT_MIME_TYPE = "application/octet-stream"

/** Fetches an address as a block of bytes; throws when the fetch fails or is refused. */
async function fetchBlob(address: string): Promise<Blob> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`Could not load ${address}: ${response.status}`)
  return response.blob()
}

/** A file object of `parts`, or undefined where the platform has no file objects. */
function makeFile(parts: BlobPart[], name: string, type: string): File | undefined {
  if (typeof File !== "function") return undefined
  return new File(parts, name, { type })
}

/**
 * The content of an address as a data URL ("data:" + MIME type + ";base64," + Base64).
 * Resolves with undefined when the fetch or the reading fails.
 */
export async function toDataURL(address: string): Promise<string | undefined> {
  try {
    const blob = await fetchBlob(address)
    const bytes = new Uint8Array(await blob.arrayBuffer())
    return `data:${blob.type || DEFAULT_MIME_TYPE};base64,${fromUint8Array(bytes)}`
  } catch {
    return undefined
  }
}

/** The MIME type and the bytes of a Base64 data URL, or undefined for any other text. */
export function decodeDataURL(dataURL: string): { type: string; bytes: Uint8Array } | undefined {
  if (!dataURL.startsWith("data:")) return undefined
  const comma = dataURL.indexOf(",")
  if (comma < 0) return undefined
  const head = dataURL.slice(0, comma)
  const semicolon = head.indexOf(";")
  if (semicolon < 0 || !head.slice(semicolon).includes(";base64")) return undefined
  try {
    return { type: head.slice(5, semicolon), bytes: toUint8Array(dataURL.slice(comma + 1)) }
  } catch {
    return undefined
  }
}

/**
 * A file object named `name` holding the content of an address, typed with the MIME type of
 * its data URL. Resolves with undefined when the address cannot be read.
 */
export async function createFileFromPath(
  address: string,
  name: string = "default.jpg",
): Promise<File | undefined> {
  const dataURL = await toDataURL(address)
  if (!dataURL) return undefined
  const decoded = decodeDataURL(dataURL)
  if (!decoded) return undefined
  return makeFile([decoded.bytes as BlobPart], name, decoded.type)
}

/**
 * A file object holding the content of an address (in the web console, a local address of a
 * block of bytes), typed with its MIME type and named `name` + "." + the MIME subtype, for
 * example badge_Gold.png for "image/png". Rejects when the fetch fails.
 */
export async function createFileFromBlob(address: string, name: string = "default"): Promise<File> {
  const blob = await fetchBlob(address)
  const type = blob.type
  const subtype = type.slice(type.indexOf("/") + 1)
  const file = makeFile([blob], subtype ? `${name}.${subtype}` : name, type)
  if (!file) throw new Error("File objects are not available on this platform")
  return file
}
