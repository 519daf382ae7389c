/**
 * The browser's own key-value storage, where the console keeps its token and access code.
 * Off the web, or where the browser refuses it, every call does nothing.
 */
function store(): Storage | undefined {
  try {
    const s = (globalThis as { localStorage?: Storage }).localStorage
    return s && typeof s.setItem === "function" ? s : undefined
  } catch {
    return undefined
  }
}

export const webStorage = {
  setItem(key: string, value: string) {
    try {
      store()?.setItem(key, value)
    } catch {
      // full or refused: the console signs in again next time
    }
  },
  getItem(key: string): string | null {
    try {
      return store()?.getItem(key) ?? null
    } catch {
      return null
    }
  },
  removeItem(key: string) {
    try {
      store()?.removeItem(key)
    } catch {
      // nothing stored
    }
  },
  clear() {
    try {
      store()?.clear()
    } catch {
      // nothing stored
    }
  },
}
