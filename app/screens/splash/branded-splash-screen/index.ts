export * from "./branded-splash-screen"
