import type { PartLoader } from "@/ui/mobile/lazy-part"

export type DeepLinkHandler = typeof import("./deep-link-handler")

/** The web build keeps the link handler out of its start, and fetches it with the first link. */
export const deepLinkLoader: PartLoader<DeepLinkHandler> = {
  now: () => undefined,
  later: () => import("./deep-link-handler"),
}
