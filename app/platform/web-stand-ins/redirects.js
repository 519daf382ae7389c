// Where the web release build swaps a library's module for a smaller one of ours. Metro's
// resolver (metro.config.js) asks `webStandIn` for every import of a web release build; an
// answer is the file to take instead, nothing means the ordinary resolution.
//
// react-native-web's `Animated` also carries the animated FlatList and SectionList, and with
// them the virtualized list, in the start. A stand-in fetching them on first use does not help:
// the web export puts every module that two later chunks share (the screens' lists and the
// stand-in's chunk) into the common chunk, which loads at start too, so they stay as they are.
const path = require("path")

// The list library takes a handful of components from "react-native" (which Babel's web
// rewrite turns into react-native-web's index); it gets them one by one instead of the whole
// index, whose other components would otherwise load at start.
const flashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/
const reactNative = new Set([
  "react-native",
  "react-native-web",
  "react-native-web/dist/index",
  "react-native-web/dist/cjs/index",
])
const flashListReactNative = path.join(__dirname, "flash-list-react-native.js")

/**
 * @param {string} originModulePath the importing file
 * @param {string} moduleName what it imports
 * @returns {string | undefined}
 */
function webStandIn(originModulePath, moduleName) {
  if (reactNative.has(moduleName) && flashList.test(originModulePath)) return flashListReactNative
  return undefined
}

module.exports = { webStandIn }
