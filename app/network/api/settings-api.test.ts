/**
 * @jest-environment node
 */
import { SettingsApi } from "./settings-api"
import { endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "getMimeTypes",
    // Wrapped in a function, so building the table sends nothing; the request starts only when
    // this function is called.
    call: () => SettingsApi.getMimeTypes(),
    method: "GET",
    url: "/settings/mimetypes/",
    reply: { status: 200, body: { image: ["image/png"], pdf: ["application/pdf"] } },
  },
]

describe("SettingsApi endpoints", () => {
  kit.testRows(SettingsApi, rows)
})
