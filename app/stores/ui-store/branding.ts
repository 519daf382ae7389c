import { Instance, SnapshotIn, types } from "mobx-state-tree"
import { Config } from "../../config"

const BrandingFields = types.model("Branding", {
  id: types.optional(types.number, 0),
  is_active: types.optional(types.boolean, true),
  last_modified: types.optional(types.string, ""),
  web_font_url: types.maybeNull(types.string),
  native_font_url: types.maybeNull(types.string),
  font_family: types.optional(types.string, "Inter"),
  accent_color: types.optional(types.string, "#1B59F8"),
  correct_answer: types.optional(types.string, "#00CB76"),
  feedback_background: types.optional(types.string, "#212121"),
  feedback_header: types.optional(types.string, "#551BFA"),
  feedback_text: types.optional(types.string, "#FFFFFF"),
  incorrect_answer: types.optional(types.string, "#ED3939"),
  logo_url: types.maybeNull(types.string),
  quiz_background: types.optional(types.string, "#151E23"),
  review_background: types.optional(types.string, "#1D2930"),
  text_color: types.optional(types.string, "#ffffff"),
  review_background_text: types.maybe(types.string),
})

export type BrandingSnapshot = SnapshotIn<typeof BrandingFields>

/**
 * The look of a workspace as the server sends it. Whatever it is made from (a server answer
 * or a restored snapshot) passes through `normaliseBranding` first, so a record with missing
 * or wrong-typed fields still gives a usable branding instead of an error.
 */
export const BrandingModel = BrandingFields.preProcessSnapshot((snapshot: unknown) =>
  normaliseBranding(snapshot),
)

export interface Branding extends Instance<typeof BrandingModel> {}

/** The built-in branding used until (or instead of) the workspace's own. */
export function defaultBranding(): BrandingSnapshot {
  return {
    id: 0,
    is_active: true,
    last_modified: "",
    web_font_url: Config.brandingWebFont,
    native_font_url: "",
    font_family: "Inter",
    accent_color: "#1B59F8",
    correct_answer: "#00CB76",
    feedback_background: "#212121",
    feedback_header: "#551BFA",
    feedback_text: "#FFFFFF",
    incorrect_answer: "#ED3939",
    logo_url: "",
    quiz_background: "#151E23",
    review_background: "#1D2930",
    text_color: "#ffffff",
    review_background_text: "#ffffff",
  }
}

const COLOUR_FIELDS = [
  "accent_color",
  "correct_answer",
  "feedback_background",
  "feedback_header",
  "feedback_text",
  "incorrect_answer",
  "quiz_background",
  "review_background",
  "text_color",
] as const

/**
 * Turns a server answer into a branding snapshot that the model accepts. Fields of the
 * wrong type fall back to the default value, so a sloppy answer still draws.
 */
export function normaliseBranding(input: unknown): BrandingSnapshot {
  const base = defaultBranding()
  if (!input || typeof input !== "object" || Array.isArray(input)) return base
  const raw = input as Record<string, unknown>
  const out: Record<string, unknown> = { ...base }
  const str = (k: string) => {
    if (typeof raw[k] === "string") out[k] = raw[k]
  }
  const strOrNull = (k: string) => {
    if (typeof raw[k] === "string" || raw[k] === null) out[k] = raw[k]
  }
  if (typeof raw.id === "number" && Number.isFinite(raw.id)) out.id = raw.id
  if (typeof raw.is_active === "boolean") out.is_active = raw.is_active
  str("last_modified")
  str("font_family")
  strOrNull("web_font_url")
  strOrNull("native_font_url")
  strOrNull("logo_url")
  COLOUR_FIELDS.forEach(str)
  if (typeof raw.review_background_text === "string") {
    out.review_background_text = raw.review_background_text
  } else {
    delete out.review_background_text
  }
  return out as BrandingSnapshot
}
