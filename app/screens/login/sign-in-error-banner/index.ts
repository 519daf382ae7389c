export * from "./sign-in-error-banner"
