/**
 * The request rules the user management store's actions share: a load for the selected user,
 * the guards that tell a late answer from a current one, and how callbacks are called.
 */
import { attempt, withBody, type AdminStoreBase } from "../support/admin-store"

export type Done = { ok: true; data: unknown } | { ok: false; problem?: unknown }

/** A store whose loads are for its selected user. */
export interface SelectionHost extends AdminStoreBase {
  readonly selectedUserId: number | null
}

/** Whether an answer still belongs: the same selection as when it was asked for, and no sign-out since. */
export function selectionGuard(self: SelectionHost, id: number | null): () => boolean {
  const session = self.requests.session
  return () => self.selectedUserId === id && self.requests.session === session
}

/** Ends "error" without a request: what the operation needs is not there. */
export function refuse(self: AdminStoreBase): Done {
  self.setStatus("pending")
  self.setStatus("error")
  return { ok: false }
}

/** A load for the selected user; without one it ends in "error" with no request. */
export function* loadForSelected(
  self: SelectionHost,
  request: (id: number) => Promise<unknown>,
  apply: (data: unknown) => boolean | void,
  read = withBody,
): Generator<Promise<unknown>, Done, unknown> {
  const id = self.selectedUserId
  if (id === null) return refuse(self)
  return yield* attempt(self, {
    request: () => request(id),
    read,
    apply,
    current: selectionGuard(self, id),
  })
}

/** Whether no sign-out came since the guard was taken. */
export function sessionGuard(self: AdminStoreBase): () => boolean {
  const session = self.requests.session
  return () => self.requests.session === session
}

/** Calls a caller's callback; its failure stays with the caller. */
export function notify<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args)
  } catch (error) {
    console.warn("callback error", error)
  }
}

/** Runs a request, keeping what it resolved, so a refused result can be handed on. */
export function kept<T>(request: () => Promise<T>): {
  run: () => Promise<T>
  value: () => T | undefined
} {
  let value: T | undefined
  return {
    run: () => request().then((r) => (value = r)),
    value: () => value,
  }
}
