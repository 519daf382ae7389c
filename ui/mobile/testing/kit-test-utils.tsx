import React from "react"
import { Platform } from "react-native"
import { observable, runInAction } from "mobx"
import { render as renderView, type RenderOptions } from "@testing-library/react-native"
import { KitProvider, type KitSettings } from "../kit-provider"
import { KIT_TEST_TEXTS, testTranslator } from "./test-translator"

export { KIT_TEST_TEXTS, testTranslator } from "./test-translator"

/** The kit tests' translator, in English until a test switches it (and back after). */
export const kitTexts = testTranslator(KIT_TEST_TEXTS)

/** What kit tests hand the kit: the test texts, no workspace font, a link opener that opens nothing. */
export function kitTestSettings(settings: Partial<KitSettings> = {}): Partial<KitSettings> {
  return { translator: kitTexts.translator, openLink: () => undefined, ...settings }
}

/** Draws a view inside a kit provider with the test texts (and any other settings given). */
export function render(
  ui: React.ReactElement,
  options: RenderOptions & { kit?: Partial<KitSettings> } = {},
) {
  const { kit, ...rest } = options
  const value = kitTestSettings(kit)
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <KitProvider value={value}>{children}</KitProvider>
  }
  return renderView(ui, { wrapper: Wrapper, ...rest })
}

/**
 * Draws a view inside a kit provider whose workspace font reads an observable branding record
 * (Inter unless `branding` names another); `setBranding` changes it as a new workspace look would.
 */
export function renderWithBranding(ui: React.ReactElement, branding: Record<string, unknown> = {}) {
  const look = observable({ font_family: "Inter" as unknown, ...branding })
  const brandingFont = () =>
    typeof look.font_family === "string" && look.font_family.length > 0 ? look.font_family : "Inter"
  const utils = render(ui, { kit: { brandingFont } })
  const setBranding = (record: Record<string, unknown>) =>
    runInAction(() => Object.assign(look, record))
  return { ...utils, setBranding }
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
