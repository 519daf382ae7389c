export * from "./address-field"
export * from "./check-your-email"
export * from "./field-styles"
