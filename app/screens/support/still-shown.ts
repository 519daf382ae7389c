import { NavigationContext } from "@react-navigation/native"
import { useContext } from "react"
import { useMounted } from "@/ui/mobile/hooks/use-mounted"

/**
 * Whether the screen that holds it is still the one the learner sees: mounted and focused.
 * Work that finishes after an await (a lookup, a fetch) asks it before it opens, shows or
 * navigates anything, so an answer that comes after the learner moved on does nothing. A view
 * outside any navigator counts as shown while it is mounted.
 */
export function useStillShown(): () => boolean {
  const navigation = useContext(NavigationContext)
  const mounted = useMounted()
  return () => mounted.current === true && (navigation ? navigation.isFocused() : true)
}
