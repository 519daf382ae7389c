/**
 * @jest-environment node
 */
import React from "react"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { ContestApi } from "@/app/network/api/contest-api"
import { UserApi } from "@/app/network/api/user-api"
import { RootStoreModel } from "@/app/stores"
import { quizRow, topicRow } from "@/app/stores/library-store/library-fixtures"
import { flushPromises, okResponse } from "@/app/stores/support/deferred"
import { profile, workspaceSettings } from "@/app/stores/support/store-test-kit"
import { buildEligibleTypeText, eligibility } from "./contest-info-rules"
import { ContestInfoScreen } from "./contest-info-screen"

/**
 * The screen reads its contest id from the route and loads on focus, so it has to be mounted
 * inside a real navigator.
 */
const Stack = createNativeStackNavigator()
/**
 * The points stay untyped so that a test can pass a string such as "9" where a number belongs.
 */
const rule = (item: string, enabled: boolean, points: unknown) => ({
  item,
  enabled,
  points_awarded: points,
})

describe("the eligibility sentence's type text", () => {
  // answers, tests, posts, comments (points; 0 is off), feed -> key
  it.each<[number, number, number, number, boolean, string]>([
    [10, 0, 5, 5, true, "Contests.scoringMessage1"],
    [0, 3, 5, 0, true, "Contests.scoringMessage2"],
    [10, 0, 0, 5, true, "Contests.scoringMessage3"],
    [0, 0, 0, 5, true, "Contests.scoringMessage4"],
    [0, 0, 5, 5, true, "Contests.scoringMessage5"],
    [0, 0, 5, 0, true, "Library.posts"],
    [10, 0, 0, 0, true, "Quiz.questionsLabel"],
    [0, 0, 0, 0, true, ""],
    [10, 0, 5, 5, false, "Quiz.questionsLabel"],
    [0, 0, 5, 5, false, ""],
  ])("answers %s, tests %s, posts %s, replies %s, feed %s", (a, t, p, c, feed, key) => {
    // One number sets both fields: 10 gives an enabled rule worth 10, while 0 gives a disabled
    // rule worth 0.
    const rules = [
      rule("answers", a > 0, a),
      rule("tests", t > 0, t),
      rule("posts", p > 0, p),
      rule("comments", c > 0, c),
    ]
    // In the second row tests is 3 and posts is 5, so questions and posts are on, the lookup key
    // is "1,1,0" and the text is scoringMessage2. With the feed off, 10, 0, 5, 5 shrinks to
    // "1,0,0", which leaves questions alone.
    expect(buildEligibleTypeText(rules, feed)).toBe(key)
  })

  it("a rule enabled with 0 points, disabled with points, or with points that are no number counts for nothing", () => {
    // All three are question kinds, so a single one that counted would yield "Quiz.questionsLabel"
    // instead of the empty text.
    expect(
      buildEligibleTypeText(
        [rule("answers", true, 0), rule("tests", false, 5), rule("reinforcements", true, "9")],
        true,
      ),
    ).toBe("")
  })

  it("matches topics and quizzes in the contest's order and skips what the library lacks", () => {
    // The topic with a null id is the trap for the last content entry, whose two ids are both
    // null.
    const topics = [
      { topic: { topic_id: null, title: "General" } },
      { topic: { topic_id: 7, title: "Seven" } },
    ]
    const quizzes = [{ quiz_id: 12, title: "Twelve" }]
    // Quiz 12 is found, topic 9 is not in the library and topic 7 is found. The entry with two
    // nulls takes the topic branch, where the null check keeps it from matching "General".
    const found = eligibility(
      [
        { topic_id: null, quiz_id: 12 },
        { topic_id: 9, quiz_id: null },
        { topic_id: 7, quiz_id: null },
        { topic_id: null, quiz_id: null },
      ],
      topics,
      quizzes,
    )
    expect(
      found.eligibleContent.map((e) => (e.kind === "quiz" ? e.quiz.title : e.topic.title)),
    ).toEqual(["Twelve", "Seven"])
    expect([found.allContentEligible, found.noContentAccessible]).toEqual([false, false])
  })
})

describe("the screen", () => {
  // The spies sit on API objects shared by the tests, so they are put back before the next test
  // sets its own answers.
  afterEach(() => jest.restoreAllMocks())

  // Mounts the screen for contest 3 with a library of one topic (id 7) and one quiz (id 5), and
  // returns once loading has settled. The spies must be in place before render, because the focus
  // effect sends its requests on mount.
  async function open(howToWin: unknown, feed = true) {
    const user = profile({ id: 7, workspace_settings: workspaceSettings({ feed_enabled: feed }) })
    const root = RootStoreModel.create(
      {
        userStore: { token: "t", user },
        contestStore: {
          contestsForUser: [{ id: 3, title: "Spring Sprint", description: "", end_datetime: null }],
        },
      } as never,
      {},
    )
    jest
      .spyOn(UserApi, "getUserTopics")
      .mockResolvedValue(
        okResponse([topicRow("Ladders", {}, { topic_id: 7, quiz_count: 3 })]) as never,
      )
    jest
      .spyOn(UserApi, "getUserQuizzes")
      .mockResolvedValue(okResponse([quizRow(5, "Hooks")]) as never)
    // This sets the default answer only. An answer queued earlier with mockImplementationOnce on
    // the same spy is still used first.
    jest.spyOn(ContestApi, "getHowToWin").mockResolvedValue(okResponse(howToWin) as never)
    render(
      <RootProviders store={root}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen
              name="contest-info"
              component={ContestInfoScreen}
              initialParams={{ contestID: "3" }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </RootProviders>,
    )
    // Loading is a chain: the two library requests settle, then the rules request starts, then
    // state changes. Several rounds are needed because each step begins only after the one before
    // it.
    for (let i = 0; i < 15; i++) await act(flushPromises)
    return root
  }
  const has = (t: string | RegExp) => screen.queryAllByText(t).length > 0

  it("rules in order with their points, the sentence for some content and the one topic the learner has", async () => {
    await open({
      scoring_overview: [
        rule("comments", true, 5),
        rule("posts", false, 4),
        rule("answers", true, 10),
        rule("badges", true, 0),
      ],
      content: [
        { topic_id: 7, quiz_id: null },
        { topic_id: null, quiz_id: 12 },
      ],
    })
    // The route carries the id as the string "3", while the request must get the number.
    expect(ContestApi.getHowToWin).toHaveBeenCalledWith(3)
    expect(has("Earn points towards Spring Sprint with:")).toBe(true)
    // Posts is disabled and badges is worth 0 points, so two of the four rules remain.
    expect(screen.getAllByTestId("contest-info.rule")).toHaveLength(2)
    // Matches come back in tree order, so this checks both the pairing with points and the
    // sequence. Answers precedes comments although the response lists them the other way round;
    // shownRules only filters, so the order is that of the store's howToWin.
    expect(
      screen
        .queryAllByText(/^(Regular Quiz Answers|New Replies|\+\d+)$/)
        .map((n) => n.props.children),
    ).toEqual(["Regular Quiz Answers", "+10", "New Replies", "+5"])
    // Answers and comments count and posts does not, which gives "1,0,1" and so the sentence with
    // questions and replies.
    expect(has("Questions and replies in these areas earn points:")).toBe(true)
    // The library holds quiz 5 but not quiz 12, so topic 7 is the one row left.
    expect(screen.getAllByTestId("contest-info.content")).toHaveLength(1)
    expect(has("Ladders") && has("3 Quizzes")).toBe(true)
    expect(screen.queryByTestId("contest-info.null")).toBeNull()
  })

  it.each<[string, unknown[], string, boolean]>([
    ["no content named", [], "All of your content counts towards this contest!", false],
    [
      "only quizzes the learner lacks",
      [{ topic_id: null, quiz_id: 12 }],
      "You don't have access to any of the content",
      true,
    ],
  ])("%s", async (_, content, sentence, picture) => {
    // An empty content list means everything counts, whereas a list whose entries all miss the
    // library means nothing is accessible. Both give zero rows, so the sentence and the picture
    // tell them apart.
    await open({ scoring_overview: [rule("answers", true, 10)], content })
    expect(has(new RegExp(`^${sentence}`))).toBe(true)
    expect(screen.queryAllByTestId("contest-info.content")).toHaveLength(0)
    expect(screen.queryByTestId("contest-info.null") !== null).toBe(picture)
  })

  it.each<[string, () => Promise<unknown>]>([
    ["an answer without rules", () => Promise.resolve(okResponse({ content: [] }))],
    ["a failed request", () => Promise.reject({ kind: "server" })],
  ])("%s ends the spinner with the failure line, whose button asks again", async (_, failure) => {
    // The failure is queued before open runs. Its spyOn call gets this same spy back, so the first
    // request fails and later ones receive the good answer.
    const get = jest.spyOn(ContestApi, "getHowToWin")
    get.mockImplementationOnce(failure as never)
    await open({ scoring_overview: [rule("answers", true, 10)], content: [] })
    expect(screen.queryByTestId("contest-info.loading")).toBeNull()
    expect(has("This could not be loaded.")).toBe(true)
    // The button repeats the rules request alone, so the second call is enough to replace the
    // failure line with the content.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    for (let i = 0; i < 10; i++) await act(flushPromises)
    expect(get).toHaveBeenCalledTimes(2)
    expect(has("All of your content counts towards this contest!")).toBe(true)
    expect(screen.queryByTestId("contest-info.failed")).toBeNull()
  })
})
