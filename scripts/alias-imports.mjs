// Rewrites module paths that climb three or more folders ("../../../x") into the "@/" alias
// of the repository root. Run it over your files after moving code: node scripts/alias-imports.mjs
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..")
const folders = ["app", "ui", "test", "e2e/pages", "bench", "index.ts"]
/**
 * Group 1 holds the opening quote, and `\1` demands the same one at the end; `{3,}` leaves paths
 * that climb one or two folders alone.
 */
const climb = /(["'])((?:\.\.\/){3,}[^"']*)\1/g
/**
 * The `$` ties the match to the text right before the quote, so a climbing path in an ordinary
 * string stays as it is.
 */
const moduleCall =
  /(from\s+|import\(\s*|require\(\s*|jest\.(?:mock|requireActual|doMock|unmock)\(\s*|import\s+)$/

function files(entry) {
  const full = path.join(root, entry)
  if (!fs.existsSync(full)) return []
  if (fs.statSync(full).isFile()) return [full]
  return fs.readdirSync(full, { withFileTypes: true }).flatMap((d) => {
    if (d.name === "node_modules" || d.name.startsWith("dist")) return []
    const rel = path.join(entry, d.name)
    if (d.isDirectory()) return files(rel)
    return /\.(ts|tsx)$/.test(d.name) ? [path.join(root, rel)] : []
  })
}

let changed = 0
for (const file of folders.flatMap(files)) {
  const text = fs.readFileSync(file, "utf8")
  const next = text.replace(climb, (whole, quote, spec, offset) => {
    if (!moduleCall.test(text.slice(Math.max(0, offset - 40), offset))) return whole
    // For a file in app/screens/login, "../../../ui/button" resolves to ui/button under the root
    // and becomes "@/ui/button".
    const target = path.relative(root, path.resolve(path.dirname(file), spec))
    if (target.startsWith("..") || target.split(path.sep).includes("node_modules")) return whole
    return `${quote}@/${target.split(path.sep).join("/")}${quote}`
  })
  // Untouched files are not written again, so a second run reports 0.
  if (next !== text) {
    fs.writeFileSync(file, next)
    changed++
  }
}
console.log(`${changed} file(s) rewritten`)
