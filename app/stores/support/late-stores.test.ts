/*
 * Exercises `createLateStores` on a small root with two members, once with models that arrive by a
 * fetch and once with models present from the start. In the fetched case a member first holds its
 * stored snapshot untouched, and `load` then turns it into a store made from that snapshot. Most
 * tests build their own root through `fetchedLater`, whose mock counts the fetches. The failure
 * test also swaps in fake timers and a failure reporter, which it puts back when it ends.
 */
import { getSnapshot, isStateTreeNode, onPatch, types } from "mobx-state-tree"
import { createLazyPart, PART_RETRY_MS, setPartFailureReporter } from "@/ui/mobile/lazy-part"
import { createLateStores } from "./late-stores"

/**
 * Both members may be left out, so `{}` creates a store with `items: []` and `pinned: 0`. The
 * fallback for a snapshot that does not fit relies on this.
 */
const NotesModel = types
  .model("Notes", { items: types.array(types.string), pinned: 0 })
  .actions((self) => ({
    add(item: string) {
      self.items.push(item)
    },
  }))
const TagsModel = types.model("Tags", { names: types.array(types.string) })
const models = { notes: NotesModel, tags: TagsModel }

/**
 * `now` gives nothing, so the slots are built as lazy types and the models can come only through
 * `later`. Every call makes a new part and new late stores, so no test starts with models another
 * one fetched.
 */
function fetchedLater(later: () => Promise<typeof models> = async () => models) {
  const fetch = jest.fn(later)
  const late = createLateStores(createLazyPart({ now: () => undefined, later: fetch }), [
    "notes",
    "tags",
  ])
  const Root = types
    .model("Root", { user: types.optional(types.model({ name: "" }), {}), ...late.slots })
    .actions((self) => ({
      rename(name: string) {
        self.user.name = name
      },
      // Before the models arrive `fresh` hands back the plain snapshot, afterwards a new store;
      // the same assignment serves both.
      renewNotes(items: string[]) {
        self.notes = late.fresh("notes", { items })
      },
    }))
  return { late, Root, fetch }
}

// Saved by an earlier run: a field today's model does not know, and one member left out.
const STORED = { user: { name: "Sam" }, notes: { items: ["a"], pinned: 2, colour: "red" } }

describe("members whose models are fetched later", () => {
  test("keep their stored snapshot exactly as stored, and fetch nothing, until loaded", () => {
    const { Root, fetch } = fetchedLater()
    const root = Root.create(structuredClone(STORED))
    root.rename("Kim")
    // `colour` survives because no model has read the parked snapshot yet, and `tags`, missing
    // from the stored data, shows its slot's default `{}`. The rename proves that a change
    // elsewhere in the root leaves the parked part as it was.
    expect(getSnapshot(root)).toEqual({ ...STORED, user: { name: "Kim" }, tags: {} })
    expect(isStateTreeNode(root.notes)).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
  })

  test("load mounts each one as its store from the stored snapshot, fetching once", async () => {
    const { late, Root, fetch } = fetchedLater()
    const root = Root.create(structuredClone(STORED))
    const patches: string[] = []
    onPatch(root, (patch) => patches.push(patch.path))
    // Two loads at once share one fetch, as the part's promise is kept after the first request.
    await Promise.all([late.load(root), late.load(root)])
    expect(late.ready(root)).toBe(true)
    const notes = late.store(root, "notes")!
    notes.add("b")
    // Once mounted, the snapshot is the model's own: `colour` is gone, `pinned` keeps its stored
    // 2, and "b" follows the stored "a".
    expect(getSnapshot(notes)).toEqual({ items: ["a", "b"], pinned: 2 })
    expect(getSnapshot(late.store(root, "tags")!)).toEqual({ names: [] })
    expect(patches).toEqual(expect.arrayContaining(["/notes", "/tags"]))
    expect(fetch).toHaveBeenCalledTimes(1)
    // A root made after the models arrived has its stores at once.
    expect(isStateTreeNode(Root.create({}).notes)).toBe(true)
  })

  // Each of these fails the model's `is` check, so `{}` is mounted in its place. The check runs
  // per member, which is why `tags` still gets its stored "x".
  test.each([
    ["a wrong type", { items: "a" }],
    ["a list", [1, 2]],
    ["text", "notes"],
  ])("a stored snapshot of %s mounts the defaults; the others keep theirs", async (_, bad) => {
    const { late, Root } = fetchedLater()
    const root = Root.create({ notes: bad as never, tags: { names: ["x"] } })
    await late.load(root)
    expect(getSnapshot(late.store(root, "notes")!)).toEqual({ items: [], pinned: 0 })
    expect(getSnapshot(late.store(root, "tags")!)).toEqual({ names: ["x"] })
  })

  test("a member given a snapshot before loading keeps it, then mounts from it", async () => {
    const { late, Root } = fetchedLater()
    const root = Root.create(structuredClone(STORED))
    root.renewNotes(["z"])
    // `pinned` is absent here: the new snapshot is parked as given and gets its defaults only when
    // mounted.
    expect(getSnapshot(root).notes).toEqual({ items: ["z"] })
    await late.load(root)
    expect(late.store(root, "notes")?.items.slice()).toEqual(["z"])
  })

  test("a failed fetch is reported once and tried again until the models arrive", async () => {
    jest.useFakeTimers()
    const report = jest.fn()
    setPartFailureReporter(report)
    try {
      const failure = new Error("chunk failed")
      let calls = 0
      const { late, Root, fetch } = fetchedLater(async () => {
        calls += 1
        // Calls 1 and 2 fail and call 3 succeeds, so two retry waits lie between the start and the
        // models.
        if (calls < 3) throw failure
        return models
      })
      const root = Root.create(structuredClone(STORED))
      let loaded = false
      void late.load(root).then(() => {
        loaded = true
      })
      // The async form also runs promise callbacks between timers, which the retry loop needs in
      // order to set its next wait.
      for (let i = 0; i < 2; i++) await jest.advanceTimersByTimeAsync(PART_RETRY_MS)
      expect(loaded).toBe(true)
      expect(fetch).toHaveBeenCalledTimes(3)
      // Two fetches failed, yet only the first is reported.
      expect(report.mock.calls).toEqual([[failure]])
      expect(late.store(root, "notes")?.items.slice()).toEqual(["a"])
    } finally {
      // The reporter outlives the test, so it is replaced even when an assertion throws.
      setPartFailureReporter(() => undefined)
      jest.useRealTimers()
    }
  })
})

test("where the models come with the app, the members are stores from the start", async () => {
  const later = jest.fn(async () => models)
  // `now` supplies the models, so the slot is the model itself and `load`, `ready` and `fresh`
  // take their immediate paths; `later` must stay uncalled to the end.
  const late = createLateStores(createLazyPart({ now: () => models, later }), ["notes"])
  const Root = types.model("Root", { ...late.slots })
  const root = Root.create({ notes: { items: ["a"] } })
  expect(late.ready(root)).toBe(true)
  expect(late.store(root, "notes")?.items.slice()).toEqual(["a"])
  await late.load(root)
  const fresh = late.fresh("notes", { items: ["z"] })
  expect(isStateTreeNode(fresh)).toBe(true)
  expect(later).not.toHaveBeenCalled()
})
