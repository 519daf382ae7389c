export * from "./user-info-modal"
export * from "./user-info"
