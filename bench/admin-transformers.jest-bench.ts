/**
 * @jest-environment node
 */
// The activity log and the users table: 10,000 records against 1,000 in one run. Both are a
// sort and one pass, so ten times the records may take at most 12 times the time.
import { activityTransformer, type RawActivityRecord } from "../app/utils/activity-log"
import { flattenUserRows } from "../app/stores/manage-user-store/users-table"
import { now } from "./clock"

const TYPES = ["Quiz", "User", "Message", "Topic", "Group", "Assignment", "Contest", "Unknown"]
const ACTIONS = ["created", "edited", "deleted", "sent", "consented", "photo"]
const DAY = 24 * 60 * 60 * 1000
const NOW = new Date("2027-03-10T12:00:00Z")

function activity(count: number): RawActivityRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: (i * 7919) % count,
    object_type: TYPES[i % TYPES.length],
    action: ACTIONS[i % ACTIONS.length],
    object_id: i,
    text_map_values: { title: `T${i}`, name: `N${i}`, user_full_name: "Ada", admin: "Boss" },
    source_user_photo_url: null,
    category: { full_url: "https://cdn.test/c.png" },
    datetime_occurred: new Date(NOW.getTime() - (i % 30) * DAY - i).toISOString(),
  }))
}

function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    columns: ["name", "email", "team", "joined", "score"].map((field, c) => ({
      field,
      value: `${field}-${i}`,
      is_gdpr: c === 4,
    })),
  }))
}

function time(work: () => unknown): number {
  const t0 = now()
  work()
  return now() - t0
}

test("admin transformers stay linear in the number of records", () => {
  const warn = console.warn
  console.warn = () => {}
  const small = { log: activity(1_000), table: rows(1_000) }
  const large = { log: activity(10_000), table: rows(10_000) }
  const run = (set: typeof small) =>
    time(() => activityTransformer(set.log, NOW)) + time(() => flattenUserRows(set.table))
  let smallMs = Infinity
  let largeMs = Infinity
  // The best of seven: the short run's few milliseconds shift with the collector's timing.
  for (let round = 0; round < 7; round++) {
    smallMs = Math.min(smallMs, run(small))
    largeMs = Math.min(largeMs, run(large))
  }
  console.warn = warn
  const ratio = largeMs / smallMs
  process.stdout.write(
    `admin transformers: 1,000 records ${smallMs.toFixed(1)} ms, 10,000 records ` +
      `${largeMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= 12)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(12)
})
