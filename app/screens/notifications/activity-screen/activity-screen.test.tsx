/**
 * @jest-environment node
 */
import React from "react"
import { Alert, Linking, StyleSheet, Text, View } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { linking } from "@/app/navigation/linking"
import type { RootParamList } from "@/app/navigation/routes"
import { answer, makeKit, type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import { flush, until } from "@/app/screens/support/screen-test-kit"
import { ActivityScreen, UNREAD_TINT } from "./activity-screen"

const Stack = createNativeStackNavigator()

/**
 * Kept outside the tests so that the hook below can stop the server even when a test fails
 * halfway.
 */
let kit: Kit | undefined
afterEach(async () => {
  jest.restoreAllMocks()
  await kit?.server.stop()
  kit = undefined
})

/**
 * Taken from the real clock when the module loads, so this row reads "5m" in the list.
 */
const recent = new Date(Date.now() - 5 * 60_000).toISOString()
const older = new Date(Date.now() - 3 * 86_400_000).toISOString()

/**
 * Item 1 comes first in its group but is older than item 2, so the list has to reorder them. Items
 * 1 and 3 are unviewed and item 2 is viewed, for the tint check. The three object types lead a tap
 * to a message, a survey and an award, and the empty groups must show no heading.
 */
const NOTIFICATIONS = {
  new: [
    {
      id: 1,
      object_type: "Message",
      object_id: 15,
      text: "<b>Hello</b> team",
      created_at: older,
      viewed_at: null,
      category: { label: "Announcement" },
    },
    {
      id: 2,
      object_type: "Survey",
      permalink: "https://app.example/survey/12",
      text: "Answer our survey",
      created_at: recent,
      viewed_at: "2026-01-01T00:00:00Z",
      category: { label: "Survey" },
    },
  ],
  priority: [],
  challenges: [],
  earlier: [
    {
      id: 3,
      object_type: "Badge",
      text: "You earned a badge",
      created_at: older,
      viewed_at: null,
      category: { label: "Badge" },
    },
  ],
}

/**
 * Lets a test move to another screen from outside the component tree.
 */
const nav = createNavigationContainerRef<RootParamList>()

/** A screen a link opened: its route's name and parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // Writes the route's name and parameters out as text, so a test can compare both in one string.
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

/**
 * Starts a signed-in kit with its own server, renders the screen in a small navigator and returns
 * once the row named by firstRow is there. A test that passes its own notifications has to name
 * one of their rows, or the wait for the default row cannot succeed.
 */
async function open(
  routes: Routes,
  notifications: object = NOTIFICATIONS,
  firstRow = "notification-3",
) {
  kit = await makeKit({ signedIn: true })
  // The test's routes are spread last, so they can replace the two default answers as well as add
  // to them.
  kit.server.reply = answer({
    "GET users/7/notifications/": { body: notifications },
    "GET users/7/adaptive/": {
      body: { count: 1, quiz_id: 4, has_quiz: true, adaptive_topics: [] },
    },
    ...routes,
  })
  // The app's own link table, as the root navigator has it.
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer ref={nav} linking={linking()}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="notifications" component={ActivityScreen} />
          <Stack.Screen name="elsewhere" component={View} />
          <Stack.Screen name="survey" component={Opened} />
          <Stack.Screen name="post" component={Opened} />
          <Stack.Screen name="reinforcement" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  await until(() => screen.queryByTestId(firstRow) !== null)
}

test("lists the groups newest first under their headings, tinting rows not yet viewed", async () => {
  await open({})
  expect(screen.getByText("New")).toBeTruthy()
  expect(screen.getByText("Earlier")).toBeTruthy()
  expect(screen.queryByText("Priority")).toBeNull()
  // The pattern is anchored at both ends, so it takes the rows and not elements inside them whose
  // ids are longer. The matches come in tree order, which is the order shown.
  const rows = screen.getAllByTestId(/^notification-\d+$/).map((r) => r.props.testID)
  expect(rows).toEqual(["notification-2", "notification-1", "notification-3"])
  // Flattening merges the row's style list, so the colour read is the one that wins.
  const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor
  expect(bg("notification-1")).toBe(UNREAD_TINT)
  expect(bg("notification-2")).toBe("#FFFFFF")
  expect(screen.getAllByText("5m")).toHaveLength(1)
})

test("a message opens its alert; a failed message shows nothing", async () => {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  await open({
    "GET messages/15/": { body: { subject: "Welcome", message_text: "Glad you are here" } },
  })
  fireEvent.press(screen.getByTestId("notification-1"))
  await until(() => alert.mock.calls.length === 1)
  // The alert gets the title, the text and then the buttons, which are checked separately by their
  // labels.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(["Welcome", "Glad you are here"])
  expect((alert.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual(["Close"])

  // The whole reply is replaced, so the second press of the same row meets a failing server.
  kit!.server.reply = answer({ "GET messages/15/": { status: 500, body: {} } })
  fireEvent.press(screen.getByTestId("notification-1"))
  // Nothing visible marks the failure, so the test waits a fixed number of turns. The one call
  // counted below is from the first press.
  await flush(20)
  expect(alert).toHaveBeenCalledTimes(1)
})

// The columns are the service's responded flag, then the number of alerts and of opened screens
// expected.
test.each([
  ["already answered: the Survey alert and no link", true, 1, 0],
  ["not answered: the link opens", false, 0, 1],
])("a survey %s", async (_name, responded, alerts, links) => {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  await open({
    "POST surveys/start/": {
      body: { responded, survey_id: 12, title: "Pulse", questions: [] },
    },
  })
  fireEvent.press(screen.getByTestId("notification-2"))
  // Waits for whichever outcome comes first; the short flush after it gives the other one time to
  // appear, so doing both would fail the counts.
  await until(() => alert.mock.calls.length + screen.queryAllByTestId("opened").length > 0)
  await flush(5)
  expect(alert).toHaveBeenCalledTimes(alerts)
  if (alerts)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "Survey",
      "You have already completed this survey.",
    ])
  expect(screen.queryAllByTestId("opened")).toHaveLength(links)
  // The id is a string because the link table reads it out of the path.
  if (links) expect(screen.getByTestId("opened").props.children).toBe('survey {"surveyID":"12"}')
  expect(openURL).not.toHaveBeenCalled()
})

// The web build has no app scheme for the system to hand back: the app's own links open
// their screens through the link table, never through the system's opener.
test.each([
  [
    "a post",
    { object_type: "Post", permalink: "https://app.example/talk/88" },
    'post {"postID":"88"}',
  ],
  [
    "a reinforcement",
    {
      object_type: "Quiz",
      action: "reinforcement",
      permalink: "https://app.example/game/reinforcement",
    },
    "reinforcement {}",
  ],
])("%s opens its screen inside the app", async (_name, item, opened) => {
  // The system's opener is watched only to show that it stays unused.
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  // The case's fields are spread last, over an entry that has what a row needs to be drawn.
  const entry = { id: 40, text: "Open me", created_at: recent, viewed_at: null, ...item }
  await open({}, { new: [entry], priority: [], challenges: [], earlier: [] }, "notification-40")
  // The learner has an adaptive quiz once its answer is in.
  await until(() => kit!.stores.quizStore.adaptive?.has_quiz === true)
  await flush(5)
  // Pressed before the quiz answer was in, the reinforcement would count as having no adaptive
  // quiz and lead to "play" instead of its link.
  fireEvent.press(screen.getByTestId("notification-40"))
  await until(() => screen.queryByTestId("opened") !== null)
  expect(screen.getByTestId("opened").props.children).toBe(opened)
  expect(openURL).not.toHaveBeenCalled()
})

test("a link the app's table does not know opens nothing", async () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
  // The permalink has a proper path, so the tap rule does return a link; it is the link table that
  // has no screen for it.
  const entry = {
    id: 41,
    object_type: "Thing",
    permalink: "https://app.example/nowhere/1",
    text: "?",
    created_at: recent,
  }
  await open({}, { new: [entry], priority: [], challenges: [], earlier: [] }, "notification-41")
  fireEvent.press(screen.getByTestId("notification-41"))
  await flush(10)
  expect(screen.queryByTestId("opened")).toBeNull()
  // The list is still there, so the unknown link did not move the learner away either.
  expect(screen.getByTestId("notification-41")).toBeTruthy()
  expect(openURL).not.toHaveBeenCalled()
})

// Each case gives the row to press, the request whose answer is held back and that answer's body.
// In the tests above, the same answers lead to an alert or an opened screen when the learner
// stays.
test.each<[string, string, string, object]>([
  [
    "a message",
    "notification-1",
    "GET messages/15/",
    { subject: "Welcome", message_text: "Glad you are here" },
  ],
  [
    "a survey answered before",
    "notification-2",
    "POST surveys/start/",
    { responded: true, survey_id: 12, title: "Pulse", questions: [] },
  ],
  [
    "a survey not yet answered",
    "notification-2",
    "POST surveys/start/",
    { responded: false, survey_id: 12, title: "Pulse", questions: [] },
  ],
])(
  "%s whose answer comes after the learner left shows and opens nothing",
  async (_, row, route, body) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    // Sets the counts to zero, so that the checks at the end see only this case's calls.
    for (const spy of [alert, openURL]) spy.mockClear()
    // The promise runs its executor at once, so release is set before it is used; the "!" tells
    // the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The server holds this one answer until the promise resolves, while the list's own requests
    // are answered as usual.
    await open({ [route]: { body, until: held } })
    fireEvent.press(screen.getByTestId(row))
    // Leaving before the request reached the server would not test a late answer. The split takes
    // the path from the route, "messages/15/" out of "GET messages/15/".
    await until(() => kit!.arrived().some((r) => r.includes(route.split(" ")[1])))
    // A screen of the test's own, outside the app's route table.
    act(() => nav.dispatch(CommonActions.navigate({ name: "elsewhere" })))
    // The answer goes out only now, with the other screen in front, and the flush gives it time to
    // have an effect.
    release()
    await flush(20)
    expect(alert).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
    expect(screen.queryByTestId("opened")).toBeNull()
  },
)

test("a badge asks the service for the award again", async () => {
  await open({ "GET users/7/notification_check/": { body: [] } })
  fireEvent.press(screen.getByTestId("notification-3"))
  await until(() => kit!.arrived().some((r) => r.includes("notification_check")))
  // Item 3 is the badge, and its id has to travel in the query so that the service knows which
  // award is meant.
  expect(kit!.arrived().find((r) => r.includes("notification_check"))).toMatch(/notification_id=3/)
})

test("an empty answer shows the empty state", async () => {
  // Sets itself up without open(), which waits for a row that does not come here.
  kit = await makeKit({ signedIn: true })
  // The groups are empty in three ways: an empty list, null, and challenges left out. All must
  // count as nothing to show.
  kit.server.reply = answer({
    "GET users/7/notifications/": { body: { new: [], priority: null, earlier: [] } },
    "GET users/7/adaptive/": { body: { has_quiz: false } },
  })
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="notifications" component={ActivityScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  await until(() => screen.queryByTestId("notifications-null") !== null)
  expect(screen.getByText("Nothing has happened to you here yet. Stay tuned!")).toBeTruthy()
})
