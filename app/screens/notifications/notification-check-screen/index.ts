export * from "./notification-check-screen"
