import { getEnv, type IAnyStateTreeNode } from "mobx-state-tree"
import { randomUUID } from "@/app/platform/random"

/**
 * What a workflow graph may take from its tree's environment: a source of new reference ids
 * and a clock in epoch milliseconds. Either left out means the platform's random UUIDs and the
 * system clock.
 */
export interface GraphEnvironment {
  referenceId?: () => string
  now?: () => number
}

function environmentOf(node: IAnyStateTreeNode): GraphEnvironment | undefined {
  try {
    return getEnv<GraphEnvironment>(node)
  } catch {
    return undefined
  }
}

/** A fresh reference id for a node, action or condition. */
export function newReferenceId(node: IAnyStateTreeNode): string {
  const source = environmentOf(node)?.referenceId
  return typeof source === "function" ? source() : randomUUID()
}

/** The current time in epoch milliseconds. */
export function graphNow(node: IAnyStateTreeNode): number {
  const clock = environmentOf(node)?.now
  return typeof clock === "function" ? clock() : Date.now()
}
