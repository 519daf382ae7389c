/**
 * @jest-environment node
 */
import { SettingsApi } from "./settings-api"
import { endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "getMimeTypes",
    call: () => SettingsApi.getMimeTypes(),
    method: "GET",
    url: "/settings/mimetypes/",
    reply: { status: 200, body: { image: ["image/png"], pdf: ["application/pdf"] } },
  },
]

describe("SettingsApi endpoints", () => {
  test("every operation has a row", () => {
    expect(rows.map((r) => r.op)).toEqual(Object.keys(SettingsApi).filter((k) => k !== "client"))
  })

  test.each(rows)("$op sends its request and resolves the answer", (row) => kit.expectResolves(row))

  test.each(rows)("$op rejects with the problem of a failed answer", (row) =>
    kit.expectRejects(row),
  )
})
