export * from "./certification-modal"
