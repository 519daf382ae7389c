export * from "./assignment-records"
export * from "./assignment-create-form"
