import * as SecureStore from "expo-secure-store"
import { Platform } from "react-native"
import { bytesToBase64, base64ToBytes } from "./codec"
import { randomBytes } from "../random"

const KEY_NAME = "zelkor.storage-key"

let cached: Promise<Uint8Array> | null = null

async function readOrCreateKey(): Promise<Uint8Array> {
  const existing = await readStoredKey()
  if (existing && existing.length === 32) return existing
  const fresh = randomBytes(32)
  await writeStoredKey(bytesToBase64(fresh))
  return fresh
}

async function readStoredKey(): Promise<Uint8Array | null> {
  try {
    const text =
      Platform.OS === "web"
        ? globalThis.localStorage?.getItem(KEY_NAME)
        : await SecureStore.getItemAsync(KEY_NAME)
    return text ? base64ToBytes(text) : null
  } catch {
    return null
  }
}

async function writeStoredKey(text: string): Promise<void> {
  try {
    if (Platform.OS === "web") globalThis.localStorage?.setItem(KEY_NAME, text)
    else await SecureStore.setItemAsync(KEY_NAME, text)
  } catch {
    // The key then lives for this run only; values written now read as missing later.
  }
}

/**
 * The one 256-bit key that seals stored values. On phones it lives in the secure store;
 * the web build has no secure store and keeps it in the browser's own storage.
 */
export function storageKey(): Promise<Uint8Array> {
  if (!cached) cached = readOrCreateKey()
  return cached
}

/** Forgets the cached key (tests). */
export function resetStorageKeyCache(): void {
  cached = null
}
