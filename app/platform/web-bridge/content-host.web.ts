import { Config } from "../../config"

/**
 * The content web host that serves the card and media pages (the `infoCardEditorHost`
 * setting). In the web build an empty setting means the origin the app itself was served from.
 */
export function contentWebHost(): string {
  const host = Config.infoCardEditorHost.trim().replace(/\/+$/, "")
  if (host !== "") return host
  return typeof window !== "undefined" && window.location ? window.location.origin : ""
}
