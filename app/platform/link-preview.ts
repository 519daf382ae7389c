import { fetch as hopByHopFetch } from "expo/fetch"
import { getPreviewFromContent } from "link-preview-js/mobile"
import { firstWebAddress, isPublicSecureAddress, isPublicWebAddress } from "./link-preview-guard"
import type { LinkPreview, LinkPreviewOptions } from "./link-preview-types"

export type { LinkPreview, LinkPreviewOptions } from "./link-preview-types"
export { firstWebAddress, isPublicSecureAddress, isPublicWebAddress } from "./link-preview-guard"

/**
 * The link-preview fetcher: finds the first web address in a text, reads that page on the
 * device and gives its title, site name, description, images and icons.
 *
 * The page is someone else's, named in a learner's post, so it is read with care: only http
 * and https addresses of public hosts (no loopback, private, link-local or other special
 * addresses, no names only a local network knows, and no user name or password in the
 * address), with a time limit and a size cap, without cookies and with none of the app's own
 * headers. Redirects are followed one hop at a time, each hop's address checked before it is
 * asked for: the phones' own fetch follows redirects by itself, so the page is read with
 * Expo's, which can stop at each one. Images and icons are kept only on public https addresses.
 */

export const PREVIEW_TIMEOUT_MS = 5000
export const PREVIEW_MAX_BYTES = 512 * 1024
const MAX_REDIRECTS = 3

/** Headers that must never leave the app with a preview request. */
const WITHHELD_HEADERS = ["authorization", "x-access-code", "cookie", "proxy-authorization"]

function safeHeaders(extra: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = { Accept: "text/html,application/xhtml+xml" }
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (WITHHELD_HEADERS.includes(name.toLowerCase()) || typeof value !== "string") continue
    out[name] = value
  }
  return out
}

/** The body as text, at most `maxBytes` of it read; longer pages fail. */
async function cappedText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get("content-length"))
  if (Number.isFinite(declared) && declared > maxBytes) throw new Error("page too large")
  const reader = response.body?.getReader?.()
  if (!reader) {
    const text = await response.text()
    if (text.length > maxBytes) throw new Error("page too large")
    return text
  }
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined)
      throw new Error("page too large")
    }
    chunks.push(value)
  }
  const all = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    all.set(chunk, at)
    at += chunk.byteLength
  }
  return new TextDecoder().decode(all)
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []

/** The preview of the first web address in `text`; rejects when there is none to give. */
export async function fetchLinkPreview(
  text: unknown,
  options: LinkPreviewOptions = {},
): Promise<LinkPreview> {
  const address = firstWebAddress(text)
  if (!address) throw new Error("no web address in the text")
  if (!isPublicWebAddress(address)) throw new Error("the address is not a public web address")
  // expo's fetch answers with the Response members read here; its typing names its own class
  const fetcher = options.fetcher ?? (hopByHopFetch as unknown as typeof fetch)
  const timeoutMs = options.timeoutMs ?? PREVIEW_TIMEOUT_MS
  const maxBytes = options.maxBytes ?? PREVIEW_MAX_BYTES
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error("the page took too long"))
    }, timeoutMs)
  })
  const read = async (): Promise<LinkPreview> => {
    let url = address
    let response: Response | undefined
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      response = await fetcher(url, {
        method: "GET",
        headers: safeHeaders(options.headers),
        credentials: "omit",
        redirect: "manual",
        signal: controller.signal,
      })
      const location =
        response.status >= 300 && response.status < 400 ? response.headers.get("location") : null
      if (!location) break
      const next = new URL(location, url).toString()
      if (!isPublicWebAddress(next)) throw new Error("redirected to an address that is not public")
      url = next
      response = undefined
    }
    if (!response || !response.ok) throw new Error("the page could not be read")
    // A platform that follows redirects itself still tells where it ended.
    const landed = typeof response.url === "string" && response.url !== "" ? response.url : url
    if (!isPublicWebAddress(landed)) throw new Error("the page is not on a public address")
    const type = response.headers.get("content-type") ?? ""
    if (type !== "" && !/html/i.test(type)) throw new Error("the page is not a web page")
    const data = await cappedText(response, maxBytes)
    const headers: Record<string, string> = {}
    response.headers.forEach((value, key) => {
      headers[key] = value
    })
    const parsed = (await getPreviewFromContent({ url: landed, headers, data })) as Record<
      string,
      unknown
    >
    const text = (value: unknown) => (typeof value === "string" ? value : "")
    return {
      address,
      siteName: text(parsed.siteName),
      title: text(parsed.title),
      description: text(parsed.description),
      images: texts(parsed.images).filter(isPublicSecureAddress),
      favicons: texts(parsed.favicons).filter(isPublicSecureAddress),
    }
  }
  try {
    return await Promise.race([read(), expired])
  } finally {
    if (timer) clearTimeout(timer)
  }
}
