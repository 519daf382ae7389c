// Award checks. A browser test sets the queue that the next check answers, once; every other
// check answers an empty queue. Also the pictures the sample awards and the co-branded
// workspace point at, served under /sample-assets/.
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), "assets")

/** One award of each kind, in the order the pop-up shows a queue. */
export const sampleAwards = [
  {
    notification_type: "badge",
    badge_icon_url: "/sample-assets/badge.png",
    label: "Early Bird",
    description: "Finished five quizzes before 9 am.",
  },
  { notification_type: "certification", level: "Gold", label: "Fire Safety" },
  { notification_type: "user_level_up", label: "Explorer" },
  {
    notification_type: "medal",
    medal_level: "Silver",
    notification_text: "<p>You scored <b>85%</b> on <i>Fire Safety Basics</i>.</p>",
    highest_level: "Gold",
    highest_threshold: 95,
  },
]

/** GET /users/:id/notification_check/: the queue a test set, then nothing. */
export function checkAwards({ state }) {
  const queue = Array.isArray(state.awards) ? state.awards : []
  state.awards = []
  return queue
}

/** POST /__control/awards with { queue }: the next check's answer. */
export function awardControl(req, pathname, body, state) {
  if (pathname !== "/__control/awards" || req.method !== "POST") return undefined
  state.awards = Array.isArray(body?.queue) ? body.queue : []
  return { queued: state.awards.length }
}

/** Serves a picture from the sample assets; false when the address is none of them. */
export function serveSampleAsset(res, pathname) {
  if (!pathname.startsWith("/sample-assets/")) return false
  const name = path.basename(decodeURIComponent(pathname))
  const file = path.join(assets, name)
  if (!/^[a-z0-9-]+\.png$/.test(name) || !fs.existsSync(file)) {
    res.writeHead(404, { "content-type": "text/plain" })
    res.end("Not found.")
    return true
  }
  res.writeHead(200, { "content-type": "image/png", "access-control-allow-origin": "*" })
  fs.createReadStream(file).pipe(res)
  return true
}
