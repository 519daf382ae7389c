import { setStorageBackend, type KeyValueBackend } from "../app/platform/storage"

/** Puts a fresh in-memory engine under the storage helper and gives its contents. */
export function memoryStorage(): Map<string, string> {
  const data = new Map<string, string>()
  const backend: KeyValueBackend = {
    getItem: async (k) => (data.has(k) ? data.get(k)! : null),
    setItem: async (k, v) => {
      data.set(k, v)
    },
    removeItem: async (k) => {
      data.delete(k)
    },
    clear: async () => data.clear(),
  }
  setStorageBackend(backend)
  return data
}
