import React, { useEffect, useState, type ComponentType } from "react"
import { Text } from "../../ui/mobile"
import { Environment, loadConsoleStores, RootStoreModel, type RootStore } from "../../app/stores"

/**
 * A root store whose environment talks to the sample service, once it is set up and `prepare`
 * has loaded what the page needs (by default the console's stores).
 */
export function useSampleStore(
  prepare: (root: RootStore) => Promise<unknown> = loadConsoleStores,
): RootStore | undefined {
  const [store, setStore] = useState<RootStore | undefined>(undefined)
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
        return prepare(root).then(() => {
          if (alive) setStore(root)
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
export function sampleStorePage(
  name: string,
  Panel: ComponentType<{ store: RootStore }>,
  prepare?: (root: RootStore) => Promise<unknown>,
) {
  function SampleStorePage() {
    const store = useSampleStore(prepare)
    if (!store) return <Text testID={`${name}.loading`} text="Loading" />
    return <Panel store={store} />
  }
  return SampleStorePage
}
