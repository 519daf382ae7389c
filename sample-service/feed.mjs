// The sample workspace's feed: three pages of fifteen posts (text, links, photos served by
// this service, videos, one pinned), comments with replies, every write of the feed and the
// attachment upload. Each run keeps its own copy, so writes show on the next read. Every write
// is recorded with what it carried, for the browser tests (GET /__control/feed).
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"

/**
 * Also the page size used when a request names none. Times PAGES it fixes how many posts are
 * seeded: 15 * 3 = 45, with ids 1001 to 1045.
 */
const PAGE_SIZE = 15
const PAGES = 3
/**
 * Pairs of topic id and title; the first pair means "no topic". Seeding cycles through them, and
 * the create route accepts only the ids listed here.
 */
const TOPICS = [
  [null, null],
  [3, "Ladder Safety"],
  [4, "Fire Safety"],
  [6, "Warehouse Basics"],
]
const AUTHORS = [
  { id: 9, first_name: "Ana", last_name: "Writer", file_url: null },
  { id: 10, first_name: "Ben", last_name: "Okafor", display_name: "Ben O." },
  { id: 11, first_name: "Chloé", last_name: "Martin" },
]

/** Learners of the sample workspace whose workspace restricts the feed. */
export const restrictedLearner = {
  ...fx.learner,
  id: 44,
  email: "restricted@sample.zelkor.example",
  phone_number: null,
  first_name: "Rita",
  last_name: "Reader",
}
/**
 * The id must differ from those of the other learners, since permissionsOf and authorOf tell
 * learners apart by id alone.
 */
export const moderatorLearner = {
  ...fx.learner,
  id: 45,
  email: "moderator@sample.zelkor.example",
  phone_number: null,
  first_name: "Max",
  last_name: "Moderator",
}
export const feedLearners = [restrictedLearner, moderatorLearner]

/**
 * The order matters: permissionsOf numbers the codes by position, so "can_create_post" gets id 1
 * and "can_pin_post" id 4.
 */
const ALL_CODES = ["can_create_post", "can_edit_post", "can_delete_post", "can_pin_post"]

/** The feed rights of a learner: the restricted one has no codes, the moderator all four. */
function permissionsOf(userId) {
  if (userId === restrictedLearner.id) return { restrict_talk: true, permissions: [] }
  if (userId === moderatorLearner.id) {
    return { restrict_talk: true, permissions: ALL_CODES.map((code, i) => ({ id: i + 1, code })) }
  }
  // Everyone else, unknown ids included, has no codes either; what sets them apart from the
  // restricted learner is restrict_talk being false.
  return { restrict_talk: false, permissions: [] }
}

const HOUR = 3600 * 1000

/**
 * Looks among the learners who can sign in first, then among the seeded authors. An id found in
 * neither still gets a placeholder name, so a post or comment is never left without an author.
 */
function authorOf(id) {
  const known = [fx.learner, ...feedLearners].find((l) => l.id === id)
  if (known) {
    return { id, first_name: known.first_name, last_name: known.last_name, file_url: null }
  }
  return AUTHORS.find((a) => a.id === id) ?? { id, first_name: "Learner", last_name: "" }
}

/** The sample posts, newest first; the service's origin is filled in when answering. */
function seed() {
  // Read once, so that all seeded times keep exact distances from each other.
  const now = Date.now()
  const posts = []
  for (let i = 0; i < PAGE_SIZE * PAGES; i++) {
    const id = 1001 + i
    const [topic_id, topic_title] = TOPICS[i % TOPICS.length]
    // Kinds repeat every five posts and topics every four, so the same pairing returns only after
    // twenty. Post 1003 (i = 2) is a photo post on "Fire Safety".
    const kind = ["text", "link", "photo", "video", "text"][i % 5]
    // A photo post carries one to four pictures: i = 2 gives three, i = 7 four, i = 12 one. Every
    // second picture has its extension in capitals, so readers of the feed meet both spellings.
    const resources =
      kind === "photo"
        ? Array.from({ length: (i % 4) + 1 }, (_, n) => ({
            extension: n % 2 ? "PNG" : "png",
            file_url: `{origin}/sample-assets/feed-photo-${n + 1}.png`,
          }))
        : kind === "video"
          ? [{ extension: "mp4", file_url: "{origin}/sample-assets/feed-video.mp4" }]
          : []
    posts.push({
      id,
      author: authorOf(AUTHORS[i % AUTHORS.length].id),
      title: `Sample post ${i + 1}`,
      text:
        kind === "link"
          ? `A good read on this: https://example.com/articles/${id}`
          : kind === "text"
            ? `Thoughts on ${topic_title ?? "anything"}, number ${i + 1}.`
            : "",
      topic_id,
      topic_title,
      created_at: new Date(now - (i + 1) * 5 * HOUR).toISOString(),
      is_pinned: i === 2,
      is_announcement: false,
      likes: i % 3 === 0 ? [{ user_id: 9 }, { user_id: 10 }] : [],
      resources,
    })
  }
  // All three belong to the newest seeded post, which is five hours old; they are three, two and
  // one hours old, so none predates its post.
  const comments = [
    { id: 5001, post_id: 1001, parent_comment_id: null, author: authorOf(10), text: "Good point!" },
    { id: 5002, post_id: 1001, parent_comment_id: 5001, author: authorOf(9), text: "Thanks, Ben." },
    { id: 5003, post_id: 1001, parent_comment_id: null, author: authorOf(11), text: "Agreed." },
  ].map((c, i) => ({
    title: null,
    likes: i === 0 ? [{ user_id: 11 }] : [],
    created_at: new Date(now - (3 - i) * HOUR).toISOString(),
    ...c,
  }))
  // `liked` holds keys such as "Post:1001" or "Comment:5001". The counters start above the seeded
  // ids, so a new post or comment can't clash with a sample one.
  return { posts, comments, liked: new Set(), nextPost: 2001, nextComment: 6001, writes: [] }
}

/**
 * Seeds on first use, so whichever request comes first, even a read of the writes, creates the
 * run's feed. Handlers change this same object in place.
 */
function feedOf(state) {
  if (!state.feed) state.feed = seed()
  return state.feed
}

/** Feed state for a fresh run, and the record of writes: GET /__control/feed. */
export function feedControl(req, pathname, state) {
  if (pathname === "/__control/reset") {
    // Only dropped here; the next feedOf call seeds again, with times counted from that moment.
    state.feed = undefined
    return undefined
  }
  if (pathname === "/__control/feed" && req.method === "GET") return feedOf(state).writes
  return undefined
}

const originOf = (headers) => `http://${headers?.host ?? "127.0.0.1"}`

/**
 * Going through JSON swaps the placeholder in every nested string at once and yields a deep copy,
 * so the stored posts keep "{origin}" and can be answered under another host later.
 */
function fill(value, origin) {
  return JSON.parse(JSON.stringify(value).replaceAll("{origin}", origin))
}

/** A post as the learner sees it: likes, their own like and the comments' count. */
function shown(feed, post, origin, withComments) {
  // Replies are counted as well, since they carry the same post_id as the comment they answer.
  const comments = feed.comments.filter((c) => c.post_id === post.id)
  const out = {
    ...post,
    liked_by_current_user: feed.liked.has(`Post:${post.id}`),
    comment_count: comments.length,
    comments: withComments
      ? comments.map((c) => ({ ...c, liked_by_current_user: feed.liked.has(`Comment:${c.id}`) }))
      : [],
  }
  return fill(out, origin)
}

function pageAnswer(feed, posts, query, origin) {
  // A missing, zero or non-numeric size falls back to PAGE_SIZE.
  const size = Number(query.items_per_page) || PAGE_SIZE
  // At least 1, so an empty topic still answers with page 1 of 1.
  const last = Math.max(1, Math.ceil(posts.length / size))
  // Pages out of range are clamped: with 45 posts and the default size, start_page 9 gives page 3,
  // posts 31 to 45. On that last page next_page stays 3, while previous_page is null only on page
  // 1.
  const page = Math.min(Math.max(1, Number(query.start_page) || 1), last)
  return {
    posts: posts.slice((page - 1) * size, page * size).map((p) => shown(feed, p, origin, false)),
    next_page: Math.min(page + 1, last),
    last_page: last,
    previous_page: page > 1 ? page - 1 : null,
  }
}

const notFound = () => reply(404, { detail: "Not found." })

/** The multipart fields of an upload body, read from its raw text. */
function formFields(raw) {
  const fields = {}
  if (typeof raw !== "string") return fields
  // Cuts at the boundary lines: two or more dashes up to the line's end. Pieces without a name,
  // such as the empty text before the first boundary, are skipped below.
  for (const part of raw.split(/-{2,}[^\r\n]*\r?\n/)) {
    const name = /name="([^"]+)"/.exec(part)?.[1]
    if (!name) continue
    const file = /filename="([^"]*)"/.exec(part)?.[1]
    // Drops the part's headers, which end at the first blank line, and rejoins the rest so that
    // blank lines within a value survive.
    const value = part
      .split(/\r?\n\r?\n/)
      .slice(1)
      .join("\n\n")
      .replace(/\r?\n$/, "")
    // For a file only its name is kept, not its content. The check is against undefined so that an
    // empty filename still counts as a file.
    fields[name] = file !== undefined ? { filename: file } : value.trim()
  }
  return fields
}

function record(feed, what, detail) {
  feed.writes.push({ what, ...detail })
}

/**
 * Each entry is method, path pattern and handler. A handler returns plain data, or a reply() when
 * the status matters, and finds its feed through the run's state.
 */
export const feedRoutes = [
  ["GET", "/users/:id/permissions/", ({ params }) => permissionsOf(Number(params.id))],
  [
    "GET",
    "/users/:id/posts/",
    ({ query, state, headers }) => {
      const feed = feedOf(state)
      return pageAnswer(feed, feed.posts, query, originOf(headers))
    },
  ],
  [
    "GET",
    "/topics/:id/posts/",
    ({ params, query, state, headers }) => {
      const feed = feedOf(state)
      // Path parameters are text while ids are numbers, hence the String() here and in the routes
      // below.
      const posts = feed.posts.filter((p) => String(p.topic_id) === params.id)
      return pageAnswer(feed, posts, query, originOf(headers))
    },
  ],
  [
    "GET",
    "/posts/:id/",
    ({ params, state, headers }) => {
      const feed = feedOf(state)
      const post = feed.posts.find((p) => String(p.id) === params.id)
      return post ? shown(feed, post, originOf(headers), true) : notFound()
    },
  ],
  [
    "POST",
    "/posts/create/",
    ({ body, state }) => {
      const feed = feedOf(state)
      if (!body || typeof body.title !== "string" || body.title.trim() === "") {
        return reply(400, { detail: "A post needs a title." })
      }
      const id = feed.nextPost++
      // The match is strict, so an unknown id files the post under no topic; the record below
      // still keeps the topic_id that was sent.
      const topic = TOPICS.find(([tid]) => tid === (body.topic_id ?? null)) ?? [null, null]
      // Put at the front because pageAnswer doesn't sort: the array's order is the newest-first
      // order of the feed.
      feed.posts.unshift({
        id,
        author: authorOf(Number(body.author_id)),
        title: body.title,
        text: typeof body.text === "string" ? body.text : "",
        topic_id: topic[0],
        topic_title: topic[1],
        created_at: new Date().toISOString(),
        is_pinned: false,
        is_announcement: false,
        likes: [],
        resources: [],
      })
      record(feed, "create", {
        post_id: id,
        topic_id: body.topic_id ?? null,
        title: body.title,
        text: typeof body.text === "string" ? body.text : "",
      })
      return { post_id: id }
    },
  ],
  [
    "POST",
    "/sources/upload/",
    ({ body, state }) => {
      const feed = feedOf(state)
      const fields = formFields(body)
      const postId = Number(fields.related_object_id)
      const filename = fields.source_file?.filename ?? fields.title ?? "file"
      // Recorded before the post is looked up, so an upload for an unknown post is recorded too,
      // and source_id below can count on this entry.
      record(feed, "upload", {
        related_object_id: postId,
        related_object_type: fields.related_object_type,
        title: fields.title,
      })
      const post = feed.posts.find((p) => p.id === postId)
      if (post) {
        const extension = /\.([a-z0-9]+)$/i.exec(filename)?.[1] ?? ""
        const photo = ["jpg", "jpeg", "png", "gif", "webp"].includes(extension.toLowerCase())
        // The picture follows from how many resources the post already has: with none it is
        // feed-photo-1, with four it is feed-photo-1 again. Any extension not in the list, or none
        // at all, gets the sample video.
        post.resources = [
          ...post.resources,
          {
            extension,
            file_url: photo
              ? `{origin}/sample-assets/feed-photo-${(post.resources.length % 4) + 1}.png`
              : "{origin}/sample-assets/feed-video.mp4",
          },
        ]
      }
      // The first write of a run gives 9001. As each upload has just added its own record, no two
      // uploads share an id.
      return { source_id: 9000 + feed.writes.length, title: filename }
    },
  ],
  [
    "DELETE",
    "/posts/:id/",
    ({ params, state }) => {
      const feed = feedOf(state)
      const before = feed.posts.length
      feed.posts = feed.posts.filter((p) => String(p.id) !== params.id)
      // Recorded even when no post has this id and the answer is a 404.
      record(feed, "delete", { post_id: Number(params.id) })
      return before === feed.posts.length ? notFound() : {}
    },
  ],
  [
    "POST",
    "/posts/:id/toggle_pin/",
    ({ params, state }) => {
      const feed = feedOf(state)
      const post = feed.posts.find((p) => String(p.id) === params.id)
      if (!post) return notFound()
      post.is_pinned = !post.is_pinned
      record(feed, "pin", { post_id: post.id, is_pinned: post.is_pinned })
      return {}
    },
  ],
  [
    "POST",
    "/like/",
    ({ body, state }) => {
      const feed = feedOf(state)
      const type = body?.object_type === "Comment" ? "Comment" : "Post"
      const id = Number(body?.object_id)
      const list = type === "Post" ? feed.posts : feed.comments
      const item = list.find((x) => x.id === id)
      if (!item) return notFound()
      // Must have the same form as the keys shown() looks up.
      const key = `${type}:${id}`
      // A second like takes the like back.
      if (feed.liked.has(key)) {
        feed.liked.delete(key)
        // The last entry is the learner's own: seeded likes come first, and only this handler adds
        // any.
        item.likes = item.likes.slice(0, -1)
      } else {
        feed.liked.add(key)
        item.likes = [...item.likes, { user_id: fx.learner.id }]
      }
      // Taking a like back leaves the same record as giving it.
      record(feed, "like", { object_type: type, object_id: id })
      return {}
    },
  ],
  ...[":postId/create/", ":postId/:parentId/create/"].map((tail) => [
    "POST",
    `/comments/${tail}`,
    ({ params, body, state }) => {
      const feed = feedOf(state)
      const postId = Number(params.postId)
      if (!feed.posts.some((p) => p.id === postId)) return notFound()
      const text = typeof body?.text === "string" ? body.text.trim() : ""
      if (text === "") return reply(400, { detail: "A comment needs a text." })
      // The same text on the same post within a minute is refused, whoever wrote it and whether it
      // is a comment or a reply. "Agreed." on post 1001 passes in a fresh run, as the seeded one
      // is an hour old.
      const recent = feed.comments.find(
        (c) =>
          c.post_id === postId && c.text === text && Date.now() - Date.parse(c.created_at) < 60000,
      )
      if (recent) return reply(403, { detail: "Duplicate." })
      const comment = {
        id: feed.nextComment++,
        post_id: postId,
        parent_comment_id: params.parentId ? Number(params.parentId) : null,
        author: authorOf(Number(body.author_id)),
        text,
        title: body.title ?? null,
        likes: [],
        created_at: new Date().toISOString(),
      }
      feed.comments.push(comment)
      record(feed, params.parentId ? "reply" : "comment", {
        post_id: postId,
        parent_comment_id: comment.parent_comment_id,
        text,
      })
      return { id: comment.id }
    },
  ]),
  [
    "PATCH",
    "/comments/:id/",
    ({ params, body, state }) => {
      const feed = feedOf(state)
      const comment = feed.comments.find((c) => String(c.id) === params.id)
      if (!comment) return notFound()
      // Without a text in the body the old one stays, and the edit is still recorded.
      comment.text = typeof body?.text === "string" ? body.text : comment.text
      record(feed, "edit", { comment_id: comment.id, text: comment.text })
      return {}
    },
  ],
  [
    "DELETE",
    "/comments/:id/",
    ({ params, state }) => {
      const feed = feedOf(state)
      const id = Number(params.id)
      // Direct replies go with their comment. An id that matches nothing changes nothing, but is
      // recorded and answered as a success.
      feed.comments = feed.comments.filter((c) => c.id !== id && c.parent_comment_id !== id)
      record(feed, "delete-comment", { comment_id: id })
      return {}
    },
  ],
  [
    "POST",
    "/report_inappropriate/",
    ({ body, state }) => {
      const feed = feedOf(state)
      // A report leaves the feed as it is; the record is its only trace.
      record(feed, "report", {
        object_id: body?.object_id,
        object_type: body?.object_type,
        reason_id: body?.reason_id,
      })
      return {}
    },
  ],
]
