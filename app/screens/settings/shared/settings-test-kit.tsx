// Test support for the settings views: a user store stand-in that behaves like the real one
// (local change first, then the request), with answers the test controls.
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { render } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import type { ComponentType, ReactElement } from "react"
import { Text } from "react-native"
import { RootProviders } from "@/app/kit-settings"
import type { RootStore } from "@/app/stores"
import type { ConsentRecord, SettingsProfile } from "./settings-user-store"

/** How the next request ends: accepted, or refused with an optional server message. */
export interface FakeOutcome {
  ok: boolean
  message?: string
}

interface Held {
  resolve: (outcome?: FakeOutcome) => void
}

export interface FakeState {
  status: string
  user: SettingsProfile | null
  token: string
  accessCode: string
  showAppRating: boolean | undefined
  showingAlert: boolean | undefined
}

/** A profile with the fields the settings screens read. */
export function sampleProfile(overrides: Partial<SettingsProfile> = {}): SettingsProfile {
  return {
    id: 42,
    first_name: "Sam",
    last_name: "Learner",
    email: "sam@example.com",
    phone_number: null,
    photo_url: null,
    language: "en",
    sounds_enabled: null,
    music_enabled: false,
    user_comm_settings: null,
    workspace_settings: { gdpr_enabled: false },
    gdpr_consent: null,
    ...overrides,
  }
}

export function createFakeUserStore(initial: Partial<FakeState> = {}) {
  const state = observable<FakeState>({
    status: "idle",
    user: sampleProfile(),
    token: "token-1",
    accessCode: "ZLK001",
    showAppRating: undefined,
    showingAlert: undefined,
    ...initial,
  })
  let outcome: FakeOutcome = { ok: true }
  let holding = false
  const held: Held[] = []

  /** Every request waits here; a held request waits for `release`. */
  const settle = async (): Promise<FakeOutcome> => {
    runInAction(() => {
      state.status = "pending"
    })
    const result = holding
      ? await new Promise<FakeOutcome>((resolve) =>
          held.push({ resolve: (o?: FakeOutcome) => resolve(o ?? outcome) }),
        )
      : outcome
    runInAction(() => {
      state.status = result.ok ? "done" : "error"
    })
    return result
  }

  const store = {
    get status() {
      return state.status
    },
    get isLoading() {
      return state.status === "pending"
    },
    get user() {
      return state.user
    },
    get token() {
      return state.token
    },
    get accessCode() {
      return state.accessCode
    },
    get showAppRating() {
      return state.showAppRating
    },
    getUser: jest.fn(async (_id: number) => {
      const result = await settle()
      return result.ok ? state.user : undefined
    }),
    updateUser: jest.fn(async (changes: Record<string, unknown>) => {
      if (!state.user) {
        runInAction(() => {
          state.status = "error"
        })
        return undefined
      }
      runInAction(() => {
        state.user = { ...state.user, ...changes } as SettingsProfile
      })
      const result = await settle()
      return result.ok ? undefined : { kind: "rejected", message: result.message }
    }),
    setUserCommSettings: jest.fn((changes: Record<string, unknown>) => {
      const user = state.user
      if (!user) return
      const comm = { ...(user.user_comm_settings ?? {}), ...changes }
      void store.updateUser({ ...changes, user_comm_settings: comm })
    }),
    setLanguage: jest.fn((code: string) => {
      if (!state.user) return
      void store.updateUser({ language: code })
    }),
    uploadProfilePhoto: jest.fn(async (_form: FormData, _id: number) => {
      await settle()
    }),
    reportProblem: jest.fn(async (_text: string, _subject: string) => {
      await settle()
    }),
    getUserDataRequest: jest.fn(async () => {
      const result = await settle()
      return result.ok ? {} : undefined
    }),
    gdprConsent: jest.fn(async (_id: number, _record: ConsentRecord) => {
      await settle()
    }),
    saveAppRating: jest.fn(async (_id: number, _rating: number | null, _dont?: boolean) => {
      await settle()
    }),
    setShowAppRating: jest.fn((flag: boolean) => {
      runInAction(() => {
        state.showAppRating = flag
      })
    }),
    setShowingAlert: jest.fn((flag: boolean) => {
      runInAction(() => {
        state.showingAlert = flag
      })
    }),
    logout: jest.fn(() => {
      runInAction(() => {
        state.token = ""
      })
    }),
  }

  return {
    store,
    state,
    /** Sets how later requests end. */
    answer(next: FakeOutcome) {
      outcome = next
    },
    /** Holds every later request until `release`. */
    hold() {
      holding = true
    },
    /** Ends the oldest held request. */
    release(next?: FakeOutcome) {
      held.shift()?.resolve(next)
    },
    get heldCount() {
      return held.length
    },
    set(changes: Partial<FakeState>) {
      runInAction(() => Object.assign(state, changes))
    },
  }
}

export type FakeUserStore = ReturnType<typeof createFakeUserStore>

/** The root store value a provider needs, holding the fake user store. */
export function rootWith(fake: FakeUserStore): RootStore {
  // a provider value holding only the fake user store, all the settings screens read
  return { userStore: fake.store } as unknown as RootStore
}

/** Renders a view inside the store provider. */
export function renderWithStore(element: ReactElement, fake: FakeUserStore) {
  return render(<RootProviders store={rootWith(fake)}>{element}</RootProviders>)
}

function Below() {
  return <Text testID="screen-below">below</Text>
}

/**
 * Renders a screen as the top of a stack, above a marker screen, so that going back
 * shows the marker.
 */
export function renderScreen(name: string, Screen: ComponentType, fake: FakeUserStore) {
  const Stack = createNativeStackNavigator()
  return render(
    <RootProviders store={rootWith(fake)}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: "below" }, { name }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name="policy" component={PolicyMarker} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
}

function PolicyMarker() {
  return <Text testID="screen-policy">policy</Text>
}
