import AsyncStorage from "@react-native-async-storage/async-storage"
import { seal, unseal } from "./seal"
import { storageKey } from "./secret-key"
import { WriteQueue } from "./write-queue"

/**
 * The app's key-value storage. Values are sealed with the device key before they reach the
 * disk, and every call answers instead of throwing: a value that is missing, unreadable or
 * fails to open reads as missing, and a failed write resolves false.
 *
 * The sign-in credentials and the state snapshot (with its version) share one lane, so a
 * removal issued at logout always lands before a token written by the next sign-in.
 */
export const CREDENTIAL_KEYS = ["token", "access_code", "zelkor", "zelkor_version"]

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  clear(): Promise<void>
}

let backend: KeyValueBackend = AsyncStorage

const queue = new WriteQueue((key) => (CREDENTIAL_KEYS.includes(key) ? "credentials" : key))

/**
 * Values read and opened before their first load asked for them (see `readAhead`). The first
 * load of a key takes its value; a write, removal or clear issued after the read drops it, so
 * a load never answers with a value older than what was issued before it.
 */
const ahead = new Map<string, Promise<string | null>>()

/** Swaps the engine underneath (tests and benchmarks). */
export function setStorageBackend(next: KeyValueBackend): void {
  backend = next
  ahead.clear()
}

/** Raised by a write while the device key is unavailable: the stored value is left as it is. */
class KeyUnavailable extends Error {}

async function readRaw(key: string): Promise<string | null> {
  const stored = await backend.getItem(key)
  if (stored === null || stored === undefined) return null
  const sealKey = await storageKey()
  return sealKey ? unseal(sealKey, stored) : null
}

/**
 * When the device key could not be read this run, nothing is written: a value sealed under
 * any other key would replace one that the next start can open again.
 */
async function writeRaw(key: string, text: string): Promise<void> {
  const sealKey = await storageKey()
  if (!sealKey) throw new KeyUnavailable()
  await backend.setItem(key, await seal(sealKey, text))
}

function settle(p: Promise<void>): Promise<boolean> {
  return p.then(
    () => true,
    () => false,
  )
}

/**
 * Starts reading and opening `keys` now, for loads that come later: the start names the values
 * it reads first, so that the device key is read and the values opened while the rest of the
 * app loads (the platform's cipher works off the script's thread). Only while nothing is
 * written, so the values read are the current ones.
 */
export function readAhead(keys: readonly string[]): void {
  if (!queue.idle()) return
  for (const key of keys) {
    if (ahead.has(key)) continue
    const read = readRaw(key)
    // A read that fails reads as missing when its load comes.
    read.catch(() => undefined)
    ahead.set(key, read)
  }
}

function takeAhead(key: string): Promise<string | null> | undefined {
  const read = ahead.get(key)
  ahead.delete(key)
  return read
}

/** The stored plain string, or undefined when missing or unreadable. */
export function loadString(key: string): Promise<string | undefined> {
  return queue
    .task(key, () => takeAhead(key) ?? readRaw(key))
    .then(
      (v) => (v === null ? undefined : v),
      () => undefined,
    )
}

/** Stores a plain string. */
export function saveString(key: string, value: string): Promise<boolean> {
  ahead.delete(key)
  return settle(queue.write(key, () => writeRaw(key, String(value))))
}

/** The stored JSON value, or undefined when missing or unreadable. */
export async function load<T = unknown>(key: string): Promise<T | undefined> {
  const text = await loadString(key)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/**
 * Stores a JSON value. The value is serialised when its write runs, not when it is issued,
 * so a save that a later one supersedes costs nothing.
 */
export function save(key: string, value: unknown): Promise<boolean> {
  ahead.delete(key)
  return settle(
    queue.write(key, async () => {
      const text = JSON.stringify(value)
      if (text === undefined) await backend.removeItem(key)
      else await writeRaw(key, text)
    }),
  )
}

/**
 * Stores a JSON value that is produced when the write runs. A caller that changes often
 * (the state snapshot) issues one of these per change; only the writes that actually run
 * pay for producing and serialising the value.
 */
export function saveLatest(key: string, produce: () => unknown): Promise<boolean> {
  ahead.delete(key)
  return settle(
    queue.write(key, async () => {
      const text = JSON.stringify(produce())
      if (text === undefined) await backend.removeItem(key)
      else await writeRaw(key, text)
    }),
  )
}

/** Removes a key. */
export function remove(key: string): Promise<boolean> {
  ahead.delete(key)
  return settle(queue.write(key, () => backend.removeItem(key)))
}

/** Removes every key, after everything issued before it has landed. */
export function clear(): Promise<boolean> {
  ahead.clear()
  return queue
    .exclusive(() => backend.clear())
    .then(
      () => true,
      () => false,
    )
}

/** Resolves once every write and removal issued so far has landed. */
export function settled(): Promise<void> {
  return queue.settled()
}
