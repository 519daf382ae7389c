/**
 * @jest-environment node
 */
// A root store whose snapshot is about 1 MB takes 1,000 changes in one burst. The burst
// must cost at most 5 single saves, and what ends up stored must equal the final snapshot.
import { getSnapshot } from "mobx-state-tree"
import * as storage from "../app/platform/storage"
import { setupRootStore } from "../app/stores/root-store/setup-root-store"
import { memoryStorage } from "../test/memory-storage"

jest.setTimeout(120_000)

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
  const singles: number[] = []
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now()
    await storage.save("zelkor-single", snapshot)
    singles.push(performance.now() - t0)
  }
  singles.sort((a, b) => a - b)
  const single = singles[Math.floor(singles.length / 2)]

  const t0 = performance.now()
  for (let i = 0; i < 1000; i++) root.toastStore.show({ text: `Change ${i}` })
  await storage.settled()
  const burst = performance.now() - t0

  const stored = await storage.load("zelkor")
  expect(stored).toEqual(JSON.parse(JSON.stringify(getSnapshot(root))))
  const ratio = burst / single
  process.stdout.write(
    `persistence: snapshot ${(size / 1e6).toFixed(2)} MB sealed, single save ${single.toFixed(1)} ms, ` +
      `burst of 1000 changes ${burst.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= 5)\n`,
  )
  expect(ratio).toBeLessThanOrEqual(5)
})
