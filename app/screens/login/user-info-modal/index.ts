export * from "./user-info-modal"
