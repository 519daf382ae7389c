/**
 * @jest-environment node
 */
import { TaskApi } from "./task-api"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "saveTasks",
    // The bare array passed in must arrive wrapped under key_objects.
    call: () => TaskApi.saveTasks([{ key: "report-1", view_id: 3 }]),
    method: "POST",
    url: "/tasks/",
    json: { key_objects: [{ key: "report-1", view_id: 3 }] },
    reply: { status: 200, body: { data: [{ id: "t-1", status: "started" }] } },
  },
  {
    op: "getResults",
    call: () => TaskApi.getResults("t-1"),
    method: "GET",
    url: "/tasks/t-1/results",
  },
]

describe("TaskApi endpoints", () => {
  kit.testRows(TaskApi, rows)

  test("a task that is still running answers 420 and rejects with wait", async () => {
    // Replaces the server's answer for this test. The status decides the kind of the rejection,
    // and the detail text in the body becomes its message.
    kit.server.reply = () => ({ status: 420, body: { detail: "not ready" } })
    await expect(TaskApi.getResults("t-1")).rejects.toEqual({ kind: "wait", message: "not ready" })
  })

  test("a hostile task id stays in its segment", () =>
    kit.expectResolves({
      op: "hostile",
      // The id is placed in the middle of the path, so an unencoded separator in it would change
      // which endpoint is reached; /results must still follow it.
      call: () => TaskApi.getResults(HOSTILE),
      method: "GET",
      url: `/tasks/${HOSTILE_SEGMENT}/results`,
    }))
})
