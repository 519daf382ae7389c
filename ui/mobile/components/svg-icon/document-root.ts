/** Reads the attributes of an SVG document's root element without parsing the whole text. */
export type DocumentRoot = {
  width?: string
  height?: string
  viewBox?: string
  fill?: string
}

const ROOT_TAG = /<svg\b([^>]*)>/
const ATTRIBUTE = /([A-Za-z_:][-A-Za-z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g

export function readDocumentRoot(data: string): DocumentRoot {
  const tag = ROOT_TAG.exec(data)
  if (!tag) return {}
  const root: DocumentRoot = {}
  for (const match of tag[1].matchAll(ATTRIBUTE)) {
    const name = match[1]
    const value = match[2] ?? match[3]
    if (name === "width" || name === "height" || name === "viewBox" || name === "fill") {
      root[name] = value
    }
  }
  return root
}

/** A length such as "24" or "18px" as a number of user units, or nothing. */
function length(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/.test(value)) return undefined
  const n = parseFloat(value)
  return n > 0 ? n : undefined
}

/**
 * The view box the document itself shows: its own, or else the one its width and
 * height imply. Nothing for a document that gives neither.
 */
export function documentViewBox(root: DocumentRoot): string | undefined {
  if (root.viewBox) return root.viewBox
  const width = length(root.width)
  const height = length(root.height)
  return width !== undefined && height !== undefined ? `0 0 ${width} ${height}` : undefined
}
