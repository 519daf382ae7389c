/** Tab-bar glyphs: each tab's selected (`On`) and not-selected (`Off`) form. */
import { iconRecord } from "../icon-source"
import { trendUpD } from "./drawings"
import { bolt, box, circle, defs, dropShadow, g, path, svg } from "./markup"

const BLUE = "#1B59FA"
const LIGHT_BLUE = "#96D9FF"
const GREY = "#9098A3"

/**
 * Sets stroke attributes only, so a shape without its own `fill` stays hollow under a root with
 * `fill: "none"`.
 */
const outline = (color: string, width = 1.5) => ({
  stroke: color,
  "stroke-width": width,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
})

/** A soft blue glow around a selected tab glyph. */
const glow = (id: string, width: number, height: number, rgb: [number, number, number]) =>
  dropShadow(id, [0, 0, width, height], { blur: 4, rgba: [...rgb, 0.35] })

/**
 * `BLUE` as fractions for the shadow's colour matrix: 27/255 = 0.106, 89/255 = 0.349, 250/255 =
 * 0.98. Change it together with `BLUE`, or the glow no longer matches the glyph. `num` writes
 * these values with two decimals, so 0.106 becomes 0.11.
 */
const BLUE_RGB: [number, number, number] = [0.106, 0.349, 0.98]

export const iconTrendingUpOn = iconRecord(
  "trending_up_on",
  svg(box(24, 24, { fill: "none" }), path(trendUpD, { fill: BLUE })),
)

export const iconTrendingUpOff = iconRecord(
  "trending_up_off",
  svg(box(24, 24, { fill: "none" }), path(trendUpD, { fill: GREY })),
)

/**
 * (x, y) is the top left of a page 15 wide and 18 high with its top right corner cut off.
 * Coordinates go into the text unrounded; `svg` trims any float noise afterwards.
 */
const pageD = (x: number, y: number) =>
  `M${x + 2.5} ${y}H${x + 11.5}L${x + 15} ${y + 3.5}V${y + 15.5}` +
  `C${x + 15} ${y + 16.9} ${x + 13.9} ${y + 18} ${x + 12.5} ${y + 18}H${x + 2.5}` +
  `C${x + 1.1} ${y + 18} ${x} ${y + 16.9} ${x} ${y + 15.5}V${y + 2.5}` +
  `C${x} ${y + 1.1} ${x + 1.1} ${y} ${x + 2.5} ${y}Z`
/**
 * These are open lines with no area, so they show only when stroked. They need the same x and y as
 * the `pageD` they sit on.
 */
const pageLinesD = (x: number, y: number) =>
  `M${x + 3.5} ${y + 6}H${x + 11.5}M${x + 3.5} ${y + 9.5}H${x + 11.5}M${x + 3.5} ${y + 13}H${x + 8.5}`

/**
 * The filter sits on the group, so page and lines cast one glow between them. The page spans 16.5
 * to 31.5 across and 15 to 33 down, centred in the 48-unit box; the wide margin is room for the
 * blur, which the filter region cuts off at the document's edge.
 */
export const iconTalkOn = iconRecord(
  "talk_on",
  svg(
    box(48, 48, { fill: "none" }),
    g(
      { filter: "url(#talk-glow)" },
      path(pageD(16.5, 15), { fill: LIGHT_BLUE, ...outline(BLUE) }),
      path(pageLinesD(16.5, 15), outline(BLUE)),
    ),
    defs(glow("talk-glow", 48, 48, BLUE_RGB)),
  ),
)

/**
 * The page has the same size in units as in the selected form, but the box is half as wide. The
 * two pages match on screen only if the selected document is drawn twice as large.
 */
export const iconTalkOff = iconRecord(
  "talk_off",
  svg(
    box(24, 24, { fill: "none" }),
    path(pageD(4.5, 3), outline(GREY)),
    path(pageLinesD(4.5, 3), outline(GREY)),
  ),
)

/** An open book whose spine runs down x = cx from y to y + h. */
const openBookD = (cx: number, y: number, halfWidth: number, h: number) => {
  // The left and right edges. For `openBookD(24, 15, 10, 17)` they are 14 and 34; each side edge
  // runs from y 15 to 30, while the spine runs from 17 to 32, two units lower.
  const l = cx - halfWidth
  const r = cx + halfWidth
  return (
    `M${cx} ${y + 2}C${cx - 3} ${y} ${l + 3} ${y - 0.5} ${l} ${y}V${y + h - 2}` +
    `C${l + 3} ${y + h - 2.5} ${cx - 3} ${y + h - 2} ${cx} ${y + h}Z` +
    `M${cx} ${y + 2}C${cx + 3} ${y} ${r - 3} ${y - 0.5} ${r} ${y}V${y + h - 2}` +
    `C${r - 3} ${y + h - 2.5} ${cx + 3} ${y + h - 2} ${cx} ${y + h}Z`
  )
}

export const iconLearnOn = iconRecord(
  "learn_on",
  svg(
    box(48, 46, { fill: "none" }),
    path(openBookD(24, 15, 10, 17), {
      fill: LIGHT_BLUE,
      ...outline("#1B59F8"),
      filter: "url(#learn-glow)",
    }),
    defs(glow("learn-glow", 48, 46, [0.106, 0.349, 0.973])),
  ),
)

export const iconLearnOff = iconRecord(
  "learn_off",
  svg(box(24, 24, { fill: "none" }), path(openBookD(12, 4.5, 9, 15), outline(GREY))),
)

/**
 * The filter is on the circle alone, so the bolt, drawn after it, stays crisp. The circle leaves 8
 * units above and 12 below, which makes room for the shadow's downward offset of 2.
 */
export const iconPlayOn = iconRecord(
  "play_on",
  svg(
    box(68, 68, { fill: "none" }),
    circle(34, 32, 24, { fill: BLUE, filter: "url(#play-glow)" }),
    path(bolt(27.5, 20.5, 13, 23), { fill: "#fff" }),
    defs(dropShadow("play-glow", [0, 0, 68, 68], { dy: 2, blur: 4, rgba: [...BLUE_RGB, 0.4] })),
  ),
)

export const iconPlayOff = iconRecord(
  "play_off",
  svg(
    box(52, 52, { fill: "none" }),
    circle(26, 26, 24, { fill: GREY }),
    path(bolt(19.5, 14.5, 13, 23), { fill: "#fff" }),
  ),
)

/** The library tab in its large form: a white open book on a disc. */
const libraryTab = (discAttrs: Record<string, string | number>) =>
  svg(
    box(45, 44, { fill: "none" }),
    circle(22.5, 22, 22, discAttrs),
    path(openBookD(22.5, 14.5, 9.5, 15), { fill: "white" }),
  )

export const iconLibraryOn = iconRecord("library_off", libraryTab({ fill: "#1B59F8" }))

/**
 * The opacity applies to the disc only; the book on it stays solid white.
 */
export const iconLibraryOff = iconRecord(
  "library_off",
  libraryTab({ fill: "black", "fill-opacity": 0.3 }),
)

const bellD = (cx: number, y: number, s: number) => {
  // Scales an offset from the bell's top centre, so `s` resizes the bell while that point stays
  // fixed.
  const p = (dx: number, dy: number) => `${cx + dx * s} ${y + dy * s}`
  return (
    `M${p(0, 0)}C${p(-3.6, 0)} ${p(-6, 2.8)} ${p(-6, 6.4)}V${y + 10.6 * s}` +
    `L${p(-7.6, 13.6)}H${cx + 7.6 * s}L${p(6, 10.6)}V${y + 6.4 * s}` +
    `C${p(6, 2.8)} ${p(3.6, 0)} ${p(0, 0)}Z`
  )
}
/**
 * An open curve below the rim, meant for stroking. It takes the same `cx`, `y` and `s` as its
 * bell: at scale 1 the rim is at y + 13.6 and the clapper starts at y + 16.
 */
const clapperD = (cx: number, y: number, s: number) =>
  `M${cx - 2.3 * s} ${y + 16 * s}C${cx - 1.9 * s} ${y + 17.3 * s} ${cx - 1.1 * s} ${y + 18 * s} ${cx} ${y + 18 * s}` +
  `C${cx + 1.1 * s} ${y + 18 * s} ${cx + 1.9 * s} ${y + 17.3 * s} ${cx + 2.3 * s} ${y + 16 * s}`

export const iconNotificationsOn = iconRecord(
  "notifications_on",
  svg(
    box(46, 48, { fill: "none" }),
    g(
      { filter: "url(#bell-glow)" },
      path(bellD(23, 14, 1), { fill: LIGHT_BLUE, ...outline(BLUE) }),
      path(clapperD(23, 14, 1), outline(BLUE)),
    ),
    defs(glow("bell-glow", 46, 48, BLUE_RGB)),
  ),
)

export const iconNotificationsOff = iconRecord(
  "notifications_off",
  svg(
    box(24, 24, { fill: "none" }),
    path(bellD(12, 3, 1), outline(GREY)),
    path(clapperD(12, 3, 1), outline(GREY)),
  ),
)

const shouldersD = (cx: number, y: number) =>
  `M${cx - 8} ${y + 8}C${cx - 8} ${y + 3} ${cx - 4.5} ${y} ${cx} ${y}` +
  `C${cx + 4.5} ${y} ${cx + 8} ${y + 3} ${cx + 8} ${y + 8}Z`

/**
 * Head and shoulders share the centre x = 22. With strokes 1.5 wide the head ends at y 23.25 and
 * the shoulders start at 24.25, leaving a one-unit gap.
 */
export const iconProfileOn = iconRecord(
  "profile_on",
  svg(
    box(44, 46, { fill: "none" }),
    g(
      { filter: "url(#profile-glow)" },
      path(shouldersD(22, 25), { fill: LIGHT_BLUE, ...outline(BLUE) }),
      circle(22, 18, 4.5, { fill: BLUE, ...outline(BLUE) }),
      path("M18.5 25.5C19.5 27 20.7 27.6 22 27.6C23.3 27.6 24.5 27 25.5 25.5", outline(BLUE)),
    ),
    defs(glow("profile-glow", 44, 46, BLUE_RGB)),
  ),
)

export const iconProfileOff = iconRecord(
  "profile_off",
  svg(
    box(24, 24, { fill: "none" }),
    circle(12, 7.5, 4, outline(GREY)),
    path(shouldersD(12, 12.5), outline(GREY)),
  ),
)
