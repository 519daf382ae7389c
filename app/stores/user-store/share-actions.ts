import { flow } from "mobx-state-tree"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { QuizApi } from "../../network/api/quiz-api"
import { problemKind } from "../../network/api-problem"
import { idOf, recordOf, type Json } from "../../utils/json"
import { beginSession, writeSession } from "./session"
import type { AccountStore } from "./account-store"
import { apiOf } from "./user-store-support"

/** The outcome of a share login of the shared-quiz screens. */
export type ShareLoginOutcome =
  /** The service answered: with a token when it signed the visitor in, else it e-mailed a code. */
  | { kind: "answered"; token?: string; userId?: number; metadata?: unknown }
  /** The request failed or the answer was no record; the client kept the headers it had. */
  | { kind: "failed" }

/** What a shared-quiz link's look-up found. */
export type SharedQuizLookUp =
  /** The quiz, now the pending shared quiz of the store. */
  | { kind: "found" }
  /** The service answered without a body: nothing to open. */
  | { kind: "nothing" }
  /** The answer was no record. */
  | { kind: "unreadable" }
  /** The request failed; `problem` tells a service's refusal from an unexpected error. */
  | { kind: "failed"; problem: boolean; error: unknown }

/** The quiz a share login is for, as the shared-quiz screens hold it. */
export interface ShareLoginQuiz {
  code: string
  workspace_id: string
  quiz_id: number
}

/** The share login request and the reading of its answer. Never rejects. */
export async function sendShareLogin(
  quiz: ShareLoginQuiz,
  email?: string,
): Promise<ShareLoginOutcome> {
  try {
    const response = await AuthenticationApi.loginShared(
      quiz.code,
      quiz.workspace_id,
      quiz.quiz_id,
      email,
    )
    const data = recordOf((response as { data?: unknown } | undefined)?.data)
    if (!data) return { kind: "failed" }
    const token = typeof data.token === "string" && data.token.length > 0 ? data.token : undefined
    return { kind: "answered", token, userId: idOf(data.user_id), metadata: data.metadata }
  } catch {
    return { kind: "failed" }
  }
}

/** What looking up a shared quiz changes in the user store. */
export interface SharedQuizHolder {
  setSharedQuiz(record?: Record<string, unknown> | null): void
  setAccessCode(code?: string | null): void
}

/**
 * Looks up the quiz of a share link; a found quiz becomes the pending shared quiz (with its
 * code) and its workspace the store's access code. Never rejects.
 */
export async function lookUpSharedQuiz(
  store: SharedQuizHolder,
  code: string,
): Promise<SharedQuizLookUp> {
  try {
    const response = await QuizApi.getSharedQuiz(code)
    const data = (response as { data?: unknown } | undefined)?.data
    if (data === null || data === undefined || data === "") return { kind: "nothing" }
    const quiz: Json | undefined = recordOf(data)
    if (!quiz) return { kind: "unreadable" }
    store.setSharedQuiz({ ...quiz, code })
    const workspace = quiz.workspace_id
    store.setAccessCode(workspace === null || workspace === undefined ? "" : String(workspace))
    return { kind: "found" }
  } catch (error) {
    return { kind: "failed", problem: error !== null && problemKind(error) !== undefined, error }
  }
}

/**
 * The shared quiz's sign-in. The screens drive it in their own order (the token applies at
 * once and the profile follows; an answer without a token means a code was e-mailed; a
 * signed-in learner's share login only brings the quiz's metadata), so they call these two
 * steps rather than `loginShared`, which signs in only after the profile has loaded.
 */
export function shareActions(self: AccountStore) {
  /** Sends the share login of a pending quiz, with the address when one is given. Never rejects. */
  const requestShareLogin = flow(function* (quiz: ShareLoginQuiz, email?: string) {
    return (yield sendShareLogin(quiz, email)) as ShareLoginOutcome
  })

  /**
   * Signs the app in with the token of a share login, in the workspace the store holds (else
   * the quiz's), then loads the learner's profile; resolves once that load has settled. Like
   * every sign-in, it forgets the records of a learner other than the one signing in.
   */
  const openSharedSession = flow(function* (
    token: string,
    userId: number | undefined,
    workspaceId: string,
  ) {
    const held = typeof self.accessCode === "string" ? self.accessCode : ""
    const accessCode = held || workspaceId
    const seq = ++self.book.signIn
    beginSession(self, userId, token, accessCode)
    const written: boolean = yield writeSession(self, apiOf(self), { token, accessCode }, seq)
    if (!written) return
    try {
      yield self.getUser(userId)
    } catch {
      // the store reports a failed load through its status
    }
  })

  /** Looks up the quiz of a share link and makes it the pending shared quiz. Never rejects. */
  const openSharedQuiz = flow(function* (code: string) {
    return (yield lookUpSharedQuiz(self, code)) as SharedQuizLookUp
  })

  return { requestShareLogin, openSharedSession, openSharedQuiz }
}
