/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { createNavigationContainerRef } from "@react-navigation/native"
import { deferred } from "@/app/stores/support/deferred"
import {
  profile,
  upNextTile,
  workspaceSettings,
  type Kit,
  type Routes,
} from "@/app/stores/support/store-test-kit"
import {
  Probe,
  flush,
  kitsStoppedAfterEach,
  renderStack,
  until,
} from "@/app/screens/support/screen-test-kit"
import { PlayScreen } from "./play-screen"

/**
 * Lets a test leave the play screen and come back from outside any component. The loose param type
 * allows any route name.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>()

/**
 * With these settings the Leaderboard tile starts hidden, so when a test sees it appear, the tag
 * categories must have brought it in.
 */
const boardsOff = workspaceSettings({
  user_leaderboard_alltime_enabled: false,
  user_leaderboard_weekly_enabled: false,
})

/**
 * Answers for the requests a focus of the screen sets off, all empty by default. Overrides are
 * spread last and replace a whole route by its key.
 */
const baseRoutes = (over: Routes = {}): Routes => ({
  "GET users/7/": { body: profile({ id: 7, workspace_settings: boardsOff }) },
  "GET users/7/branding/": { body: {} },
  "GET users/7/up_next/": { body: { objects: [] } },
  "GET users/7/adaptive/": {
    body: { count: 0, quiz_id: null, has_quiz: false, adaptive_topics: [] },
  },
  "GET users/7/contests/": { body: [] },
  "GET users/7/tag_categories/": { body: { tag_keys: [] } },
  ...over,
})

const signedInKit = kitsStoppedAfterEach()
let kit: Kit | undefined

/**
 * Routes the screen can lead to. Each is registered with the same Probe, so a test recognises the
 * destination by its probe testID.
 */
const STAND_INS = ["content", "survey", "contests", "leaderboard", "reinforcement", "tutorial"]

async function open(routes: Routes, settings = boardsOff) {
  // The user has to be there before the first render: the leaderboard flag is computed from the
  // settings once, and the focus effect does nothing without a user id.
  kit = await signedInKit(routes, {
    snapshot: { user: profile({ id: 7, workspace_settings: settings }) },
  })
  renderStack(kit, {
    nav,
    screens: {
      play: PlayScreen,
      ...Object.fromEntries(STAND_INS.map((name) => [name, Probe])),
    },
  })
  return kit
}

const shown = (id: string) => screen.queryByTestId(id) !== null
/**
 * Reads back the params that the probe renders as JSON text.
 */
const probeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`probe-${name}`).props.children as string)

it("nothing assigned: the first visit shows the empty block and drawing, the next one the caught-up card", async () => {
  await open(baseRoutes())
  // The tagline proves that the offer has loaded, and the tag request is the last step of the
  // refresh chain. Checking earlier could find the shortcut row missing merely because answers
  // were still pending.
  await until(
    () => shown("play.tagline") && kit!.arrived().some((r) => r.includes("tag_categories")),
  )
  await kit!.settle()
  expect([shown("play.nothing-assigned"), shown("play-null"), shown("play.caught-up")]).toEqual([
    true,
    true,
    false,
  ])
  // no boards, no contests, no tags: no shortcut row
  expect(shown("play.tiles")).toBe(false)
  // The flag is stored after it has been read, so this visit still counts as the first while the
  // next focus finds it set.
  expect(await kit!.stored("shown_initial")).toBe("true")

  // Going away and back fires the focus effect again, which reads the stored flag and switches the
  // hub to its later-visit state.
  act(() => nav.navigate("tutorial"))
  await until(() => shown("probe-tutorial"))
  act(() => nav.goBack())
  await until(() => shown("play.caught-up"))
  // The tagline stays, since it depends only on the offer being empty and not on earlier visits.
  expect([shown("play.nothing-assigned"), shown("play-null"), shown("play.tagline")]).toEqual([
    false,
    false,
    true,
  ])
})

it("tag categories found by a refresh bring the Leaderboard tile in beside the contests", async () => {
  // Holds the tag answer back so the state before it can be checked. Contests are requested
  // independently and show up meanwhile.
  const tags = deferred()
  await open(
    baseRoutes({
      "GET users/7/contests/": { body: [{ contest_id: 1, title: "Sprint", end_datetime: null }] },
      "GET users/7/tag_categories/": { body: { tag_keys: ["Region"] }, until: tags.promise },
    }),
  )
  await until(() => shown("play.contests"))
  expect(shown("play.leaderboard")).toBe(false)
  tags.resolve(undefined)
  await until(() => shown("play.leaderboard"))
  fireEvent.press(screen.getByTestId("play.leaderboard"))
  await until(() => shown("probe-leaderboard"))
})

describe("up-next tiles open their screens", () => {
  // Due dates rise by a day in array order, and the cases below rely on up_next_tile_N being entry
  // N counted from 0.
  const tiles = [
    upNextTile({
      object_type: "quiz",
      object_id: 78,
      object_title: "A",
      due_date: "2027-01-01T00:00:00Z",
    }),
    upNextTile({
      object_type: "Assessment",
      object_id: 90,
      topic_id: 5,
      object_title: "B",
      due_date: "2027-01-02T00:00:00Z",
    }),
    upNextTile({
      object_type: "survey",
      object_id: 31,
      object_title: "C",
      due_date: "2027-01-03T00:00:00Z",
    }),
    upNextTile({
      object_type: "source",
      object_id: 32,
      object_title: "D",
      due_date: "2027-01-04T00:00:00Z",
      metadata: null,
    }),
    upNextTile({
      object_type: "webinar",
      object_id: 1,
      object_title: "E",
      due_date: "2027-01-05T00:00:00Z",
    }),
  ]
  // The source id 32 and its resource id 632 differ, so a push that used the tile's own id would
  // be noticed.
  const routes = baseRoutes({
    "GET users/7/up_next/": { body: { objects: tiles } },
    "GET sources/32/": { body: { source_id: 32, resource_id: 632, title: "Map" } },
  })

  it.each([
    [0, "content", { screen: "quiz" }],
    [1, "content", { screen: "topic" }],
    [2, "survey", { surveyID: 31 }],
    [3, "content", { screen: "resource", params: { resourceID: 632, metadata: null } }],
  ])("tile %i opens %s", async (index, name, params) => {
    await open(routes)
    await until(() => shown(`up_next_tile_${index}`))
    fireEvent.press(screen.getByTestId(`up_next_tile_${index}`))
    await until(() => shown(`probe-${name}`))
    expect(probeParams(name)).toMatchObject(params)
  })

  it("a tile of an unknown kind, and a source the service cannot find, open nothing", async () => {
    await open({ ...routes, "GET sources/32/": { status: 404, body: { detail: "Not found." } } })
    await until(() => shown("up_next_tile_4"))
    fireEvent.press(screen.getByTestId("up_next_tile_4"))
    fireEvent.press(screen.getByTestId("up_next_tile_3"))
    // Waiting for the request and then flushing gives a wrong push time to happen; checking right
    // after the press would prove nothing.
    await until(() => kit!.arrived().some((r) => r.startsWith("GET sources/32/")))
    await flush()
    expect(shown("probe-content")).toBe(false)
  })
})

// The two cards share a route but name the topic param differently, so both exact param sets are
// pinned.
it("the boosters: the Reinforcement card passes topicID, a topic card topic_id", async () => {
  await open(
    baseRoutes({
      "GET users/7/adaptive/": {
        body: {
          count: 1,
          quiz_id: 5,
          has_quiz: true,
          adaptive_topics: [
            { topic_id: 6, topic_title: "Warehouse", image_url: null, recall: null },
          ],
        },
      },
    }),
  )
  await until(() => shown("play.booster.6"))
  expect(screen.getByTestId("play.booster.6.recall").props.children).toBe("0% ")
  fireEvent.press(screen.getByTestId("play.reinforcement"))
  await until(() => shown("probe-reinforcement"))
  expect(probeParams("reinforcement")).toEqual({ topicID: null, assignmentID: null, quizID: null })
  // The first probe has to be gone before the second press, or the wait after it would be met by
  // the old one.
  act(() => nav.goBack())
  await until(() => shown("play.booster.6"))
  fireEvent.press(screen.getByTestId("play.booster.6"))
  await until(() => shown("probe-reinforcement"))
  expect(probeParams("reinforcement")).toEqual({ topic_id: 6, assignmentID: null, quizID: null })
})

it("the tutorial card's close button hides it for good without opening the tutorial", async () => {
  await open(baseRoutes())
  // Set directly in the store, because none of the routes above turns the card on.
  act(() => kit!.stores.quizStore.setShowTutorial(true))
  await until(() => shown("getting_started_quiz_btn"))
  fireEvent.press(screen.getByTestId("hide_getting_started_quiz_btn"))
  expect(shown("getting_started_quiz_btn")).toBe(false)
  expect(await kit!.stored("show_tutorial")).toBe("false")
  // Gives a press that also reached the card itself time to open the tutorial before its absence
  // is checked.
  await flush()
  expect(shown("probe-tutorial")).toBe(false)
})
