export * from "./gdpr-policy-screen"
