export * from "./url-entry"
