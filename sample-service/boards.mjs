// Leaderboards and contests of the sample workspace: user boards of the four periods with the
// learner's rank, the tag categories Sales and Support with a board per period, and two
// contests, one running and one that has ended, with their rules, content and live boards.
import { reply } from "./reply.mjs"

/**
 * The routes check the period in a path against this list before SCALE is read with it. A period
 * listed here but missing from SCALE would make every points value NaN.
 */
const PERIODS = ["daily", "weekly", "monthly", "all_time"]
const SCALE = { daily: 1, weekly: 5, monthly: 18, all_time: 60 }

/**
 * The order is the ranking: both board builders take rank and points from the index. User 42 is
 * the learner and has to stay third, because the user rank route answers a fixed 3, and within the
 * first five, or a contest board reports 0 points and rank 0.
 */
const people = [
  [101, "Riley", "Park"],
  [102, "Jordan", "Ames"],
  [42, "Sam", "Learner"],
  [104, "Casey", "Moreno"],
  [105, "Devon", "Hart"],
  [106, "Avery", "Quinn"],
]

/**
 * Points fall by one step of 10 times the scale per place. Weekly (scale 5) gives the first of six
 * 6 * 10 * 5 = 300, the learner in third place 200 and the last 50.
 */
function userBoard(period) {
  const scale = SCALE[period]
  return people.map(([user_id, first_name, last_name], i) => ({
    user_id,
    first_name,
    last_name,
    photo_url: null,
    points: (people.length - i) * 10 * scale,
    rank: i + 1,
  }))
}

const TAGS = {
  Sales: ["Sales East", "Sales West", "Sales North"],
  Support: ["Support Tier 1", "Support Tier 2"],
}

/**
 * Sales monthly gives 3 * 25 * 18 = 1350, then 900 and 450, with ids 200 to 202. Any category
 * other than Sales counts from 300, so a third one would repeat the Support ids.
 */
function tagBoard(category, period) {
  const names = TAGS[category] ?? []
  return names.map((tag_value, i) => ({
    tag_id: (category === "Sales" ? 200 : 300) + i,
    tag_key: category,
    tag_value,
    points: (names.length - i) * 25 * SCALE[period],
    previous_rank: null,
    rank: i + 1,
    // The learner belongs to the second tag of each category.
    contains_current_user: i === 1,
  }))
}

const HOUR = 3600000
const iso = (ms) => new Date(ms).toISOString()

/** The running contest and the one that ended two days ago; times are taken per request. */
export function sampleContests(now = Date.now()) {
  // Both contests are offset from one `now`, so one is over and the other has 51 hours left
  // whenever it is asked. The ids must match the keys of `howToWin`, which decides what `known`
  // accepts.
  return [
    {
      id: 9,
      title: "Winter Wrap-Up",
      description: "The winter safety push is over: see how everyone finished.",
      start_datetime: iso(now - 30 * 24 * HOUR),
      end_datetime: iso(now - 48 * HOUR),
    },
    {
      id: 8,
      title: "Spring Sprint",
      description: "Answer questions and post in the feed to climb the board before Friday.",
      start_datetime: iso(now - 5 * 24 * HOUR),
      end_datetime: iso(now + 2 * 24 * HOUR + 3 * HOUR),
    },
  ]
}

/**
 * Topic 5 is also written into the content_active route, which names contest 8 for it; change both
 * together.
 */
const howToWin = {
  8: {
    scoring_overview: [
      { item: "surveys", enabled: false, points_awarded: 3 },
      { item: "comments", enabled: true, points_awarded: 5 },
      { item: "answers", enabled: true, points_awarded: 10 },
      { item: "posts", enabled: true, points_awarded: 0 },
      { item: "badges", enabled: true, points_awarded: 20 },
    ],
    content: [
      { topic_id: 5, quiz_id: null },
      { topic_id: 6, quiz_id: null },
      { topic_id: 99, quiz_id: null },
    ],
  },
  9: {
    scoring_overview: [{ item: "answers", enabled: true, points_awarded: 10 }],
    content: [],
  },
}

/**
 * `id` must be a number, since "8" would fail the strict comparison and get the 55-point step.
 * Contest 8 runs 200, 160, 120, 80, 40, leaving the learner 120 points at rank 3.
 */
function contestBoard(id, now = Date.now()) {
  const ranks = people.slice(0, 5).map(([user_id, first_name, last_name], i) => ({
    user_id,
    first_name,
    last_name,
    photo_url: null,
    points: (5 - i) * (id === 8 ? 40 : 55),
    rank: i + 1,
  }))
  return {
    leaderboard_ranks: ranks,
    current_user_points: ranks.find((r) => r.user_id === 42)?.points ?? 0,
    current_user_rank: ranks.find((r) => r.user_id === 42)?.rank ?? 0,
    leaderboard_last_update: iso(now - 10 * 60000),
  }
}

const notFound = () => reply(404, { detail: "Not found." })
/**
 * Own keys only, so an inherited name such as "constructor" gets the 404.
 */
const known = (id) => Object.hasOwn(howToWin, id)

export const boardRoutes = [
  [
    "GET",
    "/leaderboard/filter/:period/",
    ({ params }) =>
      PERIODS.includes(params.period)
        ? { users: userBoard(params.period), groups: [] }
        : notFound(),
  ],
  [
    "GET",
    "/leaderboard/user/:id/:period/",
    ({ params }) => (PERIODS.includes(params.period) ? { current_rank: 3 } : notFound()),
  ],
  ["GET", "/users/:id/tag_categories/", () => ({ tag_keys: Object.keys(TAGS) })],
  [
    "GET",
    "/leaderboard/tag_category/filter/:period/",
    ({ params, query }) =>
      PERIODS.includes(params.period) && Object.hasOwn(TAGS, query.tag_category ?? "")
        ? { tags: tagBoard(query.tag_category, params.period) }
        : notFound(),
  ],
  ["GET", "/users/:id/contests/", () => sampleContests()],
  [
    "GET",
    "/contests/:id/leaderboard/",
    ({ params }) => (known(params.id) ? contestBoard(Number(params.id)) : notFound()),
  ],
  [
    "GET",
    "/contests/:id/how_to_win/",
    ({ params }) => (known(params.id) ? howToWin[params.id] : notFound()),
  ],
  [
    "GET",
    "/contests/content_active/",
    ({ query }) => ({
      contest_id: query.content_type === "topic" && query.content_id === "5" ? 8 : null,
    }),
  ],
]
