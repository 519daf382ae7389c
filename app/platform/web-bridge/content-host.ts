import { Config } from "../../config"

/**
 * The content web host that serves the card and media pages (the `infoCardEditorHost`
 * setting). On a phone an empty setting names no host, so no content page loads.
 */
export function contentWebHost(): string {
  return Config.infoCardEditorHost.trim().replace(/\/+$/, "")
}
