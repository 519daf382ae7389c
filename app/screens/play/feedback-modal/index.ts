export * from "./feedback-modal"
export * from "./feedback-texts"
