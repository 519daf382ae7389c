/**
 * @jest-environment node
 */
import React from "react"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { LeaderboardApi } from "@/app/network/api/leaderboard-api"
import { flushPromises, okResponse } from "@/app/stores/support/deferred"
import { profile, workspaceSettings, createRoot } from "@/app/stores/support/store-test-kit"
import { LeaderboardScreen } from "./leaderboard-screen"

const Stack = createNativeStackNavigator()

const person = (id: number, rank: number, points: number) => ({
  user_id: id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  photo_url: null,
  points,
  rank,
})
/**
 * A null rank marks a group without a place; the first test expects such a row to be left out,
 * while rank 0 stays.
 */
const tagRow = (id: number, key: string, rank: number | null, mine = false) => ({
  tag_id: id,
  tag_key: key,
  tag_value: `${key} team ${id}`,
  points: 7.4,
  previous_rank: null,
  rank,
  contains_current_user: mine,
})

const spy = <K extends keyof typeof LeaderboardApi>(key: K) =>
  jest.spyOn(LeaderboardApi, key as never) as unknown as jest.Mock

/**
 * Renders the screen in a real stack navigator, because it uses the focus effect and navigation.
 * The endpoints are stubbed before the render, as the first requests leave on mount. The returned
 * root lets a test read or change the stores directly.
 */
function setUp(
  settings: Record<string, unknown>,
  options: { tags?: string[]; stored?: unknown[] } = {},
) {
  const user = profile({ id: 7, workspace_settings: workspaceSettings(settings) })
  // The profile fetched on focus is the same user, so the switches given to the test survive the
  // refetch. Stored rows act as a user board already held before the first load.
  const root = createRoot(
    {
      userStore: { token: "t", user },
      leaderboardStore: options.stored ? { allTimeUserLeaderboard: options.stored } : {},
    } as never,
    { api: { getUserProfile: async () => ({ kind: "ok", data: user }) } } as never,
  )
  spy("getTags").mockResolvedValue(okResponse({ tag_keys: options.tags ?? [] }))
  // The period goes into each first name, so a test can tell which reply is on screen. The
  // signed-in user, id 7, sits at rank 4 with 12.6 points.
  spy("getLeaderboards").mockImplementation(async (period: string) =>
    okResponse({
      users: [
        person(1, 1, 90),
        person(2, 2, 80),
        person(3, 3, 70),
        person(7, 4, 12.6),
        person(5, 5, 1),
      ].map((p) => ({ ...p, first_name: `${p.first_name}-${period}` })),
      groups: [],
    }),
  )
  // Four groups with ranks 1, none, 2 and 0 leave three rows to draw; the third group contains the
  // user.
  spy("getLeaderboardByTag").mockImplementation(async (category: string, period: string) =>
    okResponse({
      tags: [
        tagRow(1, category, 1),
        tagRow(2, category, null),
        tagRow(3, category, 2, true),
        tagRow(4, `${period}`, 0),
      ],
    }),
  )
  render(
    <RootProviders store={root}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="leaderboard" component={LeaderboardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  return root
}

/**
 * One round may not be enough: a reply can choose a category and start another load, whose result
 * renders in a later round.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(flushPromises)
}

const tabIds = () =>
  screen.queryAllByRole("tab").map((t) => String(t.props.testID).replace(/-tab$/, ""))
const hasText = (text: string | RegExp) => screen.queryAllByText(text).length > 0

afterEach(() => jest.restoreAllMocks())

// Only monthly and weekly are set here; the all-time tab comes from the base settings.
it("user boards on: the All Time board with podium, own card and rows; Support chosen on Monthly, then the user row", async () => {
  const root = setUp(
    { user_leaderboard_monthly_enabled: true, user_leaderboard_weekly_enabled: true },
    { tags: ["Sales", "Support"] },
  )
  await settle()
  // The screen starts on the all-time tab, so this is the board asked for on focus.
  expect(LeaderboardApi.getLeaderboards).toHaveBeenCalledWith("all_time")
  expect(tabIds()).toEqual(["leaderboard.week", "leaderboard.month", "leaderboard.alltime"])
  // The header text ends in a space added by the screen, so the expected title needs it too.
  expect(hasText("User Leaderboard ")).toBe(true)
  // Podium: second, first, third; then ranks 4 and 5 as rows.
  expect(screen.getAllByTestId(/^leaderboard\.podium\./).map((n) => n.props.testID)).toEqual([
    "leaderboard.podium.place",
    "leaderboard.podium.first",
    "leaderboard.podium.place",
  ])
  expect(screen.getAllByTestId("leaderboard.row")).toHaveLength(2)
  // Rows round the points, 12.6 to 13, and 1 takes the singular.
  expect(hasText("4th") && hasText("5th") && hasText("13 Points") && hasText("1 Point")).toBe(true)
  // The unrounded figure must appear as well, apart from the rounded one in the row.
  expect(hasText(" 12.6 ")).toBe(true)
  expect(root.leaderboardStore.userLeaderboard?.length).toBe(5)

  fireEvent.press(screen.getByTestId("leaderboard.month-tab"))
  await settle()
  expect(LeaderboardApi.getLeaderboards).toHaveBeenLastCalledWith("monthly")
  fireEvent.press(screen.getByTestId("header-right"))
  expect(screen.getAllByRole("menuitem").map((n) => n.props.testID)).toEqual([
    "leaderboard.tag-menu.user",
    "leaderboard.tag-menu.Sales",
    "leaderboard.tag-menu.Support",
  ])
  // The choice loads at once for the tab still active, Monthly, without another tab press.
  fireEvent.press(screen.getByTestId("leaderboard.tag-menu.Support"))
  await settle()
  expect(LeaderboardApi.getLeaderboardByTag).toHaveBeenLastCalledWith("Support", "monthly")
  expect(screen.queryByTestId("leaderboard.tag-menu")).toBeNull()
  expect(hasText("Support Leaderboard ")).toBe(true)
  // Ranked rows only; the user's group carries the bar; rank 0 shows no place.
  expect(screen.getAllByTestId("leaderboard.tag-row")).toHaveLength(3)
  expect(screen.getAllByTestId("leaderboard.tag-row.mine")).toHaveLength(1)
  expect(screen.queryByTestId("leaderboard.own")).toBeNull()

  fireEvent.press(screen.getByTestId("header-right"))
  fireEvent.press(screen.getByTestId("leaderboard.tag-menu.user"))
  await settle()
  expect(hasText("User Leaderboard ")).toBe(true)
  expect(screen.getByTestId("leaderboard.month-tab").props.accessibilityState).toEqual({
    selected: true,
  })
  // Ids are not ranks: fourth place belongs to id 7, and the reply holds no id 4.
  expect(hasText("First4-monthly Last4")).toBe(false)
  expect(hasText("First7-monthly Last7")).toBe(true)
})

it.each<[string, Record<string, unknown>, string[]]>([
  [
    "no user flag",
    {
      user_leaderboard_alltime_enabled: false,
      user_leaderboard_weekly_enabled: false,
      group_leaderboard_weekly_enabled: true,
    },
    ["leaderboard.week", "leaderboard.alltime"],
  ],
  [
    "GDPR with a user flag",
    {
      gdpr_enabled: true,
      group_leaderboard_weekly_enabled: true,
      user_leaderboard_weekly_enabled: false,
      user_leaderboard_daily_enabled: true,
    },
    ["leaderboard.today", "leaderboard.week", "leaderboard.alltime"],
  ],
])(
  "user boards off (%s): the first category's All Time board, no user board asked or drawn",
  async (_, settings, tabs) => {
    // Three stored rows with different leading ranks would be enough for a podium, so its absence
    // below shows that the stored user board is held back.
    setUp(settings, {
      tags: ["Sales", "Support"],
      stored: [person(7, 1, 50), person(8, 2, 40), person(9, 3, 30)],
    })
    await settle()
    expect(hasText("Sales Leaderboard ")).toBe(true)
    expect(tabIds()).toEqual(tabs)
    expect(LeaderboardApi.getLeaderboardByTag).toHaveBeenCalledWith("Sales", "all_time")
    expect(screen.getAllByTestId("leaderboard.tag-row")).toHaveLength(3)
    fireEvent.press(screen.getByTestId("header-right"))
    // With user boards off, the menu has no user entry to return to.
    expect(screen.getAllByRole("menuitem").map((n) => n.props.testID)).toEqual([
      "leaderboard.tag-menu.Sales",
      "leaderboard.tag-menu.Support",
    ])
    // In the GDPR row this is the daily tab, shown by its user switch; loading it must still ask
    // for no user board.
    fireEvent.press(screen.getByTestId(tabs[0] + "-tab"))
    await settle()
    expect(LeaderboardApi.getLeaderboards).not.toHaveBeenCalled()
    expect(screen.queryByTestId("leaderboard.podium")).toBeNull()
    expect(screen.queryAllByTestId("leaderboard.row")).toHaveLength(0)
  },
)

it("a tag board answered for another period is not shown under this tab", async () => {
  const root = setUp(
    {
      user_leaderboard_alltime_enabled: false,
      user_leaderboard_weekly_enabled: false,
      group_leaderboard_weekly_enabled: true,
      group_leaderboard_alltime_enabled: true,
    },
    { tags: ["Sales"] },
  )
  await settle()
  expect(screen.getAllByTestId("leaderboard.tag-row")).toHaveLength(3)
  // The category matches and only the period differs: weekly rows arrive in the store while All
  // Time is active. The act call lets the observers redraw before the check.
  act(() => root.leaderboardStore.setTagLeaderboard([tagRow(9, "Sales", 1)], "Sales", "weekly"))
  expect(screen.queryAllByTestId("leaderboard.tag-row")).toHaveLength(0)
})

it("opens on the first shown tab when All Time isn't shown, and loads it", async () => {
  // Weekly, id 1, is the only shown tab, so the starting tab 3 isn't in the list and the screen's
  // effect moves to tab 1 and loads weekly.
  setUp({ user_leaderboard_alltime_enabled: false, user_leaderboard_weekly_enabled: true })
  await settle()
  expect(tabIds()).toEqual(["leaderboard.week"])
  expect(screen.getByTestId("leaderboard.week-tab").props.accessibilityState).toEqual({
    selected: true,
  })
  // The all-time board is asked for on focus too, so this checks that weekly is among the calls,
  // not that it is the only one.
  expect(LeaderboardApi.getLeaderboards).toHaveBeenCalledWith("weekly")
  expect(hasText("First1-weekly Last1")).toBe(true)
  expect(screen.queryByTestId("header-right")).toBeNull()
})

it("privacy consent with no category: no user board is asked for and the stored one is not drawn", async () => {
  // No tags are returned, so no category gets chosen: the tabs stay visible by their user
  // switches, but the load rule gives null for a press.
  setUp(
    { gdpr_enabled: true, user_leaderboard_weekly_enabled: true },
    { stored: [person(7, 1, 50), person(8, 2, 40), person(9, 3, 30)] },
  )
  await settle()
  expect(tabIds()).toEqual(["leaderboard.week", "leaderboard.alltime"])
  fireEvent.press(screen.getByTestId("leaderboard.week-tab"))
  await settle()
  expect(LeaderboardApi.getLeaderboards).not.toHaveBeenCalled()
  expect(LeaderboardApi.getLeaderboardByTag).not.toHaveBeenCalled()
  expect(screen.queryByTestId("leaderboard")).toBeNull()
  expect(screen.queryByTestId("header-right")).toBeNull()
})
