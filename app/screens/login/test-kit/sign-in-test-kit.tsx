import React from "react"
import { act, render } from "@testing-library/react-native"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { View } from "react-native"
import { observable, runInAction } from "mobx"
import { RootProviders } from "@/app/kit-settings"
import { sendShareLogin, type ShareLoginQuiz } from "@/app/stores/user-store/share-actions"
import {
  answerWorkspaceTerms,
  followSignInAnswer,
  type SignInChoice,
  type SignInRules,
} from "@/app/stores/user-store/sign-in-steps"

/** The user-store state the sign-in views read. */
export interface FakeUserState {
  status: "idle" | "pending" | "done" | "error"
  token: string
  email: string | undefined
  phoneNumber: string | undefined
  formattedPhoneNumber: string | undefined
  otpNotFound: boolean | undefined
  sharedQuiz: Record<string, unknown> | undefined
  instance: unknown
  accessCode: string
  showingAlert: boolean | undefined
  ssoWorkspace: unknown
}

type Fn = jest.Mock

/**
 * A stand-in for the user store: observable state, setters that write it, and jest mocks for
 * the asynchronous actions (each resolving as the store's would, by default with nothing).
 */
export function fakeStores(init: Partial<FakeUserState> = {}, actions: Record<string, Fn> = {}) {
  const state = observable<FakeUserState>({
    status: "idle",
    token: "",
    email: undefined,
    phoneNumber: undefined,
    formattedPhoneNumber: undefined,
    otpNotFound: undefined,
    sharedQuiz: undefined,
    instance: undefined,
    accessCode: "",
    showingAlert: undefined,
    ssoWorkspace: undefined,
    ...init,
  })
  const set =
    <K extends keyof FakeUserState>(key: K) =>
    (value: FakeUserState[K]) =>
      runInAction(() => {
        state[key] = value
      })
  const settle =
    <T,>(answer: T) =>
    async () => {
      set("status")(answer === undefined || answer === false ? "error" : "done")
      return answer
    }
  const userStore: Record<string, unknown> = {}
  for (const key of Object.keys(state) as (keyof FakeUserState)[]) {
    Object.defineProperty(userStore, key, { get: () => state[key], enumerable: true })
  }
  Object.assign(userStore, {
    setEmail: jest.fn(set("email")),
    setPhoneNumber: jest.fn(set("phoneNumber")),
    setFormattedPhoneNumber: jest.fn(set("formattedPhoneNumber")),
    setOtpNotFound: jest.fn(set("otpNotFound")),
    setShowingAlert: jest.fn(set("showingAlert")),
    setSSOWorkspace: jest.fn(set("ssoWorkspace")),
    setToken: jest.fn(set("token")),
    setStatus: jest.fn(set("status")),
    sendMagicLink: jest.fn(settle({ kind: "ok", data: {} })),
    evaluateOTC: jest.fn(async () => {
      set("otpNotFound")(true)
      set("status")("error")
      return undefined
    }),
    getAccessCodeDetails: jest.fn(settle(undefined)),
    urlVerify: jest.fn(settle(undefined)),
    loginWorkspace: jest.fn(async () => {
      set("token")("signed-in")
      set("status")("done")
      return { access_token: "signed-in", user_id: 42 }
    }),
    handleTerms: jest.fn(settle(true)),
    login: jest.fn(settle(undefined)),
    getUser: jest.fn(settle({ id: 42 })),
    whitelabelSignup: jest.fn(settle(undefined)),
    logout: jest.fn(() => set("token")("")),
    // The share login goes out for real (tests answer it through `AuthenticationApi`); the
    // session it opens is the store's affair, so here it only sets the token and loads the
    // profile (the store's own tests check the stored credentials and headers).
    requestShareLogin: jest.fn((quiz: ShareLoginQuiz, email?: string) =>
      sendShareLogin(quiz, email),
    ),
    openSharedSession: jest.fn(async (token: string, userId?: number) => {
      set("token")(token)
      await (userStore.getUser as Fn)(userId)
    }),
    // What follows a sign-in answer and a terms answer: the store's own steps, over the mocks
    // above, so tests see the same calls the real store makes.
    followSignIn: jest.fn((answer: SignInChoice, rules?: SignInRules) =>
      // the fake store holds the members these steps call, as the mocks above
      followSignInAnswer(userStore as never, answer, rules),
    ),
    answerTerms: jest.fn((decision: "accept" | "reject", token: string, accessCode: string) =>
      // the fake store holds the members these steps call, as the mocks above
      answerWorkspaceTerms(userStore as never, decision, token, accessCode),
    ),
    ...actions,
  })
  const utilityStore = { sharedDevice: false }
  const stores = { userStore, utilityStore }
  return { stores, state, userStore: userStore as Record<string, Fn> & FakeUserState, set }
}

/** Draws sign-in views inside the fake stores (with the kit settings) and the root portal host. */
export function renderSignIn(
  ui: React.ReactElement,
  stores: ReturnType<typeof fakeStores>["stores"],
) {
  const wrap = (inner: React.ReactElement) => (
    // fake stores with only what the sign-in views read
    <RootProviders store={stores as never}>
      <PortalProvider>
        {inner}
        <View>
          <PortalHost name="root" />
        </View>
      </PortalProvider>
    </RootProviders>
  )
  const view = render(wrap(ui))
  return { ...view, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) }
}

/** A handle ref as a host would create it. */
export function handleRef() {
  return React.createRef<{ open(): void; close(): void }>() as React.RefObject<{
    open(): void
    close(): void
  } | null>
}

/** Lets time pass inside act, so timers and the updates they make are applied. */
export async function passTime(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms))
  })
}

/** Waits until a sheet's content is gone (a closing sheet animates before it empties). */
export async function sheetClosed(query: (id: string) => unknown, testID: string) {
  for (let i = 0; i < 20 && query(testID); i++) await passTime(100)
  return !query(testID)
}
