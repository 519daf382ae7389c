// The sample workspace the local service answers with.

export const workspace = {
  id: 1,
  access_code: "ZLK001",
  company_name: "Sample Workspace",
  display_cobranding: false,
  logo_path: "",
  has_sso_config: false,
  /** The workspace's terms text; empty: no terms notice before the login. */
  hourly_warning: "",
  /** The company sub-domain the single-sign-on entry accepts. */
  vanity_url: "sample",
}

export const learner = {
  id: 42,
  email: "learner@sample.zelkor.example",
  phone_number: "+15555550123",
  first_name: "Sam",
  preferred_name: null,
  last_name: "Learner",
  employee_id: null,
  allow_profile_editing: true,
  is_admin: false,
  photo_url: null,
  time_zone_name: "UTC",
  account_created: "2026-09-01T08:00:00Z",
  last_activity: null,
  language: "en",
  exclude_from_leaderboard: false,
  user_comm_settings: {
    onesignal_id: null,
    web_push_id: null,
    push_enabled: true,
    push_challenge_received: null,
    push_challenge_completed: null,
    push_notify_likes: true,
    push_notify_quizzes: "When available",
    push_notify_tests: "When available",
    push_notifications_allowed: null,
    push_adaptive_allowed: null,
    assignments_email_enabled: true,
    feed_email_enabled: true,
    leaderboard_email_enabled: true,
    reinforcement_email_enabled: true,
    survey_email_enabled: true,
  },
  sounds_enabled: true,
  music_enabled: false,
  force_password_reset: false,
  force_password_set: false,
  user_level: { icon: null, label: "Beginner", min_points: 0, id: 1, level: 1 },
  hourly_warning: null,
  hourly_override: null,
  workspace_settings: {
    feed_enabled: true,
    always_show_feedback: true,
    show_confirmation_popup: false,
    user_leaderboard_alltime_enabled: true,
    user_leaderboard_daily_enabled: true,
    user_leaderboard_weekly_enabled: true,
    user_leaderboard_monthly_enabled: true,
    group_leaderboard_alltime_enabled: true,
    group_leaderboard_daily_enabled: false,
    group_leaderboard_weekly_enabled: false,
    group_leaderboard_monthly_enabled: false,
    learning_paths_enabled: true,
    user_levels_enabled: true,
    gdpr_enabled: false,
    tesvar_enabled: false,
  },
  gdpr_consent: null,
}

export const branding = {
  id: 1,
  is_active: true,
  last_modified: "2026-12-01T10:00:00Z",
  web_font_url: null,
  native_font_url: "",
  font_family: "Inter",
  accent_color: "#1B59F8",
  correct_answer: "#00CB76",
  feedback_background: "#212121",
  feedback_header: "#551BFA",
  feedback_text: "#FFFFFF",
  incorrect_answer: "#ED3939",
  logo_url: "",
  quiz_background: "#151E23",
  review_background: "#1D2930",
  text_color: "#ffffff",
  review_background_text: "#ffffff",
}

export const mimeTypes = {
  image: ["image/png", "image/jpeg", "image/gif"],
  video: ["video/mp4", "video/quicktime"],
  audio: ["audio/mpeg", "audio/wav"],
  document: ["application/msword"],
  pdf: ["application/pdf"],
  presentation: ["application/vnd.ms-powerpoint"],
  text: ["text/plain"],
  spreadsheet: ["application/vnd.ms-excel"],
}

export const notifications = { new: [], priority: [], challenges: [], earlier: [] }

// Further workspaces of the sign-in roads: a second workspace of a learner with two, one with
// a terms notice, one that signs in through single sign-on and one with employee passwords.
export const variantWorkspaces = [
  {
    id: 2,
    access_code: "ZLK001",
    company_name: "Sample Workspace",
    display_cobranding: false,
    logo_path: "",
    has_sso_config: false,
    hourly_warning: "",
  },
  {
    id: 3,
    access_code: "ZLK002",
    company_name: "Second Workspace",
    display_cobranding: false,
    logo_path: "",
    has_sso_config: false,
    hourly_warning: "",
  },
  {
    id: 4,
    access_code: "ZLKTRM",
    company_name: "Terms Workspace",
    display_cobranding: false,
    logo_path: "",
    has_sso_config: false,
    hourly_warning:
      "Before you continue: this workspace is for Terms Workspace staff only. Read the rules at https://terms.zelkor.example/rules and accept them to sign in.",
  },
  {
    id: 5,
    access_code: "ZLKSSO",
    company_name: "Single Sign-On Workspace",
    display_cobranding: false,
    logo_path: "",
    has_sso_config: true,
    hourly_warning: "",
    vanity_url: "sso-company",
  },
  {
    id: 7,
    access_code: "ZLKBRD",
    company_name: "Co-branded Workspace",
    display_cobranding: true,
    logo_path: "/sample-assets/brand-logo.png",
    has_sso_config: false,
    hourly_warning: "",
  },
  {
    id: 6,
    access_code: "ZLKPWD",
    company_name: "Password Workspace",
    display_cobranding: false,
    logo_path: "",
    has_sso_config: false,
    hourly_warning: "",
  },
]

/** Learners of the further workspaces (each signs in as the sample learner's profile). */
export const variantLearners = [
  { email: "two@sample.zelkor.example", workspaces: ["ZLK001", "ZLK002"] },
  { email: "terms@sample.zelkor.example", workspaces: ["ZLKTRM"] },
  { email: "sso-code@sample.zelkor.example", workspaces: ["ZLKSSO"] },
  { email: "sso@sample.zelkor.example", workspaces: ["ZLKSSO"], ssoByEmail: true },
  { phone_number: "+12125550123", workspaces: ["ZLK001"] },
]

/** Employee accounts of the password workspace. */
export const passwordAccounts = [
  { access_code: "ZLKPWD", username: "E1001", password: "sample-password" },
]

/** A quiz shared by link: the web path /share/SHARE1 opens its landing. */
export const sharedQuiz = {
  code: "SHARE1",
  quiz: { id: 301, title: "Sample shared quiz", workspace_id: "ZLK001", question_count: 3 },
}

// Shared-quiz links of the sample workspace. A link names its quiz by a share code; a link
// bound to a learner (`user_id`) signs that learner in without an address. `metadata` is what
// the share login adds: where the quiz stands in the learner's library.
export const sharedQuizzes = [
  {
    code: "SHRQZ1",
    workspace_id: "ZLK001",
    quiz_id: 77,
    assignment_id: 9,
    quiz_title: "Ladder Safety",
    question_count: 3,
    description: "Three quick questions on working safely at height.",
    photo_url: null,
    user_id: null,
    sources: [
      { source_id: 301, title: "Ladder checklist", url: null, extension: "pdf" },
      {
        source_id: 302,
        title: "Working at height",
        url: "https://www.example.com/height/guide",
        extension: null,
      },
    ],
    metadata: { quiz_id: 77, topic_id: 12, path_id: null, content_user_id: 5001 },
  },
  {
    code: "SHRBND",
    workspace_id: "ZLK001",
    quiz_id: 78,
    assignment_id: null,
    quiz_title: "Fire Drill",
    question_count: 1,
    description: "One question, for you alone.",
    photo_url: null,
    user_id: 42,
    sources: [],
    metadata: { quiz_id: 78, topic_id: 12, path_id: null, content_user_id: 5002 },
  },
  {
    code: "SHROTH",
    workspace_id: "ZLK002",
    quiz_id: 90,
    assignment_id: null,
    quiz_title: "Second Workspace Quiz",
    question_count: 2,
    description: "A quiz of another workspace.",
    photo_url: null,
    user_id: null,
    sources: [],
    metadata: { quiz_id: 90, topic_id: 30, path_id: null, content_user_id: 6001 },
  },
]

/** Share codes that once were valid and have since expired. */
export const expiredShareCodes = ["SHROLD"]

/** A learner of the sample workspace who has not given a name yet. */
export const namelessLearner = {
  ...learner,
  id: 43,
  email: "newcomer@sample.zelkor.example",
  phone_number: null,
  first_name: "",
  last_name: "",
}

/** The console's administrator of the sample workspace, who signs in with a password. */
export const consoleAdmin = {
  ...learner,
  id: 50,
  email: "admin@sample.zelkor.example",
  phone_number: null,
  first_name: "Ada",
  last_name: "Admin",
  is_admin: true,
}

export const consoleAccount = {
  access_code: workspace.access_code,
  username: consoleAdmin.email,
  password: "sample-admin-password",
}

/** The sample workspace's settings as the console edits them. */
export const workspaceSettings = {
  gdpr_enabled: false,
  display_cobranding: false,
  logo_path: null,
  company_name: workspace.company_name,
  whitelabel_logo_url: null,
  whitelabel_name: null,
  push_enabled: true,
  email_enabled: true,
  adaptive_push_enabled: false,
  adaptive_email_enabled: false,
  assignment_completed_enabled: true,
  allow_change_name: true,
  allow_change_email: false,
  vanity_url: workspace.vanity_url,
  hourly_warning: false,
  hourly_override: "",
  policy: false,
  policy_text: null,
  learning_path_enabled: true,
  challenges_enabled: true,
  cooldown_required: false,
  feed_enabled: true,
  restrict_talk: false,
  user_levels_enabled: true,
  points_badge: 10,
  points_challenge: 5,
  points_learn_standard: 2,
  points_survey: 1,
  points_post: 1,
  points_reinforce_standard: 1,
  points_reply: 1,
  points_test_standard: 3,
  sounds_default: true,
  music_default: false,
  user_leaderboard_alltime_enabled: true,
  user_leaderboard_daily_enabled: true,
  user_leaderboard_weekly_enabled: true,
  user_leaderboard_monthly_enabled: true,
  user_leaderboard_max_length: 0,
  group_leaderboard_alltime_enabled: true,
  group_leaderboard_daily_enabled: false,
  group_leaderboard_weekly_enabled: false,
  group_leaderboard_monthly_enabled: false,
  group_leaderboard_categories: ["Site"],
  group_leaderboard_pivot_category: null,
  reinforcement_question_limit: 10,
  reinforcement_question_minimum: 3,
  always_show_feedback: true,
  show_confirmation_popup: false,
  webhooks: null,
  new_question_types: true,
}
