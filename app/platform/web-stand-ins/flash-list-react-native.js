// "react-native" as the list library sees it on the web: exactly the names it uses, each from
// react-native-web's module of its own (a test checks that none it uses is missing).
export { default as Animated } from "react-native-web/dist/exports/Animated"
export { default as I18nManager } from "react-native-web/dist/exports/I18nManager"
export { default as PixelRatio } from "react-native-web/dist/exports/PixelRatio"
export { default as Platform } from "react-native-web/dist/exports/Platform"
export { default as RefreshControl } from "react-native-web/dist/exports/RefreshControl"
export { default as ScrollView } from "react-native-web/dist/exports/ScrollView"
export { default as View } from "react-native-web/dist/exports/View"
