import type { PartLoader } from "../../lazy-part"

export type HtmlReaders = typeof import("./html-parse")

/**
 * The web build keeps the HTML parser out of its start, and fetches it with the first HTML
 * text drawn (or once the first screen is up).
 */
export const htmlLoader: PartLoader<HtmlReaders> = {
  now: () => undefined,
  later: () => import("./html-parse"),
}
