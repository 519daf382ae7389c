export * from "./kit-provider"
export type { KitTxKey, KitTypes } from "./kit-types"
