export * from "./history-row"
