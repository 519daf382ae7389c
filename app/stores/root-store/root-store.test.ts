/*
 * Checks how the root store is built from a saved snapshot, what it writes back, how cached calls
 * are marked and how older snapshots are migrated. The persistence tests put values in an
 * in-memory storage, build a root with `setupRootStore`, change it and read the storage again,
 * with `storage.settled()` between the steps because saves run in the background. Building a
 * second root within one test plays the part of a restart. The action tests work on roots from
 * `createRoot`, and the migration tests hand plain records straight to `migrateSnapshot`.
 */
import { applySnapshot, getEnv, getSnapshot, isStateTreeNode } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import { resetStorageKeyCache } from "../../platform/storage/secret-key"
import { START_KEYS } from "../../platform/storage/start-reads"
import type { Environment } from "../environment"
import { memoryStorage } from "@/test/memory-storage"
import { setupRootStore } from "./setup-root-store"
import { consoleRoot, laterRoot, RootStoreModel } from "./root-store"
import { migrateSnapshot, SNAPSHOT_VERSION } from "./snapshot-version"
import { createRoot } from "../support/store-test-kit"

/** Every member of the root. */
const MEMBERS = Object.keys(RootStoreModel.properties)

/**
 * `persist` must be true here, since the default skips loading the snapshot. `version` goes to the
 * environment's setup and has nothing to do with SNAPSHOT_VERSION.
 */
const OPTIONS = { persist: true, storageKey: "zelkor", version: "1.0.0", timezone: "UTC" }

beforeEach(() => {
  // A test that has to read or alter the raw stored text calls this again and keeps the map it
  // returns.
  memoryStorage()
})

async function savedSnapshot(): Promise<Record<string, any> | undefined> {
  // The root's change listener does not wait for its saves, so a load without this could still see
  // the previous snapshot.
  await storage.settled()
  return storage.load("zelkor")
}

/** A snapshot saved with a token, its sealed bytes then changed by `spoil`. */
function sealedAndSpoilt(spoil: (raw: Buffer) => Buffer) {
  // Returns a function, so that the save runs inside the test, after the test has set up its own
  // storage, and not while the table is being built.
  return async (data: Map<string, string>) => {
    await storage.save("zelkor", { userStore: { token: "tok" } })
    await storage.settled()
    // The stored text is the prefix "z1:" followed by base64, so the prefix comes off before
    // decoding and goes back on afterwards; only the bytes differ.
    const raw = Buffer.from(data.get("zelkor")!.slice("z1:".length), "base64")
    data.set("zelkor", "z1:" + spoil(raw).toString("base64"))
  }
}

function flip(raw: Buffer, at: number): Buffer {
  // XOR with 1 turns over the lowest bit, so 0x40 becomes 0x41 and 0x41 becomes 0x40. The byte
  // always changes and the length stays the same.
  raw[at] ^= 0x01
  return raw
}

describe("setupRootStore", () => {
  test("a first start gives every default", async () => {
    const root = await setupRootStore(OPTIONS)
    expect(laterRoot(root).talkStore.currentPage).toBe(1)
    expect(laterRoot(root).talkStore.commentSort).toBe("top")
    expect(root.utilityStore.sharedDevice).toBe(false)
    expect(root.userStore.token).toBe("")
    expect(root.uiStore.branding.quiz_background).toBe("#151E23")
    // Both sides are sorted because only the set of members matters, not the order in which the
    // model spreads them.
    expect(Object.keys(getSnapshot(root)).sort()).toEqual(MEMBERS.slice().sort())
  })

  // Whatever the root holds, a member saved as an empty record comes back as its store with
  // its defaults, and leaves the other members as they were.
  test.each(MEMBERS)("%s restores from an empty snapshot", async (member) => {
    // The company name is the witness that the neighbours were left alone. When `userStore` is
    // itself the emptied member, its own key would overwrite the witness, so none is stored and
    // the last check is skipped.
    const other = member === "userStore" ? {} : { userStore: { company_name: "Acme" } }
    await storage.save("zelkor", { ...other, [member]: {} })
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    // `consoleRoot` throws unless the console and learner stores are all mounted, so a member that
    // still held its parked snapshot would fail here.
    const stores = consoleRoot(root) as unknown as Record<string, unknown>
    expect(isStateTreeNode(stores[member])).toBe(true)
    const defaults = getSnapshot(RootStoreModel.create({})) as Record<string, unknown>
    const restored = getSnapshot(root) as Record<string, unknown>
    expect(restored[member]).toEqual(defaults[member])
    if (member !== "userStore") expect(root.userStore.company_name).toBe("Acme")
  })

  test("state survives a restart, without the phone fields or queued pop-ups", async () => {
    const first = await setupRootStore(OPTIONS)
    first.userStore.setToken("tok")
    // Set so that the second root has something to drop: its `afterCreate` empties this queue
    // after the restore.
    first.userStore.setSplashNotifications([{ id: 1 }])
    first.userStore.setPhoneNumber("+15555550100")
    first.userStore.setFormattedPhoneNumber("(555) 555-0100")
    const stored = (await savedSnapshot())!
    // The root wraps the user store in a snapshot processor that strips both phone fields on the
    // way out, so they are absent from the record rather than undefined in it.
    expect(stored.userStore).not.toHaveProperty("phoneNumber")
    expect(stored.userStore).not.toHaveProperty("formattedPhoneNumber")

    const second = await setupRootStore(OPTIONS)
    expect(second.userStore.token).toBe("tok")
    expect(second.userStore.phoneNumber).toBeUndefined()
    expect(second.userStore.splashNotifications).toEqual([])
  })

  test.each([
    ["not JSON", (data: Map<string, string>) => data.set("zelkor", "z1:not-a-sealed-value")],
    ["a list", () => storage.save("zelkor", [1, 2, 3])],
    [
      "a wrong type deep in one store",
      () => storage.save("zelkor", { talkStore: { currentPage: "x" } }),
    ],
    ["a string", () => storage.save("zelkor", "hello")],
    ["sealed text that is cut-off JSON", () => storage.saveString("zelkor", '{"userStore":{')],
    [
      "a sealed snapshot with one character changed",
      async (data: Map<string, string>) => {
        await storage.save("zelkor", { userStore: { token: "tok" } })
        await storage.settled()
        const sealed = data.get("zelkor")!
        // Eight from the end is clear of the base64 padding, which is at most two "=" signs, so a
        // character that carries data is replaced. The swap below cannot be a no-op: "A" becomes
        // "B" and anything else becomes "A".
        const at = sealed.length - 8
        data.set(
          "zelkor",
          sealed.slice(0, at) + (sealed[at] === "A" ? "B" : "A") + sealed.slice(at + 1),
        )
      },
    ],
    ["sealed with a flipped bit in its nonce", sealedAndSpoilt((raw) => flip(raw, 3))],
    ["sealed with a flipped bit in its ciphertext", sealedAndSpoilt((raw) => flip(raw, 20))],
    ["sealed with a flipped bit in its tag", sealedAndSpoilt((raw) => flip(raw, raw.length - 1))],
    ["sealed and cut short", sealedAndSpoilt((raw) => raw.subarray(0, raw.length - 5))],
    [
      "sealed under another key",
      sealedAndSpoilt((raw) => {
        // the next read of the device key finds none, and a new one is made
        resetStorageKeyCache()
        // The bytes go back unchanged, because in this case the key differs and not the sealed
        // text.
        return raw
      }),
    ],
  ])("a stored snapshot that is %s starts an empty store and is saved over", async (_, spoil) => {
    const data = memoryStorage()
    await spoil(data)
    // Several rows only start a save, and it must have landed before the root loads the key.
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect(laterRoot(root).talkStore.currentPage).toBe(1)
    expect(root.userStore.token).toBe("")
    // One change is enough to replace the bad value, as each patch saves the whole snapshot and
    // not just the changed field.
    root.userStore.setCompanyName("Acme")
    expect((await savedSnapshot())!.userStore.company_name).toBe("Acme")
  })

  test("logout removes the snapshot; the next change writes it again with no token", async () => {
    const root = await setupRootStore(OPTIONS)
    root.userStore.setToken("tok")
    await storage.settled()
    root.userStore.logout()
    await storage.settled()
    // Emptying the stores changes the tree and so asks for saves of its own. The removal has to
    // land after those for this load to find nothing.
    expect(await storage.load("zelkor")).toBeUndefined()
    // The listener that saves stays attached after a sign-out, so the same root goes on
    // persisting.
    root.userStore.setCompanyName("Next")
    const stored = (await savedSnapshot())!
    expect(stored.userStore.token).toBe("")
  })
})

describe("a start whose values were read ahead", () => {
  /** The disk's reads of a start that read its values ahead, and the store it built. */
  async function start(spoil?: (data: Map<string, string>) => void) {
    const data = memoryStorage()
    await storage.saveString("token", "tok")
    await storage.save("zelkor", { userStore: { token: "tok", company_name: "Acme" } })
    await storage.save("zelkor_version", SNAPSHOT_VERSION)
    await storage.settled()
    // Runs after the seeding has settled, so no save still waiting can write over the spoilt
    // value.
    spoil?.(data)
    const reads: string[] = []
    // A second backend over the same map, put in only now so that `reads` holds none of the calls
    // made while seeding.
    storage.setStorageBackend({
      getItem: async (k) => {
        reads.push(k)
        return data.get(k) ?? null
      },
      setItem: async (k, v) => void data.set(k, v),
      removeItem: async (k) => void data.delete(k),
      clear: async () => data.clear(),
    })
    storage.readAhead(START_KEYS)
    // Taken with no await in between, so it counts just the reads that `readAhead` starts at once.
    // The slices below split the log there: with three reads so far, entries 0 to 2 are ahead and
    // the rest came later.
    const done = reads.length
    const root = await setupRootStore(OPTIONS)
    return { root, readsAhead: reads.slice(0, done), readsAfter: reads.slice(done) }
  }

  test("builds the stored state and reads nothing from the disk twice", async () => {
    const { root, readsAhead, readsAfter } = await start()
    expect(root.userStore.company_name).toBe("Acme")
    expect(getEnv<Environment>(root).api.client.headers.Authorization).toBe("Bearer tok")
    expect(readsAhead).toEqual([...START_KEYS])
    // An empty list means the setup took its values from the reads already under way; a key asked
    // for again would show up here.
    expect(readsAfter).toEqual([])
  })

  test("a broken snapshot still starts an empty store", async () => {
    const { root } = await start((data) => data.set("zelkor", "z1:not-a-sealed-value"))
    expect(root.userStore.company_name).not.toBe("Acme")
    expect(laterRoot(root).talkStore.currentPage).toBe(1)
  })
})

describe("root actions", () => {
  function seeded() {
    const entry = { fetching: false, lastFetched: 1, invalidate: false }
    const root = createRoot({})
    // flowCache is emptied at creation; put entries back as a running app would have them
    const caches: [string, Record<string, Record<string, typeof entry>>][] = [
      [
        "libraryStore",
        { getQuizzesForUser: { "1": entry, "2": entry }, getResourcesForUser: { "1": entry } },
      ],
      ["quizStore", { getAdaptive: { "": entry } }],
      ["pathStore", { getPathsForUser: { "1": entry } }],
      ["surveyStore", { getAssignedSurveysForUser: { "1": entry, "1,x": entry } }],
      ["leaderboardStore", { getLeaderboards: { "1,all_time": entry, "2": entry } }],
    ]
    // The outer keys are flow names and the inner keys the separate cached calls of that flow, so
    // one name can hold several entries.
    for (const [store, cache] of caches) applySnapshot((root as any)[store].flowCache, cache)
    return root
  }
  // Gives one flag for each cached call, such as [false, false] for the two leaderboard entries. A
  // name without entries gives an empty list, which fails the comparisons below instead of passing
  // unnoticed.
  const flags = (root: any, store: string, name: string) =>
    [...(root[store].flowCache.get(name)?.values() ?? [])].map((e: any) => e.invalidate)

  test("the content group marks library and quiz lists only", () => {
    const root = seeded()
    root.rootCache.invalidateGroup("content")
    expect(flags(root, "libraryStore", "getQuizzesForUser")).toEqual([true, true])
    expect(flags(root, "quizStore", "getAdaptive")).toEqual([true])
    // Its store is visited, but this flow is not in the group's list.
    expect(flags(root, "libraryStore", "getResourcesForUser")).toEqual([false])
    // The reverse case: `getPathsForUser` is in the group's list, but the group visits only the
    // library and quiz stores, so the entry in the path store stays as it was.
    expect(flags(root, "pathStore", "getPathsForUser")).toEqual([false])
  })

  test("the surveys group marks every survey entry; an unknown group nothing", () => {
    const root = seeded()
    // Every plain object inherits a `constructor`, so a bare lookup in the groups would find a
    // function. The own-property check makes it an unknown group like any other.
    root.invalidateGroup("constructor")
    root.invalidateGroup("nothing")
    expect(flags(root, "surveyStore", "getAssignedSurveysForUser")).toEqual([false, false])
    root.invalidateGroup("surveys")
    expect(flags(root, "surveyStore", "getAssignedSurveysForUser")).toEqual([true, true])
  })

  test("invalidateAction marks one name for every key", () => {
    const root = seeded()
    // Going through `rootCache` covers its forwarding to the root as well as the marking.
    root.rootCache.invalidateAction("getLeaderboards", root.leaderboardStore)
    expect(flags(root, "leaderboardStore", "getLeaderboards")).toEqual([true, true])
  })

  test("clear returns to defaults but keeps the device facts and sets the workspace look", () => {
    const root = createRoot({})
    root.utilityStore.setSharedDevice(true)
    root.quizStore.setShowTutorial(true)
    root.userStore.setToken("tok")
    // The workspace values are set last within `clear`, after the defaults are applied and the
    // stores' own resets have run, since either could wipe them.
    root.clear("https://sso", "https://logo", "Acme")
    expect(root.userStore.token).toBe("")
    expect(root.utilityStore.sharedDevice).toBe(true)
    // Read before the defaults are applied and put back afterwards, as is the shared-device flag
    // above.
    expect(root.quizStore.showTutorial).toBe(true)
    expect(root.userStore.ssoRedirect).toBe("https://sso")
    expect(root.userStore.logoPath).toBe("https://logo")
    expect(root.userStore.company_name).toBe("Acme")
  })

  test("reset brings back the default branding and an empty managed profile", () => {
    const root = createRoot({
      manageUserStore: { userProfile: { id: 3 } },
    })
    root.uiStore.setBranding({ quiz_background: "#000000" })
    root.reset()
    // Read through the root again because `reset` puts a new UI store in place; a reference taken
    // earlier would point at the replaced one.
    expect(root.uiStore.branding.quiz_background).toBe("#151E23")
    expect(root.manageUserStore.userProfile).toBeNull()
  })
})

describe("the saved snapshot's version", () => {
  const signedInSnapshot = { userStore: { token: "tok", company_name: "Acme" } }

  test("a snapshot saved before versions existed restores, and the next save marks it", async () => {
    // No version is saved beside it. A missing version counts as 0, so all the migration steps run
    // on this snapshot, and being signed in it keeps its records.
    await storage.save("zelkor", signedInSnapshot)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect(root.userStore.token).toBe("tok")
    expect(root.userStore.company_name).toBe("Acme")
    root.userStore.setCompanyName("Next")
    await storage.settled()
    // The version is written once per start, with the first change, so it appears only after the
    // company name was set.
    expect(await storage.load("zelkor_version")).toBe(SNAPSHOT_VERSION)
    const again = await setupRootStore(OPTIONS)
    expect(again.userStore.company_name).toBe("Next")
  })

  test.each([
    ["newer than this build", SNAPSHOT_VERSION + 1],
    ["not a number", "1"],
    ["negative", -1],
    ["fractional", 0.5],
  ])("a snapshot whose version is %s starts an empty store, left in place", async (_, version) => {
    await storage.save("zelkor", signedInSnapshot)
    await storage.save("zelkor_version", version)
    await storage.settled()
    const root = await setupRootStore(OPTIONS)
    expect(root.userStore.token).toBe("")
    // Building a root saves nothing, because the listener is attached after creation. The refused
    // snapshot therefore stays on the disk until something changes.
    expect((await savedSnapshot())!.userStore.token).toBe("tok")
  })
})

describe("the steps of this build", () => {
  test("a version-1 game store keeps what it has; an unsent member that is no list goes", () => {
    // Signed in, so that the later steps leave the stores as they are.
    const signedIn = { userStore: { token: "tok" } }
    const game = { status: "idle", review: { title: "Kept" } }
    // A version is the index of the first step to run, so 1 skips the first step. Without an
    // `unsent` member there is nothing to drop.
    expect(migrateSnapshot({ ...signedIn, gameStore: game }, 1)).toEqual({
      ...signedIn,
      gameStore: game,
    })
    // Only the malformed member goes; the status and the review beside it survive.
    expect(migrateSnapshot({ ...signedIn, gameStore: { ...game, unsent: "broken" } }, 1)).toEqual({
      ...signedIn,
      gameStore: game,
    })
    const kept = { ...game, unsent: [{ result_id: 3, body: { result_id: 3 } }] }
    // At the current version no step is left to run, so a proper list of unsent answers comes
    // through untouched.
    expect(migrateSnapshot({ ...signedIn, gameStore: kept }, SNAPSHOT_VERSION)).toEqual({
      ...signedIn,
      gameStore: kept,
    })
  })

  // What an earlier build left after a sign-out: the learner's records in every store.
  const leftBehind = {
    userStore: { token: "", company_name: "Acme" },
    utilityStore: { sharedDevice: true },
    uiStore: { branding: { primary: "#112233" } },
    quizStore: { showTutorial: false, quizHistory: [{ id: 1 }] },
    libraryStore: { topics: [{ id: 3 }] },
    talkStore: { posts: [{ id: 9 }] },
    contestStore: { boards: [{ id: 4 }] },
    manageUserStore: { email: "admin@acme.test" },
  }

  test.each([
    [
      "a signed-out one keeps only the signed-out screens' and the device's stores",
      { ...leftBehind, userStore: { company_name: "Acme" } },
      {
        userStore: { company_name: "Acme" },
        utilityStore: leftBehind.utilityStore,
        uiStore: leftBehind.uiStore,
        quizStore: { showTutorial: false },
      },
    ],
    [
      "an empty token counts as signed out",
      leftBehind,
      {
        userStore: leftBehind.userStore,
        utilityStore: leftBehind.utilityStore,
        uiStore: leftBehind.uiStore,
        quizStore: { showTutorial: false },
      },
    ],
    [
      "a signed-in one is left as it is",
      { ...leftBehind, userStore: { token: "tok" } },
      { ...leftBehind, userStore: { token: "tok" } },
    ],
  ])("a version-2 snapshot: %s", (_, stored, expected) => {
    // Signed out, whole stores such as `talkStore` go, while `quizStore` is cut down to its
    // tutorial flag and loses `quizHistory`. A missing token and an empty one must lead to the
    // same result.
    expect(migrateSnapshot(stored, 2)).toEqual(expected)
  })
})

describe("migrateSnapshot", () => {
  // Two made-up steps: version 1 renamed a field, version 2 wrapped a flag into a record.
  const steps = [
    (s: Record<string, any>) => {
      // With { oldName: "a", flag: true } this gives { flag: true, newName: "a" }. A record
      // without the old field is returned as it is, so no undefined `newName` is added.
      const { oldName, ...rest } = s
      return oldName === undefined ? s : { ...rest, newName: oldName }
    },
    (s: Record<string, any>) => (typeof s.flag === "boolean" ? { ...s, flag: { on: s.flag } } : s),
  ]

  test.each([
    ["version 0", 0, { oldName: "a", flag: true }, { newName: "a", flag: { on: true } }],
    ["no version", undefined, { oldName: "a", flag: true }, { newName: "a", flag: { on: true } }],
    ["version 1", 1, { newName: "a", flag: false }, { newName: "a", flag: { on: false } }],
    [
      "the current version",
      2,
      { newName: "a", flag: { on: true } },
      { newName: "a", flag: { on: true } },
    ],
  ])("a snapshot of %s runs the steps after it, in order", (_, version, stored, expected) => {
    // The third argument replaces the build's own steps. From version 0 both run, from version 1
    // only the flag is wrapped, and at 2, the number of steps, nothing runs.
    expect(migrateSnapshot(stored, version, steps)).toEqual(expected)
  })

  test.each([
    ["a newer version", { a: 1 }, 3],
    ["a list", [1], 0],
    ["text", "x", 0],
    ["a version as text", { a: 1 }, "0"],
  ])("%s gives nothing", (_, stored, version) => {
    // Two steps make 2 the highest known version, so 3 is refused. The text "0" is refused too,
    // although the number 0 is valid.
    expect(migrateSnapshot(stored, version, steps)).toBeUndefined()
  })

  test("a step that throws or gives no record gives nothing", () => {
    const throwing = [
      () => {
        throw new Error("bad")
      },
    ]
    // The error does not reach the caller: undefined is the one sign of failure, and
    // `setupRootStore` turns it into an empty snapshot.
    expect(migrateSnapshot({ a: 1 }, 0, throwing)).toBeUndefined()
    // A list is an object in JavaScript, so the result of a step needs its own check that it is a
    // record.
    expect(migrateSnapshot({ a: 1 }, 0, [() => [] as never])).toBeUndefined()
  })
})
