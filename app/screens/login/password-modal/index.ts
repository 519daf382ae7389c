export * from "./password-modal"
