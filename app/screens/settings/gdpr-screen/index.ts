export * from "./gdpr-screen"
