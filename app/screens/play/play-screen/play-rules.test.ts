/*
 * Checks the hub's decision functions through tables of inputs and expected results, with no
 * store, navigator or rendering involved. The tables follow the order in which the screen uses the
 * rules: whether the leaderboard starts hidden, how that flag and the contests shape the shortcut
 * row, which blocks show, and where a pressed tile leads. Several rows differ only in undefined
 * against empty, because data that has not loaded must not be treated as data that came back with
 * nothing.
 */
import {
  boosterTopics,
  hubSections,
  leaderboardHiddenAtFirst,
  recallText,
  tileRoute,
  tileRow,
} from "./play-rules"

describe("leaderboard tile and the shortcut row", () => {
  // Rows spread this base and override it, so each one spells out just the switches it turns on.
  const off = {
    user_leaderboard_alltime_enabled: false,
    user_leaderboard_monthly_enabled: false,
    user_leaderboard_weekly_enabled: false,
    user_leaderboard_daily_enabled: false,
    gdpr_enabled: false,
  }
  // One board is enough to show the tile, but consent outranks it: with daily and gdpr_enabled
  // both true the result is still hidden. Null settings act like every switch being off.
  it.each([
    ["every learner board off", off, true],
    ["one board on", { ...off, user_leaderboard_weekly_enabled: true }, false],
    [
      "a board on under privacy consent",
      { ...off, user_leaderboard_daily_enabled: true, gdpr_enabled: true },
      true,
    ],
    ["no settings", null, true],
  ])("%s: hidden at first is %p", (_, settings, hidden) => {
    expect(leaderboardHiddenAtFirst(settings)).toBe(hidden)
  })

  // Undefined contests do not count as none. With the leaderboard shown, undefined gives two tiles
  // per row, keeping half the width free for contests, while an empty list gives one.
  it.each([
    // hidden, contests, drawn, contests tile, leaderboard tile, tiles per row
    [true, [{}], true, true, false, 1],
    [true, [], false, false, false, 1],
    [true, undefined, true, false, false, 1],
    [false, undefined, true, false, true, 2],
    [false, [], true, false, true, 1],
    [false, [{}, {}], true, true, true, 2],
  ])("hidden %p with contests %j", (hidden, contests, drawn, withContests, board, perRow) => {
    expect(tileRow(hidden, contests)).toEqual({
      drawn,
      contests: withContests,
      leaderboard: board,
      perRow,
    })
  })
})

describe("hub sections", () => {
  // A loaded offer with nothing in it, unlike the undefined offer in the third row, which must not
  // yet claim that nothing is assigned.
  const empty = { has_quiz: false, adaptive_topics: [] }
  it.each([
    [
      "first visit, nothing at all",
      false,
      0,
      empty,
      {
        upNextHeading: false,
        caughtUp: false,
        nothingAssigned: true,
        tagline: true,
        drawing: true,
      },
    ],
    [
      "second visit, nothing at all",
      true,
      0,
      empty,
      {
        upNextHeading: true,
        caughtUp: true,
        nothingAssigned: false,
        tagline: true,
        drawing: false,
      },
    ],
    [
      "offer not loaded yet",
      false,
      0,
      undefined,
      {
        upNextHeading: false,
        caughtUp: false,
        nothingAssigned: false,
        tagline: false,
        drawing: false,
      },
    ],
    [
      "tiles to play",
      false,
      2,
      { has_quiz: true, adaptive_topics: [] },
      {
        upNextHeading: true,
        caughtUp: false,
        nothingAssigned: false,
        tagline: false,
        drawing: false,
      },
    ],
  ])("%s", (_, seenBefore, upNextCount, offer, expected) => {
    // A partial match: the rows leave out the reinforcement flag, so it is not compared here.
    expect(hubSections({ seenBefore, upNextCount, offer })).toMatchObject(expected)
  })

  it("boosters sort by recall with an unknown one as 0, shown as whole percentages rounded half up", () => {
    const topics = boosterTopics({
      adaptive_topics: [
        { topic_id: 1, topic_title: "a", recall: 0.5 },
        { topic_id: 2, topic_title: "b", recall: null },
        { topic_id: 3, topic_title: "c", recall: 0.285 },
      ],
    })
    // The null recall sorts first as 0. For 0.285 the floating-point product with 100 falls just
    // under 28.5, so plain rounding of it would give 28 and not the expected 29. The trailing
    // space is part of the text.
    expect(topics.map((t) => [t.topic_id, recallText(t.recall)])).toEqual([
      [2, "0% "],
      [3, "29% "],
      [1, "50% "],
    ])
  })
})

describe("route per tile", () => {
  // Its topic_id of 3 differs from the assessment tile's own 5 on purpose: the tile's value has to
  // win there.
  const metadata = { topic_id: 3, assignment_id: 21, path_id: 9, content_user_id: 812, quiz_id: 78 }
  // Mixed-case kinds such as Quiz and SURVEY must match regardless of case. A quiz without
  // metadata gets explicit nulls, which toEqual does not accept as undefined.
  it.each([
    [
      "quiz",
      { object_type: "Quiz", object_id: 78, metadata },
      {
        kind: "push",
        name: "content",
        params: {
          screen: "quiz",
          params: { quiz_id: 78, topic_id: 3, assignment_id: 21, path_id: 9, content_user_id: 812 },
        },
      },
    ],
    [
      "quiz without metadata",
      { object_type: "quiz", object_id: 5 },
      {
        kind: "push",
        name: "content",
        params: {
          screen: "quiz",
          params: {
            quiz_id: 5,
            topic_id: null,
            assignment_id: null,
            path_id: null,
            content_user_id: null,
          },
        },
      },
    ],
    [
      "assessment",
      { object_type: "assessment", object_id: 90, topic_id: 5, metadata },
      {
        kind: "navigate",
        name: "content",
        params: { screen: "topic", params: { ...metadata, topic_id: 5 } },
      },
    ],
    [
      "survey",
      { object_type: "SURVEY", object_id: 31 },
      { kind: "push", name: "survey", params: { surveyID: 31 } },
    ],
    ["source", { object_type: "source", object_id: 32 }, { kind: "source" }],
    ["an unknown kind", { object_type: "webinar", object_id: 1 }, { kind: "none" }],
  ])("%s", (_, tile, route) => {
    expect(tileRoute(tile)).toEqual(route)
  })
})
