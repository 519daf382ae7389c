// react-native-web ships no types; these are the two modules animated-lists-hand-over takes.
declare module "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList" {
  import type { AnimatedListComponent } from "@/app/platform/web-stand-ins/animated-lists"
  const AnimatedFlatList: AnimatedListComponent
  export default AnimatedFlatList
}
/**
 * Each module has its own block with the import inside it: an import at the top level would make
 * these declarations augmentations, which TypeScript does not allow for a module without types.
 */
declare module "react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList" {
  import type { AnimatedListComponent } from "@/app/platform/web-stand-ins/animated-lists"
  const AnimatedSectionList: AnimatedListComponent
  export default AnimatedSectionList
}
