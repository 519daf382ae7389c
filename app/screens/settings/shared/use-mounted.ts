import { useEffect, useRef } from "react"

/** Whether the view is still mounted, for work that finishes after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
