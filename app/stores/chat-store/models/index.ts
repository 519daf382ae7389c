export * from "./chat-message"
