// Writes what the seam of parts (app/parts) derives from the rest of the house, so that nothing
// is registered by hand in a second place:
// - app/parts/later-tabs-screens.ts: every screen the route table names (app/navigation/
//   routes.ts), from the module that declares it, but those the first tab draws at start
//   (app/navigation/tab-screens.ts);
// - app/parts/store-names.ts: the root members of the stores each store part carries (the
//   names app/parts/learner-stores.ts and app/parts/console-stores.ts export models under).
//
// They are build output, kept out of git: every tool that reads them runs this script first (npm
// install, npm run compile, npm run lint, jest.config.js, metro.config.js, bench/run.mjs), so a
// fresh clone and a stale checkout both build. A file is written only when its text changed, so
// a watcher that sees it does not go round again.
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"
import prettier from "prettier"

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")
const read = (file) => fs.readFileSync(path.join(root, file), "utf8")

const HEADER = (from) =>
  `// Written by scripts/write-parts.mjs from ${from}.\n` +
  "// Not in git and not to be edited: install, compile, lint, jest and Metro write it afresh.\n"

/** The screens the route table names, in the order they first appear. */
export function routeScreens(routes) {
  const names = []
  for (const [, name] of routes.matchAll(/\bscreen(?:WithoutFeed)?:\s*"(\w+)"/g)) {
    if (!names.includes(name)) names.push(name)
  }
  return names
}

/** The names a module exports as `export { A, B }` or `export { A } from "..."`. */
export function reExported(code) {
  const names = []
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(",")) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop()
      if (name) names.push(name)
    }
  }
  return names
}

function filesUnder(dir) {
  const found = []
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const file = path.posix.join(dir, entry.name)
    if (entry.isDirectory()) found.push(...filesUnder(file))
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.test-d\.ts$/.test(entry.name))
      found.push(file)
  }
  return found
}

/**
 * The module of each screen component: the file that declares it (`export function Name`,
 * `export const Name`), named without its extension, so a screen needs no index of its own.
 */
export function screenModules(files) {
  const modules = new Map()
  for (const [file, code] of files) {
    for (const [, name] of code.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) {
      if (/^[A-Z]\w*$/.test(name) && !modules.has(name))
        modules.set(name, file.replace(/\.tsx?$/, ""))
    }
  }
  return modules
}

/** The root members a store part fills: the names it exports its models under. */
export function storeNames(code) {
  return reExported(code)
}

/** What the generated files hold, by their path. */
export function generated() {
  const atStart = new Set(reExported(read("app/navigation/tab-screens.ts")))
  const screens = routeScreens(read("app/navigation/routes.ts")).filter((n) => !atStart.has(n))
  const modules = screenModules(filesUnder("app/screens").map((file) => [file, read(file)]))
  const missing = screens.filter((name) => !modules.has(name))
  if (missing.length) throw new Error(`no module under app/screens declares ${missing.join(", ")}`)
  const screenLines = screens.map((name) => `export { ${name} } from "@/${modules.get(name)}"`)
  const list = (names) => `[\n${names.map((n) => `  "${n}",`).join("\n")}\n] as const`
  return {
    "app/parts/later-tabs-screens.ts":
      HEADER("the route table (app/navigation/routes.ts)") +
      "// The screens of the routes, but those the first tab draws at start (tab-screens.ts).\n" +
      screenLines.join("\n") +
      "\n",
    "app/parts/store-names.ts":
      HEADER("the store parts (learner-stores.ts, console-stores.ts)") +
      "\n/** The root members the learner stores fill (learner-stores.ts). */\n" +
      `export const LEARNER_STORES = ${list(storeNames(read("app/parts/learner-stores.ts")))}\n` +
      "\n/** The root members the console's stores fill (console-stores.ts). */\n" +
      `export const CONSOLE_STORES = ${list(storeNames(read("app/parts/console-stores.ts")))}\n`,
  }
}

/** Writes the generated files whose text changed; gives the paths it wrote. */
export async function writeParts() {
  const written = []
  for (const [file, raw] of Object.entries(generated())) {
    const target = path.join(root, file)
    const options = await prettier.resolveConfig(target)
    const text = await prettier.format(raw, { ...options, filepath: target })
    const current = fs.existsSync(target) ? fs.readFileSync(target, "utf8") : undefined
    if (current === text) continue
    // Written beside and renamed into place, so a tool that reads it while another writes it
    // (jest and lint side by side) sees the old text or the new, never half of one.
    const partial = `${target}.${process.pid}.tmp`
    fs.writeFileSync(partial, text)
    fs.renameSync(partial, target)
    written.push(file)
  }
  return written
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await writeParts()
  } catch (error) {
    console.error(`scripts/write-parts.mjs: ${error.message}`)
    process.exit(1)
  }
}
