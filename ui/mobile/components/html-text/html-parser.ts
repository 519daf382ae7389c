import { createLazyPart } from "../../lazy-part"
import { htmlLoader, type HtmlReaders } from "./html-parser-part"

export type { HtmlReaders } from "./html-parser-part"

/** The kit's HTML readers (segments, tree, plain text), loaded apart from the start where the build can. */
export const htmlParserPart = createLazyPart<HtmlReaders>(htmlLoader)

/** The HTML readers, or nothing while they load (asked for at once). */
export function useHtmlReaders(): HtmlReaders | undefined {
  return htmlParserPart.usePart(true)
}
