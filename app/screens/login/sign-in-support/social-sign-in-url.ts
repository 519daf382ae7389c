/** The sign-in back ends of the service's social sign-in. */
export const SOCIAL_BACKENDS = {
  google: "/auth/login/social_core.backends.google.GoogleOAuth2/",
  apple: "/auth/login/social_core.backends.apple.AppleIdAuth/",
} as const

export type SocialBackend = keyof typeof SOCIAL_BACKENDS

/** A query in the order given, each name and value percent-encoded; absent values left out. */
export function buildQuery(pairs: [string, string | null | undefined][]): string {
  const parts = pairs
    .filter((pair): pair is [string, string] => typeof pair[1] === "string")
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  return parts.length > 0 ? `?${parts.join("&")}` : ""
}

/**
 * The address of a social sign-in or sign-up page: the API base address, the back end's
 * path, then `intent`, `share_code` (only when given) and `app_id`, in that order.
 */
export function socialSignInUrl(
  apiBase: string,
  backend: SocialBackend,
  intent: "signin" | "signup",
  appId: string,
  shareCode?: string,
): string {
  const base = String(apiBase ?? "").replace(/\/+$/, "")
  return (
    base +
    SOCIAL_BACKENDS[backend] +
    buildQuery([
      ["intent", intent],
      ["share_code", shareCode],
      ["app_id", appId],
    ])
  )
}
