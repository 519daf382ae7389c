import { Config } from "@/app/config"
import { openURL } from "@/app/platform/linking"

/** Opens a page of the service's public web site ("/terms-of-service", "/privacy") outside the app. */
export function openWebsitePage(path: string): void {
  void openURL(`${Config.websiteHost.replace(/\/+$/, "")}${path}`)
}
