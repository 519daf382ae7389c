// Runs every benchmark in this folder, one after another.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const here = path.dirname(fileURLToPath(import.meta.url))
const files = fs
  .readdirSync(here)
  .filter((f) => /\.bench\.(mjs|ts)$/.test(f))
  .sort()
let failed = false
for (const file of files) {
  const runner = file.endsWith(".ts") ? ["npx", "tsx"] : [process.execPath]
  const [cmd, ...args] = runner
  const r = spawnSync(cmd, [...args, path.join(here, file)], { stdio: "inherit" })
  if (r.status !== 0) failed = true
}
const jest = spawnSync(
  "npx",
  ["jest", "--config", path.join(here, "jest.config.js"), "--runInBand", "--silent=false"],
  {
    stdio: "inherit",
  },
)
if (jest.status !== 0) failed = true
process.exit(failed ? 1 : 0)
