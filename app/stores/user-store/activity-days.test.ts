// The user store's activity log as the web build has it: its sentences come with a part
// fetched after the start.
import { autorun } from "mobx"
import { createLazyPart, setPartFailureReporter } from "@/ui/mobile/lazy-part"
import { activityTransformer as bundled } from "@/app/utils/activity-log"
import { lateActivityTransformer } from "./activity-days"

const NOW = new Date("2026-03-04T12:00:00Z")
const RECORDS = [
  {
    id: 7,
    object_type: "Badge",
    action: "deleted",
    text_map_values: { name: "Gold" },
    datetime_occurred: "2026-03-04T09:00:00Z",
  },
]

/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked fetch has run its
 * course by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

test("the log is empty until its part is there; a failed fetch is reported and asked again", async () => {
  const report = jest.fn()
  setPartFailureReporter(report)
  // The first fetch fails, as offline.
  const later = jest
    .fn()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({ activityTransformer: bundled })
  const activityTransformer = lateActivityTransformer(
    createLazyPart<{ activityTransformer: typeof bundled }>({ now: () => undefined, later }),
  )
  // This reading starts the fetch that fails, and still returns the empty log at once.
  expect(activityTransformer(RECORDS, NOW)).toEqual({})
  await settle()
  expect(report).toHaveBeenCalledTimes(1)

  const seen: unknown[] = []
  // Its first run reads the empty box and starts the second fetch; the arrival changes the box and
  // reruns it, which gives the two entries expected below.
  const stop = autorun(() => seen.push(activityTransformer(RECORDS, NOW)))
  await settle()
  stop()
  expect(seen).toEqual([{}, bundled(RECORDS, NOW)])
  expect(Object.keys(seen[1] as object)).toHaveLength(1)
  // Two fetches, one failed and one good: the rerun finds the transformer and asks for nothing.
  expect([later.mock.calls.length, report.mock.calls.length]).toEqual([2, 1])
  expect(activityTransformer(RECORDS, NOW)).toEqual(bundled(RECORDS, NOW))
})
