// Runs every benchmark in this folder, one after another.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const here = path.dirname(fileURLToPath(import.meta.url))
// The benchmarks run under tsx read app modules that import the generated parts files.
spawnSync(process.execPath, [path.join(here, "..", "scripts", "write-parts.mjs")], {
  stdio: "inherit",
})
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
// The jest benchmarks each in a jest of its own: the largest imports hold gigabytes while they
// run, which one process for all of them does not give back in time.
for (const file of fs
  .readdirSync(here)
  .filter((f) => f.endsWith(".jest-bench.ts"))
  .sort()) {
  const jest = spawnSync(
    "npx",
    [
      "jest",
      "--config",
      path.join(here, "jest.config.js"),
      "--runInBand",
      "--silent=false",
      path.join(here, file),
    ],
    { stdio: "inherit" },
  )
  if (jest.status !== 0) failed = true
}
process.exit(failed ? 1 : 0)
