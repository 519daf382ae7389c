// Award checks. A browser test sets the queue that the next check answers, once; every other
// check answers an empty queue. Also the sample's own files (the pictures it awards and shows,
// its documents, page, sound and video), served under /sample-assets/.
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

const ASSET_TYPES = {
  png: "image/png",
  pdf: "application/pdf",
  mp3: "audio/mpeg",
  mp4: "video/mp4",
  html: "text/html; charset=utf-8",
}

/**
 * Serves a file of the sample assets (a picture, a document, a page, a sound or a video), in
 * part when the request asks for a byte range as a media player does; false when the address
 * is none of them.
 */
export function serveSampleAsset(req, res, pathname) {
  if (!pathname.startsWith("/sample-assets/")) return false
  const name = path.basename(decodeURIComponent(pathname))
  const file = path.join(assets, name)
  const type = ASSET_TYPES[/^[a-z0-9-]+\.([a-z0-9]+)$/.exec(name)?.[1]]
  if (!type || !fs.existsSync(file)) {
    res.writeHead(404, { "content-type": "text/plain" })
    res.end("Not found.")
    return true
  }
  const size = fs.statSync(file).size
  const headers = {
    "content-type": type,
    "access-control-allow-origin": "*",
    "accept-ranges": "bytes",
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "")
  if (range && (range[1] !== "" || range[2] !== "")) {
    const start = range[1] === "" ? Math.max(0, size - Number(range[2])) : Number(range[1])
    const end = range[1] === "" || range[2] === "" ? size - 1 : Math.min(Number(range[2]), size - 1)
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, "content-range": `bytes */${size}` })
      res.end()
      return true
    }
    res.writeHead(206, {
      ...headers,
      "content-range": `bytes ${start}-${end}/${size}`,
      "content-length": end - start + 1,
    })
    fs.createReadStream(file, { start, end }).pipe(res)
    return true
  }
  res.writeHead(200, { ...headers, "content-length": size })
  fs.createReadStream(file).pipe(res)
  return true
}
