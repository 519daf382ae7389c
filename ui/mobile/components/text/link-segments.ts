import { LinkifyIt } from "linkify-it"
import { isOpenableLink } from "./link-kinds"

export { isOpenableLink } from "./link-kinds"

export type TextSegment = { text: string; url?: string }

let detector: LinkifyIt | undefined

function linkify(): LinkifyIt {
  if (!detector) detector = new LinkifyIt()
  return detector
}

/**
 * Splits a text into plain runs and links. Only web (http, https) and mail addresses count
 * as links; anything else the detector finds stays plain text.
 */
export function linkSegments(content: string): TextSegment[] {
  let matches: ReturnType<LinkifyIt["match"]> = null
  try {
    matches = linkify().match(content)
  } catch {
    matches = null
  }
  if (!matches || matches.length === 0) return [{ text: content }]
  const out: TextSegment[] = []
  let at = 0
  for (const m of matches) {
    if (m.index < at) continue
    const url = m.url
    if (!isOpenableLink(url)) continue
    if (m.index > at) out.push({ text: content.slice(at, m.index) })
    out.push({ text: content.slice(m.index, m.lastIndex), url })
    at = m.lastIndex
  }
  if (at < content.length) out.push({ text: content.slice(at) })
  return out.length > 0 ? out : [{ text: content }]
}
