export * from "./recall-wheel"
