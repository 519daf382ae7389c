/** Whether the workspace feed is on for the signed-in learner; off while no user is loaded. */
export function feedEnabled(user: unknown): boolean {
  if (!user || typeof user !== "object") return false
  const settings = (user as { workspace_settings?: unknown }).workspace_settings as
    { feed_enabled?: unknown } | null | undefined
  return settings?.feed_enabled === true
}
