/** A picture the author picked: a web file, or the `{ uri }` form of the phone's pickers. */
export type PickedImage = Blob | { uri: string; name?: string; type?: string }

const addresses = new WeakMap<object, string>()

/**
 * A local address that shows a picked picture: the picker's own address, or one address made
 * for a web file (made once per file). Nothing when the platform can make none.
 */
export function localImageAddress(file: PickedImage | undefined | null): string | undefined {
  if (!file || typeof file !== "object") return undefined
  const uri = (file as { uri?: unknown }).uri
  if (typeof uri === "string" && uri !== "") return uri
  const known = addresses.get(file)
  if (known) return known
  if (typeof Blob === "undefined" || !(file instanceof Blob)) return undefined
  if (typeof URL === "undefined" || typeof URL.createObjectURL !== "function") return undefined
  try {
    const address = URL.createObjectURL(file)
    addresses.set(file, address)
    return address
  } catch {
    return undefined
  }
}
