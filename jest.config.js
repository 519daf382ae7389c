// Unit tests run in a zone five and a half hours off UTC, so that a time read in the wrong zone
// moves by an amount no whole-hour rounding hides and fails its test. The workers inherit the
// zone; a test file may still pick another one with test/zone-environment.js.
const TEST_TIME_ZONE = "Asia/Kolkata"
process.env.TZ = TEST_TIME_ZONE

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
}
