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
    // The layers of the house. The kit stands alone; the network knows no store; screens and
    // navigation reach the service through stores; native facilities live behind app/platform.
    files: ["app/**/*.ts", "app/**/*.tsx", "ui/**/*.ts", "ui/**/*.tsx"],
    rules: {
      "import/no-cycle": ["error", { ignoreExternal: true }],
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./ui", from: "./app", message: "The kit imports nothing from the app." },
            {
              target: "./app/network",
              from: "./app/stores",
              message: "The network layer knows no store.",
            },
            {
              target: ["./app/screens", "./app/navigation"],
              from: "./app/network",
              except: ["./direct-calls.ts"],
              message: "Screens and navigation reach the service through stores.",
            },
            {
              target: ["./app/screens"],
              from: "./app/navigation",
              except: ["./routes.ts"],
              message: "Screens take navigation facts from the route table only.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may set up the network layer under a screen or navigator (a stub service, a
    // recording client); the kit and network rules still hold for them.
    files: ["**/*.test.ts", "**/*.test.tsx", "**/*-test-kit.ts", "**/*-test-kit.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./ui", from: "./app", message: "The kit imports nothing from the app." },
            {
              target: "./app/network",
              from: "./app/stores",
              message: "The network layer knows no store.",
            },
          ],
        },
      ],
    },
  },
  {
    // Shared utilities stand below the stores and the network: they know neither. The two
    // published indexes re-export pieces that live with the stores (the helper records).
    files: ["app/utils/**/*.ts", "app/utils/**/*.tsx"],
    ignores: ["app/utils/index.ts", "app/utils/helpers/index.ts"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./app/utils",
              from: ["./app/stores", "./app/network"],
              message:
                "Utilities know no store and no network; helpers that need them live in app/stores/helpers.",
            },
          ],
        },
      ],
    },
  },
  {
    // Native facilities are reached through app/platform, each behind one small interface.
    files: ["app/**/*.ts", "app/**/*.tsx", "ui/**/*.ts", "ui/**/*.tsx", "index.ts"],
    ignores: [
      "app/platform/**",
      "app/parts/loader*.ts",
      "**/*.test.ts",
      "**/*.test.tsx",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          // The date library's index carries every function: the web bundle takes each one
          // from its own module.
          paths: [
            {
              name: "date-fns",
              message: 'Import each date function from its own module ("date-fns/format").',
            },
            {
              // The web build fetches the list library apart from its start, in one bundle of
              // its own: a second importer would put it (and what it asks for) back at start.
              name: "@shopify/flash-list",
              allowTypeImports: true,
              message: 'Lists take FlashList from the kit ("@/ui/mobile/components/flash-list").',
            },
          ],
          patterns: [
            {
              group: [
                "expo-application",
                "expo-audio",
                "expo-clipboard",
                "expo-constants",
                "expo-crypto",
                "expo-device",
                "expo-file-system",
                "expo-image-picker",
                "expo-linking",
                "expo-localization",
                "expo-secure-store",
                "expo-splash-screen",
                "expo-store-review",
                "expo-web-browser",
                "@react-native-async-storage/*",
                "@sentry/*",
                "react-native-webview",
                "react-native-pdf",
                "react-native-blob-util",
              ],
              message: "Native facilities are reached through app/platform.",
            },
          ],
        },
      ],
    },
  },
  {
    // Paths that climb three folders or more use the "@/" alias of the repository root.
    files: ["app/**", "ui/**", "test/**", "e2e/pages/**", "bench/**/*.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            ":matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/^(\\.\\.\\/){3}/]",
          message:
            'Use the "@/" alias instead of climbing three folders or more (node scripts/alias-imports.mjs rewrites them).',
        },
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
  {
    // Read by the bundler's resolver, in Node.
    files: ["app/platform/web-stand-ins/redirects.js"],
    languageOptions: { globals: { ...globals.node } },
  },
])
