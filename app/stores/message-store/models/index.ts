export * from "./message-records"
