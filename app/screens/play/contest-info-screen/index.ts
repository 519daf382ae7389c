export * from "./contest-info-screen"
