/**
 * @jest-environment node
 */
import React from "react"
import { Alert, Linking, StyleSheet, View } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { answer, makeKit, type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import { flush, until } from "@/app/screens/support/screen-test-kit"
import { ActivityScreen, UNREAD_TINT } from "./activity-screen"

const Stack = createNativeStackNavigator()

let kit: Kit | undefined
afterEach(async () => {
  jest.restoreAllMocks()
  await kit?.server.stop()
  kit = undefined
})

const recent = new Date(Date.now() - 5 * 60_000).toISOString()
const older = new Date(Date.now() - 3 * 86_400_000).toISOString()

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

const nav = createNavigationContainerRef<Record<string, undefined>>()

async function open(routes: Routes) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer({
    "GET users/7/notifications/": { body: NOTIFICATIONS },
    "GET users/7/adaptive/": { body: { has_quiz: true } },
    ...routes,
  })
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="notifications" component={ActivityScreen} />
          <Stack.Screen name="elsewhere" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  await until(() => screen.queryByTestId("notification-3") !== null)
}

test("lists the groups newest first under their headings, tinting rows not yet viewed", async () => {
  await open({})
  expect(screen.getByText("New")).toBeTruthy()
  expect(screen.getByText("Earlier")).toBeTruthy()
  expect(screen.queryByText("Priority")).toBeNull()
  const rows = screen.getAllByTestId(/^notification-\d+$/).map((r) => r.props.testID)
  expect(rows).toEqual(["notification-2", "notification-1", "notification-3"])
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
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(["Welcome", "Glad you are here"])
  expect((alert.mock.calls[0][2] as { text: string }[]).map((b) => b.text)).toEqual(["Close"])

  kit!.server.reply = answer({ "GET messages/15/": { status: 500, body: {} } })
  fireEvent.press(screen.getByTestId("notification-1"))
  await flush(20)
  expect(alert).toHaveBeenCalledTimes(1)
})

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
  await until(() => alert.mock.calls.length + openURL.mock.calls.length > 0)
  await flush(5)
  expect(alert).toHaveBeenCalledTimes(alerts)
  if (alerts)
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "Survey",
      "You have already completed this survey.",
    ])
  expect(openURL).toHaveBeenCalledTimes(links)
  if (links) expect(openURL.mock.calls[0][0]).toMatch(/^zelkor[a-z]*:\/\/survey\/12$/)
})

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
    for (const spy of [alert, openURL]) spy.mockClear()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await open({ [route]: { body, until: held } })
    fireEvent.press(screen.getByTestId(row))
    await until(() => kit!.arrived().some((r) => r.includes(route.split(" ")[1])))
    act(() => nav.navigate("elsewhere"))
    release()
    await flush(20)
    expect(alert).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  },
)

test("a badge asks the service for the award again", async () => {
  await open({ "GET users/7/notification_check/": { body: [] } })
  fireEvent.press(screen.getByTestId("notification-3"))
  await until(() => kit!.arrived().some((r) => r.includes("notification_check")))
  expect(kit!.arrived().find((r) => r.includes("notification_check"))).toMatch(/notification_id=3/)
})

test("an empty answer shows the empty state", async () => {
  kit = await makeKit({ signedIn: true })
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
