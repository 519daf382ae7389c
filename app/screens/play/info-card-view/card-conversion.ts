import { useEffect, useMemo, useState } from "react"
import { contentPageUrl, contentWebHost, type BridgeMethods } from "@/app/platform/web-bridge"
import { recordOf } from "@/app/utils/json"

/** How long a card may take to come back as HTML before it counts as failed. */
export const CARD_CONVERSION_TIMEOUT_MS = 15_000

/** The editor document the page converts: the `nodes` of the card's `card_json`. */
export function cardNodesOf(cardJson: unknown): unknown {
  return recordOf(cardJson)?.nodes
}

/** The methods the card page may call: it asks for the document and sends the HTML back. */
export function cardBridgeMethods(nodes: unknown, onHtml: (html: string) => void): BridgeMethods {
  return {
    getTipTapJSON: () => {
      if (nodes === undefined || nodes === null) throw new Error("the card has no content")
      return nodes
    },
    sendHtml: (html: unknown) => {
      if (typeof html === "string" && html.trim() !== "") onHtml(html)
      return null
    },
  }
}

export interface CardConversion {
  html: string
  /** The card could not be converted: no content, no content host, or no answer in time. */
  failed: boolean
  methods: BridgeMethods
}

/**
 * The HTML of one card as the card page sends it. A card without content, or with no content
 * host to convert it, fails at once; one not converted in 15 s fails then. Later HTML still
 * replaces what is shown.
 */
export function useCardConversion(cardJson: unknown): CardConversion {
  const nodes = useMemo(() => cardNodesOf(cardJson), [cardJson])
  const [html, setHtml] = useState("")
  const [timedOut, setTimedOut] = useState(false)
  const cannotStart =
    nodes === undefined || nodes === null || !contentPageUrl(contentWebHost(), "/tiptap")

  useEffect(() => {
    if (cannotStart || html !== "") return
    const timer = setTimeout(() => setTimedOut(true), CARD_CONVERSION_TIMEOUT_MS)
    return () => clearTimeout(timer)
  }, [cannotStart, html])

  // The bridge calls these only while the web view is mounted, so the state is the view's own.
  const methods = useMemo(() => cardBridgeMethods(nodes, setHtml), [nodes])
  return { html, failed: html === "" && (cannotStart || timedOut), methods }
}
