/*
 * Checks both directions of the workspace settings: what loading accepts, fills in and derives
 * from an answer, and what the save body sends back. Each case starts from a complete sample
 * answer and overrides the fields it is about.
 */
import { SettingsModel, loadedSettings, settingsPayload } from "./settings"
import { settingsAnswer } from "../test-fixtures"

describe("workspace settings", () => {
  test("absent lists and webhooks read as empty and null; extra fields are dropped", () => {
    const result = loadedSettings(settingsAnswer({ unknown_switch: true }))
    expect(result.ok).toBe(true)
    const settings = SettingsModel.create(result.ok ? result.value : undefined)
    expect(settings.group_leaderboard_categories.slice()).toEqual([])
    expect(settings.webhooks).toBeNull()
    expect("unknown_switch" in settings).toBe(false)
  })

  test.each([
    ["a missing switch", { feed_enabled: undefined }],
    ["a mistyped number", { points_badge: "10" }],
    ["a mistyped webhook", { webhooks: { user_passed_quiz: 3 } }],
  ])("%s does not fit", (_, overrides) => {
    expect(loadedSettings(settingsAnswer(overrides)).ok).toBe(false)
  })

  // The columns are the limit sent and the switch expected; zero and null both mean no limit.
  test.each([
    [0, false],
    [null, false],
    [50, true],
  ])("a length limit of %p loads with the limit switch %p", (max, on) => {
    // The answer carries the opposite of the expected switch, so a pass proves that the sent value
    // is replaced.
    const result = loadedSettings(
      settingsAnswer({ user_leaderboard_max_length: max, user_leaderboard_max_length_enabled: !on }),
    )
    expect(result.ok && result.value.user_leaderboard_max_length_enabled).toBe(on)
  })

  test("the save body sends the group board switches equal to the user board switches", () => {
    const result = loadedSettings(settingsAnswer())
    const payload = settingsPayload(SettingsModel.create(result.ok ? result.value : undefined))
    // The last two fields show that other settings pass through unchanged.
    expect(payload).toMatchObject({
      group_leaderboard_alltime_enabled: true,
      group_leaderboard_daily_enabled: false,
      group_leaderboard_weekly_enabled: true,
      group_leaderboard_monthly_enabled: false,
      points_learn_standard: 2.5,
      company_name: "Acme",
    })
  })
})
