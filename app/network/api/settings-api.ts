/*
 * Reads the accepted MIME types with one GET, fetching the HTTP client at each call and handing
 * the answer to the shared `getAnswer`.
 */
import type { ApisauceInstance } from "apisauce"
import { clientOf, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

/** The workspace's accepted MIME types, by family. */
export type MimeTypes = Partial<
  Record<
    "image" | "video" | "audio" | "document" | "pdf" | "spreadsheet" | "presentation" | "text",
    string[]
  >
>

/**
 * An arrow function, because `SettingsApi` is initialised below; reading it here directly would
 * throw while the module loads.
 */
const client = (): ApisauceInstance => clientOf(SettingsApi)

export const SettingsApi = apiObject({
  async getMimeTypes(): Answer<MimeTypes> {
    return getAnswer(client(), "/settings/mimetypes/")
  },
})
