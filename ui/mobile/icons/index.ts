export type { IconSource } from "./icon-source"
export * from "./records"
export * from "./file-type"
export * from "./illustrations"
