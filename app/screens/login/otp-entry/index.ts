export * from "./otp-entry"
