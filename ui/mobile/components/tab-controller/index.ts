export * from "./tab-controller"
