/** Answers of the administration endpoints, for tests. */

/** A role of the workspace as the service lists it. */
export const role = (id: number, name = `Role ${id}`) => ({
  id,
  is_custom: false,
  name,
  order: id,
  summary: "",
})

/** The workspace settings as the service sends them. */
export function settingsAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The four group leaderboard switches are the exact opposite of the user ones, so a test can see
  // whether saving copies the user values over them. The overrides come last and replace whole
  // members.
  return {
    gdpr_enabled: false,
    display_cobranding: true,
    logo_path: null,
    company_name: "Acme",
    push_enabled: true,
    email_enabled: true,
    adaptive_push_enabled: false,
    adaptive_email_enabled: false,
    assignment_completed_enabled: true,
    allow_change_name: true,
    allow_change_email: false,
    hourly_warning: false,
    hourly_override: "",
    policy: false,
    policy_text: null,
    challenges_enabled: true,
    cooldown_required: false,
    feed_enabled: true,
    restrict_talk: false,
    user_levels_enabled: true,
    points_badge: 10,
    points_challenge: 5,
    points_learn_standard: 2.5,
    points_survey: 1,
    points_post: 1,
    points_reinforce_standard: 1,
    points_reply: 1,
    points_test_standard: 3,
    sounds_default: true,
    music_default: false,
    user_leaderboard_alltime_enabled: true,
    user_leaderboard_daily_enabled: false,
    user_leaderboard_weekly_enabled: true,
    user_leaderboard_monthly_enabled: false,
    user_leaderboard_max_length: 50,
    group_leaderboard_alltime_enabled: false,
    group_leaderboard_daily_enabled: true,
    group_leaderboard_weekly_enabled: false,
    group_leaderboard_monthly_enabled: true,
    group_leaderboard_pivot_category: null,
    reinforcement_question_limit: 10,
    reinforcement_question_minimum: 3,
    ...overrides,
  }
}

/** The browser's key-value storage, as the web build has it. */
export function memoryLocalStorage() {
  const items = new Map<string, string>()
  const storage = {
    // A missing key gives null, as in the browser, while a stored empty string is returned as it
    // is because ?? replaces only null and undefined.
    getItem: (k: string) => items.get(k) ?? null,
    // Values become text as in the browser, so storing 5 reads back as "5".
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  }
  // Being configurable, the global can be defined again or deleted, so a second call replaces it
  // with a fresh, empty store. It stays in place after a test until something removes it.
  Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true })
  // This is the same object the global refers to, so a test can fill or inspect what the code
  // under test reads and writes.
  return storage
}

/** A user profile answer with every field the profile record reads, as stored. */
export function profileAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Everything but the id and the creation time is null, so a test states just the fields it
  // depends on. An override may also add members that are not listed here.
  return {
    id: 1,
    email: null,
    phone_number: null,
    first_name: null,
    preferred_name: null,
    last_name: null,
    employee_id: null,
    allow_profile_editing: null,
    is_admin: null,
    photo_url: null,
    time_zone_name: null,
    account_created: "2026-09-01T08:00:00Z",
    last_activity: null,
    language: null,
    exclude_from_leaderboard: null,
    user_comm_settings: null,
    sounds_enabled: null,
    music_enabled: null,
    force_password_reset: null,
    force_password_set: null,
    user_level: null,
    hourly_warning: null,
    hourly_override: null,
    workspace_settings: null,
    gdpr_consent: null,
    ...overrides,
  }
}

/** A level-and-points answer with every field its record reads, as stored. */
export function levelAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are merged one level deep: passing { points: { total_points: 5 } } replaces the
  // whole points record and loses its other seven members. The default total of 120 lies within
  // the level's own range of 100 to 300, so a test that changes one of them may need to change the
  // others too.
  return {
    user_id: 1,
    user_level: 2,
    label: "Keen",
    level_icon: null,
    next_level_icon: null,
    level_min_points: 100,
    level_max_points: 300,
    current_rank: null,
    points: {
      total_points: 120,
      answer_points: null,
      post_points: null,
      reply_points: null,
      period_total_points: null,
      period_answer_points: null,
      period_post_points: null,
      period_reply_points: null,
    },
    ...overrides,
  }
}
