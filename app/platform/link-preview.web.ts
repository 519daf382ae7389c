/**
 * The web build draws no link previews (a page of another site cannot be read from the
 * browser), so its fetcher always fails; the types and address checks are the phones'.
 */
import type { LinkPreview, LinkPreviewOptions } from "./link-preview-types"

export type { LinkPreview, LinkPreviewOptions } from "./link-preview-types"
export { firstWebAddress, isPublicSecureAddress, isPublicWebAddress } from "./link-preview-guard"

export async function fetchLinkPreview(
  _text: unknown,
  _options: LinkPreviewOptions = {},
): Promise<LinkPreview> {
  throw new Error("link previews are not read in the web build")
}
