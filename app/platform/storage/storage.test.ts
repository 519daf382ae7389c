/*
 * Exercises the storage helper over a map-backed backend, checking what reaches the disk, in which
 * order, and what callers are told when something fails. An adjustable delay keeps operations in
 * flight long enough to overlap, and the log records writes, removals and clears as they land.
 * Installing a new backend before a test also drops values read ahead, while the queue and the
 * cached key are shared by the whole module. The last test drives the queue directly.
 */
import * as platformCipher from "./platform-cipher"
import * as storage from "./storage"
import { WriteQueue } from "./write-queue"

function memoryBackend() {
  const data = new Map<string, string>()
  const log: string[] = []
  let delay = 0
  // The delay is looked up when an operation starts, so a test can seed data quickly and slow down
  // only what follows.
  const wait = () => new Promise((r) => setTimeout(r, delay))
  return {
    data,
    log,
    setDelay(ms: number) {
      delay = ms
    },
    backend: {
      async getItem(k: string) {
        await wait()
        return data.has(k) ? data.get(k)! : null
      },
      async setItem(k: string, v: string) {
        await wait()
        log.push(`set ${k}`)
        data.set(k, v)
      },
      async removeItem(k: string) {
        await wait()
        log.push(`remove ${k}`)
        data.delete(k)
      },
      async clear() {
        await wait()
        log.push("clear")
        data.clear()
      },
    },
  }
}

describe("storage", () => {
  let mem: ReturnType<typeof memoryBackend>
  beforeEach(() => {
    mem = memoryBackend()
    storage.setStorageBackend(mem.backend)
  })

  test("round-trips JSON and strings, sealed on disk", async () => {
    await storage.save("zelkor", { a: [1, "two"], token: "secret-token" })
    await storage.saveString("token", "abc123")
    expect(await storage.load("zelkor")).toEqual({ a: [1, "two"], token: "secret-token" })
    expect(await storage.loadString("token")).toBe("abc123")
    for (const raw of mem.data.values()) {
      expect(raw).not.toContain("secret-token")
      expect(raw).not.toContain("abc123")
    }
  })

  // The first row lacks the prefix and is turned away before the cipher; the others pass that
  // check and have to fail while being opened.
  test.each([
    ["a plain value written by someone else", "not sealed"],
    ["a sealed value that was tampered with", "z1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=="],
    ["garbage after the prefix", "z1:%%%"],
  ])("%s reads as missing", async (_, raw) => {
    mem.data.set("k", raw)
    expect(await storage.loadString("k")).toBeUndefined()
    expect(await storage.load("k")).toBeUndefined()
  })

  test("a backend that throws answers missing or false, never throws", async () => {
    storage.setStorageBackend({
      getItem: () => Promise.reject(new Error("io")),
      setItem: () => Promise.reject(new Error("io")),
      removeItem: () => Promise.reject(new Error("io")),
      clear: () => Promise.reject(new Error("io")),
    })
    await expect(storage.load("x")).resolves.toBeUndefined()
    await expect(storage.save("x", 1)).resolves.toBe(false)
    await expect(storage.remove("x")).resolves.toBe(false)
    await expect(storage.clear()).resolves.toBe(false)
  })

  test("without a cipher on the platform nothing reads and nothing stored is written over", async () => {
    await storage.saveString("token", "abc123")
    const before = new Map(mem.data)
    // The spy takes effect because sealing and opening call platformCipher for their default
    // argument on each call. Sealing then throws before the backend's setItem is reached, which is
    // why the map stays equal.
    const missing = jest.spyOn(platformCipher, "platformCipher").mockReturnValue(undefined)
    try {
      expect(await storage.loadString("token")).toBeUndefined()
      await expect(storage.saveString("token", "other")).resolves.toBe(false)
      await expect(storage.save("zelkor", { a: 1 })).resolves.toBe(false)
      expect(mem.data).toEqual(before)
    } finally {
      missing.mockRestore()
    }
    expect(await storage.loadString("token")).toBe("abc123")
  })

  test("a burst of saves of one key writes the last value with few writes", async () => {
    mem.setDelay(5)
    // All 50 saves are issued before the lane's first microtask, so they fold into one queued job
    // that keeps the last closure, n = 49. That single write answers all 50 promises.
    const saves = Array.from({ length: 50 }, (_, i) => storage.save("zelkor", { n: i }))
    await Promise.all(saves)
    expect(await storage.load("zelkor")).toEqual({ n: 49 })
    expect(mem.log.filter((l) => l === "set zelkor").length).toBeLessThanOrEqual(2)
  })

  test("a removal issued at logout lands before the next sign-in's token", async () => {
    mem.setDelay(3)
    await storage.saveString("token", "old")
    // logout: removals issued one after another, sign-in writes right behind them
    void storage.remove("access_code")
    // These keys share the credentials lane, and a write folds only into the last queued job when
    // the keys match. The new token follows the removal of zelkor, so it is queued fourth instead
    // of replacing the token's removal.
    void storage.remove("token")
    void storage.remove("zelkor")
    await storage.saveString("token", "new")
    await storage.settled()
    expect(await storage.loadString("token")).toBe("new")
  })

  test("a read issued after a write sees it", async () => {
    mem.setDelay(2)
    void storage.saveString("k", "one")
    void storage.saveString("k", "two")
    // The two saves fold into one write of "two"; the read is a task in the same lane, which is
    // not folded and runs after it.
    expect(await storage.loadString("k")).toBe("two")
  })

  test("clear waits for earlier writes and holds back later ones", async () => {
    mem.setDelay(2)
    void storage.saveString("a", "1")
    // The clear closes the gate as soon as it is called, so the save of b is not even put in a
    // lane until the clear is done.
    const cleared = storage.clear()
    void storage.saveString("b", "2")
    await cleared
    // The clear's answer does not cover b, which is written only afterwards.
    await storage.settled()
    expect(mem.log).toEqual(["set a", "clear", "set b"])
  })
})

describe("reading ahead", () => {
  let mem: ReturnType<typeof memoryBackend>
  let reads: string[]
  beforeEach(async () => {
    mem = memoryBackend()
    storage.setStorageBackend(mem.backend)
    await storage.saveString("k", "old")
    // Reading ahead does nothing unless the queue is idle, so the seeding has to be finished
    // first.
    await storage.settled()
    mem.setDelay(3)
    reads = []
    const getItem = mem.backend.getItem
    // Replaces the method on the object the helper already holds, after seeding, so only the reads
    // of the test itself are recorded.
    mem.backend.getItem = (k: string) => {
      reads.push(k)
      return getItem(k)
    }
  })

  test("the first load takes the value read ahead; later loads read the disk again", async () => {
    storage.readAhead(["k", "missing"])
    expect(await storage.loadString("k")).toBe("old")
    // A missing key is also held as a promise, one that gives null, so the load takes that answer
    // without a second read.
    expect(await storage.loadString("missing")).toBeUndefined()
    expect(reads).toEqual(["k", "missing"])
    // changed behind the helper's back, as another window of the web app may
    mem.data.delete("k")
    expect(await storage.loadString("k")).toBeUndefined()
    expect(reads).toEqual(["k", "missing", "k"])
  })

  test.each([
    ["a save", () => storage.saveString("k", "new"), "new"],
    ["a save of a value", () => storage.save("k", "new"), '"new"'],
    ["a removal", () => storage.remove("k"), undefined],
    ["a clear", () => storage.clear(), undefined],
  ])("%s issued after the read ahead is what a later load sees", async (_, change, expected) => {
    // The change drops the held value as soon as it is called, and the load queues behind it in
    // the lane or at the gate, so it reads the disk as the change left it.
    storage.readAhead(["k"])
    void change()
    expect(await storage.loadString("k")).toBe(expected)
  })

  test("a load issued before a change still sees the value read ahead", async () => {
    storage.readAhead(["k"])
    // The load enters the lane before the save, so it is answered from the state before that
    // write.
    const before = storage.loadString("k")
    void storage.saveString("k", "new")
    expect(await before).toBe("old")
    expect(await storage.loadString("k")).toBe("new")
  })

  test("nothing is read ahead while a write is on its way", async () => {
    void storage.saveString("k", "new")
    // Reading ahead bypasses the lanes, so with the write still queued it could pick up "old" and
    // hold it for the next load; the idle check makes this call do nothing.
    storage.readAhead(["k"])
    expect(await storage.loadString("k")).toBe("new")
  })

  test("a value read ahead that does not open reads as missing", async () => {
    const sealed = mem.data.get("k")!
    // Swaps one base64 character inside the tag for a different one, keeping prefix and length, so
    // it is the cipher's tag check that fails.
    mem.data.set("k", sealed.slice(0, -6) + (sealed.at(-6) === "A" ? "B" : "A") + sealed.slice(-5))
    storage.readAhead(["k"])
    expect(await storage.loadString("k")).toBeUndefined()
  })
})

test("the queue keeps order across lanes it shares", async () => {
  const order: string[] = []
  // Both keys map to one lane. The second write of a finds b1 last in the queue, so it does not
  // fold into a1 and all three jobs run.
  const q = new WriteQueue(() => "one")
  const job = (name: string) => () =>
    new Promise<void>((r) =>
      setTimeout(() => {
        order.push(name)
        r()
      }, 1),
    )
  await Promise.all([q.write("a", job("a1")), q.write("b", job("b1")), q.write("a", job("a2"))])
  expect(order).toEqual(["a1", "b1", "a2"])
})
