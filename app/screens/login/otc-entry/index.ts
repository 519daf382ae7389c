export * from "./otc-entry"
