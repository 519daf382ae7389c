export * from "./app-modal"
