export * from "./library-store"
