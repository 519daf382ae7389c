import React, { useEffect, useState, type ComponentType } from "react"
import { Text } from "../../ui/mobile"
import {
  consoleRoot,
  Environment,
  loadConsoleStores,
  RootStoreModel,
  type ConsoleRoot,
  type RootStore,
} from "../../app/stores"

/** Loads the console's stores into the root, which the page then sees with them. */
export function withConsoleStores(root: RootStore): Promise<ConsoleRoot> {
  return loadConsoleStores(root).then(() => consoleRoot(root))
}

/**
 * A root store whose environment talks to the sample service, once it is set up and `prepare`
 * has loaded what the page needs (`withConsoleStores`, for one) and given the root as the page
 * sees it.
 */
export function useSampleStore<R>(prepare: (root: RootStore) => Promise<R>): R | undefined {
  const [store, setStore] = useState<R | undefined>(undefined)
  useEffect(() => {
    let alive = true
    const environment = new Environment()
    void environment
      .setup(
        "e2e",
        () => undefined,
        "UTC",
        () => undefined,
      )
      .then(() => {
        // The pages drive the console's stores too, which the web build loads apart.
        const root = RootStoreModel.create({}, environment)
        return prepare(root).then((prepared) => {
          if (alive) setStore(() => prepared)
        })
      })
    return () => {
      alive = false
    }
    // The store is made once, with the page's first `prepare`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return store
}

/**
 * A test page over its own root store: "Loading" (test id `<name>.loading`) until the store
 * is set up and prepared (see `useSampleStore`), then the panel.
 */
export function sampleStorePage<R>(
  name: string,
  Panel: ComponentType<{ store: R }>,
  prepare: (root: RootStore) => Promise<R>,
) {
  function SampleStorePage() {
    const store = useSampleStore(prepare)
    if (!store) return <Text testID={`${name}.loading`} text="Loading" />
    return <Panel store={store} />
  }
  return SampleStorePage
}
