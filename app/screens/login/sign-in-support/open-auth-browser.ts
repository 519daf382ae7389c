import { editionWord, ssoEnvironment } from "@/app/app-config"
import { openAppLink, openAuthSession } from "@/app/platform/auth-browser"
import { signInReturnAddress } from "./return-address"

/** The return address of the app's own sign-in pages, in the environment in use. */
export function appReturnAddress(): string {
  return signInReturnAddress(editionWord(), ssoEnvironment())
}

/**
 * Opens a sign-in page in the authentication browser. When the session ends on the return
 * address, that address goes back into the app, where the link handler completes the
 * sign-in; any other ending does nothing. Without an in-app browser the system browser
 * shows the page.
 */
export async function openSignInPage(
  url: string,
  returnUrl: string,
  ephemeral: boolean,
): Promise<void> {
  const outcome = await openAuthSession(url, returnUrl, { ephemeral })
  if (outcome.type === "success") await openAppLink(outcome.url)
}
