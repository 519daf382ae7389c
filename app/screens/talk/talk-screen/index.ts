export * from "./talk-screen"
