/** What the user store's action files share: its `Api`, its session check and its status helper. */
import type { Api } from "../../network/api"
import {
  load as loadAnswer,
  loadFor as loadAnswerFor,
  type LoadOptions,
  type Step,
} from "../support"
import { textOf } from "../../utils/json"
import type { UserStoreState } from "./user-store-state"

/** The environment's `Api`; its absence is a failure like any other. */
export function apiOf(self: UserStoreState): Api {
  const api = environmentApi(self)
  if (!api) throw new Error("no API in this store's environment")
  return api
}

/** The environment's `Api`, or undefined for a store built without an environment. */
export function environmentApi(self: UserStoreState): Api | undefined {
  try {
    return self.environment?.api
  } catch {
    return undefined
  }
}

/** A request whose answer no longer belongs to the current session. */
export function sessionEnded(self: UserStoreState, session: number): boolean {
  return session !== self.book.session
}

/** The status helper, with an answer dropped once the session it was asked for has ended. */
export function load(
  self: UserStoreState,
  options: LoadOptions,
): Generator<Step, unknown, unknown> {
  const session = self.book.session
  return loadAnswer(self, { ...options, current: () => !sessionEnded(self, session) })
}

/** `load` for one learner: without a usable user id the action fails with no request. */
export function loadFor(
  self: UserStoreState,
  userId: unknown,
  options: Omit<LoadOptions, "request"> & { request: (id: number) => Step },
): Generator<Step, unknown, unknown> {
  const session = self.book.session
  return loadAnswerFor(self, userId, { ...options, current: () => !sessionEnded(self, session) })
}

/** A text of at most `max` characters, trimmed; undefined when blank or too long. */
export function optionalText(value: unknown, max = 320): string | undefined {
  const text = textOf(value)
  return text !== undefined && text.length <= max ? text : undefined
}
