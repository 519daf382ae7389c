/*
 * Pins down the pure rules behind the leaderboard screen with tables of inputs and expected
 * results, without rendering or a store. The first group builds workspace switches from short
 * letter strings and runs them through tab visibility, the user-board check and the load rule
 * together, as the screen does. The second covers the own entry, the podium condition, ordinal
 * places and the subtitle keys.
 */
import {
  boardRequest,
  hasPodium,
  ownEntry,
  placeText,
  shownTabs,
  subtitleKey,
  userBoardsOff,
  type BoardSwitches,
} from "./leaderboard-rules"

/**
 * Each letter in a string turns on one period: D daily, W weekly, M monthly, A all-time. So
 * flags("D", "WA") sets daily for users and weekly and all-time for groups, and the other five
 * period switches to false.
 */
const flags = (user: string, group: string, gdpr = false): BoardSwitches => {
  const on = (set: string, p: string) => set.includes(p)
  return {
    user_leaderboard_daily_enabled: on(user, "D"),
    user_leaderboard_weekly_enabled: on(user, "W"),
    user_leaderboard_monthly_enabled: on(user, "M"),
    user_leaderboard_alltime_enabled: on(user, "A"),
    group_leaderboard_daily_enabled: on(group, "D"),
    group_leaderboard_weekly_enabled: on(group, "W"),
    group_leaderboard_monthly_enabled: on(group, "M"),
    group_leaderboard_alltime_enabled: on(group, "A"),
    gdpr_enabled: gdpr,
  }
}

describe("shown tabs and the load rule", () => {
  // user flags, group flags, GDPR, chosen tag, waiting for tags -> tabs, what the Monthly tab loads
  it.each<[string, string, boolean, string, boolean, number[], unknown]>([
    ["W", "", false, "", false, [1], { kind: "user", period: "monthly" }],
    ["DWMA", "A", false, "User", false, [0, 1, 2, 3], { kind: "user", period: "monthly" }],
    ["", "WA", false, "", true, [], null],
    [
      "",
      "WA",
      false,
      "Sales",
      false,
      [1, 3],
      { kind: "tag", category: "Sales", period: "monthly" },
    ],
    ["", "WA", false, "Sales", true, [], { kind: "tag", category: "Sales", period: "monthly" }],
    [
      "D",
      "WA",
      true,
      "Sales",
      false,
      [0, 1, 3],
      { kind: "tag", category: "Sales", period: "monthly" },
    ],
    ["DA", "", true, "", true, [0, 3], null],
    [
      "DA",
      "M",
      false,
      "Support",
      false,
      [0, 2, 3],
      { kind: "tag", category: "Support", period: "monthly" },
    ],
  ])(
    "user %s, group %s, GDPR %s, tag %j, waiting %s",
    (user, group, gdpr, tag, waiting, tabs, load) => {
      const s = flags(user, group, gdpr)
      // GDPR hides no tab: with daily and all-time on for users the result is [0, 3], though
      // nothing is loaded.
      expect(shownTabs(s, tag, waiting)).toEqual(tabs)
      // The load is checked for Monthly even where that tab is hidden, as the rule knows nothing
      // of visible tabs. With user boards off and no category it gives null, as for group "WA"
      // with an empty tag.
      expect(boardRequest("monthly", undefined, tag, userBoardsOff(s))).toEqual(load)
    },
  )

  it("a tag given to the rule wins over the choice and the switches", () => {
    expect(boardRequest("daily", "Support", "Sales", true)).toEqual({
      kind: "tag",
      category: "Support",
      period: "daily",
    })
  })

  it.each<[BoardSwitches | null, boolean]>([
    [null, true],
    [flags("", "DWMA"), true],
    [flags("M", ""), false],
    [flags("DWMA", "", true), true],
  ])("user boards off for %j: %s", (s, off) => {
    expect(userBoardsOff(s)).toBe(off)
  })
})

describe("own entry, podium and places", () => {
  const row = (user_id: number, rank: number | null, points = 10) => ({
    user_id,
    rank,
    points,
    first_name: "",
    last_name: "",
    photo_url: null,
  })

  // Zero points and zero rank count as no contest figures, so the board's row is used; 30 points
  // at rank 4 replace the row's own 10 at rank 2.
  it.each<[string, Parameters<typeof ownEntry>, unknown]>([
    ["the user's row", [[row(1, 1), row(7, 2, 12)], 7], row(7, 2, 12)],
    ["none without the user", [[row(1, 1)], 7], undefined],
    [
      "the contest's figures",
      [[row(7, 2)], 7, { userPoints: 30, userRank: 4 }],
      { rank: 4, current_rank: 4, points: 30 },
    ],
    [
      "the row when the contest's figures are zero",
      [[row(7, 2)], 7, { userPoints: 0, userRank: 0 }],
      row(7, 2),
    ],
  ])("%s", (_, args, own) => {
    expect(ownEntry(...args)).toEqual(own)
  })

  // Given three rows, only the first two ranks are compared, so 1, 1, 3 fails while 1, null, null
  // passes.
  it.each<[(number | null)[], boolean]>([
    [[1, 2, 3, 4, 5], true],
    [[1, 1, 3], false],
    [[1, 2], false],
    [[1, null, null], true],
  ])("ranks %j: podium %s", (ranks, podium) => {
    expect(hasPodium(ranks.map((rank) => ({ rank })))).toBe(podium)
  })

  // 11 to 13 take "th" although 21 to 23 follow their last digit, and the string "2" is blank
  // because only numbers are accepted.
  it.each<[unknown, string]>([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [0, ""],
    [null, ""],
    ["2", ""],
  ])("place %j reads %j", (rank, text) => {
    expect(placeText(rank)).toBe(text)
  })

  it.each([
    ["daily", "Leaderboard.earnedTodaySubtitle"],
    ["weekly", "Leaderboard.earnedWeeklySubtitle"],
    ["monthly", "Leaderboard.earnedMonthlySubtitle"],
    ["all_time", "Leaderboard.earnedAllTimeSubtitle"],
    [undefined, "Leaderboard.earnedAllTimeSubtitle"],
  ])("subtitle of %s", (filter, key) => {
    expect(subtitleKey(filter)).toBe(key)
  })
})
