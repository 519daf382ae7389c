/**
 * @jest-environment node
 */
// Paging through the messages: 200 pages of 50 messages, each page answered twice, against
// 20 pages, in one run. A repeated message is recognised by its id, not by searching the list,
// so ten times the pages may take at most 12 times the time.
import { MessagesApi } from "../app/network/api/messages-api"
import { MessageStoreModel } from "../app/stores/message-store"
import { now } from "./clock"

const PAGE = 50

function page(n: number, last: number) {
  return {
    total_count: last * PAGE,
    first_page: 1,
    last_page: last,
    next_page: n < last ? n + 1 : null,
    previous_page: n > 1 ? n - 1 : null,
    objects: Array.from({ length: PAGE }, (_, i) => ({
      message_id: (n - 1) * PAGE + i + 1,
      subject: `Subject ${n}.${i}`,
      message_text: "Text",
      sender_name: "Admin",
      recipient_count: 3,
      send_datetime: null,
      message_type: "message",
    })),
  }
}

/** A client that answers every page at once, as the service would. */
function answeringClient(last: number) {
  return {
    get: async (url: string) => {
      const n = Number(new URL(url, "http://x").searchParams.get("start_page"))
      return { ok: true, problem: null, status: 200, data: page(n, last) }
    },
  }
}

/** Milliseconds to load every page twice into a fresh store. */
async function run(pages: number): Promise<number> {
  MessagesApi.client = answeringClient(pages) as never
  const store = MessageStoreModel.create({})
  const t0 = now()
  for (let n = 1; n <= pages; n++) {
    await store.getMessages("all", n, false)
    await store.getMessages("all", n, false)
  }
  const elapsed = now() - t0
  if (store.allMessages.length !== pages * PAGE || store.status !== "done") {
    throw new Error("the pages did not load as sent")
  }
  return elapsed
}

test("admin messages: paging stays linear in the number of messages", async () => {
  await run(20)
  await run(200)
  let small = Infinity
  let large = Infinity
  // The best of seven: the short run's few milliseconds shift with the collector's timing.
  for (let round = 0; round < 7; round++) {
    small = Math.min(small, await run(20))
    large = Math.min(large, await run(200))
  }
  const ratio = large / small
  process.stdout.write(
    `admin messages: 20 pages ${small.toFixed(1)} ms, 200 pages ${large.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target <= 12)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(12)
})
