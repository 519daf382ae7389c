export * from "./account-screen"
