// Opening a stored snapshot of about 1 MB in Chromium, as the web build does it (base64 through
// the browser's codec, AES-GCM in one WebCrypto call, the text through its decoder), against a
// plain JSON.parse of the same text in the same page; then the same snapshot sealed for a save.
// Beside them the floor of the stored format: the same steps without the cipher (the text's
// bytes in base64, decoded, then parsed), which no cipher, however fast, goes below.
// The app's own storage modules are bundled for the page; reading and writing the stored
// string itself is left out.
import { build } from "esbuild"
import { launchBrowser, root } from "../e2e/harness.mjs"

const RUNS = 31
const TARGET = 4

/** The platform modules the sealing code imports, as the web build has them. */
const webPlatform = {
  name: "web-platform",
  setup(b) {
    b.onResolve({ filter: /^(react-native|expo-crypto)$/ }, (a) => ({
      path: a.path,
      namespace: "web-platform",
    }))
    b.onLoad({ filter: /.*/, namespace: "web-platform" }, (a) => ({
      contents:
        a.path === "react-native"
          ? 'export const Platform = { OS: "web" }'
          : "export const getRandomBytes = undefined; export const randomUUID = undefined",
      loader: "js",
    }))
  },
}

async function pageScript() {
  const out = await build({
    stdin: {
      contents:
        'import { seal, unseal } from "./app/platform/storage/seal"\n' +
        'import * as base64 from "./app/platform/storage/base64"\n' +
        'import { utf8Decode } from "./app/platform/storage/utf8"\n' +
        "globalThis.sealing = { seal, unseal, base64, utf8Decode }\n",
      resolveDir: root,
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2022",
    resolveExtensions: [".web.ts", ".ts", ".js"],
    plugins: [webPlatform],
    logLevel: "silent",
  })
  return out.outputFiles[0].text
}

/** One run of `what` in the page, as the page script names it. */
const runOf = `async (what) => {
  if (what === "restore")
    window.__restored = JSON.parse(await window.sealing.unseal(window.__key, window.__sealed))
  else if (what === "save")
    window.__resealed = await window.sealing.seal(window.__key, JSON.stringify(window.__restored))
  else if (what === "floor") {
    const { base64ToBytes } = window.sealing.base64
    window.__restored = JSON.parse(window.sealing.utf8Decode(base64ToBytes(window.__plain)))
  } else window.__restored = JSON.parse(window.__text)
}`

/**
 * The median wall time of each kind over `runs` rounds. Every round runs each kind once, in
 * an order that turns with the round, so a slower moment of the machine falls on all of them
 * alike instead of on one kind's block.
 */
async function wallMedians(page, kinds, runs) {
  return page.evaluate(
    async ({ kinds, runs, runOf }) => {
      const run = (0, eval)(runOf)
      const times = Object.fromEntries(kinds.map((k) => [k, []]))
      for (let i = 0; i < runs; i++) {
        for (let j = 0; j < kinds.length; j++) {
          const what = kinds[(i + j) % kinds.length]
          const t0 = performance.now()
          await run(what)
          times[what].push(performance.now() - t0)
        }
      }
      const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]
      return Object.fromEntries(kinds.map((k) => [k, median(times[k])]))
    },
    { kinds, runs, runOf },
  )
}

/** The main thread's average busy time over `runs` runs of one kind, in milliseconds. */
async function busyOf(page, cdp, what, runs) {
  const busy = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value
  // The garbage of the runs before is collected first, so this block pays only for its own.
  await cdp.send("HeapProfiler.collectGarbage")
  const before = await busy()
  await page.evaluate(
    async ({ what, runs, runOf }) => {
      const run = (0, eval)(runOf)
      for (let i = 0; i < runs; i++) await run(what)
    },
    { what, runs, runOf },
  )
  return (((await busy()) - before) * 1000) / runs
}

async function main() {
  const script = await pageScript()
  const browser = await launchBrowser()
  try {
    const page = await browser.newPage()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send("Performance.enable")
    // Loopback counts as a secure origin, where WebCrypto is offered.
    const address = "http://127.0.0.1:9/restore"
    // Served cross-origin isolated, so the page's clock reads to microseconds, not to the
    // tenth of a millisecond that would round a 1 ms parse by a tenth.
    await page.route(address, (r) =>
      r.fulfill({
        status: 200,
        contentType: "text/html",
        headers: {
          "Cross-Origin-Opener-Policy": "same-origin",
          "Cross-Origin-Embedder-Policy": "require-corp",
        },
        body: `<script>${script}</script>`,
      }),
    )
    await page.goto(address)
    if (!(await page.evaluate(() => crossOriginIsolated)))
      throw new Error("the page is not cross-origin isolated: its clock would be coarse")
    const sizes = await page.evaluate(async () => {
      // About 1 MB of state: a long list kept as the server sent it, as in the save benchmark.
      const rows = Array.from({ length: 4000 }, (_, i) => ({
        id: i,
        title: `Notification ${i}`,
        body: "x".repeat(200),
        link: `zelkorlearn://library/topic?topic_id=${i}`,
      }))
      const snapshot = {
        userStore: { token: "sample-token" },
        utilityStore: {
          sharedDevice: false,
          mimeTypes: { document: rows.map((r) => JSON.stringify(r)) },
        },
      }
      window.__text = JSON.stringify(snapshot)
      window.__key = crypto.getRandomValues(new Uint8Array(32))
      window.__sealed = await window.sealing.seal(window.__key, window.__text)
      const { bytesToBase64 } = window.sealing.base64
      window.__plain = bytesToBase64(new TextEncoder().encode(window.__text))
      const opened = await window.sealing.unseal(window.__key, window.__sealed)
      if (opened !== window.__text) throw new Error("the sealed snapshot does not open as it was")
      return { text: window.__text.length, sealed: window.__sealed.length }
    })
    // a warm-up, then the measured rounds
    await wallMedians(page, ["restore", "parse", "floor", "save"], 5)
    const wall = await wallMedians(page, ["restore", "parse", "floor"], RUNS)
    const saveWall = (await wallMedians(page, ["save"], RUNS)).save
    const restore = { wall: wall.restore, busy: await busyOf(page, cdp, "restore", RUNS) }
    const parse = { wall: wall.parse, busy: await busyOf(page, cdp, "parse", RUNS) }
    const floor = { wall: wall.floor }
    const save = { wall: saveWall, busy: await busyOf(page, cdp, "save", RUNS) }
    const ratio = restore.wall / parse.wall
    const busyRatio = restore.busy / parse.busy
    const over = ratio > TARGET ? `, OVER by ${(ratio - TARGET).toFixed(2)}` : ""
    console.log(
      `restore: a ${(sizes.text / 1e6).toFixed(2)} MB snapshot (${(sizes.sealed / 1e6).toFixed(2)} MB sealed) ` +
        `in Chromium, medians of ${RUNS}`,
    )
    console.log(
      `  opened and parsed ${restore.wall.toFixed(1)} ms, JSON.parse ${parse.wall.toFixed(1)} ms, ` +
        `ratio ${ratio.toFixed(2)} (target <= ${TARGET}${over})`,
    )
    console.log(
      `  the format's floor without the cipher (base64, text decoding, parse) ${floor.wall.toFixed(1)} ms, ` +
        `ratio ${(floor.wall / parse.wall).toFixed(2)}: the cipher adds ${(restore.wall - floor.wall).toFixed(1)} ms`,
    )
    console.log(
      `  main thread busy on average ${restore.busy.toFixed(1)} ms against ${parse.busy.toFixed(1)} ms, ` +
        `ratio ${busyRatio.toFixed(2)}`,
    )
    console.log(
      `  and sealed for a save (JSON.stringify, then sealed) ${save.wall.toFixed(1)} ms, ` +
        `main thread busy ${save.busy.toFixed(1)} ms`,
    )
  } finally {
    await browser.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
