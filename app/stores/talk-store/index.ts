export * from "./talk-store"
export * from "./post-rules"
