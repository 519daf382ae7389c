/*
 * Runs a small throttled store and checks which calls get through, which are skipped and whose
 * answer ends up in the store. A flow's `request` files a promise in `calls`, so a test answers it
 * by hand, in the order it wants, then awaits `settle` before it reads the result. The length of
 * `calls` shows how many calls reached a request. The clock is faked, so a wait passes only when a
 * test moves the system time.
 */
import { flow, getSnapshot, types } from "mobx-state-tree"
import { argumentKey, FlowCacheMap, isSupersededCall, useFlowCacheMiddleware } from "./flow-cache"

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; args: unknown[] }

/** A store whose flows wait on calls the test answers by hand. */
function makeStore(wait = 30) {
  const calls: Pending[] = []
  // Counts started bodies, because an early throw makes no request and so leaves no trace in
  // `calls`.
  const bodies = { broken: 0 }
  const request = (...args: unknown[]) =>
    new Promise((resolve, reject) => calls.push({ resolve, reject, args }))
  const Store = types
    .model("TestStore", { flowCache: FlowCacheMap, value: types.frozen<unknown>(), status: "" })
    .actions((self) => ({
      afterCreate() {
        // Attaching the middleware also clears `flowCache`, so every created store starts with no
        // entries, even from a snapshot that has some.
        useFlowCacheMiddleware({
          store: self,
          cacheable: { getList: { wait }, getBroken: { wait }, getUncaught: { wait } },
        })
      },
      getList: flow(function* (id?: unknown, period?: unknown) {
        try {
          self.value = yield request(id, period)
          self.status = "done"
        } catch (e) {
          // Leaves `status` to the newer call; falling through would show "error" over its answer.
          if (isSupersededCall(e)) return
          self.status = "error"
        }
      }),
      getBroken: flow(function* (early?: boolean) {
        bodies.broken += 1
        if (early) throw new Error("bug in the flow body")
        yield request()
        throw new Error("bug in the flow body")
      }),
      getUncaught: flow(function* () {
        self.value = yield request()
      }),
      getOther: flow(function* () {
        self.value = yield request()
      }),
    }))
  return { store: Store.create({}), calls, bodies, Store }
}

/**
 * Takes the real `setImmediate`, so promise callbacks already queued run before the test goes on,
 * while the faked clock stands still.
 */
const settle = () =>
  new Promise((r) => jest.requireActual<typeof globalThis>("timers").setImmediate(r))

beforeEach(() => {
  // At 1,000,000 ms an entry that was never fetched (-999999999) is about 1,001,000 seconds old,
  // far past any wait used here, so a first call runs.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
})
afterEach(() => jest.useRealTimers())

// Null and undefined add no text but keep their comma, so an argument's position still tells keys
// apart.
test.each([
  [[], ""],
  [[42], "42"],
  [[42, "all_time"], "42,all_time"],
  [[null, 1.5, undefined, "x"], ",1.5,,x"],
])("argument key of %j is %j", (args, key) => {
  expect(argumentKey(args)).toBe(key)
})

test("the first call runs and marks the entry running; a repeat while running is skipped", async () => {
  const { store, calls } = makeStore()
  void store.getList(42)
  const entry = store.flowCache.get("getList")!.get("42")!
  expect(entry.fetching).toBe(true)
  // Starting a call sets only `fetching`; the time is written when the call ends.
  expect(entry.lastFetched).toBe(-999999999)
  void store.getList(42)
  void store.getList(43)
  // The repeat of 42 is skipped because its entry is fetching; 43 has an entry of its own and
  // runs.
  expect(calls.map((c) => c.args[0])).toEqual([42, 43])
})

// The limit is exclusive: 29.9 < 30 still counts as fresh, while 30 < 30 is false and lets the
// repeat run.
test.each([
  [29_900, 1],
  [30_000, 2],
])("a repeat %i ms after the finish makes %i request(s) in all", async (after, expected) => {
  const { store, calls } = makeStore()
  void store.getList(1)
  calls[0].resolve(["a"])
  await settle()
  expect(store.flowCache.get("getList")!.get("1")!.fetching).toBe(false)
  jest.setSystemTime(Date.now() + after)
  void store.getList(1)
  expect(calls).toHaveLength(expected)
})

test("branding-length waits hold for the whole wait", async () => {
  const { store, calls } = makeStore(120)
  void store.getList()
  calls[0].resolve(1)
  await settle()
  jest.setSystemTime(Date.now() + 119_000)
  void store.getList()
  expect(calls).toHaveLength(1)
})

// A "not-found" answer is remembered for the wait like a success. Other failures, a null rejection
// included, delete the entry, so a retry runs at once.
test.each([
  [{ kind: "not-found" }, 1],
  [{ kind: "server" }, 2],
  [null, 2],
])("after a %j failure a repeat within the wait makes %i request(s)", async (problem, expected) => {
  const { store, calls } = makeStore()
  void store.getList(7)
  calls[0].reject(problem)
  await settle()
  expect(store.status).toBe("error")
  void store.getList(7)
  expect(calls).toHaveLength(expected)
})

test("a skipped call never settles and leaves the store as it was", async () => {
  const { store, calls } = makeStore()
  void store.getList(1)
  calls[0].resolve("first")
  await settle()
  let settled = false
  // Watched through handlers and not awaited, since awaiting a skipped call would hang the test.
  store.getList(1).then(
    () => (settled = true),
    () => (settled = true),
  )
  await settle()
  expect(settled).toBe(false)
  expect(store.value).toBe("first")
})

test("invalidation lets the next call through and is cleared by it", async () => {
  const { store, calls } = makeStore()
  void store.getList(1)
  calls[0].resolve("a")
  await settle()
  // Without this mark the repeat would be skipped, as 0 seconds have passed of the 30.
  store.flowCache.get("getList")!.get("1")!.setInvalidate(true)
  void store.getList(1)
  expect(calls).toHaveLength(2)
  expect(store.flowCache.get("getList")!.get("1")!.invalidate).toBe(false)
})

/** Starts a call, invalidates it while it runs and lets a second identical call through. */
function twoIdenticalCalls() {
  const kit = makeStore()
  void kit.store.getList(1)
  // The mark outweighs `fetching`, which is how two identical calls come to run together:
  // `calls[0]` is the older, `calls[1]` the newer.
  kit.store.flowCache.get("getList")!.get("1")!.setInvalidate(true)
  void kit.store.getList(1)
  expect(kit.calls).toHaveLength(2)
  expect(kit.store.flowCache.get("getList")!.get("1")!.invalidate).toBe(false)
  return kit
}

test.each<[string, (older: Pending) => void]>([
  ["data", (older) => older.resolve("old")],
  ["failure", (older) => older.reject({ kind: "server" })],
])(
  "after invalidation, an older call's late %s never overwrites the newer answer",
  async (_, answerOlder) => {
    const { store, calls } = twoIdenticalCalls()
    calls[1].resolve("new")
    await settle()
    // The older call carries generation 1 while the newest for this key is 2, so it resumes with a
    // `SupersededCallError` in place of its answer.
    answerOlder(calls[0])
    await settle()
    expect(store.value).toBe("new")
    expect(store.status).toBe("done")
    const entry = store.flowCache.get("getList")!.get("1")!
    expect(entry.fetching).toBe(false)
  },
)

test.each<[string, (older: Pending) => void]>([
  ["data", (older) => older.resolve("old")],
  ["failure", (older) => older.reject({ kind: "server" })],
])(
  "a superseded call of a flow that does not catch rejects no caller (late %s)",
  async (_, answerOlder) => {
    // `getUncaught` has no catch, so the superseded error leaves the flow and the middleware has
    // to stop it before it reaches the caller.
    const kit = makeStore()
    const outcomes: string[] = []
    const track = (p: Promise<unknown>, name: string) =>
      p.then(
        () => outcomes.push(`${name} resolved`),
        (e) => outcomes.push(`${name} rejected: ${String(e)}`),
      )
    void track(kit.store.getUncaught(), "older")
    kit.store.flowCache.get("getUncaught")!.get("")!.setInvalidate(true)
    void track(kit.store.getUncaught(), "newer")
    expect(kit.calls).toHaveLength(2)
    answerOlder(kit.calls[0])
    await settle()
    // A second round leaves time for an outcome that reaches the caller one turn after the
    // resumption.
    await settle()
    kit.calls[1].resolve("new")
    await settle()
    await settle()
    // The older call appears under neither outcome: its promise stays pending.
    expect(outcomes).toEqual(["newer resolved"])
    expect(kit.store.value).toBe("new")
    expect(kit.store.flowCache.get("getUncaught")!.get("")!.fetching).toBe(false)
  },
)

test("an older answer arriving before the newer one is not applied either", async () => {
  const { store, calls } = twoIdenticalCalls()
  calls[0].resolve("old")
  await settle()
  expect(store.value).toBeUndefined()
  // The older call's end must not touch the entry, which now belongs to the call still running.
  expect(store.flowCache.get("getList")!.get("1")!.fetching).toBe(true)
  calls[1].reject({ kind: "server" })
  await settle()
  // The older answer is not kept as a fallback when the newer call fails.
  expect(store.value).toBeUndefined()
  expect(store.status).toBe("error")
})

test.each([
  ["after its first wait", false],
  ["before its first wait", true],
])("a flow that throws in its own body %s leaves no entry, so a retry runs", async (_, early) => {
  const { store, calls, bodies } = makeStore()
  const first = store.getBroken(early)
  // With `early` set no request was made, so there may be nothing to answer.
  calls[0]?.resolve(1)
  await expect(first).rejects.toThrow("bug in the flow body")
  expect(store.flowCache.get("getBroken")!.size).toBe(0)
  // The early retry rejects too; without a handler that would be an unhandled rejection.
  void store.getBroken(early).catch(() => undefined)
  expect(bodies.broken).toBe(2)
})

test("a flow that lets a not-found answer through keeps it remembered", async () => {
  const { store, calls } = makeStore()
  const first = store.getUncaught()
  // The middleware compares the thrown value with the remembered failure by identity, so the entry
  // survives only because the flow passes on this same object.
  calls[0].reject({ kind: "not-found" })
  await expect(first).rejects.toEqual({ kind: "not-found" })
  void store.getUncaught()
  expect(calls).toHaveLength(1)
})

test("flows outside the table are never skipped", () => {
  const { store, calls } = makeStore()
  void store.getOther()
  void store.getOther()
  expect(calls).toHaveLength(2)
})

test("entries are part of the snapshot and are emptied when the store is created again", async () => {
  const { store, calls, Store } = makeStore()
  void store.getList(5)
  calls[0].resolve("x")
  await settle()
  const snapshot = getSnapshot(store)
  expect(Object.keys(snapshot.flowCache.getList)).toEqual(["5"])
  const restored = Store.create(snapshot)
  expect(restored.flowCache.size).toBe(0)
  void restored.getList(5)
  // Both stores share one `calls` list, so the second request comes from the restored store.
  expect(calls).toHaveLength(2)
})
