// Benchmarks that need the app's modules run under jest (for the React Native transforms),
// one at a time, printing their figures.
const base = require("../jest.config")

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.jest-bench.ts"],
  testPathIgnorePatterns: ["/node_modules/"],
}
