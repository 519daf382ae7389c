export * from "./divider"
export * from "./social-login-buttons"
