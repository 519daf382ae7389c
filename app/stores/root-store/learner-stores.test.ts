// The root store as the web build has it: the models of the stores beyond the first tab arrive
// in a part of their own, after the start.
import { getSnapshot, isStateTreeNode } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { memoryStorage } from "@/test/memory-storage"
import { loadConsoleStores, loadLearnerStores, RootStoreModel } from "./root-store"
import { setupRootStore } from "./setup-root-store"

// As on the web (learner-stores.web.ts), the models come later, here from a resolved promise.
jest.mock("./learner-stores", () => ({
  learnerStoreLoader: {
    now: () => undefined,
    later: async () => jest.requireActual("./learner-store-models"),
  },
  setLearnerStoreSource: () => undefined,
}))

const OPTIONS = { persist: true, storageKey: "zelkor", version: "1.0.0", timezone: "UTC" }

// Saved by a build that had the card and resource stores at start.
const SAVED = {
  userStore: { token: "tok", company_name: "Acme" },
  cardStore: { status: "done", cards: [{ card_name: "First Card" }], unknownToday: "kept" },
  resourceStore: { status: "done", textTitle: "Read me", availableResources: null },
}

async function saved(): Promise<Record<string, any>> {
  await storage.settled()
  return (await storage.load("zelkor")) as Record<string, any>
}

describe("card and resource stores fetched after the start", () => {
  beforeEach(() => {
    memoryStorage()
  })

  test("a saved snapshot restores with them parked, saved back exactly as stored", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect([isStateTreeNode(root.cardStore), isStateTreeNode(root.resourceStore)]).toEqual([
      false,
      false,
    ])
    root.userStore.setCompanyName("Next")
    const stored = await saved()
    expect(stored.userStore.company_name).toBe("Next")
    expect([stored.cardStore, stored.resourceStore]).toEqual([SAVED.cardStore, SAVED.resourceStore])
  })

  test("loading mounts them from the stored snapshot; the next save writes the stores", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    await loadLearnerStores(root)
    expect(root.cardStore.cardNames).toEqual(["firstcard"])
    expect(root.resourceStore.textTitle).toBe("Read me")
    root.cardStore.reset()
    const stored = await saved()
    expect(stored.cardStore.status).toBe("idle")
    expect(stored.cardStore).not.toHaveProperty("unknownToday")
  })

  test("the console's stores bring them along, so the console can empty the card editor", async () => {
    const root = RootStoreModel.create({ cardStore: { status: "done" } } as never)
    await loadConsoleStores(root)
    expect(isStateTreeNode(root.cardStore)).toBe(true)
    root.contentCreationStore.resetContentStore()
    expect(getSnapshot(root.cardStore).status).toBe("idle")
  })
})
