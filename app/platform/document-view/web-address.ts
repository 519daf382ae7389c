/** The address a document or page view may load: http or https with a host, else nothing. */
export function viewableAddress(address: unknown): string | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined
  try {
    const url = new URL(address.trim())
    if ((url.protocol !== "https:" && url.protocol !== "http:") || url.hostname === "") {
      return undefined
    }
    return url.href
  } catch {
    return undefined
  }
}
