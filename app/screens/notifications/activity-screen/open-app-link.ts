import { useLinkTo } from "@react-navigation/native"
import { useCallback } from "react"

/**
 * Opens a path of the app's own links inside the app, through the navigator's link table, on
 * every platform: the web build has no app scheme for the system to hand back, and on phones
 * the round trip through the system is not needed. Answers false, opening nothing, for a path
 * the table has no screen for.
 */
export function useOpenAppPath(): (path: string) => boolean {
  const linkTo = useLinkTo()
  return useCallback(
    (path: string) => {
      if (!path.startsWith("/")) return false
      try {
        linkTo(path)
        return true
      } catch {
        return false
      }
    },
    [linkTo],
  )
}
