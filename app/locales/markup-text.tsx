import { cloneElement, type ReactElement, type ReactNode } from "react"
import { Text } from "react-native"
import { useTranslation } from "react-i18next"

import { fillPlaceholders, lookupText, type TxKey, type TxOptions } from "./i18n"

/** One piece of a markup text: the text between `<n>` and `</n>`, for element n. */
export interface MarkupPiece {
  /** The element that draws the piece; null for text that stands outside every tag. */
  index: number | null
  text: string
}

const TAG = /<(\d+)>([\s\S]*?)<\/\1>/g

/** Cuts a text at its indexed tags into pieces, in order. */
export function splitMarkup(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = []
  let at = 0
  for (const match of text.matchAll(TAG)) {
    const start = match.index ?? 0
    if (start > at) pieces.push({ index: null, text: text.slice(at, start) })
    pieces.push({ index: Number(match[1]), text: match[2] })
    at = start + match[0].length
  }
  if (at < text.length) pieces.push({ index: null, text: text.slice(at) })
  return pieces
}

/**
 * The pieces of a markup text for a key, in the current language, with the placeholders of
 * each piece filled. The tags are cut before the values go in, so a value that holds markup
 * shows as it is. A key that no tree holds is one piece of its own text.
 */
export function markupPieces(key: TxKey, options?: TxOptions): MarkupPiece[] {
  const found = lookupText(key, options?.count)
  if (found === null) return [{ index: null, text: key == null ? "" : String(key) }]
  return splitMarkup(found).map((piece) => ({
    index: piece.index,
    text: fillPlaceholders(piece.text, options),
  }))
}

type TextElement = ReactElement<{ children?: ReactNode }>

export interface MarkupTextProps {
  /** The key of a text with indexed tags. */
  tx: TxKey
  /** Chooses the plural form and fills `{{count}}`. */
  count?: number
  /** Placeholder values. */
  txOptions?: TxOptions
  /** Element n draws the pieces tagged n; each piece becomes the children of a copy of it. */
  elements: readonly TextElement[]
}

/**
 * Draws a markup text as a row of styled pieces, side by side; the caller's container decides
 * whether the row wraps. Text outside every tag, or under an index without an element, is
 * drawn by element 0.
 */
export function MarkupText({ tx, count, txOptions, elements }: MarkupTextProps) {
  // Re-render when the language switches.
  useTranslation()
  const options = count === undefined ? txOptions : { ...txOptions, count }
  const pieces = markupPieces(tx, options)
  return (
    <>
      {pieces.map((piece, i) => {
        const element = (piece.index !== null ? elements[piece.index] : undefined) ?? elements[0]
        return element ? (
          cloneElement(element, { key: i }, piece.text)
        ) : (
          <Text key={i}>{piece.text}</Text>
        )
      })}
    </>
  )
}
