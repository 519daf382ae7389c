export * from "./bottom-sheet"
