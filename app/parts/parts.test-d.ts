// Type test, run by the type check (npm run compile): what a part carries can be used only once
// it has arrived. Each `@ts-expect-error` below is a use before arrival, which must fail; the
// lines without it are the ways that pass.
import { accountActions, consoleStores, languageTexts, laterTabs, learnerStores } from "."
import type { LaterRoot, RootStore } from "../stores/root-store/root-store"

export async function usesAfterArrival(root: RootStore): Promise<void> {
  // Asked for, a part is a promise: its content only after the await, and only if it came.
  // @ts-expect-error a later tab's screen read off the promise, without awaiting it
  void laterTabs().TalkScreen
  const tabs = await laterTabs()
  // @ts-expect-error the part may not have come (a failed fetch)
  void tabs.TalkScreen
  void tabs?.TalkScreen

  // What is there now may be nothing.
  // @ts-expect-error current() is nothing until the part has arrived
  void learnerStores.current().talkStore
  void learnerStores.current()?.talkStore

  // @ts-expect-error the account actions used without awaiting their part
  void accountActions().accountActions
  void (await accountActions())?.accountActions
  // @ts-expect-error the console's stores used without awaiting their part
  void consoleStores().manageUserStore
  void (await consoleStores())?.manageUserStore
  // @ts-expect-error a language's texts read before they arrived
  void languageTexts.fr().default
  void (await languageTexts.fr())?.default

  // A late member of the root holds its store only once its part is there.
  // @ts-expect-error the root's talk store may still be its parked snapshot
  void root.talkStore.currentPage
  const later: LaterRoot = root as LaterRoot
  void later.talkStore.currentPage
}
