/** What the link-preview fetcher gives and takes. */

export interface LinkPreview {
  /** The address as the text gave it: what sharing and the page sheet open. */
  address: string
  siteName: string
  title: string
  description: string
  images: string[]
  favicons: string[]
}

export interface LinkPreviewOptions {
  /** Extra request headers; the app's sign-in headers and cookies are never sent. */
  headers?: Record<string, string>
  timeoutMs?: number
  maxBytes?: number
  /** The fetch to use (tests). */
  fetcher?: typeof fetch
}
