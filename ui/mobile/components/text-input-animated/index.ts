export * from "./text-input-animated"
