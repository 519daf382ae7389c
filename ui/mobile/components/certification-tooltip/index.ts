export * from "./certification-tooltip"
