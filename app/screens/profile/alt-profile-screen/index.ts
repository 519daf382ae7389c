export * from "./alt-profile-screen"
