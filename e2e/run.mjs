// Builds the web app once, then runs every browser test with node's test runner.
import { spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
if (!process.env.E2E_DIST && !process.env.CI) process.env.E2E_DIST = `dist-e2e-${process.pid}`
/**
 * Loaded dynamically, since a static import would be evaluated before E2E_DIST is set above.
 */
const { buildWeb, root, dist } = await import("./harness.mjs")

buildWeb()
const dir = path.join(root, "e2e")
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .map((f) => path.join("e2e", f))
/**
 * Test files run one at a time and inherit E2E_DIST through the environment.
 */
const result = spawnSync(process.execPath, ["--test", "--test-concurrency=1", ...files], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, E2E_SKIP_BUILD: "1" },
})
// A build directory whose E2E_DIST has another prefix is kept.
if (process.env.E2E_DIST?.startsWith("dist-e2e-")) fs.rmSync(dist, { recursive: true, force: true })
// Status is null when a signal ended the run, which then exits with 1.
process.exit(result.status ?? 1)
