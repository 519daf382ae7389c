export * from "./topic-wheel"
