import type { PartLoader } from "@/ui/mobile/lazy-part"
import * as handler from "./deep-link-handler"

export type DeepLinkHandler = typeof handler

/** Phones carry the link handler in their one bundle: there at once. */
export const deepLinkLoader: PartLoader<DeepLinkHandler> = {
  now: () => handler,
  later: () => Promise.resolve(handler),
}
