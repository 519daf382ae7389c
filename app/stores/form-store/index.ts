export * from "./form-store"
