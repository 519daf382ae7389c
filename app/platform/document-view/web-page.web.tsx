import React from "react"
import type { DocumentViewProps } from "./document-view.types"
import { AddressFrame } from "./address-frame"

/** The web build's page view: a sandboxed frame of an http or https address. */
export function WebPage(props: DocumentViewProps) {
  return (
    <AddressFrame {...props} title="page" sandbox="allow-scripts allow-same-origin allow-popups" />
  )
}
