/**
 * The fixed words of the paths this app knows: the deep links and the service's web links,
 * the linking table's routes and the service's API. In a path made of them, every other
 * segment is a value (an id, a code, a token, an e-mail address) and is kept out of reports.
 * A word missing here only means one more segment is redacted.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean)

/** Deep links, web links, the single-sign-on return and the linking table. */
const LINK_WORDS = words(`
  token login workspace sso sso-error share my-host library path paths topic topics quiz quizzes
  resources game survey reinforcement play contests talk notifications profile dashboard
  settings language sound report account emails gdpr policy
`)

/** The service's API paths. */
const API_WORDS = words(`
  accomplishing_stats accomplishments activity adaptive add add_quizzes add_sources add_topics
  add_users added admins alt_text answers api_key app_ratings assessment assessments assign
  assignable_content assignees assignment assignments available available_recipients
  available_users award badges base base_stats base_views branding bulk_upload cards categories
  category certifications certifications_medals check check_subject choices clear comments
  consent content content_creation create create_account create_new_client custom custom_view
  data_request dates delete document duplicate edit email end end_early evaluate exclude
  excluded export exportable_reports extend fact_variant filter for for_question from_resource
  full game_stats general_stats generate group groups history hourly_activity icon id image
  import invite invite_admin keywords knowledge_gain leaderboard level_and_points like list logo
  magic_link management mark_all_as_read mark_as_viewed mastery medal medals member_count
  message messages nudge ostrel otc path_details people permissions photo post_quiz_review posts
  pre_quiz question_gaps question_stats questions quiz_gaps quiz_name_and_summary
  register_onesignal_player remove remove_users report_inappropriate reports request
  resend_invitation restore results revoke roles rulesets scoreboard scoreboard_recall session
  session_stats set_users sign_up sources start start_immediately stats submit suggestion
  summary support surveys tag_categories tag_category tags tasks terms toggle toggle_disabled
  toggle_exclude_from_leaderboard toggle_pin topic_detail topic_gaps total_users
  unique_user_count up_next upload user user_levels users vantor variant verify view_options
  views workflow
`)

export const PATH_WORDS: ReadonlySet<string> = new Set([...LINK_WORDS, ...API_WORDS])

/** Words after which every later segment is a value: the magic-link token and its address. */
export const VALUES_AFTER: ReadonlySet<string> = new Set(["token"])
