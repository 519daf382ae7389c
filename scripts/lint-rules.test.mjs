// The layer rules of eslint.config.js, tried on small files that break them: each must fail.
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { after, test } from "node:test"
import { fileURLToPath } from "node:url"
import { ESLint } from "eslint"

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..")
/**
 * With `cwd` at the repository root, the configuration is found from there wherever the test run
 * was started.
 */
const eslint = new ESLint({ cwd: root })
const written = []
// Cleanup waits until every test is done. Several tests reuse a path, so `written` can hold it
// twice; `force` lets the second removal pass although the file is already gone.
after(() => written.forEach((file) => fs.rmSync(file, { force: true })))

/** Writes the file for real (the cycle rule reads files from disk), lints it, lists the rules it breaks. */
function write(filePath, code) {
  const file = path.join(root, filePath)
  // A fixture's folder may not exist yet; folders made here stay behind, since the cleanup removes
  // files only.
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, code)
  written.push(file)
  return file
}

async function rulesBroken(filePath, code) {
  const file = write(filePath, code)
  const [result] = await eslint.lintFiles([file])
  // Severity 2 is an error and 1 a warning, so a rule lowered to a warning drops out of this list
  // and its case fails. A fixture that does not parse shows up as a null rule id.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId)
}

/**
 * Each row holds the test's name, the fixture's path, its code and the rule expected to fail. The
 * path decides which layer the fixture belongs to, and the relative import must fit its depth:
 * import/no-restricted-paths passes over an import it cannot resolve, so moving a target such as
 * app/config means updating the row.
 */
const cases = [
  [
    "the kit imports the app",
    "ui/mobile/components/lint-fixture.ts",
    'import { Config } from "../../../app/config"\nexport const x = Config\n',
    "import/no-restricted-paths",
  ],
  [
    "the network imports a store",
    "app/network/lint-fixture.ts",
    'import { RootStoreModel } from "../stores/root-store/root-store"\nexport const x = RootStoreModel\n',
    "import/no-restricted-paths",
  ],
  [
    "a screen imports the network",
    "app/screens/lint-fixture.ts",
    'import { Api } from "../network/api"\nexport const x = Api\n',
    "import/no-restricted-paths",
  ],
  [
    "navigation imports the network",
    "app/navigation/lint-fixture.ts",
    'import { Api } from "../network/api"\nexport const x = Api\n',
    "import/no-restricted-paths",
  ],
  [
    "a utility imports a store",
    "app/utils/lint-fixture.ts",
    'import { RootStoreModel } from "../stores/root-store/root-store"\nexport const x = RootStoreModel\n',
    "import/no-restricted-paths",
  ],
  [
    "a utility imports the network",
    "app/utils/helpers/lint-fixture.ts",
    'import { Api } from "../../network/api"\nexport const x = Api\n',
    "import/no-restricted-paths",
  ],
  [
    "a utility's test imports a store",
    "app/utils/lint-fixture.test.ts",
    'import { RootStoreModel } from "../stores/root-store/root-store"\nexport const x = RootStoreModel\n',
    "import/no-restricted-paths",
  ],
  [
    "a store imports a native facility",
    "app/stores/lint-fixture.ts",
    'import * as SecureStore from "expo-secure-store"\nexport const x = SecureStore\n',
    "no-restricted-imports",
  ],
  [
    "a path climbs three folders",
    "app/screens/login/lint-fixture.ts",
    'import { Config } from "../../../app/config"\nexport const x = Config\n',
    "no-restricted-syntax",
  ],
  [
    "the kit imports a native facility",
    "ui/mobile/lint-fixture.ts",
    'import * as Device from "expo-device"\nexport const x = Device\n',
    "no-restricted-imports",
  ],
  [
    "the kit imports the date library's index",
    "ui/mobile/lint-fixture.ts",
    'import { format } from "date-fns"\nexport const x = format\n',
    "no-restricted-imports",
  ],
  [
    "a screen imports the list library itself",
    "app/screens/lint-fixture.ts",
    'import { FlashList } from "@shopify/flash-list"\nexport const x = FlashList\n',
    "no-restricted-imports",
  ],
]

for (const [name, file, code, rule] of cases) {
  test(`lint refuses: ${name}`, async () => {
    // Checks for membership, not equality, because a fixture may break further rules: the first
    // row's import also climbs three folders.
    assert.ok((await rulesBroken(file, code)).includes(rule), `${rule} should fail ${file}`)
  })
}

test("lint allows a store importing the network and the platform layer", async () => {
  const code =
    'import { Api } from "../network/api"\nimport * as storage from "../platform/storage"\nexport const x = [Api, storage]\n'
  // An empty list is required here, so an error from any rule fails the test, not just one from
  // the layer rules.
  assert.deepEqual(await rulesBroken("app/stores/lint-fixture.ts", code), [])
})

test("lint allows the published indexes of app/utils to re-export what lives with the stores", async () => {
  for (const file of ["app/utils/index.ts", "app/utils/helpers/index.ts"]) {
    const text = fs.readFileSync(path.join(root, file), "utf8")
    // Makes sure the index still re-exports from the stores; otherwise a lint without errors would
    // prove nothing about the exception.
    assert.match(text, /stores\//, `${file} re-exports from the stores`)
    // Lints the real file directly instead of through `rulesBroken`, which would overwrite it and
    // add it to the files deleted at the end.
    const [result] = await eslint.lintFiles([path.join(root, file)])
    const broken = result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId)
    assert.deepEqual(broken, [], file)
  }
})

test("lint refuses an import circle", async () => {
  // This half of the circle must be on disk before the other is linted, because the cycle is found
  // by following a to b and back to a. Only a is linted.
  write(
    "app/utils/lint-fixture-b.ts",
    'import { a } from "./lint-fixture-a"\nexport const b = () => a\n',
  )
  const code = 'import { b } from "./lint-fixture-b"\nexport const a = () => b\n'
  assert.ok((await rulesBroken("app/utils/lint-fixture-a.ts", code)).includes("import/no-cycle"))
})
