export * from "./auth-modal"
export * from "./sign-in-navigation"
export * from "./terms-notice"
