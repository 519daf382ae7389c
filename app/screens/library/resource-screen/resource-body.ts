/*
 * Decides how a resource is presented, without rendering anything. `resourceKind` gives a kind for
 * the caller to keep, and `resourceBody` combines it with the resource's current fields into one
 * variant of a tagged union. As the kind is passed in rather than worked out again, a caller can
 * empty it and get another body for the same resource.
 */
import { getFileType } from "@/ui/mobile"
import { isVimeo, isYoutube } from "@/app/stores/content-creation-store/models/video-links"

/** The fields of a resource that decide how it is shown. */
export interface ShownResource {
  raw_text?: string | null
  extension?: string | null
  filename_or_url?: string | null
  converted_pdf_url?: string | null
}

const isVideoLink = (address: unknown) => isYoutube(address ?? "") || isVimeo(address ?? "")

/** The kind a resource is shown as, fixed when the screen opens: a video link is a video. */
export function resourceKind(resource: ShownResource | undefined): string {
  if (!resource) return "doc"
  if (isVideoLink(resource.filename_or_url)) return "video"
  // A null or missing extension reaches `getFileType` as the text "null" or "undefined".
  return getFileType(String(resource.extension))
}

export type ResourceBody =
  | { kind: "spinner" }
  | { kind: "text"; text: string }
  | { kind: "web"; url: string }
  | { kind: "pdf"; url: string }
  | { kind: "media"; url: string; variant: "video" | "audio" }
  | { kind: "image"; url: string }
  | { kind: "none" }

const filled = (value: unknown): value is string => typeof value === "string" && value !== ""

/** What the body shows: the first case that applies. */
export function resourceBody(
  resource: ShownResource | undefined,
  kind: string,
  loading: boolean,
): ResourceBody {
  if (loading) return { kind: "spinner" }
  if (!resource) return { kind: "none" }
  const address = resource.filename_or_url
  if (filled(resource.raw_text)) return { kind: "text", text: resource.raw_text }
  // An empty string counts as an extension here, so such a resource is not shown as a web page.
  const noExtension = resource.extension === null || resource.extension === undefined
  if (noExtension && filled(address) && !isVideoLink(address)) return { kind: "web", url: address }
  if (resource.extension === "pdf" || filled(resource.converted_pdf_url)) {
    // The conversion wins over the original: a docx with a converted PDF shows that PDF, while a
    // plain pdf falls back to its own address.
    const url = filled(resource.converted_pdf_url) ? resource.converted_pdf_url : address
    return filled(url) ? { kind: "pdf", url } : { kind: "none" }
  }
  if (kind === "video" || kind === "audio" || isVideoLink(address)) {
    return { kind: "media", url: address ?? "", variant: kind === "video" ? "video" : "audio" }
  }
  if (kind === "image" && filled(address)) return { kind: "image", url: address }
  return { kind: "none" }
}
