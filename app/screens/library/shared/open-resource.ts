import { useNavigation } from "@react-navigation/native"
import { useCallback, useRef } from "react"

import type { ContentParamList, StackNavigation } from "@/app/navigation/routes"
import { useStillShown } from "@/app/screens/support/still-shown"
import { useLaterStores } from "@/app/stores"

/** The fields of a resource that opening it reads. */
export interface OpenableResource {
  source_id?: number | null
  metadata?: unknown
}

export interface OpenOptions {
  /** Marks the quiz's required resource as seen before its lookup starts. */
  asRequisite?: boolean
}

/**
 * Opens a resource once the resource store's lookup of its source resolved one; resolves
 * whether it opened. Presses while a lookup runs are ignored, a lookup that finds nothing
 * opens nothing, and nothing opens once the screen that asked is gone or no longer in focus
 * (the learner went on to a game, say), so a late answer never opens over the next screen.
 */
export function useResourceOpener(open: (resource: OpenableResource) => void) {
  const { resourceStore } = useLaterStores()
  const busy = useRef(false)
  const stillShown = useStillShown()
  return useCallback(
    async (resource: OpenableResource, options: OpenOptions = {}) => {
      if (busy.current) return false
      busy.current = true
      try {
        if (options.asRequisite) resourceStore.setViewedRequisite(true)
        const found: unknown = await Promise.resolve(
          resourceStore.getSourceDetails(resource.source_id),
        ).catch(() => undefined)
        const opened = !!found && stillShown()
        if (opened) open(resource)
        return opened
      } finally {
        busy.current = false
      }
    },
    [open, resourceStore, stillShown],
  )
}

/** `useResourceOpener` that opens the resource screen with the resource's context. */
export function useResourceScreenOpener() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const openScreen = useCallback(
    (resource: OpenableResource) => {
      const metadata = (resource.metadata ?? null) as NonNullable<
        ContentParamList["resource"]
      >["metadata"]
      navigation.navigate("content", { screen: "resource", params: { metadata } })
    },
    [navigation],
  )
  return useResourceOpener(openScreen)
}
