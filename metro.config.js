// Metro's transform cache does not know about the EXPO_PUBLIC_ settings that are written into
// the bundle, so each set of settings gets a cache of its own.
const crypto = require("crypto")
const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")
const { FileStore } = require("metro-cache")

// What scripts/write-parts.mjs derives from the source (app/parts/store-names.ts and
// app/parts/later-tabs-screens.ts) is not in git: it is written here, before Metro reads the graph,
// so a fresh clone or a changed route table needs no step by hand (it writes only what changed).
require("child_process").execFileSync(
  process.execPath,
  [require("path").join(__dirname, "scripts", "write-parts.mjs")],
  { stdio: "inherit" },
)

const config = getDefaultConfig(__dirname)

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n")
const key = crypto.createHash("sha256").update(settings).digest("hex").slice(0, 12)

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, "node_modules", ".cache", `metro-${key}`) }),
]

// Modules run when first used rather than all at start, so the first screen draws sooner.
// Release builds keep import/export for Metro, so the whole-graph pass (switched on in .env)
// can drop the exports nothing uses; development builds keep Babel's CommonJS output.
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (_entryPoints, { dev }) => ({
    transform: { experimentalImportSupport: !dev, inlineRequires: true },
  }),
}

// A second compress pass finds what the first one's folding made dead.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
}

// In a browser the entry bundle runs its modules in a microtask right after the script itself,
// rather than from the script's top level. Nothing runs in between, but the stack under the
// start's modules no longer holds the bundle's whole top-level code: a browser with DevTools
// attached (the benchmark's and the browser tests' Chromium, a developer's browser) otherwise
// re-parses the entire bundle for source positions the first time a module creates or throws
// an Error at load (react-dom creates one). Phones run the statements as before.
const upstreamRunStatement = config.serializer.getRunModuleStatement
config.serializer = {
  ...config.serializer,
  getRunModuleStatement: (moduleId, globalPrefix) =>
    "(typeof document<'u'&&typeof queueMicrotask=='function'?queueMicrotask:function(run){run()})" +
    `(function(){${upstreamRunStatement(moduleId, globalPrefix)}});`,
}

// Web release exports cut the entry bundle into a few scripts that the browser compiles side by
// side as they load (see scripts/entry-parts.js).
const { withEntryParts } = require("./scripts/entry-parts")
config.serializer.customSerializer = withEntryParts(config.serializer.customSerializer)

// Web release builds take MobX's own release build: its internal names are already shortened
// and its development checks left out. Development keeps the build with readable errors.
// They also take a few smaller stand-ins of ours for library modules (see web-stand-ins).
const mobxRelease = require.resolve("mobx/dist/mobx.esm.production.min.js")
const { webStandIn } = require("./app/platform/web-stand-ins/redirects")
const upstreamResolve = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && !context.dev) {
    if (moduleName === "mobx") return { type: "sourceFile", filePath: mobxRelease }
    const standIn = webStandIn(context.originModulePath, moduleName)
    if (standIn) return { type: "sourceFile", filePath: standIn }
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform)
}

module.exports = config
