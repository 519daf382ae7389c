export * from "./maintenance-modal"
