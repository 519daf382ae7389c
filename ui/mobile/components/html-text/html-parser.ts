import { definePart } from "../../lazy-part"

/** The kit's HTML readers (html-parse.ts): segments, tree, plain text. */
export type HtmlReaders = typeof import("./html-parse")

/**
 * The kit's HTML readers with the HTML parser: a part the web build fetches after its start
 * (the app names where from), with the first HTML text drawn or once the first screen is up.
 */
export const htmlParserPart = definePart<HtmlReaders>("the HTML readers")

/** The HTML readers, or nothing while they load (asked for at once). */
export function useHtmlReaders(): HtmlReaders | undefined {
  return htmlParserPart.usePart(true)
}
