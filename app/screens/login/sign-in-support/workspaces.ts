/** A workspace of a code or link answer, as the sign-in screens read it. */
export interface WorkspaceEntry {
  access_code: string
  company_name?: string | null
  logo_path?: string | null
  has_sso_config?: boolean
  hourly_warning?: string | null
  [key: string]: unknown
}

/** A code or link answer: the sign-in token and the workspaces it opens. */
export interface SignInAnswer {
  token: string
  workspaces: WorkspaceEntry[]
}

function isEntry(value: unknown): value is WorkspaceEntry {
  if (!value || typeof value !== "object" || Array.isArray(value)) return false
  const code = (value as Record<string, unknown>).access_code
  return typeof code === "string" && code.length > 0
}

/**
 * Reads a code or link answer; anything that is not one (no answer, no token, a malformed
 * body) reads as an answer with no workspaces. Entries without an access code are dropped.
 */
export function readSignInAnswer(answer: unknown): SignInAnswer {
  if (!answer || typeof answer !== "object") return { token: "", workspaces: [] }
  const record = answer as Record<string, unknown>
  const token = typeof record.token === "string" ? record.token : ""
  const list = Array.isArray(record.workspaces) ? record.workspaces.filter(isEntry) : []
  return { token, workspaces: token ? list : [] }
}
