// Unit tests run in a zone five and a half hours off UTC, so that a time read in the wrong zone
// moves by an amount no whole-hour rounding hides and fails its test. The workers inherit the
// zone; a test file may still pick another one with test/zone-environment.js.
const TEST_TIME_ZONE = "Asia/Kolkata"
process.env.TZ = TEST_TIME_ZONE

// What scripts/write-parts.mjs derives from the source (app/parts/store-names.ts and
// app/parts/later-tabs-screens.ts) is not in git: it is written here, before jest maps the modules,
// so a fresh clone or a changed route table needs no step by hand (it writes only what changed).
require("child_process").execFileSync(
  process.execPath,
  [require("path").join(__dirname, "scripts", "write-parts.mjs")],
  { stdio: "inherit" },
)

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFiles: ["./test/setup-env.ts"],
  setupFilesAfterEnv: ["./test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx-state-tree|mobx|mobx-react-lite|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-.*|apisauce|i18next|react-i18next|@shopify/.*|htmlparser2|domhandler|domutils|domelementtype|entities|dom-serializer))",
  ],
  // The "@/" alias of the repository root, as tsconfig.json declares it for tsc and Metro.
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  moduleFileExtensions: ["ts", "tsx", "js", "jsx", "json"],
  // A worker keeps every module it has transformed, and the garbage of the files it ran, so
  // after some twenty app files it holds about a gigabyte. Freeing that as it exits takes a
  // few hundred milliseconds, and with a worker per core ending at once it passes the half
  // second jest waits before it kills a worker and warns that it failed to exit. A worker past
  // this heap is replaced between files instead, so every worker ends small and leaves at once.
  workerIdleMemoryLimit: "800MB",
  // On a fresh checkout nothing is transformed yet, and a screen test's first render pulls in
  // (and transforms) the later tabs' modules inside the test itself: several seconds on a busy
  // machine. A test waits for its own work, not for the transform cache, so the limit is wide.
  testTimeout: 30000,
}
