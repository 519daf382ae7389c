/**
 * @jest-environment node
 */
import React from "react"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { deferred } from "@/app/stores/support/deferred"
import {
  answer,
  makeKit,
  profile,
  workspaceSettings,
  type Json,
  type Kit,
  type Routes,
} from "@/app/stores/support/store-test-kit"
import { Probe, flush, until } from "@/app/screens/support/screen-test-kit"
import { pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import { ProfileScreen } from "./profile-screen"
import { compareLevels } from "./certs-medals"
import { leaderboardsEnabled } from "./profile-rules"

// Jest lifts this call above the imports, so the screen receives these mocks as well. The first
// two return undefined until a test gives them an answer.
jest.mock("@/app/platform/image-picker", () => ({
  queryPhotoPermission: jest.fn(),
  pickProfilePhoto: jest.fn(),
  photoFormData: jest.fn(async () => "photo-form"),
}))

const Stack = createNativeStackNavigator()

let kit: Kit | undefined
// clearAllMocks forgets recorded calls but keeps implementations, so photoFormData goes on
// working, and an answer set by one photo test would last into the next unless that test sets its
// own. Clearing kit keeps a later test that fails before building one from stopping the same
// server twice.
afterEach(async () => {
  jest.clearAllMocks()
  await kit?.server.stop()
  kit = undefined
})

const USER_ID = 7
/**
 * Default answers for the requests of a plain opening. The learner is placed fourth on the
 * all-time board, which is where the "#4" in the rank tests comes from.
 */
const BASE_ROUTES: Routes = {
  [`GET users/${USER_ID}/profile/`]: { body: profile({ id: USER_ID }) },
  [`GET users/${USER_ID}/topic_gaps/`]: { body: { topics: [] } },
  [`GET users/${USER_ID}/game_stats/`]: {
    body: {
      overall_recall: 0.5,
      pct_correct: 0.25,
      quiz_count: 4,
      knowledge_gain: null,
      leaderboard_rank: null,
      challenges_won: null,
    },
  },
  [`GET users/${USER_ID}/topics/`]: { body: [] },
  "GET leaderboard/filter/all_time/": {
    body: {
      users: [
        { user_id: 3, rank: 1 },
        { user_id: USER_ID, rank: 4 },
      ],
      groups: [],
    },
  },
}

/**
 * Mounts the profile screen over a signed-in kit and returns once its first requests have settled.
 * The settings go into both the stored user and the profile answer, so that loading the profile
 * does not undo them. Entries in routes replace the defaults of the same key.
 */
async function open(settings: Json = {}, routes: Routes = {}, before?: (k: Kit) => unknown) {
  kit = await makeKit({
    signedIn: true,
    snapshot: { user: profile({ id: USER_ID, workspace_settings: workspaceSettings(settings) }) },
  })
  kit.server.reply = answer({
    ...BASE_ROUTES,
    [`GET users/${USER_ID}/profile/`]: {
      body: profile({ id: USER_ID, workspace_settings: workspaceSettings(settings) }),
    },
    ...routes,
  })
  // Runs after the replies are in place but before the first render, so requests made here reach
  // the server ahead of the screen's own.
  await before?.(kit)
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="profile" component={ProfileScreen} />
          <Stack.Screen name="content" component={Probe} />
          <Stack.Screen name="Tabs" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  // The cards must be on screen before settling, otherwise the wait could end before the screen
  // has asked for anything.
  await until(() => screen.queryByTestId("profile-cards") !== null)
  await kit.settle()
  await flush()
}

/**
 * Compares without the query string, so a key is just the method and path. It reads the current
 * kit and works only after open.
 */
const asked = (key: string) => kit!.arrived().some((r) => r.split("?")[0] === key)

describe("the rank row", () => {
  // Each case gives the settings, whether the all-time board is requested, the row expected and
  // its rank text. The daily-only case separates two rules: leaderboardsEnabled accepts any one
  // board, while fetchesAllTimeBoard needs the all-time one, hence a rank row without a rank.
  test.each([
    ["the all-time board on", {}, true, "rank-row", "#4"],
    [
      "GDPR on: no board asked for, the recall card alone",
      { gdpr_enabled: true },
      false,
      "recall-row",
      null,
    ],
    [
      "only the daily board: the row with a dash",
      {
        user_leaderboard_alltime_enabled: false,
        user_leaderboard_weekly_enabled: false,
        user_leaderboard_daily_enabled: true,
      },
      false,
      "rank-row",
      "-",
    ],
  ])("%s", async (_name, settings, boardAsked, row, rank) => {
    await open(settings)
    expect(asked("GET leaderboard/filter/all_time/")).toBe(boardAsked)
    expect(screen.getByTestId(`profile-cards.${row}`)).toBeTruthy()
    // A null rank stands for a layout without any rank element, which is different from the dash
    // shown for an unknown place.
    if (rank) expect(screen.getByTestId("profile-cards.rank.value").props.children).toBe(rank)
    else expect(screen.queryByTestId("profile-cards.rank")).toBeNull()
  })

  // The leaderboard screen loaded the all-time board moments ago: the profile's own call is
  // skipped by the throttle and never answers, and the rank still reads the learner's place.
  test("an all-time board fetched elsewhere within 30 seconds gives the rank", async () => {
    // The board is requested through the store before the screen mounts, so the single arrival
    // counted below is this one.
    await open({}, {}, (k) => k.stores.leaderboardStore.getLeaderboards("all_time"))
    const boards = kit!.arrived().filter((r) => r.startsWith("GET leaderboard/filter/all_time/"))
    expect(boards).toHaveLength(1)
    expect(screen.getByTestId("profile-cards.rank.value").props.children).toBe("#4")
  })

  // These settings are plain objects without the kit's defaults. The empty one counts as disabled
  // because a flag must be exactly true.
  test.each([
    [{ user_leaderboard_weekly_enabled: true }, true],
    [{ user_leaderboard_weekly_enabled: true, gdpr_enabled: true }, false],
    [{}, false],
  ])("leaderboards count as enabled for %p: %p", (settings, enabled) => {
    expect(leaderboardsEnabled(settings)).toBe(enabled)
  })
})

// The default topics answer is an empty list, so topic 99 can't be found there. The probe prints
// its route params as JSON, which the test parses to check the destination.
test("a topic not among the library's topics leads to the library tab", async () => {
  await open(
    {},
    {
      [`GET users/${USER_ID}/topic_gaps/`]: {
        body: { topics: [{ topic_id: 99, title: "Cranes", image_url: null, pct_correct: 90 }] },
      },
    },
  )
  await until(() => screen.queryByTestId("strongest_topic_99") !== null)
  fireEvent.press(screen.getByTestId("strongest_topic_99"))
  await until(() => screen.queryByTestId("probe-Tabs") !== null)
  expect(JSON.parse(screen.getByTestId("probe-Tabs").props.children)).toEqual({ screen: "library" })
})

describe("certifications", () => {
  // Gold is placed first by rule and the rest follow by name in descending order: Silver,
  // Platinum, Bronze.
  test("are ordered Gold, Silver, Platinum, Bronze; equal levels compare 0", () => {
    expect(["Bronze", "Platinum", "Gold", "Silver"].sort(compareLevels)).toEqual([
      "Gold",
      "Silver",
      "Platinum",
      "Bronze",
    ])
    expect(compareLevels("Silver", "Silver")).toBe(0)
  })

  // The server order is Bronze first, but the screen sorts Gold first, so the cards appear in the
  // reverse of this list. The empty medals array is needed, because CertsMedals draws nothing
  // unless both lists are arrays.
  const certs = {
    certifications: [
      { certification_id: 1, level: "Bronze", title: "Ladders", recall: 0.4, criteria: "" },
      { certification_id: 2, level: "Gold", title: "Forklifts", recall: 0.9, criteria: "" },
    ],
    medals: [],
  }
  // Only the criteria and the award date are taken from this answer. The title "x" matches neither
  // card, since the modal takes its title from the tapped certification.
  const detail = (criteria: string) => ({
    topic_id: 1,
    criteria_met: criteria,
    datetime_awarded: "2026-03-05T09:00:00Z",
    recall: 0.5,
    title: "x",
  })

  // Opens the Achievements tab and waits for both certification cards, so callers can press them
  // at once.
  async function achievements(routes: Routes) {
    await open(
      {},
      {
        [`GET users/${USER_ID}/certifications_medals/`]: { body: certs },
        [`GET users/${USER_ID}/badges/`]: { body: [] },
        [`GET users/${USER_ID}/level_and_points/`]: { body: {} },
        ...routes,
      },
    )
    fireEvent.press(screen.getByText("Achievements"))
    await until(() => screen.queryAllByTestId(/_cert$/).length === 2)
  }

  // The Bronze tap takes the first ticket and the Gold tap the second. Gold is answered first and
  // opens the modal; when Bronze answers, its ticket is no longer the latest and the result is
  // dropped.
  test("two taps answered out of order show the later tap's own detail only", async () => {
    const first = deferred()
    const second = deferred()
    await achievements({
      [`GET users/${USER_ID}/certifications/1/`]: {
        body: detail("Bronze criteria"),
        until: first.promise,
      },
      [`GET users/${USER_ID}/certifications/2/`]: {
        body: detail("Gold criteria"),
        until: second.promise,
      },
    })
    const [gold, bronze] = screen.getAllByTestId(/_cert$/)
    fireEvent.press(bronze)
    fireEvent.press(gold)
    second.resolve(undefined)
    await until(() => screen.queryByText("Gold criteria") !== null)
    first.resolve(undefined)
    // The late answer has to be fully handled before the check, or the absence of its text would
    // prove nothing.
    await kit!.settle()
    await flush()
    expect(screen.queryByText("Bronze criteria")).toBeNull()
    expect(screen.getByText("Gold criteria")).toBeTruthy()
  })

  // The achievements' refresh replaces the store's records while a detail loads: the modal
  // shows the tapped certification all the same, without reading a record no longer in the tree.
  test("a certification whose record is replaced while its detail loads still opens whole", async () => {
    // mobx-state-tree reports a read of a detached node through console.warn, so the spy collects
    // those messages for the check at the end.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const answered = deferred()
    await achievements({
      [`GET users/${USER_ID}/certifications/2/`]: {
        body: detail("Gold criteria"),
        until: answered.promise,
      },
    })
    fireEvent.press(screen.getAllByTestId(/_cert$/)[0])
    // The replacement must come while the detail is in flight, so the test waits until the request
    // has arrived and its answer is still held back.
    await until(() => asked(`GET users/${USER_ID}/certifications/2/`))
    kit!.root.userStore.setUserCertsMedals({ ...certs, certifications: [...certs.certifications] })
    answered.resolve(undefined)
    await until(() => screen.queryByText("Gold criteria") !== null)
    // Forklifts can come only from the tapped card, since the detail's own title is different.
    expect(screen.getByTestId("certification-modal")).toHaveTextContent(/Forklifts/)
    const dead = warn.mock.calls.filter((c) => /no longer part of a state tree/.test(String(c[0])))
    expect(dead).toEqual([])
  })

  // The Gold detail is opened first so that there is an earlier text which could wrongly remain.
  // The failed Bronze request then has to replace it with empty strings while the modal stays
  // open.
  test("a failed detail opens the modal with empty texts, not an earlier detail", async () => {
    await achievements({
      [`GET users/${USER_ID}/certifications/2/`]: { body: detail("Gold criteria") },
      [`GET users/${USER_ID}/certifications/1/`]: { status: 500, body: {} },
    })
    const [gold, bronze] = screen.getAllByTestId(/_cert$/)
    fireEvent.press(gold)
    await until(() => screen.queryByText("Gold criteria") !== null)
    fireEvent.press(bronze)
    await until(() => asked(`GET users/${USER_ID}/certifications/1/`))
    await kit!.settle()
    await flush()
    expect(screen.queryByText("Gold criteria")).toBeNull()
    expect(screen.getByTestId("certification-modal")).toBeTruthy()
  })
})

test("an avatar tap during an upload is ignored: two uploads never overlap", async () => {
  // Holding the upload's answer keeps the first upload running while the second tap is made.
  const upload = deferred()
  jest.mocked(queryPhotoPermission).mockResolvedValue("granted")
  jest
    .mocked(pickProfilePhoto)
    .mockResolvedValue({ uri: "file:///p.jpg", fileName: "p.jpg", mimeType: "image/jpeg" })
  await open(
    {},
    {
      [`PATCH users/${USER_ID}/photo/`]: {
        body: { photo_url: "https://x.example/new.jpg" },
        until: upload.promise,
      },
      [`GET users/${USER_ID}/notification_check/`]: { body: [] },
    },
  )
  fireEvent.press(screen.getByTestId("avatar-edit"))
  await until(() => asked(`PATCH users/${USER_ID}/photo/`))
  fireEvent.press(screen.getByTestId("avatar-edit"))
  // Gives the second tap time to start a picker or an upload before the first upload is released.
  await flush(20)
  upload.resolve(undefined)
  await until(() => asked(`GET users/${USER_ID}/notification_check/`))
  await kit!.settle()
  const uploads = kit!.arrived().filter((r) => r.startsWith(`PATCH users/${USER_ID}/photo/`))
  // Both counts matter: one upload shows that nothing overlapped, and one picker call shows that
  // the second tap was dropped before the picker opened.
  expect(uploads).toHaveLength(1)
  expect(pickProfilePhoto).toHaveBeenCalledTimes(1)
})

// Only "unavailable" stops the tap; a denied permission still calls the picker. The picker
// resolves to null here, so there is no photo to carry on with.
test.each([
  ["unavailable does nothing", "unavailable", 0],
  ["denied opens the picker", "denied", 1],
])("photo permission %s", async (_name, permission, pickers) => {
  jest.mocked(queryPhotoPermission).mockResolvedValue(permission as never)
  jest.mocked(pickProfilePhoto).mockResolvedValue(null)
  await open()
  fireEvent.press(screen.getByTestId("avatar-edit"))
  await flush(10)
  expect(pickProfilePhoto).toHaveBeenCalledTimes(pickers)
})

// The Cranes entry has no result_id and is pressed first, because pressing Ladders leaves the
// profile for the content screen.
test("a history row opens its result; an entry without a result id opens nothing", async () => {
  await open(
    {},
    {
      [`GET users/${USER_ID}/history/quiz/`]: {
        body: [
          {
            title: "Ladders",
            date_finished: "2026-01-02T00:00:00Z",
            questions_correct: 3,
            questions_total: 4,
            medal_level: "Gold",
            result_id: 55,
          },
          {
            title: "Cranes",
            date_finished: "2026-01-01T00:00:00Z",
            questions_correct: 1,
            questions_total: 4,
            medal_level: null,
          },
        ],
      },
    },
  )
  fireEvent.press(screen.getByText("Activity"))
  await until(() => screen.queryByText(/Cranes/) !== null)
  fireEvent.press(screen.getByText(/Cranes/))
  // A short flush lets a mistaken navigation appear before its absence is checked.
  await flush(5)
  expect(screen.queryByTestId("probe-content")).toBeNull()
  fireEvent.press(screen.getByText(/Ladders/))
  await until(() => screen.queryByTestId("probe-content") !== null)
  expect(JSON.parse(screen.getByTestId("probe-content").props.children)).toEqual({
    screen: "results",
    params: { from: "profile", result_id: 55 },
  })
})
