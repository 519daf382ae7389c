export * from "./due-date"
export * from "./scoreboard"
