import fs from "fs"
import path from "path"
import { webStandIn } from "./redirects"

const root = path.resolve(__dirname, "../../..")
const nm = path.join(root, "node_modules")
const here = __dirname
const flashDist = path.join(nm, "@shopify/flash-list/dist")
const elements = path.join(nm, "@react-navigation/elements/lib/module")

describe("which imports the web release build redirects", () => {
  test.each([
    [path.join(flashDist, "FlashList.js"), "react-native", "flash-list-react-native.js"],
    [
      path.join(flashDist, "recyclerview/RecyclerView.js"),
      "react-native",
      "flash-list-react-native.js",
    ],
    // Babel's web rewrite of `require("react-native")`
    [
      path.join(flashDist, "FlashList.js"),
      "react-native-web/dist/index",
      "flash-list-react-native.js",
    ],
    [path.join(elements, "Header/Header.js"), "color", "color.js"],
    [
      path.join(nm, "@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js"),
      "color",
      "color.js",
    ],
  ])("%s importing %s takes %s", (origin, name, standIn) => {
    const file = webStandIn(origin, name)
    expect(file).toBe(path.join(here, standIn))
    expect(fs.existsSync(file!)).toBe(true)
  })

  test.each([
    ["the app's own import of react-native", path.join(root, "app/app.tsx"), "react-native"],
    [
      "another library's react-native",
      path.join(nm, "@react-navigation/elements/lib/module/Header.js"),
      "react-native",
    ],
    ["the list library's other imports", path.join(flashDist, "FlashList.js"), "tslib"],
    [
      "another library's react-native-web index",
      path.join(nm, "expo-image/build/Image.js"),
      "react-native-web/dist/index",
    ],
    ["the app's own import of color", path.join(root, "app/app.tsx"), "color"],
    [
      "the navigation library's other imports",
      path.join(elements, "Header/Header.js"),
      "color-name",
    ],
    [
      "the stand-in's own imports",
      path.join(here, "flash-list-react-native.js"),
      "react-native-web/dist/exports/View",
    ],
  ])("%s is left alone", (_what, origin, name) => {
    expect(webStandIn(origin, name)).toBeUndefined()
  })
})

/** Every file of the list library's build, without its own tests. */
function flashListFiles(dir = flashDist): string[] {
  // A directory gives the list of its own files and a file gives one path or none; flatMap joins
  // these into one flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : flashListFiles(file)
    return entry.name.endsWith(".js") ? [file] : []
  })
}

test("the slim react-native offers exactly the names the list library uses, none missing", () => {
  const used = new Set<string>()
  for (const file of flashListFiles()) {
    // Lines holding only a // comment are emptied first, so a name written there counts neither as
    // a mention nor as a use.
    const code = fs.readFileSync(file, "utf8").replace(/^\s*\/\/.*$/gm, "")
    const bindings = [...code.matchAll(/var (\w+) = require\("react-native"\);/g)].map((m) => m[1])
    // Any other way of reaching "react-native" (an import, a destructuring) would go unseen.
    const mentions = code.match(/["']react-native["']/g) ?? []
    // A file with one such require has one mention and one binding; an added import from
    // "react-native" would make it two against one. The file name is in both objects so that a
    // failure shows where it happened.
    expect({ file, mentions: mentions.length }).toEqual({ file, mentions: bindings.length })
    for (const binding of bindings) {
      const uses = [...code.matchAll(new RegExp(`\\b${binding}\\b(\\.(\\w+))?`, "g"))]
      // The first match is the declaration itself, which has no member after it. For a later
      // `rn.View`, group 2 is View.
      for (const use of uses.slice(1)) {
        // The module object itself is never passed on; only its members are read.
        expect({ file, use: use[0] }).toEqual({ file, use: expect.stringMatching(/\.\w+$/) })
        used.add(use[2])
      }
    }
  }
  const slim = fs.readFileSync(path.join(here, "flash-list-react-native.js"), "utf8")
  const offered = [...slim.matchAll(/export \{ default as (\w+) \} from "([^"]+)"/g)]
  // `offered` stays a list while `used` is a set, so a name exported twice fails as well.
  expect(offered.map((m) => m[1]).sort()).toEqual([...used].sort())
  for (const [, name, from] of offered) {
    expect(from).toBe(`react-native-web/dist/exports/${name}`)
    expect(fs.readFileSync(path.join(nm, from, "index.js"), "utf8")).toMatch(/^export default /m)
  }
})
