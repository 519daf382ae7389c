export * from "./message-store"
