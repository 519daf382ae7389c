export * from "./sign-in-test-kit"
