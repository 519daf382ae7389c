/*
 * Tests the code sign-in hook on its own, without any sheets. Scripted promises answer the code
 * checks in order, and a table maps each answer to the step that `follow` returns. The tests then
 * check whether a page or the workspace list was opened, and that an overtaken answer is dropped.
 */
import React from "react"
import { act, renderHook } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import { deferred } from "@/app/stores/support/deferred"
import { fakeStores } from "../test-kit"
import { useCodeSignIn, type CodeSignInStep } from "./code-sign-in"

function setUp(answers: Promise<unknown>[], steps: Record<string, CodeSignInStep | undefined>) {
  // Hands out the answers in call order; once the list is empty the result is undefined.
  const evaluateOTC = jest.fn(() => answers.shift())
  const { stores } = fakeStores({}, { evaluateOTC })
  const follow = jest.fn(async (answer: unknown) => steps[String(answer)])
  const openAuthBrowser = jest.fn()
  const navigation = { navigate: jest.fn(), push: jest.fn() }
  // The hook reads the stores from context, so it has to render inside the providers.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <RootProviders store={stores as never}>{children}</RootProviders>
  )
  const hook = renderHook(() => useCodeSignIn(follow, openAuthBrowser, navigation), { wrapper })
  return { hook, evaluateOTC, follow, openAuthBrowser, navigation }
}

describe("signing in with a code", () => {
  test.each([
    ["no code", "", "a@b.c", undefined],
    ["no address and no number", "0420", undefined, undefined],
  ])("%s sends nothing", async (_name, code, email, phone) => {
    const { hook, evaluateOTC } = setUp([], {})
    await act(() => hook.result.current(code, email, phone))
    expect(evaluateOTC).not.toHaveBeenCalled()
  })

  // `pages` and `lists` are the expected numbers of opened pages and pushed lists. The answer
  // "one" is also the key under which its step is found.
  test.each([
    ["a single sign-on opens its page", { kind: "sso", url: "https://idp.example/z" }, 1, 0],
    ["a single sign-on without a page opens nothing", { kind: "sso" }, 0, 0],
    ["several workspaces open their list", { kind: "choose" }, 0, 1],
    ["an answer that goes no further does nothing more", undefined, 0, 0],
  ])("%s", async (_name, step, pages, lists) => {
    const { hook, evaluateOTC, openAuthBrowser, navigation } = setUp([Promise.resolve("one")], {
      one: step,
    })
    await act(() => hook.result.current("0420", undefined, "+15550100"))
    expect(evaluateOTC).toHaveBeenCalledWith("0420", undefined, "+15550100")
    expect(openAuthBrowser).toHaveBeenCalledTimes(pages)
    expect(navigation.push.mock.calls).toEqual(lists ? [["workspaces"]] : [])
  })

  test("only the latest code's answer goes on", async () => {
    const first = deferred<unknown>()
    const { hook, follow, openAuthBrowser } = setUp([first.promise, Promise.resolve("second")], {
      first: { kind: "sso", url: "https://idp.example/old" },
      second: { kind: "sso", url: "https://idp.example/new" },
    })
    let older!: Promise<void>
    // Not awaited, because the first answer is still pending and waiting for it would never end.
    act(() => {
      older = hook.result.current("1111", "a@b.c")
    })
    await act(() => hook.result.current("2222", "a@b.c"))
    first.resolve("first")
    await act(() => older)
    // The first answer arrives after the second code was sent, so it must not even reach `follow`,
    // which could otherwise act on it.
    expect(follow.mock.calls).toEqual([["second"]])
    expect(openAuthBrowser.mock.calls).toEqual([["https://idp.example/new"]])
  })
})
