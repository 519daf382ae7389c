import { createContext, useContext } from "react"
import { laterRoot, type LaterRoot, type RootStore } from "./root-store"

/** Carries the root store to views; outside any provider it is an empty record. */
export const RootStoreContext = createContext<RootStore>({} as RootStore)

export const RootStoreProvider = RootStoreContext.Provider

/** The root store of the nearest provider. */
export function useStores(): RootStore {
  return useContext(RootStoreContext)
}

/**
 * The root store of the nearest provider with its learner stores, for the views of the later
 * tabs, which draw once those stores are there (see app/navigation/deferred.tsx).
 */
export function useLaterStores(): LaterRoot {
  return laterRoot(useContext(RootStoreContext))
}
