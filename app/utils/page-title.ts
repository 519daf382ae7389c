/** Sets the title of the web page when `text` is non-empty; does nothing elsewhere. */
export function setPageTitle(text: string): void {
  if (!text || typeof document === "undefined") return
  document.title = text
}
