export * from "./countdown-timer"
export * from "./use-countdown"
