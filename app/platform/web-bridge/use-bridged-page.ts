import { useEffect, useMemo, useRef } from "react"
import { stateFrame, type BridgeMethods, type BridgeState } from "./bridge-frame"
import { contentOrigin, contentPageUrl } from "./content-guard"
import { contentWebHost } from "./content-host"

/**
 * What both forms of the bridged web view start from: the page's address and origin on the
 * content host, the latest methods and state frame for their handlers, and the state frame
 * itself, to send again whenever it changes.
 */
export function useBridgedPage(
  pagePath: string,
  methods: BridgeMethods,
  state: BridgeState | undefined,
) {
  const host = contentWebHost()
  const uri = contentPageUrl(host, pagePath)
  const origin = contentOrigin(host)
  const methodsRef = useRef(methods)
  const stateText = useMemo(() => (state ? stateFrame(state) : undefined), [state])
  const stateRef = useRef(stateText)
  useEffect(() => {
    methodsRef.current = methods
    stateRef.current = stateText
  }, [methods, stateText])
  return { host, uri, origin, methodsRef, stateRef, stateText }
}
