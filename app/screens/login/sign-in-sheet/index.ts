export * from "./sign-in-sheet"
export * from "./sign-in-error-banner"
export * from "./sheet-title"
export * from "./check-your-email"
