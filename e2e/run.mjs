// Builds the web app once, then runs every browser test with node's test runner.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
import { buildWeb, root } from "./harness.mjs"

buildWeb()
const dir = path.join(root, "e2e")
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .map((f) => path.join("e2e", f))
const result = spawnSync(process.execPath, ["--test", "--test-concurrency=1", ...files], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, E2E_SKIP_BUILD: "1" },
})
process.exit(result.status ?? 1)
