/**
 * @jest-environment node
 */
// A root store whose snapshot is about 1 MB takes 1,000 changes in one burst, against single
// saves of the same snapshot; what ends up stored must equal the final snapshot. The changes
// themselves cost the same whether or not anything is saved, so the same burst also runs on a
// twin store that saves nothing, and the burst's saving is the difference. Then the stored
// snapshot is read back as phones do it (through expo-crypto's AES module, whose native half
// Node's WebCrypto stands in for here: a phone's own cipher cannot be timed on this machine)
// against a plain JSON.parse of its text; restore.bench.mjs measures it as the web build opens
// it, in Chromium.
import { getEnv, getSnapshot } from "mobx-state-tree"
import { TextDecoder as NativeTextDecoder } from "node:util"
import { now } from "./clock"

// Jest's environment carries a text decoder written in script, for runtimes that lack one;
// browsers and Node decode natively, and so does this benchmark.
globalThis.TextDecoder = NativeTextDecoder as unknown as typeof TextDecoder

// Loaded after the decoder is set.
const storage = require("../app/platform/storage") as typeof import("../app/platform/storage")
const { setupRootStore } =
  require("../app/stores/root-store/setup-root-store") as typeof import("../app/stores/root-store/setup-root-store")
const { RootStoreModel } =
  require("../app/stores/root-store/root-store") as typeof import("../app/stores/root-store/root-store")
const { memoryStorage } =
  require("../test/memory-storage") as typeof import("../test/memory-storage")

jest.setTimeout(120_000)

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function timed(runs: number, run: () => unknown): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = now()
    await run()
    times.push(now() - t0)
  }
  return median(times)
}

const BURST_TARGET = 3
const RESTORE_TARGET = 4
const BURSTS = 7

test("persistence: a burst of changes is coalesced", async () => {
  const data = memoryStorage()
  const root = await setupRootStore({
    persist: true,
    storageKey: "zelkor",
    version: "1",
    timezone: "UTC",
  })
  // About 1 MB of state: a long list of media types, kept as the server sent it.
  const earlier = Array.from({ length: 4000 }, (_, i) => ({
    id: i,
    title: `Notification ${i}`,
    body: "x".repeat(200),
    link: `zelkorlearn://library/topic?topic_id=${i}`,
  }))
  root.utilityStore.setMimeTypes({ document: earlier.map((e) => JSON.stringify(e)) })
  await storage.settled()
  const size = data.get("zelkor")?.length ?? 0

  // One single save of the full snapshot, measured a few times.
  const snapshot = getSnapshot(root)
  const single = await timed(5, () => storage.save("zelkor-single", snapshot))

  let writes = 0
  const write = data.set.bind(data)
  data.set = (key, value) => {
    if (key === "zelkor") writes++
    return write(key, value)
  }
  // The same changes on a twin that saves nothing, and on the saving store until its last
  // write has landed, in turn.
  const twin = RootStoreModel.create(getSnapshot(root), getEnv(root))
  const burstOf = (store: typeof root, round: number) => {
    for (let i = 0; i < 1000; i++) store.toastStore.show({ text: `Change ${round}.${i}` })
  }
  const bare: number[] = []
  const saved: number[] = []
  const writesPerBurst: number[] = []
  for (let round = 0; round < BURSTS; round++) {
    let t0 = now()
    burstOf(twin, round)
    bare.push(now() - t0)
    writes = 0
    t0 = now()
    burstOf(root, round)
    await storage.settled()
    saved.push(now() - t0)
    writesPerBurst.push(writes)
  }
  const burst = median(saved)
  const changes = median(bare)
  const ratio = (burst - changes) / single

  const stored = await storage.load("zelkor")
  expect(stored).toEqual(JSON.parse(JSON.stringify(getSnapshot(root))))

  const text = JSON.stringify(stored)
  await storage.load("zelkor")
  const phoneRestore = await timed(7, () => storage.load("zelkor"))
  const parse = await timed(7, () => JSON.parse(text))
  const restoreRatio = phoneRestore / parse
  const over = (r: number, target: number) => (r > target ? ", OVER" : "")
  process.stdout.write(
    `persistence: snapshot ${(size / 1e6).toFixed(2)} MB sealed, single save ${single.toFixed(1)} ms, ` +
      `burst of 1000 changes until stored ${burst.toFixed(1)} ms (${Math.max(...writesPerBurst)} write(s)), ` +
      `the same changes saving nothing ${changes.toFixed(1)} ms\n` +
      `  the burst's saving ${(burst - changes).toFixed(1)} ms, ratio ${ratio.toFixed(2)} single saves ` +
      `(target <= ${BURST_TARGET}${over(ratio, BURST_TARGET)}); with the changes ` +
      `${(burst / single).toFixed(2)}\n` +
      `  restore of the ${(text.length / 1e6).toFixed(2)} MB snapshot as phones open it (the AES module, its native half stood in by Node's WebCrypto) ` +
      `${phoneRestore.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms, ratio ${restoreRatio.toFixed(2)} ` +
      `(the web build against its target of ${RESTORE_TARGET}: restore.bench.mjs)\n`,
  )
  // However fast the single save, each burst must fold into the write of the latest state.
  expect(Math.max(...writesPerBurst)).toBeLessThanOrEqual(2)
})
