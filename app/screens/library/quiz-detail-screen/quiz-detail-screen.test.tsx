/**
 * @jest-environment node
 */
import React from "react"
import { Alert, Text } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { answer, makeKit, type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import { QuizDetailScreen } from "./quiz-detail-screen"

/**
 * Registers only the screens a test needs: the real page under `quiz`, and `Probe` under the other
 * names it may move to.
 */
const Stack = createNativeStackNavigator()
/**
 * Lets a test move between screens and read the route stack from outside the component tree.
 * `open` hands it to the container.
 */
const ref = createNavigationContainerRef()

/**
 * Takes the place of the other screens and shows the route's name under an id such as
 * `probe-elsewhere`, so a test can wait until that screen has appeared.
 */
function Probe() {
  const route = useRoute()
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>
}

const minutesAgo = (m: number) => new Date(Date.now() - m * 60000).toISOString()

/**
 * The defaults describe a quiz that can be started: 0 of 3 attempts used, no lock and no
 * resources. `fields` is spread last, so a test overrides just what it is about.
 */
const details = (fields: Record<string, unknown> = {}) => ({
  average_score: null,
  locked_by_pretest: false,
  pre_test_quiz_id: null,
  stats: { knowledge_gain: null, best_score: null },
  title: "Forklift Checks",
  description: null,
  number_of_questions: 10,
  completed_attempts: 0,
  max_attempts: 3,
  best_score: 0,
  current_recall: null,
  end_date: null,
  due_date: null,
  locked_until: null,
  quiz_status: "Not Started",
  medal_level: null,
  history: [],
  resources: [],
  ...fields,
})

const required = (lastViewed: string | null) => ({
  source_id: 902,
  resource_id: 902,
  title: "Charging procedure",
  url: null,
  extension: "docx",
  is_required: true,
  last_viewed: lastViewed,
  metadata: {
    topic_id: 31,
    assignment_id: null,
    path_id: null,
    quiz_id: 301,
    content_user_id: null,
  },
})

/**
 * Shared by `open`, `arrivedOf` and the clean-up, which stops the server after a test. The
 * optional call covers a test that failed before the kit was made.
 */
let kit: Kit | undefined
afterEach(async () => {
  await kit?.server.stop()
  kit = undefined
  jest.restoreAllMocks()
})

/**
 * Waits 5 ms of real time per round inside `act`, so replies and the state updates they cause are
 * applied before the next round. The default of 20 rounds is at least about 100 ms.
 */
async function flush(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5))
    })
  }
}

/**
 * Polls for up to 200 rounds and stops as soon as the check holds. The closing `expect` turns a
 * wait that ran out into a failed test instead of letting it go on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await flush(1)
  expect(check()).toBe(true)
}

const arrivedOf = (prefix: string) => kit!.arrived().filter((r) => r.startsWith(prefix))

/**
 * Runs `before` ahead of the render, so the first load meets whatever state the test put in the
 * stores. The stack starts with `home` beneath `quiz`, which gives a closing page somewhere to go
 * back to.
 */
async function open(routes: Routes, before: (k: Kit) => void = () => undefined) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  before(kit)
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer
        ref={ref}
        initialState={
          {
            routes: [{ name: "home" }, { name: "quiz", params: { quiz_id: "301", topic_id: 31 } }],
          } as never
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="home" component={Probe} />
          <Stack.Screen name="quiz" component={QuizDetailScreen} />
          <Stack.Screen name="game" component={Probe} />
          <Stack.Screen name="elsewhere" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  return kit
}

const routeNames = () => ref.getRootState()?.routes.map((r) => r.name)

describe("the quiz page's load", () => {
  it("waits for a viewing report under way, so a resource just viewed enables Start", async () => {
    // A promise runs its executor at once, so `release` is set before anyone calls it; the `!`
    // tells the compiler so.
    let release!: () => void
    const reported = new Promise((r) => (release = () => r(undefined)))
    // The details reply reads this when the request arrives. Thirty minutes is outside the window,
    // so Start is enabled only if the load waited for the later value.
    let viewed: string | null = minutesAgo(30)
    await open(
      {
        "POST resources/902/mark_as_viewed/": () => ({ body: [], until: reported }),
        "GET game/pre_quiz/": () => ({ body: details({ resources: [required(viewed)] }) }),
      },
      (k) => {
        k.stores.resourceStore.setStartViewed("a")
        k.stores.resourceStore.setEndViewed("b")
        // Not awaited, so the report is still under way when the page is rendered and its load
        // begins.
        void k.stores.resourceStore.markAsViewed(902, null)
      },
    )
    await flush()
    // Nothing has been asked for after a full flush, which shows that the load is held back by the
    // report.
    expect(arrivedOf("GET game/pre_quiz/")).toEqual([])
    viewed = minutesAgo(0)
    release()
    await until(() => screen.queryByTestId("quiz-detail.start") !== null)
    expect(screen.getByTestId("quiz-detail.start").props.accessibilityState?.disabled).toBeFalsy()
    expect(arrivedOf("GET game/pre_quiz/")[0]).toContain("quiz_id=301")
  })

  // The two ages lie on either side of the ten-minute window: 540000 ms is less than 600000,
  // 660000 is not.
  it.each([
    ["9 minutes", 9, false],
    ["11 minutes", 11, true],
  ])("a required resource viewed %s before the load: Start disabled %p", async (_, m, disabled) => {
    await open({
      "GET game/pre_quiz/": { body: details({ resources: [required(minutesAgo(m))] }) },
    })
    await until(() => screen.queryByTestId("quiz-detail.start") !== null)
    expect(!!screen.getByTestId("quiz-detail.start").props.accessibilityState?.disabled).toBe(
      disabled,
    )
    // `getByTestId` throws when nothing matches, so this line is itself a check, made for both
    // ages.
    screen.getByTestId("quiz-detail.view-required")
  })

  it("a not-found answer closes the page while the learner is on it", async () => {
    await open({ "GET game/pre_quiz/": { status: 404, body: { detail: "Not found." } } })
    await until(() => routeNames()?.join() === "home")
  })

  it("a not-found answer that arrives after the learner moved on closes nothing", async () => {
    let release!: () => void
    const late = new Promise((r) => (release = () => r(undefined)))
    // The reply is held so that the learner can move on between the request and its answer.
    await open({ "GET game/pre_quiz/": { status: 404, body: {}, until: late } })
    await until(() => arrivedOf("GET game/pre_quiz/").length === 1)
    act(() => ref.navigate("elsewhere" as never))
    await until(() => screen.queryByTestId("probe-elsewhere") !== null)
    release()
    await flush()
    // Going back at this point would have removed `elsewhere`, the page the learner is now on.
    expect(routeNames()).toEqual(["home", "quiz", "elsewhere"])
  })

  const NOT_FOUND = "This quiz could not be found."
  const FAILED = "This quiz could not be opened right now. Please try again later."
  const alerts = () => jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  // Keeps the title and message of each alert and leaves out the buttons, which hold no text of
  // interest here.
  const said = (alert: ReturnType<typeof alerts>) => alert.mock.calls.map((c) => c.slice(0, 2))

  it.each([
    ["gone (404)", { status: 404, body: { detail: "Not found." } }, NOT_FOUND],
    ["refused by the service (500)", { status: 500, body: { detail: "Down." } }, FAILED],
    ["answered with a malformed record", { body: { title: 7, history: "none" } }, FAILED],
  ])("a quiz that is %s says so and the page closes", async (_, reply, text) => {
    const alert = alerts()
    await open({ "GET game/pre_quiz/": reply })
    await until(() => routeNames()?.join() === "home")
    expect(said(alert)).toEqual([["", text]])
  })

  it("content that is no longer the learner's (418) leaves the word to the app-wide alert", async () => {
    const alert = alerts()
    await open({ "GET game/pre_quiz/": { status: 418, body: { detail: "Gone." } } })
    await until(() => arrivedOf("GET game/pre_quiz/").length === 1)
    await flush()
    // Rules out just this page's two messages, so an alert raised elsewhere in the app does not
    // fail the test.
    expect(said(alert).filter(([, text]) => text === NOT_FOUND || text === FAILED)).toEqual([])
  })

  it("a reload that fails keeps the quiz on screen and says so", async () => {
    const alert = alerts()
    let status = 200
    // The reply is a function, so `status` is read at each request: the first load succeeds and
    // the later one fails.
    await open({ "GET game/pre_quiz/": () => ({ status, body: details() }) })
    await until(() => screen.queryByTestId("quiz-detail.start") !== null)
    act(() => ref.navigate("elsewhere" as never))
    await until(() => screen.queryByTestId("probe-elsewhere") !== null)
    status = 500
    // Coming back gives the page focus again, and that starts the second load.
    act(() => ref.goBack())
    await until(() => said(alert).length === 1)
    expect(said(alert)).toEqual([["", FAILED]])
    expect(routeNames()).toEqual(["home", "quiz"])
    expect(screen.getByTestId("quiz-detail.title").props.children).toBe("Forklift Checks")
  })
})
