export * from "./sso-entry"
