export * from "./branding"
export * from "./ui-store"
