export * from "./zoom-viewer"
