// The root store as the web build has it: the console's store models arrive in a part of
// their own, after the start.
import { getSnapshot, isStateTreeNode } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { memoryStorage } from "@/test/memory-storage"
import { profileAnswer } from "../manage-user-store/test-fixtures"
import { fetched } from "@/ui/mobile/lazy-part"
import { consoleStores } from "../../parts"
import { consoleRoot, loadConsoleStores, RootStoreModel } from "./root-store"
import { setupRootStore } from "./setup-root-store"

// As on the web (app/parts/loader.web.ts), the models come later, here from a resolved promise.
consoleStores.from(fetched(async () => jest.requireActual("../../parts/console-stores")))

const OPTIONS = { persist: true, storageKey: "zelkor", version: "1.0.0", timezone: "UTC" }

// Saved by a build that had every store at start.
const SAVED = {
  userStore: { token: "tok", company_name: "Acme" },
  manageUserStore: { userProfile: profileAnswer({ id: 3 }), initializing: true },
  messageStore: { currentPage: 3, total: 40, unknownToday: "kept as stored" },
  topicsStore: { loadingQuizzes: "not a map" },
}

async function saved(): Promise<Record<string, any>> {
  await storage.settled()
  return (await storage.load("zelkor")) as Record<string, any>
}

// The models are fetched once per run of this file: the test that loads them comes last.
describe("console stores fetched after the start", () => {
  beforeEach(() => {
    memoryStorage()
  })

  test("a saved snapshot restores with their stored values parked, saved back untouched", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect(root.userStore.token).toBe("tok")
    expect(isStateTreeNode(root.manageUserStore)).toBe(false)
    root.userStore.setCompanyName("Next")
    const stored = await saved()
    expect(stored.userStore.company_name).toBe("Next")
    for (const member of ["manageUserStore", "messageStore", "topicsStore"] as const)
      expect(stored[member]).toEqual(SAVED[member])
    expect(Object.keys(stored).sort()).toEqual(
      Object.keys(getSnapshot(RootStoreModel.create({}))).sort(),
    )
  })

  test("reset before they load parks an empty managed profile", async () => {
    const root = RootStoreModel.create({ manageUserStore: { userProfile: { id: 3 } } } as never)
    root.reset()
    expect(getSnapshot(root).manageUserStore).toEqual({ userProfile: null })
  })

  test("loading mounts each one from its stored snapshot; one that does not fit starts empty", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const loaded = await setupRootStore(OPTIONS)
    await loadConsoleStores(loaded)
    const root = consoleRoot(loaded)
    expect(root.manageUserStore.userProfile?.id).toBe(3)
    expect([root.messageStore.currentPage, root.messageStore.total]).toEqual([3, 40])
    expect(getSnapshot(root.topicsStore)).toEqual(
      getSnapshot(RootStoreModel.create({}).topicsStore),
    )
    expect(root.userStore.token).toBe("tok")
    // The next save writes the mounted stores.
    expect((await saved()).manageUserStore.userProfile.id).toBe(3)
  })
})
