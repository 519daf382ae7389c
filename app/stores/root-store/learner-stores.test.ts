// The root store as the web build has it: the models of the stores beyond the first tab arrive
// in a part of their own, after the start.
import { getSnapshot, isStateTreeNode } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { memoryStorage } from "@/test/memory-storage"
import { SIGNED_IN, type Kit } from "../support/store-test-kit"
import { fetched } from "@/ui/mobile/lazy-part"
import { learnerStores } from "../../parts"
import {
  consoleRoot,
  laterRoot,
  loadConsoleStores,
  loadLearnerStores,
  RootStoreModel,
} from "./root-store"
import { setupRootStore } from "./setup-root-store"

// As on the web (app/parts/loader.web.ts), the models come later, here from a resolved promise.
learnerStores.from(fetched(async () => jest.requireActual("../../parts/learner-stores")))

const OPTIONS = { persist: true, storageKey: "zelkor", version: "1.0.0", timezone: "UTC" }

// Saved by a build that had the card and resource stores at start.
const SAVED = {
  userStore: { token: "tok", company_name: "Acme" },
  cardStore: { status: "done", cards: [{ card_name: "First Card" }], unknownToday: "kept" },
  resourceStore: { status: "done", textTitle: "Read me", availableResources: null },
}

/**
 * Changes reach storage asynchronously, so pending writes have to settle before the load;
 * otherwise a test could read the snapshot from before its own change.
 */
async function saved(): Promise<Record<string, any>> {
  await storage.settled()
  return (await storage.load("zelkor")) as Record<string, any>
}

describe("card, resource and path stores fetched after the start", () => {
  beforeEach(() => {
    memoryStorage()
  })

  // This test has to run before the ones that load the models: they share one module registry, and
  // once the models are fetched there, a new root no longer holds these stores as parked plain
  // values.
  test("a saved snapshot restores with them parked, saved back exactly as stored", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect([isStateTreeNode(root.cardStore), isStateTreeNode(root.resourceStore)]).toEqual([
      false,
      false,
    ])
    // An unrelated change makes the root save itself again. Without it, the comparison below would
    // only read back the snapshot the test stored by hand.
    root.userStore.setCompanyName("Next")
    const stored = await saved()
    expect(stored.userStore.company_name).toBe("Next")
    // The parked values are compared whole, so `unknownToday`, a key the card model does not have,
    // must survive the rewrite as well.
    expect([stored.cardStore, stored.resourceStore]).toEqual([SAVED.cardStore, SAVED.resourceStore])
  })

  test("loading mounts them from the stored snapshot; the next save writes the stores", async () => {
    await storage.save("zelkor", SAVED)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    await loadLearnerStores(root)
    const stores = laterRoot(root)
    // The name comes from the stored card: "First Card" is lower-cased and loses its space, giving
    // "firstcard", which shows that the mounted store works on the saved data.
    expect(stores.cardStore.cardNames).toEqual(["firstcard"])
    expect(stores.resourceStore.textTitle).toBe("Read me")
    stores.cardStore.reset()
    const stored = await saved()
    expect(stored.cardStore.status).toBe("idle")
    // Once mounted, the store is saved from its model's own snapshot, so a key the model does not
    // declare is dropped, unlike while the value was parked.
    expect(stored.cardStore).not.toHaveProperty("unknownToday")
  })

  test("the console's stores bring them along, so the console can empty the card editor", async () => {
    const root = RootStoreModel.create({ cardStore: { status: "done" } } as never)
    await loadConsoleStores(root)
    expect(isStateTreeNode(root.cardStore)).toBe(true)
    consoleRoot(root).contentCreationStore.resetContentStore()
    // The status goes from "done" to "idle" through an action of the console's content creation
    // store, which therefore needs the card store mounted in the same root.
    expect(getSnapshot(root.cardStore).status).toBe("idle")
  })
})

// Once fetched, the models mount every later root's stores at once: each of these tests takes
// the modules afresh, so that the path store is still on its way when the sign-in asks for it.
interface Fresh {
  mst: typeof import("mobx-state-tree")
  kit: typeof import("../support/store-test-kit")
  roots: typeof import("./root-store")
}
/**
 * Gives one test its own copy of the modules. Tests must reach the roots, the kit and the state
 * tree through the returned object, since this file's top-level imports belong to another registry
 * where the models may already be fetched. The callback runs synchronously, so `modules` is set by
 * the time it is returned.
 */
function fresh(): Fresh {
  let modules: Fresh | undefined
  jest.isolateModules(() => {
    // This registry's parts: every one there at once, but the learner stores, fetched.
    require("../../parts/loader")
    // Required here, while the isolated registry is active: the fetch callback below runs later,
    // when a `require` inside it would resolve against the outer registry.
    const models = require("../../parts/learner-stores")
    const parts: typeof import("../../parts") = require("../../parts")
    const lazy: typeof import("@/ui/mobile/lazy-part") = require("@/ui/mobile/lazy-part")
    parts.learnerStores.from(lazy.fetched(async () => models))
    modules = {
      mst: require("mobx-state-tree"),
      kit: require("../support/store-test-kit"),
      roots: require("./root-store"),
    }
  })
  return modules!
}

describe("what the sign-in asks of a path store still on its way", () => {
  // Held outside the tests so that `afterEach` can stop the kit's server even when an expectation
  // fails midway.
  let kit: Kit | undefined
  afterEach(async () => {
    await kit?.server.stop()
  })

  const LOADS = new Set([
    "getTopicsForUser",
    "getPathsForUser",
    "getResourcesForUser",
    "getQuizzesForUser",
    "getNotifications",
  ])

  async function signedIn(): Promise<{ m: Fresh; kit: Kit; started: string[] }> {
    const m = fresh()
    const made = (await m.kit.makeKit({ signedIn: true })) as unknown as Kit
    kit = made
    const started: string[] = []
    m.mst.addMiddleware(made.root, (call, next) => {
      // A flow also sends its later steps through middleware under the same name, with other call
      // types; counting only "action" lists each load once per call. `next` must still be called,
      // or the action would not run.
      if (call.type === "action" && LOADS.has(call.name)) started.push(call.name)
      next(call)
    })
    expect(m.mst.isStateTreeNode(made.root.pathStore)).toBe(false)
    return { m, kit: made, started }
  }

  test("a workspace login starts the library's loads and the paths' in their order once it is there", async () => {
    const { m, kit, started } = await signedIn()
    const onDone = jest.fn()
    kit.store.finishWorkspaceLogin(0, SIGNED_IN.userId, onDone)
    // Nothing is awaited since the login call, so this checks its synchronous part: the topics
    // load has started and `onDone` has run without waiting for the path store.
    expect([started, onDone.mock.calls.length]).toEqual([["getTopicsForUser"], 1])
    await m.roots.loadLearnerStores(kit.root as never)
    await kit.settle()
    expect(started).toEqual([
      "getTopicsForUser",
      "getPathsForUser",
      "getResourcesForUser",
      "getQuizzesForUser",
      "getNotifications",
    ])
  })

  test("a sign-out before it arrives leaves the rest of the login undone", async () => {
    const { m, kit, started } = await signedIn()
    kit.store.finishWorkspaceLogin(0, SIGNED_IN.userId)
    kit.store.logout()
    await m.roots.loadLearnerStores(kit.root as never)
    await kit.settle()
    expect(started).toEqual(["getTopicsForUser"])
  })

  test("a sign-out empties the last learner's paths once the store is there", async () => {
    const m = fresh()
    const root = m.roots.RootStoreModel.create({
      userStore: { token: "tok", user: { id: 7 } },
      pathStore: {
        userPaths: [
          {
            path_id: 1,
            name: "Last learner's path",
            end_datetime: null,
            node_count: 1,
            nodes_completed: 0,
            assignment_id: 1,
          },
        ],
      },
    } as never)
    // The sign-out comes while the one stored path is still parked, so its effect has to carry
    // over to a store that is mounted only afterwards.
    root.userStore.logout()
    expect(m.mst.isStateTreeNode(root.pathStore)).toBe(false)
    await m.roots.loadLearnerStores(root)
    expect(m.roots.laterRoot(root).pathStore.userPaths).toHaveLength(0)
  })
})

describe("the quiz store fetched after the start", () => {
  // Saved by a build that had the quiz store at start.
  const QUIZ = { showTutorial: true, quizSearchTerm: "maths", history: [{ quiz_id: 3 }] }

  test("a clear keeps its stored tutorial flag while it is parked, and the store mounts with it", async () => {
    const m = fresh()
    const root = m.roots.RootStoreModel.create({ quizStore: QUIZ } as never)
    root.clear("", "", "Acme")
    expect(m.mst.isStateTreeNode(root.quizStore)).toBe(false)
    // Of the three stored fields only the flag remains; the search term and the history are gone
    // before any model exists, so the mounted store starts with an empty history.
    expect(m.mst.getSnapshot(root).quizStore).toEqual({ showTutorial: true })
    await m.roots.loadLearnerStores(root)
    const { quizStore } = m.roots.laterRoot(root)
    expect([quizStore.showTutorial, quizStore.history]).toEqual([true, []])
  })

  test("what waits for it runs once it is there, without fetching it sooner", async () => {
    const m = fresh()
    const root = m.roots.RootStoreModel.create({ quizStore: QUIZ } as never)
    const ran: unknown[] = []
    m.roots.whenLearnerStore(root, "quizStore", (store) => ran.push(store.quizSearchTerm))
    root.userStore.setCompanyName("Next")
    // A timer fires after pending promise callbacks. The models come from an already resolved
    // promise, so had the waiting callback or the name change begun a fetch, the store would be
    // mounted by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([ran, m.mst.isStateTreeNode(root.quizStore)]).toEqual([[], false])
    await m.roots.loadLearnerStores(root)
    expect(ran).toEqual(["maths"])
    // With the store mounted the callback runs synchronously, as the check follows without an
    // await. The earlier callback is not run again, so "maths" appears once.
    m.roots.whenLearnerStore(root, "quizStore", () => ran.push("at once"))
    expect(ran).toEqual(["maths", "at once"])
  })
})
