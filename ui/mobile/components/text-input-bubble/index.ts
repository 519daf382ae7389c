export * from "./text-input-bubble"
