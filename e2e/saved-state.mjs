// What the app has stored in the page: every key of its storage, its sealed values opened the
// way the app's storage helper opens them on the web (AES-GCM under the key kept in the page).
import { createDecipheriv } from "node:crypto"

const KEY_NAME = "zelkor.storage-key"
const PREFIX = "z1:"

/** The page's stored values by key, opened where sealed; the storage key itself is left out. */
export async function savedState(page) {
  const items = await page.evaluate(() => {
    const out = {}
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      out[name] = localStorage.getItem(name)
    }
    return out
  })
  const key = items[KEY_NAME] ? Buffer.from(items[KEY_NAME], "base64") : undefined
  const opened = {}
  for (const [name, value] of Object.entries(items)) {
    if (name === KEY_NAME) continue
    if (key && typeof value === "string" && value.startsWith(PREFIX)) {
      const bytes = Buffer.from(value.slice(PREFIX.length), "base64")
      const decipher = createDecipheriv("aes-256-gcm", key, bytes.subarray(0, 12))
      decipher.setAuthTag(bytes.subarray(bytes.length - 16))
      const plain = Buffer.concat([
        decipher.update(bytes.subarray(12, bytes.length - 16)),
        decipher.final(),
      ])
      opened[name] = plain.toString("utf8")
    } else opened[name] = value
  }
  return opened
}
