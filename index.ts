// First of all, so the stored sign-in and state open while the rest of the app loads.
import "./app/platform/storage/start-reads"
import "./app/start-parts"
import "./app/platform/gesture-setup"
import { registerRootComponent } from "expo"
import { AppRegistry } from "react-native"
import { RootComponent } from "./app/app"

// Logging is silent in the app; tests and tools keep their own console.
// eslint-disable-next-line no-console
console.log = () => {}

const Root =
  process.env.EXPO_PUBLIC_E2E_PAGES === "1"
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require("./e2e/pages") as typeof import("./e2e/pages")).pickRoot(RootComponent)
    : RootComponent

AppRegistry.registerComponent("zelkor", () => Root)
registerRootComponent(Root)
