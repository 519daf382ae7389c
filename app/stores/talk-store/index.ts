export * from "./talk-store"
