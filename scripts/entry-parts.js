// The web release's entry bundle, cut into a few scripts that the browser compiles side by side.
//
// A browser compiles a script's functions as they are first called, on the page's own thread,
// and the first screen calls a great many of them. Each part starts with the comment that asks
// the browser to compile all its functions while the script streams in, on a background thread
// per script, so the start's compiling happens in parallel instead of between its steps. The
// parts run in their order (the page loads them as deferred scripts, each naming the one
// before it), and the statements that run the modules stay at the end of the last one, so
// nothing runs before every module is defined.
const crypto = require("crypto")
const vm = require("vm")
const { decodeMappings, encodeMappings } = require("./source-map-codec")

/** How many scripts the entry bundle becomes. */
const ENTRY_PARTS = 4
/** The comment that asks the browser to compile a whole script at once. */
const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad"
/** Below this size a bundle stays whole: its compiling costs less than the extra requests. */
const SMALLEST_SPLIT = 64 * 1024

/** The part of a source map that covers `lines`, `before` empty lines first, naming only the sources it uses. */
function partMap(map, decoded, lines, before) {
  const [from, to] = lines
  const slice = decoded.slice(from, to)
  const sources = new Map()
  const names = new Map()
  for (const segments of slice) {
    for (const f of segments) {
      if (f.length >= 4 && !sources.has(f[1])) sources.set(f[1], sources.size)
      if (f.length === 5 && !names.has(f[4])) names.set(f[4], names.size)
    }
  }
  const kept = [...sources.keys()]
  const part = { version: 3 }
  if (map.file !== undefined) part.file = map.file
  if (map.sourceRoot !== undefined) part.sourceRoot = map.sourceRoot
  part.sources = kept.map((i) => map.sources[i])
  if (map.sourcesContent) part.sourcesContent = kept.map((i) => map.sourcesContent[i] ?? null)
  if (map.x_facebook_sources)
    part.x_facebook_sources = kept.map((i) => map.x_facebook_sources[i] ?? null)
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList)
    part.x_google_ignoreList = kept.flatMap((i, at) => (ignored.has(i) ? [at] : []))
  }
  part.names = [...names.keys()].map((i) => map.names[i])
  part.mappings =
    ";".repeat(before) +
    encodeMappings(
      slice,
      (i) => sources.get(i),
      (i) => names.get(i),
    )
  return part
}

/** A stable id in the form of a version-4 UUID, for a part's script and its map. */
function partDebugId(name) {
  const h = crypto.createHash("md5").update(name).digest("hex")
  const variant = "89ab"[parseInt(h[16], 16) % 4]
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`
}

/**
 * Where the code's lines are cut: before the module definitions nearest to each equal share of
 * the bytes. The trailing statements (run statements, map and id comments) stay with the last
 * part. Nothing when the code is too small or has too few modules.
 */
function cutLines(lines, parts) {
  const starts = []
  let offset = 0
  const offsets = lines.map((line) => {
    const at = offset
    offset += line.length + 1
    return at
  })
  lines.forEach((line, i) => {
    if (i > 0 && line.startsWith("__d(")) starts.push(i)
  })
  if (offset < SMALLEST_SPLIT || starts.length < parts) return null
  const cuts = []
  for (let k = 1; k < parts; k++) {
    const target = (offset * k) / parts
    const best = starts.reduce((a, b) =>
      Math.abs(offsets[b] - target) < Math.abs(offsets[a] - target) ? b : a,
    )
    if (!cuts.includes(best) && (cuts.length === 0 || best > cuts[cuts.length - 1])) cuts.push(best)
  }
  return cuts.length > 0 ? cuts : null
}

/** Whether a script's text parses; a cut inside a module would not. */
function parses(code) {
  try {
    new vm.Script(code)
    return true
  } catch {
    return false
  }
}

/**
 * The serialized web assets with each entry bundle (a script the page loads at start that holds
 * modules) cut into `parts` scripts. The last part keeps the bundle's name; the others are named
 * after it with their number. A bundle that is too small, or whose parts would not parse on
 * their own, stays as it is.
 */
function splitEntryAssets(assets, parts = ENTRY_PARTS) {
  const mapOf = (asset) =>
    assets.find((a) => a.type === "map" && a.filename === `${asset.filename}.map`)
  const splits = new Map()
  for (const asset of assets) {
    const isEntry =
      asset.type === "js" && !asset.metadata?.isAsync && (asset.metadata?.requires?.length ?? 0) > 0
    if (!isEntry) continue
    const mapAsset = mapOf(asset)
    const split = splitEntry(asset, mapAsset, parts)
    if (split) splits.set(asset, { split, mapAsset })
  }
  const replacedMaps = new Set([...splits.values()].map((s) => s.mapAsset).filter(Boolean))
  return assets.flatMap((asset) => {
    if (replacedMaps.has(asset)) return []
    return splits.get(asset)?.split ?? [asset]
  })
}

function splitEntry(asset, mapAsset, parts) {
  const lines = asset.source.split("\n")
  // the comments a bundle ends with name its own map and id: each part gets its own
  const tailFrom = lines.findIndex((line) => /^\/\/# (sourceMappingURL|debugId)=/.test(line))
  const body = tailFrom >= 0 ? lines.slice(0, tailFrom) : lines
  const cuts = cutLines(body, parts)
  if (!cuts) return null
  const mapUrl =
    tailFrom >= 0
      ? lines.slice(tailFrom).find((l) => l.startsWith("//# sourceMappingURL="))
      : undefined
  const bounds = [0, ...cuts, body.length]
  const names = bounds
    .slice(1)
    .map((_, k) =>
      k === bounds.length - 2 ? asset.filename : asset.filename.replace(/\.js$/, `-${k + 1}.js`),
    )
  const map = mapAsset ? JSON.parse(mapAsset.source) : null
  const decoded = map ? decodeMappings(map.mappings) : null
  const result = []
  for (let k = 0; k < names.length; k++) {
    const name = names[k]
    const code = body.slice(bounds[k], bounds[k + 1]).join("\n")
    if (!parses(code)) return null
    const debugId = k === names.length - 1 && map?.debugId ? map.debugId : partDebugId(name)
    const trailer = []
    if (mapUrl) trailer.push(mapUrl.replace(/[^/=]+\.js\.map$/, `${name.split("/").pop()}.map`))
    if (map) trailer.push(`//# debugId=${debugId}`)
    result.push({
      ...asset,
      filename: name,
      metadata: {
        ...asset.metadata,
        requires: k === 0 ? asset.metadata.requires : [...asset.metadata.requires, names[k - 1]],
      },
      source: [COMPILE_ALL_HINT, code, ...trailer].join("\n"),
    })
    if (map) {
      const part = partMap(map, decoded, [bounds[k], bounds[k + 1]], 1)
      part.debugId = debugId
      result.push({ ...mapAsset, filename: `${name}.map`, source: JSON.stringify(part) })
    }
  }
  return result
}

/**
 * A serializer that cuts the web release's entry bundle (see above) in what the given
 * serializer gives for an export; development, phones and the dev server's requests are
 * passed through as they are.
 */
function withEntryParts(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options)
    const transform = graph.transformOptions ?? {}
    if (transform.platform !== "web" || transform.dev) return result
    // an export's result: the scripts, maps and styles, as they are or as JSON
    const split = (value) =>
      Array.isArray(value?.artifacts)
        ? { ...value, artifacts: splitEntryAssets(value.artifacts) }
        : Array.isArray(value)
          ? splitEntryAssets(value)
          : value
    if (typeof result !== "string") return split(result)
    if (!/^[[{]/.test(result)) return result
    try {
      return JSON.stringify(split(JSON.parse(result)))
    } catch {
      return result
    }
  }
}

module.exports = { COMPILE_ALL_HINT, ENTRY_PARTS, splitEntryAssets, withEntryParts }
