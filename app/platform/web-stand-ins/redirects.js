// Where the web release build swaps a library's module for a smaller one of ours. Metro's
// resolver (metro.config.js) asks `webStandIn` for every import of a web release build; an
// answer is the file to take instead, nothing means the ordinary resolution.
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

// react-native-web's `Animated` builds its FlatList and SectionList, and with them the whole
// virtualized list, as it loads; it gets stand-ins that draw the real ones once the later
// screens' part has handed them over (see animated-lists.tsx).
const animated =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/
const animatedLists = {
  "./components/AnimatedFlatList": path.join(__dirname, "animated-flat-list.ts"),
  "./components/AnimatedSectionList": path.join(__dirname, "animated-section-list.ts"),
}

// The navigation library works out its headers', buttons' and tab bars' shades with the `color`
// package, whose conversions between a dozen colour models are mostly unused; ours makes the
// same few calls with the same results (a test compares both).
const navigation = /[\\/]node_modules[\\/]@react-navigation[\\/]/
const navigationColor = path.join(__dirname, "color.js")

/**
 * @param {string} originModulePath the importing file
 * @param {string} moduleName what it imports
 * @returns {string | undefined}
 */
function webStandIn(originModulePath, moduleName) {
  if (reactNative.has(moduleName) && flashList.test(originModulePath)) return flashListReactNative
  if (Object.hasOwn(animatedLists, moduleName) && animated.test(originModulePath))
    return animatedLists[moduleName]
  if (moduleName === "color" && navigation.test(originModulePath)) return navigationColor
  return undefined
}

module.exports = { webStandIn }
