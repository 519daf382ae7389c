export * from "./maintenance-entry"
