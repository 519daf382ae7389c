import { useCallback, useRef } from "react"

/** The fields of a resource that opening it reads. */
export interface OpenableResource {
  source_id?: number | null
  metadata?: unknown
}

/**
 * Looks a resource up before its screen opens; resolves whether one was found. The resource
 * store's `getSourceDetails` takes this place once it stands.
 */
export async function lookUpResource(resource: OpenableResource): Promise<boolean> {
  return typeof resource.source_id === "number" && resource.source_id > 0
}

/**
 * Opens a resource once its lookup found one; presses while a lookup runs are ignored, and
 * nothing opens after the view has gone.
 */
export function useResourceOpener(open: (resource: OpenableResource) => void) {
  const busy = useRef(false)
  return useCallback(
    async (resource: OpenableResource, before?: () => void) => {
      if (busy.current) return false
      busy.current = true
      try {
        before?.()
        const found = await lookUpResource(resource).catch(() => false)
        if (found) open(resource)
        return found
      } finally {
        busy.current = false
      }
    },
    [open],
  )
}
