export * from "./manage-user-store"
export * from "../../utils/hourly-activity"
