export * from "./panel-row"
