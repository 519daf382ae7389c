import React, { useLayoutEffect, useReducer, useState } from "react"

const owners = new Map<string, object>()
const waiting = new Map<string, Set<() => void>>()

/**
 * Draws its children in one place only. A portal's content is drawn by every host of its
 * name; should a host be registered twice, each copy would show a sheet of its own. The first
 * copy to mount draws, the others stay empty until it goes away.
 */
export function SingleCopy({ id, children }: { id: string; children: React.ReactNode }) {
  const [copy] = useState(() => ({}))
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  useLayoutEffect(() => {
    const claim = () => {
      if (owners.has(id)) return
      owners.set(id, copy)
      redraw()
    }
    let others = waiting.get(id)
    if (!others) waiting.set(id, (others = new Set()))
    others.add(claim)
    claim()
    return () => {
      others?.delete(claim)
      if (others?.size === 0) waiting.delete(id)
      if (owners.get(id) === copy) {
        owners.delete(id)
        waiting.get(id)?.forEach((next) => next())
      }
    }
  }, [id, copy])

  return owners.get(id) === copy ? <>{children}</> : null
}
