// Writes the sample service's own pictures, documents and web page into sample-service/assets:
// flat drawn PNG pictures, one-page PDF documents and a plain HTML page, all made here byte by
// byte. The short audio and video files are made with ffmpeg (Debian's package) when it is on
// the PATH and the file is missing. Run it after changing what a file should show:
//   node scripts/make-sample-assets.mjs
import { execFileSync, spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"
import zlib from "node:zlib"

const assets = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  "..",
  "sample-service",
  "assets",
)

// ---- PNG pictures -------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, "ascii"), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16))
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

/** A picture of `width`×`height` whose pixel colour comes from `paint(x, y)` ([r, g, b]). */
function png(width, height, paint) {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1)
    rows[at] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      rows.set([r, g, b], at + 1 + x * 3)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ])
}

/** A banner: a two-colour diagonal ground, a pale disc and a band along the bottom. */
function banner(from, to, { width = 320, height = 180 } = {}) {
  const [a, b] = [hex(from), hex(to)]
  const pale = mix(b, [255, 255, 255], 0.55)
  return png(width, height, (x, y) => {
    const dx = x - width * 0.72
    const dy = y - height * 0.42
    if (dx * dx + dy * dy < (height * 0.26) ** 2) return pale
    if (y > height * 0.8) return mix(a, [0, 0, 0], 0.25)
    return mix(a, b, Math.min(1, (x + y) / (width + height)))
  })
}

/** A plan: a light ground with a grid of walls and a marked route. */
function plan(route) {
  const [ground, wall, mark] = [hex("#F4F1EA"), hex("#5B6470"), hex(route)]
  return png(240, 160, (x, y) => {
    if (x % 60 < 3 || y % 40 < 3) return wall
    if (Math.abs(y - 100) < 4 || Math.abs(x - 150) < 4) return mark
    return ground
  })
}

const pictures = {
  "topic-ladder.png": banner("#E4572E", "#F3A712"),
  "topic-fire.png": banner("#2E86AB", "#E63946"),
  "topic-first-aid.png": banner("#2A9D8F", "#E9F5F2"),
  "topic-warehouse.png": banner("#6C757D", "#F4A261"),
  "topic-forklift.png": banner("#F4A261", "#264653"),
  "topic-induction.png": banner("#3A86FF", "#8338EC"),
  "topic-crane.png": banner("#FFBE0B", "#3D405B"),
  "path-new-starter.png": banner("#1B59F8", "#00CB76"),
  "fire-exit-map.png": plan("#00CB76"),
  "aisle-map.png": plan("#F3A712"),
}

// ---- PDF documents ------------------------------------------------------------------------

const pdfText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`)

/** A one-page A5 document: a title and a few lines, in Helvetica. */
function pdf(title, lines) {
  const content = [
    "BT /F1 18 Tf 40 540 Td (" + pdfText(title) + ") Tj ET",
    ...lines.map((line, i) => `BT /F1 11 Tf 40 ${500 - i * 20} Td (${pdfText(line)}) Tj ET`),
  ].join("\n")
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ]
  let out = "%PDF-1.4\n"
  const offsets = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, "latin1")
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, "0")} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, "latin1")
}

const documents = {
  "checklist.pdf": pdf("Ladder Inspection Checklist", [
    "1. Feet: present, not worn, not loose.",
    "2. Rungs: clean, not bent, not cracked.",
    "3. Side rails: straight, no splits.",
    "4. Locks and spreaders: they work.",
    "5. Label: duty rating readable.",
    "Damaged? Tag it out of use and report it.",
  ]),
  "site-rules.pdf": pdf("Site Rules", [
    "Sign in at reception when you arrive.",
    "Wear your hi-vis and safety boots on the floor.",
    "Keep to the marked walkways.",
    "Report every hazard, near miss and injury.",
  ]),
  "forklift-manual.pdf": pdf("Forklift Manual", [
    "Check the forklift at the start of every shift.",
    "Read the load limit on the data plate.",
    "Travel with the load low and tilted back.",
    "Nobody rides on the forks.",
  ]),
  "charging-procedure.pdf": pdf("Battery Charging Procedure", [
    "Park in the marked charging area.",
    "Switch the charger off before you connect.",
    "Wear eye protection near battery acid.",
    "No smoking or open flames.",
  ]),
}

const pages = {
  "safety-site.html": `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Safety Site</title>
<style>body{font:16px/1.5 sans-serif;margin:0;padding:20px;color:#222}h1{font-size:22px;color:#1B59F8}</style>
</head><body>
<h1>Working safely with ladders</h1>
<p>Choose the right ladder for the job, inspect it before every climb, and keep three points of contact.</p>
<ul><li>Set it on firm, level ground.</li><li>Use the four to one rule.</li><li>Never stand on the top two rungs.</li></ul>
</body></html>
`,
}

// ---- audio and video (ffmpeg) -------------------------------------------------------------

const media = {
  // two seconds of silence, mono MP3 at 8 kbit/s
  "briefing.mp3": ["-f", "lavfi", "-i", "anullsrc=r=22050:cl=mono", "-t", "2", "-b:a", "8k"],
  // two seconds of a plain blue frame, 160×90 H.264, ready to stream
  "ladder-walk.mp4": [
    "-f",
    "lavfi",
    "-i",
    "color=c=0x1B59F8:s=160x90:d=2:r=10",
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-crf",
    "40",
    "-pix_fmt",
    "yuv420p",
    "-movflags",
    "+faststart",
  ],
}

fs.mkdirSync(assets, { recursive: true })
for (const [name, bytes] of Object.entries({ ...pictures, ...documents, ...pages })) {
  fs.writeFileSync(path.join(assets, name), bytes)
}
const hasFfmpeg = spawnSync("sh", ["-c", "command -v ffmpeg"]).status === 0
for (const [name, args] of Object.entries(media)) {
  const file = path.join(assets, name)
  if (fs.existsSync(file)) continue
  if (!hasFfmpeg) {
    console.warn(`skipped ${name}: ffmpeg is not installed (apt-get install ffmpeg)`)
    continue
  }
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args, file])
}
for (const name of fs.readdirSync(assets).sort()) {
  console.log(`${name}: ${fs.statSync(path.join(assets, name)).size} bytes`)
}
