// The sources of the sample workspace: one of each kind the resource screen shows (a PDF, a
// text, a web page, an audio file, an office file with its PDF conversion, one without, a
// video, pictures), each a file of the sample assets on the service's own origin. The rows
// that list them (a topic's or a quiz's resources) and GET /sources/{id}/ come from here.
import { assetAddress, reply } from "./reply.mjs"

const body = (source_id, title, fields) => ({
  source_id,
  resource_id: 600 + source_id,
  title,
  filename_or_url: null,
  mime_type: null,
  extension: null,
  file_size: null,
  raw_text: null,
  converted_pdf_url: null,
  ...fields,
})

/** Every source by id; an address in `file` or `converted` names a file of the sample assets. */
export const sampleSources = {
  31: body(31, "Ladder Inspection Checklist", {
    extension: "pdf",
    mime_type: "application/pdf",
    file: "checklist.pdf",
  }),
  32: body(32, "Fire Exit Map", {
    extension: "png",
    mime_type: "image/png",
    file: "fire-exit-map.png",
  }),
  33: body(33, "Toolbox Talk Notes", {
    raw_text: "Check the ladder's feet before every climb.",
    extension: "pdf",
    mime_type: "application/pdf",
    file: "checklist.pdf",
  }),
  34: body(34, "Safety Site", { file: "safety-site.html" }),
  35: body(35, "Morning Briefing", {
    extension: "mp3",
    mime_type: "audio/mpeg",
    file: "briefing.mp3",
  }),
  36: body(36, "Site Rules", {
    extension: "docx",
    file: "site-rules.docx",
    converted: "site-rules.pdf",
  }),
  // an office file the service has not converted: the resource screen draws no body for it
  37: body(37, "Old Site Rules", { extension: "docx", file: "old-site-rules.docx" }),
  38: body(38, "Ladder Video", {
    extension: "mp4",
    mime_type: "video/mp4",
    file: "ladder-walk.mp4",
  }),
  501: body(501, "Ladder badge", {
    resource_id: 601,
    extension: "png",
    mime_type: "image/png",
    file: "badge.png",
    file_size: 2048,
  }),
  502: body(502, "Ladder walk-through", {
    resource_id: 602,
    extension: "mp4",
    mime_type: "video/mp4",
    file: "ladder-walk.mp4",
    file_size: 2042,
  }),
  901: body(901, "Forklift manual", {
    resource_id: 901,
    extension: "pdf",
    mime_type: "application/pdf",
    file: "forklift-manual.pdf",
  }),
  902: body(902, "Charging procedure", {
    resource_id: 902,
    extension: "docx",
    file: "charging-procedure.docx",
    converted: "charging-procedure.pdf",
  }),
  903: body(903, "Charging video", {
    resource_id: 903,
    extension: "mp4",
    mime_type: "video/mp4",
    file: "ladder-walk.mp4",
  }),
  904: body(904, "Aisle map", {
    resource_id: 904,
    extension: "png",
    mime_type: "image/png",
    file: "aisle-map.png",
  }),
  905: body(905, "Site rules", {
    resource_id: 905,
    extension: "docx",
    file: "site-rules.docx",
    converted: "site-rules.pdf",
  }),
}

/** A source as GET /sources/{id}/ answers it, its addresses on the request's origin. */
export function sourceBody(sourceId, headers) {
  const found = sampleSources[sourceId]
  if (!found) return undefined
  const { file, converted, ...shown } = found
  return {
    ...shown,
    filename_or_url: file ? assetAddress(headers, file) : null,
    converted_pdf_url: converted ? assetAddress(headers, converted) : null,
  }
}

/**
 * A source as a topic or a quiz lists it (a `QuizResource`): its address, type and the
 * context it is opened in.
 */
export function resourceRow(headers, sourceId, metadata, fields = {}) {
  const found = sampleSources[sourceId]
  return {
    resource_id: found.resource_id,
    source_id: sourceId,
    title: found.title,
    url: found.file ? assetAddress(headers, found.file) : null,
    mime_type: found.mime_type,
    extension: found.extension,
    is_required: false,
    is_recommended: false,
    last_viewed: null,
    metadata,
    ...fields,
  }
}

export const sourceRoutes = [
  [
    "GET",
    "/sources/:id/",
    ({ params, headers }) => sourceBody(params.id, headers) ?? reply(404, { detail: "Not found." }),
  ],
]
