export * from "./sortable-list"
