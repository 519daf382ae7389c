/*
 * Tests the statistic cards, the badges and the single statistic panel mostly through what they
 * render, and calls visibleBadges directly for the filter rule. Rows and figures have separate
 * test ids, so one test can ask which rows exist and another what the figures read.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { ProfileCards, StatPanel, UserBadges, visibleBadges, type BadgeItem } from "./index"

const value = (id: string) => screen.getByTestId(`${id}.value`).props.children

describe("statistic cards", () => {
  // With leaderboards off, recall is shown and rank is not. hideLeaderboard then takes recall away
  // too, which leaves only quiz-row in the fourth case.
  test.each([
    ["leaderboards on", { leaderboardsEnabled: true }, ["quiz-row", "rank-row"]],
    ["leaderboards off (or GDPR)", { leaderboardsEnabled: false }, ["recall-row", "quiz-row"]],
    ["quizzes hidden", { leaderboardsEnabled: true, hideQuizzes: true }, ["rank-row"]],
    ["leaderboard hidden", { leaderboardsEnabled: false, hideLeaderboard: true }, ["quiz-row"]],
    ["both hidden, leaderboards on", { leaderboardsEnabled: true, hideQuizzes: true, hideLeaderboard: true }, []],
  ])("%s", (_name, flags, rows) => {
    render(<ProfileCards stats={{ overall_recall: 0.5, pct_correct: 0.5, quiz_count: 3 }} {...flags} />)
    // The filter keeps the order of this list, so the comparison tells which rows exist, not how
    // they are arranged on the screen.
    const shown = ["recall-row", "quiz-row", "rank-row"].filter(
      (r) => screen.queryByTestId(`profile-cards.${r}`) !== null,
    )
    expect(shown).toEqual(rows)
  })

  // Recall and accuracy come as fractions: 0.456 is 45.6 per cent and reads 46%. Absent or null
  // figures read as zero, while an absent rank and a rank of 0 both read as a dash.
  test.each([
    ["recall 0.456 reads 46%", { overall_recall: 0.456, pct_correct: 0.8, quiz_count: 12 }, { rank: 3 }, ["46%", "80%", "12", "#3"]],
    ["no statistics yet read 0%", null, {}, ["0%", "0%", "0", "-"]],
    ["null figures and a rank of 0", { overall_recall: null, pct_correct: null, quiz_count: null }, { rank: 0 }, ["0%", "0%", "0", "-"]],
  ])("%s", (_name, stats, row, [recall, accuracy, quizzes, rank]) => {
    render(<ProfileCards stats={stats} leaderboardData={row} leaderboardsEnabled />)
    expect(value("profile-cards.recall")).toBe(recall)
    expect(value("profile-cards.accuracy")).toBe(accuracy)
    expect(value("profile-cards.quizzes")).toBe(quizzes)
    expect(value("profile-cards.rank")).toBe(rank)
  })

  // A recall figure is passed as well, which shows that loading takes precedence over figures
  // already there.
  test("while the recall loads, one skeleton stands in for the cards", () => {
    render(<ProfileCards loadingRecall stats={{ overall_recall: 1 }} />)
    expect(screen.getByTestId("profile-cards.loading")).toBeTruthy()
    expect(screen.queryByTestId("profile-cards")).toBeNull()
  })
})

describe("badges", () => {
  // The given fields are spread last, so they replace the defaults even when undefined; badge 3
  // relies on this to have no description.
  const badge = (id: number, fields: Partial<BadgeItem>): BadgeItem => ({
    badge_id: id,
    label: `B${id}`,
    description: "Finish a quiz",
    icon_url: null,
    awarded_at: "2026-01-01",
    is_custom: false,
    ...fields,
  })
  // Badge 4 is both custom and not yet awarded, and is left out even with the feed on. Badges 5
  // and 6 each meet one of these conditions and stay. The capitals in badge 2 check that the word
  // is matched in either case.
  const list = [
    badge(1, { description: "Reply to 25 posts" }),
    badge(2, { description: "Write a POST" }),
    badge(3, { description: undefined }),
    badge(4, { is_custom: true, awarded_at: null }),
    badge(5, { is_custom: true }),
    badge(6, { awarded_at: null }),
  ]

  test.each([
    ["feed on", true, [1, 2, 3, 5, 6]],
    ["feed off: no replies or posts; no description is kept", false, [3, 5, 6]],
  ])("%s", (_name, feedOn, ids) => {
    expect(visibleBadges(list, feedOn).map((b) => b.badge_id)).toEqual(ids)
  })

  test("a badge not yet awarded is dimmed, and a tap hands the badge over", () => {
    const goToBadge = jest.fn()
    render(<UserBadges badges={list} feedEnabled goToBadge={goToBadge} />)
    expect(StyleSheet.flatten(screen.getByTestId("badge_6").props.style).opacity).toBe(0.3)
    expect(StyleSheet.flatten(screen.getByTestId("badge_5").props.style).opacity).toBe(1)
    fireEvent.press(screen.getByTestId("badge_6"))
    // list[5] is badge 6: the handler receives the whole badge, not just its id.
    expect(goToBadge).toHaveBeenCalledWith(list[5])
  })

  // The filtered list is tied to the identity of the badges array. The same array with the switch
  // off still shows badge 1; a copy with equal contents makes the filter run again with the
  // current switch.
  test("a change of the feed switch alone does not refilter", () => {
    const view = render(<UserBadges badges={list} feedEnabled />)
    view.rerender(<UserBadges badges={list} feedEnabled={false} />)
    expect(screen.getByTestId("badge_1")).toBeTruthy()
    view.rerender(<UserBadges badges={[...list]} feedEnabled={false} />)
    expect(screen.queryByTestId("badge_1")).toBeNull()
  })
})

// The first case has a value and is still not drawn, so hide wins; without hide the panel is
// shown.
test.each([
  ["hidden", { hide: true, value: "3" }, false],
  ["shown", { value: "3", label: "Won" }, true],
])("a stat panel %s", (_name, props, shown) => {
  render(<StatPanel {...props} />)
  expect(screen.queryByTestId("stat-panel") !== null).toBe(shown)
})
