// Test support for the game screen: a root store with a signed-in learner, a stack that opens
// one game route over a home screen, and the start answers the test gives.
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { SHEET_PORTAL_HOST } from "@/ui/mobile"
import { GameApi } from "@/app/network/api/game-api"
import { RootProviders } from "@/app/kit-settings"
import { RootStoreModel, type RootStore } from "@/app/stores"
import { consoleRoot } from "@/app/stores/root-store/root-store"
import { profile, workspaceSettings, type Json } from "@/app/stores/support/store-test-kit"
import { GameScreen } from "./game-screen"

export { card, question, startAnswer } from "@/app/stores/game-store/game-test-kit"

const Stack = createNativeStackNavigator()

function Shown({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

export interface GameSetup {
  route?: string
  params?: Json
  user?: Json
  settings?: Json
  sharedQuiz?: Json
  /** The answer of every start; a function may throw to fail it. */
  start?: Json | (() => Promise<unknown>)
}

export function renderGame(setup: GameSetup = {}) {
  const route = setup.route ?? "game"
  const params = "params" in setup ? setup.params : { quiz_id: 77 }
  const updateUser = jest.fn(async (_id: unknown, body: Json) => ({ kind: "ok", data: body }))
  const root: RootStore = RootStoreModel.create(
    {
      userStore: {
        token: "tok",
        accessCode: "ZLK001",
        user: profile({
          music_enabled: false,
          workspace_settings: workspaceSettings(setup.settings ?? {}),
          ...setup.user,
        }),
        sharedQuiz: setup.sharedQuiz,
      },
      // a test snapshot the root restores member by member; the environment needs only the api
    } as never,
    // the game reaches the api only to save the learner's settings
    { api: { updateUser } } as never,
  )
  const reply = setup.start
  const starter = () =>
    typeof reply === "function"
      ? reply()
      : Promise.resolve({ ok: true, data: reply ?? { detail: "none" } })
  const spies = {
    // stub answers: the game reads only their ok flag and data
    startQuiz: jest.spyOn(GameApi, "startQuiz").mockImplementation(starter as never),
    // stub answers: the game reads only their ok flag and data
    startAssessment: jest.spyOn(GameApi, "startAssessment").mockImplementation(starter as never),
    startReinforcement: jest
      .spyOn(GameApi, "startReinforcement")
      // stub answers: the game reads only their ok flag and data
      .mockImplementation(starter as never),
    submitAnswers: jest
      .spyOn(GameApi, "submitAnswers")
      // stub answers: the game reads only their ok flag and data
      .mockResolvedValue({ ok: true, data: {} } as never),
  }
  const nav = createNavigationContainerRef<Record<string, object | undefined>>()
  const view = render(
    <RootProviders store={root}>
      <PortalProvider shouldAddRootHost={false}>
        <NavigationContainer
          ref={nav}
          initialState={{ routes: [{ name: "home" }, { name: route, params }] }}
        >
          <Stack.Navigator initialRouteName="home" screenOptions={{ animation: "none" }}>
            <Stack.Screen name="home" component={Shown} />
            <Stack.Screen name="Tabs" component={Shown} />
            <Stack.Screen name="results" component={Shown} />
            <Stack.Screen name={route} component={GameScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <PortalHost name={SHEET_PORTAL_HOST} />
      </PortalProvider>
    </RootProviders>,
  )
  return { root, stores: consoleRoot(root), spies, nav, view, updateUser }
}

export function restoreGameApi() {
  jest.restoreAllMocks()
}

/** Lets the fake clock run `ms` milliseconds, with the renders and promises it sets off. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/** Renders the game route and lets the first focus run. */
export async function openGame(setup: GameSetup) {
  const kit = renderGame(setup)
  await advance(0)
  return kit
}

/** Opens the game and lets the countdown run out. */
export async function playGame(setup: GameSetup) {
  const kit = await openGame(setup)
  await advance(3000)
  return kit
}

/** The parameters a stand-in route was opened with. */
export const shownParams = (name: string) =>
  JSON.parse(screen.getByTestId(`shown-${name}`).props.children)
