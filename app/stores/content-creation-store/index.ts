export * from "./content-creation-store"
