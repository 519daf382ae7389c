import { createContext, useContext } from "react"
import type { RootStore } from "./root-store"

/** Carries the root store to views; outside any provider it is an empty record. */
export const RootStoreContext = createContext<RootStore>({} as RootStore)

export const RootStoreProvider = RootStoreContext.Provider

/** The root store of the nearest provider. */
export function useStores(): RootStore {
  return useContext(RootStoreContext)
}
