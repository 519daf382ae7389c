export * from "./border-gradient"
export * from "./path-step"
export * from "./path-step-rules"
export * from "./up-next-step"
