import type { PartLoader } from "../../lazy-part"
import * as readers from "./html-parse"

export type HtmlReaders = typeof readers

/** Phones carry the HTML parser in their one bundle: there at once. */
export const htmlLoader: PartLoader<HtmlReaders> = {
  now: () => readers,
  later: () => Promise.resolve(readers),
}
