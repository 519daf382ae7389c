import { MessagesApi } from "./api/messages-api"
import { DEFAULT_API_CONFIG } from "./api-config"
import type { Id } from "./request-parts"

// The one door from screens and navigation into the network. Screens and the navigation reach
// the service through the stores; the few calls the app's design has a view make itself come
// through this module, and only these:
// - the tab bar marks the learner's notifications read when the learner leaves the
//   notifications tab (`markAllAsRead`);
// - the app-wide reactions to failed requests read which problem a failure was (`problemKind`);
// - the sign-in sheet's social buttons open the service's own sign-in page, on the API base
//   address in use (`apiBaseUrl`);
// - the notifications list fetches a message to show it in an alert (`fetchMessage`).
// A new call belongs in a store; add one here only where a view itself must make it.

export { problemKind } from "./api-problem"
export type { ProblemKind } from "./api-problem"

/** Marks all of the learner's notifications read on the server: `markAllAsRead` of `MessagesApi`. */
export function markAllAsRead(userId: Id) {
  return MessagesApi.markAllAsRead(userId)
}

/** The base address of the service's API in use (the environment chosen at start). */
export function apiBaseUrl(): string {
  return DEFAULT_API_CONFIG.url
}

/** One message with its subject and text, or undefined when it cannot be had. */
export async function fetchMessage(
  messageId: Id,
): Promise<{ subject: string; message_text: string } | undefined> {
  try {
    const answer = await MessagesApi.getMessage(messageId)
    const data = answer?.ok ? (answer.data as { subject?: unknown; message_text?: unknown }) : null
    if (!data || typeof data !== "object") return undefined
    const { subject, message_text } = data
    return {
      subject: typeof subject === "string" ? subject : "",
      message_text: typeof message_text === "string" ? message_text : "",
    }
  } catch {
    return undefined
  }
}
