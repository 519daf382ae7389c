export * from "./dual-option-modal"
