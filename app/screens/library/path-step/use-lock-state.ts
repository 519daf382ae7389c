import { useState } from "react"
import { useInterval } from "@/ui/mobile"
import type { Node } from "@/app/stores/path-store/models"
import { lockState } from "./path-step-rules"

/**
 * A row's lock state and countdown, taken when it is first drawn and re-checked every second
 * while `recheck` says so. Once unlocked it stays unlocked while shown.
 */
export function useLockState(node: Node, recheck: (locked: boolean) => boolean) {
  const [state, setState] = useState(() => lockState(node))
  useInterval(
    () => {
      const next = lockState(node)
      setState((was) =>
        was.locked === next.locked && was.countdown === next.countdown ? was : next,
      )
    },
    recheck(state.locked) ? 1000 : null,
  )
  return state
}

/** The press props of a step's row or card: while locked it is disabled, says so and takes no press. */
export function lockedPress(locked: boolean, onPress?: () => void) {
  return {
    accessibilityRole: "button",
    accessibilityState: { disabled: locked },
    disabled: locked,
    onPress: locked ? undefined : onPress,
  } as const
}
