import { AuthenticationApi } from "../../../network/api/authentication-api"
import * as storage from "../../../platform/storage"
import { metadataOf, type SharedQuiz, type SharedQuizMetadata } from "./shared-quiz"
import { idOf } from "../../../utils/json"

/** What the shared-quiz screens need of the user store. */
export interface ShareSessionStore {
  readonly sharedQuiz?: unknown
  readonly accessCode?: unknown
  setSharedQuiz(record?: Record<string, unknown> | null): void
  setToken(token?: string | null): void
  getUser(userId: number | string | null | undefined): Promise<unknown>
}

/** The outcome of a share login. */
export type ShareLoginResult =
  /** The service answered: with a token when it signed the visitor in, else it e-mailed a code. */
  | { kind: "answered"; token?: string; userId?: number; metadata?: SharedQuizMetadata }
  /** The request failed or the answer was no record; the client kept the headers it had. */
  | { kind: "failed" }

/**
 * Sends the share login of a pending quiz: its code, its workspace and its quiz id, with the
 * address when one is given. Never rejects.
 */
export async function requestShareLogin(
  quiz: SharedQuiz & { quiz_id: number },
  email?: string,
): Promise<ShareLoginResult> {
  try {
    const response = await AuthenticationApi.loginShared(
      quiz.code,
      quiz.workspace_id,
      quiz.quiz_id,
      email,
    )
    const data = response?.data
    if (!data || typeof data !== "object" || Array.isArray(data)) return { kind: "failed" }
    const token = typeof data.token === "string" && data.token.length > 0 ? data.token : undefined
    return {
      kind: "answered",
      token,
      userId: idOf(data.user_id),
      metadata: data.metadata === undefined ? undefined : metadataOf(data.metadata),
    }
  } catch {
    return { kind: "failed" }
  }
}

/**
 * Replaces the pending quiz with a copy that carries the share login's metadata, provided
 * the pending quiz is still the one the login was for.
 */
export function keepMetadata(
  store: ShareSessionStore,
  code: string,
  metadata: SharedQuizMetadata | undefined,
): void {
  if (!metadata) return
  const pending = store.sharedQuiz
  if (!pending || typeof pending !== "object" || Array.isArray(pending)) return
  const record = pending as Record<string, unknown>
  if (record.code !== code) return
  store.setSharedQuiz({ ...record, metadata: { ...metadata } })
}

/**
 * Signs the app in with the token of a share login: the store's token (the root stack turns
 * to the signed-in routes), the stored `token` and `access_code`, and the shared client's
 * headers. Then loads the learner's profile; resolves once that load has settled.
 */
export async function completeShareSignIn(
  store: ShareSessionStore,
  quiz: SharedQuiz,
  token: string,
  userId: number | undefined,
): Promise<void> {
  const held = typeof store.accessCode === "string" ? store.accessCode : ""
  const accessCode = held || quiz.workspace_id
  store.setToken(token)
  void storage.saveString("token", token)
  void storage.saveString("access_code", accessCode)
  AuthenticationApi.setAccessCode(accessCode)
  AuthenticationApi.setToken(token)
  try {
    await store.getUser(userId)
  } catch {
    // the store reports a failed load through its status; the names are read from what it holds
  }
}
