export * from "./manage-user-store"
export * from "./hourly-activity"
