/**
 * @jest-environment node
 */
// A root store whose snapshot is about 1 MB takes 1,000 changes in one burst, against single
// saves of the same snapshot; what ends up stored must equal the final snapshot. Then the
// stored snapshot is read back (opened and parsed) against a plain JSON.parse of its text.
import { getSnapshot } from "mobx-state-tree"
import { TextDecoder as NativeTextDecoder } from "node:util"

// Jest's environment carries a text decoder written in script, for runtimes that lack one;
// browsers and Node decode natively, and so does this benchmark.
globalThis.TextDecoder = NativeTextDecoder as unknown as typeof TextDecoder

// Loaded after the decoder is set.
const storage = require("../app/platform/storage") as typeof import("../app/platform/storage")
const { setupRootStore } =
  require("../app/stores/root-store/setup-root-store") as typeof import("../app/stores/root-store/setup-root-store")
const { memoryStorage } =
  require("../test/memory-storage") as typeof import("../test/memory-storage")
const { subtleCipher, unseal } =
  require("../app/platform/storage/seal") as typeof import("../app/platform/storage/seal")
const { storageKey } =
  require("../app/platform/storage/secret-key") as typeof import("../app/platform/storage/secret-key")

jest.setTimeout(120_000)

/** Milliseconds, at the clock's full resolution. */
const now = () => Number(process.hrtime.bigint()) / 1e6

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
const RESTORE_TARGET = 2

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
  const t0 = now()
  for (let i = 0; i < 1000; i++) root.toastStore.show({ text: `Change ${i}` })
  const changed = now() - t0
  await storage.settled()
  const burst = now() - t0

  const stored = await storage.load("zelkor")
  expect(stored).toEqual(JSON.parse(JSON.stringify(getSnapshot(root))))
  const ratio = burst / single

  // The restore as the web build does it (the browser's own AES-GCM), and as phones do it
  // (AES-GCM in script, which is also what storage uses under jest).
  const text = JSON.stringify(stored)
  const key = (await storageKey())!
  const sealed = data.get("zelkor")!
  const web = subtleCipher(globalThis.crypto.subtle)
  const openOnWeb = async () => JSON.parse((await unseal(key, sealed, web))!)
  await openOnWeb()
  const restore = await timed(7, openOnWeb)
  await storage.load("zelkor")
  const phoneRestore = await timed(7, () => storage.load("zelkor"))
  const parse = await timed(7, () => JSON.parse(text))
  const restoreRatio = restore / parse
  const over = (r: number, target: number) => (r > target ? ", OVER" : "")
  process.stdout.write(
    `persistence: snapshot ${(size / 1e6).toFixed(2)} MB sealed, single save ${single.toFixed(1)} ms, ` +
      `burst of 1000 changes ${burst.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
      `(target <= ${BURST_TARGET}${over(ratio, BURST_TARGET)})\n` +
      `  of the burst, the 1000 store actions themselves ${changed.toFixed(1)} ms; ${writes} write(s)\n` +
      `  restore of the ${(text.length / 1e6).toFixed(2)} MB snapshot with WebCrypto ${restore.toFixed(1)} ms, ` +
      `JSON.parse ${parse.toFixed(1)} ms, ratio ${restoreRatio.toFixed(2)} ` +
      `(target <= ${RESTORE_TARGET}${over(restoreRatio, RESTORE_TARGET)}); ` +
      `in script, as phones open it, ${phoneRestore.toFixed(1)} ms\n`,
  )
  // However fast the single save, the burst must fold into the write of the latest state.
  expect(writes).toBeLessThanOrEqual(2)
})
