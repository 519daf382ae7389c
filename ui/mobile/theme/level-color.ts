import { color } from "./color"

const LEVEL_TOKENS = ["bronze", "silver", "gold"] as const

/** The colour of a certification level by its name ("Gold" gives `gold`); nothing for others. */
export function levelColor(level: unknown): string | undefined {
  if (typeof level !== "string") return undefined
  const key = level.toLowerCase() as (typeof LEVEL_TOKENS)[number]
  return LEVEL_TOKENS.includes(key) ? color[key] : undefined
}
