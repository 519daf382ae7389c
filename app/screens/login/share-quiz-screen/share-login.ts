import type { UserStore } from "@/app/stores/user-store"
import { metadataOf, type SharedQuiz, type SharedQuizMetadata } from "./shared-quiz"

/** What the shared-quiz screens need of the user store. */
export type ShareSessionStore = Pick<
  UserStore,
  "sharedQuiz" | "accessCode" | "setSharedQuiz" | "requestShareLogin" | "openSharedSession"
>

/** The outcome of a share login. */
export type ShareLoginResult =
  /** The service answered: with a token when it signed the visitor in, else it e-mailed a code. */
  | { kind: "answered"; token?: string; userId?: number; metadata?: SharedQuizMetadata }
  /** The request failed or the answer was no record; the client kept the headers it had. */
  | { kind: "failed" }

/**
 * Sends the share login of a pending quiz through the user store: its code, its workspace and
 * its quiz id, with the address when one is given. Never rejects.
 */
export async function requestShareLogin(
  store: ShareSessionStore,
  quiz: SharedQuiz & { quiz_id: number },
  email?: string,
): Promise<ShareLoginResult> {
  const outcome = await store.requestShareLogin(
    { code: quiz.code, workspace_id: quiz.workspace_id, quiz_id: quiz.quiz_id },
    email,
  )
  if (outcome.kind !== "answered") return { kind: "failed" }
  return {
    kind: "answered",
    token: outcome.token,
    userId: outcome.userId,
    metadata: outcome.metadata === undefined ? undefined : metadataOf(outcome.metadata),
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
 * Signs the app in with the token of a share login (the user store's session opens: its
 * token, the stored credentials and the shared client's headers), then loads the learner's
 * profile; resolves once that load has settled.
 */
export async function completeShareSignIn(
  store: ShareSessionStore,
  quiz: SharedQuiz,
  token: string,
  userId: number | undefined,
): Promise<void> {
  try {
    await store.openSharedSession(token, userId, quiz.workspace_id)
  } catch {
    // the store reports a failed load through its status; the names are read from what it holds
  }
}
