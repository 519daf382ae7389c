import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf } from "../request-parts"
import type { Answer } from "./endpoint-helpers"

/** The workspace's accepted MIME types, by family. */
export type MimeTypes = Partial<
  Record<
    "image" | "video" | "audio" | "document" | "pdf" | "spreadsheet" | "presentation" | "text",
    string[]
  >
>

const client = (): ApisauceInstance => clientOf(SettingsApi)

export const SettingsApi = {
  client: undefined as ApisauceInstance | undefined,

  async getMimeTypes(): Answer<MimeTypes> {
    return handleResponse(await client().get("/settings/mimetypes/"))
  },
}
