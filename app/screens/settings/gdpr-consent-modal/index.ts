export * from "./gdpr-consent-modal"
