const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const globals = require("globals")

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "e2e/artifacts/*", "coverage/*"],
  },
  {
    rules: { "no-console": ["warn", { allow: ["warn", "error"] }] },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // `interface Store extends Instance<typeof StoreModel> {}` is how state-tree models are typed.
      "@typescript-eslint/no-empty-object-type": [
        "warn",
        { allowInterfaces: "with-single-extends" },
      ],
    },
  },
  {
    // The app config runs in Node at build time, where any variable can be read.
    files: ["app.config.ts"],
    rules: { "expo/no-dynamic-env-var": "off" },
  },
  {
    // The flow cache's installer is named like a hook but runs in a store's after-create step.
    files: ["app/stores/**", "bench/**"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**/*.ts", "**/*-bench.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["sample-service/**", "e2e/**", "bench/**", "scripts/**", "*.config.*", ".ci/**"],
    languageOptions: { globals: { ...globals.node } },
    rules: { "no-console": "off" },
  },
])
