import React from "react"
import { Platform } from "react-native"
import { render } from "@testing-library/react-native"
import { RootStoreProvider } from "../../../app/stores/root-store/root-store-context"
import { UIStoreModel } from "../../../app/stores/ui-store/ui-store"

/** Draws a view inside a root store that holds only a UI store with the given branding. */
export function renderWithBranding(ui: React.ReactElement, branding: Record<string, unknown> = {}) {
  const uiStore = UIStoreModel.create({})
  if (Object.keys(branding).length > 0) uiStore.setBranding(branding)
  const store = { uiStore } as unknown as React.ComponentProps<typeof RootStoreProvider>["value"]
  const utils = render(<RootStoreProvider value={store}>{ui}</RootStoreProvider>)
  return { ...utils, uiStore }
}

/** Runs a step as if the app ran on another platform, then puts the platform back. */
export function onOS<T>(os: string, run: () => T): T {
  const original = Platform.OS
  Object.defineProperty(Platform, "OS", { value: os, configurable: true })
  try {
    return run()
  } finally {
    Object.defineProperty(Platform, "OS", { value: original, configurable: true })
  }
}

/** A promise with its settling functions, for handlers that a test finishes by hand. */
export function deferred<T = unknown>() {
  let resolve!: (value?: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T | undefined>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
