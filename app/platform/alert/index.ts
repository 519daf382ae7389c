export * from "./alert"
export * from "./alert-host"
