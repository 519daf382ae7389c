export * from "./powered-by-wordmark"
