// Stand-ins for the content host's two pages: "/tiptap" turns an info card's editor document
// into HTML, "/media" plays one audio or video file. Both speak the app's bridge framing:
//   page to app:  {"zelkorBridge":1,"kind":"call","id":n,"method":"...","args":[...]}
//   app to page:  {"zelkorBridge":1,"kind":"result","id":n,"value":...}
//                 {"zelkorBridge":1,"kind":"error","id":n,"error":"..."}
//                 {"zelkorBridge":1,"kind":"state","state":{...}}
// as JSON text, through window.ReactNativeWebView on phones and window.parent in a frame.

/** The page side of the bridge: `bridge.call(method, ...args)` and `bridge.onState`. */
export const BRIDGE_CLIENT = `
const bridge = (() => {
  let next = 1
  const waiting = new Map()
  const api = { state: {}, onState: null }
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text)
    else if (window.parent !== window) window.parent.postMessage(text, "*")
  }
  function receive(event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return
    let frame
    try { frame = typeof event.data === "string" ? JSON.parse(event.data) : event.data } catch { return }
    if (!frame || frame.zelkorBridge !== 1) return
    if (frame.kind === "state") {
      api.state = frame.state || {}
      if (api.onState) api.onState(api.state)
      return
    }
    const entry = waiting.get(frame.id)
    if (!entry) return
    waiting.delete(frame.id)
    if (frame.kind === "result") entry.resolve(frame.value)
    else entry.reject(new Error(frame.error || "failed"))
  }
  window.addEventListener("message", receive)
  document.addEventListener("message", receive)
  api.call = (method, ...args) =>
    new Promise((resolve, reject) => {
      const id = next++
      waiting.set(id, { resolve, reject })
      send(JSON.stringify({ zelkorBridge: 1, kind: "call", id, method, args }))
    })
  return api
})()
`

/** The editor document to HTML: a few node types, pictures and players by their source id. */
const TIPTAP_CONVERTER = `
const escapeText = (t) => String(t).replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c])
const sourceAttr = (node) => {
  const id = Number(node.attrs && node.attrs.source_id)
  return Number.isInteger(id) && id > 0 ? ' source_id="' + id + '"' : ""
}
function marked(node) {
  let html = escapeText(node.text || "")
  for (const mark of node.marks || []) {
    if (mark.type === "bold") html = "<strong>" + html + "</strong>"
    else if (mark.type === "italic") html = "<em>" + html + "</em>"
    else if (mark.type === "underline") html = "<u>" + html + "</u>"
    else if (mark.type === "link" && mark.attrs && mark.attrs.href) html = '<a href="' + escapeText(mark.attrs.href) + '">' + html + "</a>"
  }
  return html
}
function toHtml(nodes) {
  return (Array.isArray(nodes) ? nodes : []).map(node).join("")
}
function node(n) {
  if (!n || typeof n !== "object") return ""
  const inner = () => toHtml(n.content)
  switch (n.type) {
    case "doc": return inner()
    case "text": return marked(n)
    case "paragraph": return "<p>" + inner() + "</p>"
    case "heading": {
      const level = Math.min(3, Math.max(1, Number(n.attrs && n.attrs.level) || 1))
      return "<h" + level + ">" + inner() + "</h" + level + ">"
    }
    case "bulletList": return "<ul>" + inner() + "</ul>"
    case "orderedList": return "<ol>" + inner() + "</ol>"
    case "listItem": return "<li>" + inner() + "</li>"
    case "hardBreak": return "<br>"
    case "image": return "<img" + sourceAttr(n) + ">"
    case "video": return "<video" + sourceAttr(n) + "></video>"
    case "audio": return "<audio" + sourceAttr(n) + "></audio>"
    default: return inner()
  }
}
bridge.call("getTipTapJSON").then(
  (nodes) => {
    const html = toHtml(nodes)
    document.getElementById("out").innerHTML = html
    document.body.dataset.state = "converted"
    return bridge.call("sendHtml", html)
  },
  () => { document.body.dataset.state = "no-content" },
)
`

/**
 * Browser code held as text, run after BRIDGE_CLIENT because it uses that script's `bridge`. The
 * player is built once the app answers getMedia: "audio" gives an audio element, any other variant
 * a video element. Only an http or https address becomes the source; with another one the player
 * is still added, but without a source. The "playing" mark on the body means the player is in the
 * page, not that playback has begun, and `data-url` holds the address as received. The state
 * listener is set last because it needs the player to pause.
 */
const MEDIA_PLAYER = `
bridge.call("getMedia").then((media) => {
  const box = document.getElementById("out")
  document.body.style.background = media.backgroundColor || "#000"
  const tag = media.variant === "audio" ? "audio" : "video"
  const player = document.createElement(tag)
  player.controls = true
  player.playsInline = true
  player.style.width = "100%"
  if (/^https?:/i.test(media.url)) player.src = media.url
  box.appendChild(player)
  document.body.dataset.state = "playing"
  document.body.dataset.url = media.url
  bridge.onState = (state) => { if (state.stop) player.pause() }
})
`

/**
 * Joins the bridge and a page's own script in one script element, in that order, since `bridge` is
 * a const and must be initialised before the page script calls it. The "out" element stands before
 * the script so that it already exists when the script looks it up. Title and script go in
 * unescaped: pass only text written in this module, and keep a closing script tag out of it, even
 * inside a string, because the HTML parser would end the script there.
 */
function page(title, script) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="margin:0"><div id="out"></div>
<script>${BRIDGE_CLIENT}${script}</script></body></html>`
}

/**
 * Built once when the module loads, so every request gets the same text. This has to stay below
 * the script constants: `page` is hoisted, but reading a const before its declaration throws. Keys
 * carry no trailing slash, to match the lookup in `serveContentPage`.
 */
const PAGES = {
  "/tiptap": page("Card converter", TIPTAP_CONVERTER),
  "/media": page("Media player", MEDIA_PLAYER),
}

/** Serves a content page; false when the address names none. */
export function serveContentPage(res, pathname) {
  // Trailing slashes are dropped, so "/media/" and "/media" find the same page, while "/" becomes
  // an empty string and finds none. The match is exact otherwise, including case, so a query
  // string must already be off the pathname.
  const html = PAGES[pathname.replace(/\/+$/, "")]
  // Nothing has been written to the response at this point, so the caller can still answer the
  // request another way.
  if (!html) return false
  // With no-store the browser keeps no copy, so an edited page script shows on the next load after
  // the service restarts.
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" })
  res.end(html)
  return true
}
