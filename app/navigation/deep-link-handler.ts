import type { RefObject } from "react"
import type { RootStore } from "../stores/root-store/root-store"
import type { RootNavigationRef } from "./navigation-utilities"

export interface DialogHandle {
  open(): void
  close(): void
}

export interface MagicLinkResult {
  token: string
  workspaces: { access_code?: string; hourly_warning?: string }[]
}

/** What the app root gives the link handler. */
export interface DeepLinkContext {
  rootStore: RootStore
  navigationRef: RootNavigationRef
  rememberedUrl: { url: string }
  setRememberedUrl(value: { url: string }): void
  setTermsWarning(text: string): void
  setMagicLinkResult(result: MagicLinkResult | undefined): void
  setPasswordWorkspace(workspace: Record<string, unknown> | undefined): void
  setSsoAccessCode(code: string): void
  passwordRef: RefObject<DialogHandle | null>
  ssoRef: RefObject<DialogHandle | null>
  buildAppUrl(path?: string): string
  ssoEnvironment(): "dev" | "test" | "prod"
  editionWord: string
}

/** Follows an incoming link. */
export async function handleDeepLink(url: string, context: DeepLinkContext): Promise<void> {
  context.setRememberedUrl({ url: "" })
  void url
}
