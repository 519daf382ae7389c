export * from "./rating-modal"
