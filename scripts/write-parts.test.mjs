// The parts generator: what it reads of the route table and the store parts, and that it
// writes a file only when its text changed.
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { test } from "node:test"
import { fileURLToPath } from "node:url"
import {
  generated,
  reExported,
  routeScreens,
  screenModules,
  storeNames,
  writeParts,
} from "./write-parts.mjs"

/**
 * The same directory write-parts.mjs resolves its paths against, so a path from generated() joined
 * to it names the file writeParts writes.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..")

test("the route table's screens, each once, in their order, with the feedless forms", () => {
  const table = `
    export const a = { one: { screen: "OneScreen" }, two: { screen: "TwoScreen", path: "x" } }
    export const b = { again: { screen: "OneScreen" }, feed: { screen: "FeedScreen", screenWithoutFeed: "PlainScreen" } }
  `
  // OneScreen is named twice in the table and keeps its first place. FeedScreen and PlainScreen
  // come from one entry, since the pattern takes both keys.
  assert.deepEqual(routeScreens(table), ["OneScreen", "TwoScreen", "FeedScreen", "PlainScreen"])
})

test("the names a module exports, renamed or not", () => {
  const code = `
    export { AStoreModel as aStore } from "@/app/stores/a-store"
    export { B, C as see } from "./b"
    export {
      DStoreModel as dStore,
    } from "./d"
    import "./side-effect"
  `
  // The name after "as" counts, so "C as see" gives see. The comma that ends the third list leaves
  // an empty item, which is dropped.
  assert.deepEqual(reExported(code), ["aStore", "B", "see", "dStore"])
  assert.deepEqual(storeNames(code), ["aStore", "B", "see", "dStore"])
})

test("a screen's module is the file that declares it", () => {
  const modules = screenModules([
    ["app/screens/x/one-screen/one-screen.tsx", "export const OneScreen = observer(() => null)"],
    ["app/screens/x/one-screen/part.tsx", "export function helper() {}\nexport const Row = 1"],
    ["app/screens/y/two-screen/two.tsx", "export function TwoScreen() {}"],
  ])
  assert.equal(modules.get("OneScreen"), "app/screens/x/one-screen/one-screen")
  assert.equal(modules.get("TwoScreen"), "app/screens/y/two-screen/two")
  // helper is exported but starts with a small letter, so it is not taken for a component.
  assert.equal(modules.has("helper"), false)
})

test("a file is written again only when its text changed", async () => {
  const files = Object.keys(generated())
  const target = path.join(root, files[0])
  // Brings the files up to date first, so the next call has nothing to write whatever the checkout
  // held before.
  await writeParts()
  const text = fs.readFileSync(target, "utf8")
  assert.deepEqual(await writeParts(), [])
  fs.writeFileSync(target, `${text}// stale\n`)
  try {
    assert.deepEqual(await writeParts(), [files[0]])
    assert.equal(fs.readFileSync(target, "utf8"), text)
  } finally {
    // This is the checkout's real generated file, so its text goes back even when an assertion
    // fails.
    fs.writeFileSync(target, text)
  }
})
