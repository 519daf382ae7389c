// Metro's transform cache does not know about the EXPO_PUBLIC_ settings that are written into
// the bundle, so each set of settings gets a cache of its own.
const crypto = require("crypto")
const path = require("path")
const { getDefaultConfig } = require("expo/metro-config")
const { FileStore } = require("metro-cache")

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

module.exports = config
