/*
 * Plays successive runs of the app over one in-memory secure store to check when the sealing key
 * is read, created or left alone. Reads of the key can be made to fail a set number of times, and
 * its writes go through a mock whose calls are counted. Because the key is cached for a run,
 * resetting that cache while the stored values stay stands for a restart.
 */
import * as SecureStore from "expo-secure-store"
import { memoryStorage } from "@/test/memory-storage"
import { resetStorageKeyCache } from "./secret-key"
import * as storage from "./storage"

jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
}))

const secure = new Map<string, string>()
const getItem = SecureStore.getItemAsync as jest.Mock
const setItem = SecureStore.setItemAsync as jest.Mock
/**
 * Each failing read uses one up; a key lookup makes up to three tries, so a count below three
 * still recovers.
 */
let failingReads = 0

beforeEach(() => {
  secure.clear()
  failingReads = 0
  getItem.mockReset().mockImplementation(async (name: string) => {
    if (failingReads > 0) {
      failingReads--
      throw new Error("User interaction is not allowed.")
    }
    return secure.get(name) ?? null
  })
  setItem.mockReset().mockImplementation(async (name: string, value: string) => {
    secure.set(name, value)
  })
  resetStorageKeyCache()
})

/** A first run that saves a snapshot and a token, then a fresh start of the app. */
async function savedState() {
  const disk = memoryStorage()
  await storage.save("zelkor", { userStore: { token: "t-1" } })
  await storage.saveString("token", "t-1")
  resetStorageKeyCache()
  // Forgets the write that created the key, so later checks count only writes of the second run.
  setItem.mockClear()
  return { disk, key: [...secure.values()][0] }
}

test("a key that is truly absent is created once and kept", async () => {
  memoryStorage()
  await storage.saveString("token", "t-1")
  await storage.saveString("access_code", "c-1")
  expect(setItem).toHaveBeenCalledTimes(1)
  resetStorageKeyCache()
  expect(await storage.loadString("token")).toBe("t-1")
  expect(setItem).toHaveBeenCalledTimes(1)
})

test("a key read that fails once, then works, brings the saved state back", async () => {
  const { key } = await savedState()
  // One failure leaves two tries: the second, after the 250 ms pause, finds the key.
  failingReads = 1
  expect(await storage.load("zelkor")).toEqual({ userStore: { token: "t-1" } })
  expect(await storage.loadString("token")).toBe("t-1")
  expect(setItem).not.toHaveBeenCalled()
  expect([...secure.values()]).toEqual([key])
})

test("a key that stays unreadable is never replaced, and the saved state survives the run", async () => {
  const { disk, key } = await savedState()
  const before = new Map(disk)
  // The first load's three tries leave 97; its null result is cached, so later calls in this run
  // do not read the key again.
  failingReads = 100
  expect(await storage.load("zelkor")).toBeUndefined()
  expect(await storage.loadString("token")).toBeUndefined()
  // what this run would save (an empty store, a new token) must not replace what is there
  await expect(storage.save("zelkor", { userStore: {} })).resolves.toBe(false)
  await expect(storage.saveString("token", "t-2")).resolves.toBe(false)
  expect(setItem).not.toHaveBeenCalled()
  expect([...secure.values()]).toEqual([key])
  expect(disk).toEqual(before)

  // the next start can read the key again
  failingReads = 0
  resetStorageKeyCache()
  expect(await storage.load("zelkor")).toEqual({ userStore: { token: "t-1" } })
  expect(await storage.loadString("token")).toBe("t-1")
})
