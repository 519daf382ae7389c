/**
 * Set-up of the feed's view tests: a root store over a stub `Api` whose answers each test
 * sets, a signed-in learner, and the providers the views stand in.
 */
import React from "react"
import { render } from "@testing-library/react-native"
import { AppKitProvider } from "@/app/kit-settings"
import { RootStoreModel, RootStoreProvider, type RootStore } from "@/app/stores"
import { consoleRoot, type ConsoleRoot } from "@/app/stores/root-store/root-store"
import { profile } from "@/app/stores/support/store-test-kit"

type Answer = (...args: unknown[]) => Promise<unknown>

export const ok = (data: unknown) => ({ kind: "ok", data })

export interface FeedKit {
  root: RootStore
  /** The root with every store (there at once in tests, as on phones). */
  stores: ConsoleRoot
  calls: [string, unknown[]][]
  answers: Record<string, Answer>
  /** The calls made so far, as "name arg,arg". */
  names(): string[]
}

/** A root store whose `Api` answers by method name; unset methods answer ok with `{}`. */
export function feedKit(
  options: { userId?: number; permissions?: unknown; snapshot?: object } = {},
): FeedKit {
  const calls: [string, unknown[]][] = []
  const answers: Record<string, Answer> = {}
  const api = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args])
          const answer = answers[name]
          return answer ? answer(...args) : Promise.resolve(ok({}))
        },
    },
  )
  const root = RootStoreModel.create(
    {
      userStore: {
        user: profile({ id: options.userId ?? 7, first_name: "Sam", last_name: "Learner" }),
        ...(options.permissions ? { permissions: options.permissions } : {}),
      },
      ...options.snapshot,
      // a test snapshot the root restores member by member; the environment needs only the api
    } as never,
    // the environment needs only the api here
    { api } as never,
  )
  return {
    root,
    stores: consoleRoot(root),
    calls,
    answers,
    names: () => calls.map(([n, a]) => `${n} ${a.map(String).join(",")}`),
  }
}

/** Renders a view inside the root-store and kit providers. */
export function renderInFeed(root: RootStore, ui: React.ReactElement) {
  const wrap = (el: React.ReactElement) => (
    <RootStoreProvider value={root}>
      <AppKitProvider>{el}</AppKitProvider>
    </RootStoreProvider>
  )
  const view = render(wrap(ui))
  return { ...view, again: (el: React.ReactElement) => view.rerender(wrap(el)) }
}

/** A post record as the service sends it. */
export function samplePost(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    author: { id: 9, first_name: "Ana", last_name: "Writer" },
    title: `Post ${id}`,
    text: "",
    topic_id: 3,
    topic_title: "Safety",
    created_at: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    is_pinned: false,
    is_announcement: false,
    likes: [],
    liked_by_current_user: false,
    comments: [],
    resources: [],
    ...extra,
  }
}
