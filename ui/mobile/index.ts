// The whole visual kit for screens: icons, components, hooks and theme through one import.
export * from "./icons"
export * from "./components"
export * from "./hooks"
export * from "./theme"
export * from "./assets/pictures"
export * from "./utils"
