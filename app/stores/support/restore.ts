/**
 * Reading a store's part of a snapshot saved on the device, member by member: what fits is
 * kept, what does not falls back to the member's initial value, so one stale or mistyped
 * member (saved by an older build, or by hand) never costs the whole saved state.
 */
import { types, type IAnyType } from "mobx-state-tree"
import { recordOf, type Json } from "../../utils/json"

/** What a rule returns to leave the member out, so it takes its initial value. */
export const KEEP_DEFAULT: unique symbol = Symbol("keep default")

/** Reads one stored member; `KEEP_DEFAULT` when it cannot be used. May throw: that counts the same. */
export type RestoreRule = (value: unknown) => unknown

/**
 * The usable members of a stored snapshot: each member with a rule goes through it, every
 * other member is kept when its type accepts it. Members the model does not have are dropped.
 */
export function restoreMembers(
  stored: unknown,
  properties: Readonly<Record<string, IAnyType>>,
  rules: Readonly<Record<string, RestoreRule>> = {},
): Json {
  const raw = recordOf(stored)
  if (!raw) return {}
  const out: Json = {}
  for (const key of Object.keys(properties)) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue
    const value = raw[key]
    let restored: unknown
    try {
      restored = Object.prototype.hasOwnProperty.call(rules, key)
        ? rules[key](value)
        : properties[key].is(value)
          ? value
          : KEEP_DEFAULT
    } catch {
      restored = KEEP_DEFAULT
    }
    if (restored !== KEEP_DEFAULT) out[key] = restored
  }
  return out
}

/** A store model that reads a stored snapshot with `restoreMembers` before it is created. */
export function restoredByMember<M extends IAnyType>(
  model: M,
  properties: Readonly<Record<string, IAnyType>>,
  rules: Readonly<Record<string, RestoreRule>> = {},
) {
  return types.snapshotProcessor(model, {
    preProcessor(snapshot: unknown) {
      // only members whose own type or rule accepted them are kept, one by one
      return restoreMembers(snapshot, properties, rules) as never
    },
  })
}
