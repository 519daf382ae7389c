export * from "./library-screen"
