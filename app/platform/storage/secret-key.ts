import * as SecureStore from "expo-secure-store"
import { Platform } from "react-native"
import { base64ToBytes, bytesToBase64 } from "./base64"
import { randomBytes } from "../random"

const KEY_NAME = "zelkor.storage-key"

/** How often a failing read of the key is tried, and the pause between tries. */
const READ_ATTEMPTS = 3
const RETRY_PAUSE_MS = 250

/**
 * What reading the stored key gave: the key, a key that is truly not there (or holds no
 * usable key), or a read that failed (a locked keychain, a transient error).
 */
type KeyRead = { kind: "key"; key: Uint8Array } | { kind: "absent" } | { kind: "failed" }

let cached: Promise<Uint8Array | null> | null = null

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function readOnce(): Promise<KeyRead> {
  let text: string | null | undefined
  try {
    text =
      Platform.OS === "web"
        ? globalThis.localStorage?.getItem(KEY_NAME)
        : await SecureStore.getItemAsync(KEY_NAME)
  } catch {
    return { kind: "failed" }
  }
  if (!text) return { kind: "absent" }
  try {
    const key = base64ToBytes(text)
    // Nothing can have been sealed with a key of the wrong size, so it counts as none.
    return key.length === 32 ? { kind: "key", key } : { kind: "absent" }
  } catch {
    return { kind: "absent" }
  }
}

async function readStoredKey(): Promise<KeyRead> {
  let read = await readOnce()
  for (let attempt = 1; read.kind === "failed" && attempt < READ_ATTEMPTS; attempt++) {
    await pause(RETRY_PAUSE_MS)
    read = await readOnce()
  }
  return read
}

async function writeStoredKey(text: string): Promise<void> {
  try {
    if (Platform.OS === "web") globalThis.localStorage?.setItem(KEY_NAME, text)
    else await SecureStore.setItemAsync(KEY_NAME, text)
  } catch {
    // see readOrCreateKey
  }
}

async function readOrCreateKey(): Promise<Uint8Array | null> {
  const read = await readStoredKey()
  if (read.kind === "key") return read.key
  // A key that could not be read may still be there: making a new one would write over it
  // and leave everything sealed with it unreadable. This run goes without saved data instead.
  if (read.kind === "failed") return null
  const fresh = randomBytes(32)
  // When it cannot be stored the key lives for this run only; nothing stored before could be
  // opened without a key anyway, and values written now read as missing at the next start.
  await writeStoredKey(bytesToBase64(fresh))
  return fresh
}

/**
 * The one 256-bit key that seals stored values, or null when it is unavailable for this run.
 * On phones it lives in the secure store; the web build has no secure store and keeps it in
 * the browser's own storage. Only a key that is truly absent is created.
 */
export function storageKey(): Promise<Uint8Array | null> {
  if (!cached) cached = readOrCreateKey()
  return cached
}

/** Forgets the cached key (tests). */
export function resetStorageKeyCache(): void {
  cached = null
}
