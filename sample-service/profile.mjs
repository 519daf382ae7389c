// The learner's notifications, and what the notifications list opens: one of each kind (a
// message, a badge, an answered and an open survey, a reinforcement and a post link, each
// link a path the app's link table opens), viewed and not. A
// benchmark asks for a list of a given length through /__control/notifications.
import { reply } from "./reply.mjs"
import { checkAwards, sampleAwards } from "./awards.mjs"

const HOUR = 3_600_000
const DAY = 24 * HOUR
const ago = (ms) => new Date(Date.now() - ms).toISOString()
const icon = "/sample-assets/badge.png"

/** The messages a "Message" notification opens. */
export const sampleMessages = {
  15: { id: 15, subject: "Welcome aboard", message_text: "Your first quizzes are waiting in the library." },
}

function item(fields) {
  return {
    object_id: null,
    action: "",
    permalink: "",
    source_user: null,
    viewed_at: null,
    ...fields,
  }
}

/** The sample notifications, built fresh so their ages stay current. */
export function sampleNotifications() {
  return {
    new: [
      item({
        id: 901,
        object_type: "Message",
        object_id: 15,
        text: "<p>New message: <b>Welcome aboard</b></p>",
        created_at: ago(5 * 60_000),
        category: { label: "Message", full_url: icon },
        source_user: { avatar: "", name: "Alex Admin" },
      }),
      item({
        id: 902,
        object_type: "Badge",
        object_id: 7,
        text: "<p>You earned the <b>Early Bird</b> badge</p>",
        created_at: ago(2 * HOUR),
        category: { label: "Badge", full_url: icon },
      }),
    ],
    priority: [
      item({
        id: 903,
        object_type: "Survey",
        object_id: 32,
        permalink: "https://app.sample.zelkor.example/survey/32",
        text: "<p>Please answer <i>Last Month</i></p>",
        created_at: ago(DAY),
        category: { label: "Survey", full_url: icon },
      }),
      item({
        id: 906,
        object_type: "Survey",
        object_id: 31,
        permalink: "https://app.sample.zelkor.example/survey/31",
        text: "<p>Tell us how it goes in <i>Team Pulse</i></p>",
        created_at: ago(DAY + HOUR),
        category: { label: "Survey", full_url: icon },
      }),
    ],
    challenges: [],
    earlier: [
      item({
        id: 904,
        object_type: "Quiz",
        action: "reinforcement",
        permalink: "https://app.sample.zelkor.example/game/reinforcement",
        text: "<p>Time to refresh <b>Ladder Safety</b></p>",
        created_at: ago(3 * DAY),
        viewed_at: ago(2 * DAY),
        category: { label: "Reinforcement", full_url: icon },
      }),
      item({
        id: 905,
        object_type: "Post",
        object_id: 1001,
        permalink: "https://app.sample.zelkor.example/talk/1001",
        text: "<p>Ana posted in <b>General</b>: see <a href=\"https://zelkor.example/news\">the news</a></p>",
        created_at: ago(40 * DAY),
        viewed_at: ago(39 * DAY),
        category: { label: "Post", full_url: icon },
        source_user: { avatar: "", name: "Ana Writer" },
      }),
    ],
  }
}

/** A list of `count` notifications in the earlier group, in no particular order. */
export function manyNotifications(count) {
  const earlier = []
  for (let i = 0; i < count; i++) {
    earlier.push(
      item({
        id: 10_000 + i,
        object_type: "Badge",
        text: `<p>Notification <b>${i + 1}</b></p>`,
        created_at: ago(((i * 7919) % count) * 60_000 + 60_000),
        viewed_at: i % 2 ? ago(1000) : null,
        category: { label: "Badge", full_url: icon },
      }),
    )
  }
  return { new: [], priority: [], challenges: [], earlier }
}

function notifications({ state }) {
  const count = state.notificationCount
  return Number.isInteger(count) && count >= 0 ? manyNotifications(count) : sampleNotifications()
}

function message({ params }) {
  return sampleMessages[params.id] ?? reply(404, { detail: "Not found." })
}

/** POST /__control/notifications with { count }: lists of that length; null for the samples. */
export function notificationControl(req, pathname, body, state) {
  if (pathname !== "/__control/notifications" || req.method !== "POST") return undefined
  const count = Number(body?.count)
  state.notificationCount = Number.isInteger(count) && count >= 0 ? count : null
  return { count: state.notificationCount }
}

/** The award re-check of the badge notification answers its badge; any other check as before. */
function awardCheck(request) {
  if (request.query?.notification_id === "902") return [sampleAwards[0]]
  return checkAwards(request)
}

export const profileRoutes = [
  ["GET", "/users/:id/notification_check/", awardCheck],
  ["GET", "/users/:id/notifications/", notifications],
  ["GET", "/messages/:id/", message],
]

// The profile's answers for the sample learner: statistics, topic gaps, badges (one custom
// badge not awarded, which the profile leaves out), certifications and medals with their
// details.
const gameStats = () => ({
  overall_recall: 0.456,
  pct_correct: 0.8,
  quiz_count: 12,
  knowledge_gain: 0.2,
  leaderboard_rank: 3,
  challenges_won: null,
})

const topicGaps = () => ({
  topics: [
    { topic_id: 3, title: "Ladder Safety", image_url: null, pct_correct: 90 },
    { topic_id: 31, title: "Forklift Basics", image_url: null, pct_correct: 76 },
    { topic_id: 77, title: "Crane Signals", image_url: null, pct_correct: 40 },
  ],
})

export const sampleBadges = [
  { badge_id: 7, label: "Early Bird", description: "Finished five quizzes before 9 am.", icon_url: icon, awarded_at: "2026-11-02T08:00:00Z", is_custom: false },
  { badge_id: 8, label: "Chatterbox", description: "Reply to 25 posts", icon_url: icon, awarded_at: null, is_custom: false },
  { badge_id: 9, label: "Perfectionist", description: "Score 100% on ten quizzes.", icon_url: icon, awarded_at: null, is_custom: false },
  { badge_id: 10, label: "Site Hero", description: "Given by the site lead.", icon_url: icon, awarded_at: null, is_custom: true },
]

const certsMedals = () => ({
  certifications: [
    { certification_id: 61, level: "Bronze", title: "Crane Signals", recall: 0.4, criteria: "" },
    { certification_id: 62, level: "Gold", title: "Ladder Safety", recall: 0.92, criteria: "" },
  ],
  medals: [
    { user_medal_id: 71, medal_id: 1, level: "Gold", title: "Ladder Basics", recall: 0.9, criteria: "" },
    { user_medal_id: 72, medal_id: 2, level: "Bronze", title: "Forklift Checks", recall: 0.5, criteria: "" },
  ],
})

const certificationDetails = {
  61: { topic_id: 77, criteria_met: "Answered every Crane Signals quiz.", datetime_awarded: "2026-10-01T09:00:00Z", recall: 0.4, title: "Crane Signals" },
  62: { topic_id: 3, criteria_met: "Scored Gold on every Ladder Safety quiz.", datetime_awarded: "2026-11-15T09:00:00Z", recall: 0.92, title: "Ladder Safety" },
}

profileRoutes.push(
  ["GET", "/users/:id/game_stats/", gameStats],
  ["GET", "/users/:id/topic_gaps/", topicGaps],
  ["GET", "/users/:id/badges/", () => sampleBadges],
  ["GET", "/users/:id/certifications_medals/", certsMedals],
  [
    "GET",
    "/users/:id/certifications/:cid/",
    ({ params }) => certificationDetails[params.cid] ?? reply(404, { detail: "Not found." }),
  ],
)

/** A learner whose workspace has the feed off: the profile tab shows the plain account page. */
export function feedOffLearner(learner) {
  return {
    ...learner,
    id: 46,
    email: "nofeed@sample.zelkor.example",
    first_name: "Noa",
    last_name: "Quiet",
    workspace_settings: { ...learner.workspace_settings, feed_enabled: false },
  }
}

/** The given roads with the feed-off learner's profile in front of the profile answer. */
export function withFeedOffLearner(routes, learner) {
  const quiet = feedOffLearner(learner)
  return routes.map(([method, pattern, handler]) =>
    method === "GET" && pattern === "/users/:id/profile/"
      ? [method, pattern, (request) => (Number(request.params.id) === quiet.id ? quiet : handler(request))]
      : [method, pattern, handler],
  )
}
