import React from "react"
import type { DocumentViewProps } from "./document-view.types"
import { AddressFrame } from "./address-frame"

/** The web build's PDF view: the browser's own viewer in a frame. */
export function PdfView(props: DocumentViewProps) {
  return <AddressFrame {...props} title="document" />
}
