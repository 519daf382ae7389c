import "react-native-gesture-handler"
import { registerRootComponent } from "expo"
import { AppRegistry } from "react-native"
import { RootComponent } from "./app/app"

// Logging is silent in the app; tests and tools keep their own console.
// eslint-disable-next-line no-console
console.log = () => {}

AppRegistry.registerComponent("zelkor", () => RootComponent)
registerRootComponent(RootComponent)
