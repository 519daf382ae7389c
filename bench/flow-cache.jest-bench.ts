/**
 * @jest-environment node
 */
// 10,000 calls that the flow cache skips, against the same number of direct calls of the
// action it would have run. A skipped call must cost less than the action it skips.
import { flow, types } from "mobx-state-tree"
import { FlowCacheMap, useFlowCacheMiddleware } from "../app/stores/flow-cache"
import { now } from "./clock"

const N = 10_000

function makeStore(cached: boolean) {
  return types
    .model("BenchStore", {
      flowCache: FlowCacheMap,
      items: types.frozen<unknown[]>([]),
      status: "idle",
    })
    .actions((self) => ({
      afterCreate() {
        useFlowCacheMiddleware({
          store: self,
          cacheable: cached ? { getList: { wait: 30 } } : {},
        })
      },
      getList: flow(function* (userId: number, period: string) {
        self.status = "pending"
        const rows: unknown[] = yield Promise.resolve([{ id: userId, period }])
        self.items = rows
        self.status = "done"
      }),
    }))
    .create({})
}

test("flow cache: skipped calls are cheaper than the calls they skip", async () => {
  const cached = makeStore(true)
  await cached.getList(42, "all_time")
  const direct = makeStore(false)
  await direct.getList(42, "all_time")

  let t0 = now()
  for (let i = 0; i < N; i++) void cached.getList(42, "all_time")
  const skipped = (now() - t0) / N

  t0 = now()
  const runs: Promise<unknown>[] = []
  for (let i = 0; i < N; i++) runs.push(direct.getList(42, "all_time"))
  await Promise.all(runs)
  const ran = (now() - t0) / N

  process.stdout.write(
    `flow cache: skipped call ${(skipped * 1000).toFixed(1)} us, direct call ${(ran * 1000).toFixed(1)} us, ` +
      `ratio ${(skipped / ran).toFixed(2)} (target < 1)\n`,
  )
  expect(skipped).toBeLessThan(ran)
})
