export * from "./workspaces-screen"
