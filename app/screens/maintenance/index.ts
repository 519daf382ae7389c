export * from "./maintenance-modal"
export * from "./maintenance-illustration"
