import { color } from "../../theme"
import type { LabelColor } from "../label"

function byLevel<T>(table: Readonly<Record<string, T>>, level: unknown, other: T): T {
  return typeof level === "string" && Object.hasOwn(table, level) ? table[level] : other
}

const CERTIFICATION_LABELS: Readonly<Record<string, LabelColor>> = Object.freeze({
  Platinum: { background: "#F7F7F7", text: "#9699B5" },
  Gold: { background: "#ECAF1710", text: "#EDB552" },
  Silver: { background: "#10101010", text: "#778390" },
  Bronze: { background: "#8D775820", text: "#8D7758" },
})

/** The certification card's label colours. */
export function certificationLabelColours(level: unknown): LabelColor {
  return byLevel(CERTIFICATION_LABELS, level, { background: "#ffffff", text: "#000000" })
}

const MEDAL_CARD_TEXT: Readonly<Record<string, string>> = Object.freeze({
  Platinum: "#000000",
  Gold: "#EDB552",
  Silver: "#778390",
  Bronze: "#A59E8E",
})

/** The medal card's label text colour, on white. */
export function medalCardTextColour(level: unknown): string {
  return byLevel(MEDAL_CARD_TEXT, level, "#000000")
}

export interface PillColours {
  text: string
  tint: string
}

const PILLS: Readonly<Record<string, PillColours>> = Object.freeze({
  Gold: { text: "#EDB552", tint: "rgba(237, 181, 82, 0.15)" },
  Silver: { text: "#778390", tint: "rgba(113, 116, 132, 0.15)" },
  Bronze: { text: "#A59E8E", tint: "rgba(170, 144, 131, 0.15)" },
})

/** The count pill's colours; the group card and the modal differ for other levels. */
export function countPillColours(level: unknown, where: "group" | "modal"): PillColours {
  const other =
    where === "group"
      ? { text: "#D2D2D4", tint: "rgba(210, 210, 212, 0.15)" }
      : { text: "#000000", tint: "#000000" }
  return byLevel(PILLS, level, other)
}

/** The level colour of the detail modal: the theme's colour of that name, Platinum's own, or black. */
export function levelColourOf(level: unknown): string {
  if (typeof level !== "string") return color.black
  const key = level.toLowerCase()
  if (key === "gold" || key === "silver" || key === "bronze") return color[key]
  if (key === "platinum") return "#9699B5"
  return color.black
}
