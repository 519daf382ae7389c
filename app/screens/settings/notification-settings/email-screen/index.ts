export * from "./email-screen"
