import { deepLinks } from "../parts"
import type { DeepLinkContext } from "./deep-link-handler"

type DeepLinkHandler = typeof import("./deep-link-handler")

export type { DeepLinkContext, DialogHandle, MagicLinkResult } from "./deep-link-handler"

/** How often a link asks again for a handler that failed to arrive, before it is dropped. */
export const LINK_HANDLER_TRIES = 3

/**
 * The link handler: at once where the app bundles it, else fetched, asking again a while
 * after a failed fetch. Nothing once every try has failed (that failure is reported).
 */
// The first failed fetch goes to the crash reports (the kit's part reporter).
function linkHandler(): Promise<DeepLinkHandler | undefined> {
  return deepLinks.requestTrying(LINK_HANDLER_TRIES)
}

/**
 * Follows an incoming link (see the handler's `handleDeepLink`): the launching one and every
 * later one. Where the handler is bundled it runs at once. Never rejects.
 */
export function handleDeepLink(
  input: string | { url?: unknown } | null | undefined,
  context: DeepLinkContext | null | undefined,
): Promise<void> {
  const bundled = deepLinks.current()
  if (bundled) return bundled.handleDeepLink(input, context)
  return linkHandler().then((handler) => handler?.handleDeepLink(input, context))
}

/** Opens a single-sign-on page in the in-app authentication browser (see the handler's). */
export function openSsoLogin(ssoUrl: string, context: DeepLinkContext): Promise<void> {
  const bundled = deepLinks.current()
  if (bundled) return bundled.openSsoLogin(ssoUrl, context)
  return linkHandler().then((handler) => handler?.openSsoLogin(ssoUrl, context))
}
