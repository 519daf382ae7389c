export * from "./figures"
export * from "./open-resource"
