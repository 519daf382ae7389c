// The whole visual kit for screens: icons, components and theme through one import.
export * from "./icons"
export * from "./components"
export * from "./theme"
