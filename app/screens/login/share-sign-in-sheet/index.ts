export * from "./onboarding-auth-modal"
