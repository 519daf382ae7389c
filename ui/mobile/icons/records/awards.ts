/** Medals, certifications, levels, leaderboards and stars. */
import { iconRecord } from "../icon-source"
import { certRosetteD, trophyD } from "./drawings"
import {
  backdropBlur,
  bolt,
  box,
  check,
  circle,
  defs,
  disc,
  g,
  innerShadow,
  line,
  linearGradient,
  path,
  poly,
  rosette,
  svg,
} from "./markup"
import { arcBand, roundRect, star } from "./markup-shapes"

/**
 * These two are the gradient ends of the circled and mini leaderboards. The zelkor flash spells
 * out the same violet itself, so a change here does not reach it.
 */
const VIOLET = "#967CFD"
const BLUE = "#3177FF"

// --- Medallions and certifications -------------------------------------------------

export {
  iconBronzeMedallion,
  iconCertNotEarned,
  iconCertNotStarted,
  iconGoldMedallion,
  iconSilverMedallion,
} from "./library-tiles"

/**
 * The ribbon tails come first so that the rosette covers their upper ends. The second tail mirrors
 * the first about x = 15.5: 9.5 becomes 21.5 and 13.5 becomes 17.5. Move one and the other has to
 * follow.
 */
export const iconNullCert = iconRecord(
  "null_cert",
  svg(
    box(31, 33, { fill: "none" }),
    path(
      poly([
        [9.5, 23],
        [13.5, 25],
        [11, 32.5],
        [9.2, 30],
        [6.2, 30.5],
      ]) +
        poly([
          [21.5, 23],
          [17.5, 25],
          [20, 32.5],
          [21.8, 30],
          [24.8, 30.5],
        ]),
      { fill: "#DCDCDC" },
    ),
    path(rosette(15.5, 14, 13.8, 14, 0.1), { fill: "#EBEBEB" }),
    circle(15.5, 14, 9.5, { fill: "#DCDCDC" }),
    path(check([11, 14.2], [14.2, 17.4], [20.2, 11], 2.4), { fill: "#eaeaea" }),
  ),
)

/**
 * The path finds its shadow through the filter id, so the string in the url and the one given to
 * the shadow must stay equal. The shadow's region is the icon's whole box.
 */
export const iconCertLocked = iconRecord(
  "cert_lock",
  svg(
    box(28, 29, { fill: "none" }),
    path(certRosetteD, { fill: "#D9DBDD", filter: "url(#cert-lock-inner)" }),
    defs(innerShadow("cert-lock-inner", [0, 0, 28, 29], { dy: 1, blur: 1.5, alpha: 0.2 })),
  ),
)

/**
 * Uses the same rosette outline as the locked certificate, so going from one to the other changes
 * the colour and shading but not the shape.
 */
export const iconCertStarted = iconRecord(
  "cert_started",
  svg(box(28, 29, { fill: "none" }), path(certRosetteD, { fill: "#1B59F8" })),
)

// --- Recall, accuracy and flashes ----------------------------------------------------

export const iconRecall = iconRecord(
  "recall",
  svg(
    box(28, 28, { fill: "none" }),
    path(arcBand(14, 15, 12.5, 9.5, 135, 405), { fill: "#E4E4E4" }),
    path(arcBand(14, 15, 12.5, 9.5, 135, 320), { fill: "url(#recall-arc)" }),
    path(
      line(9.5, 19, 16.5, 12, 2) +
        poly([
          [13.5, 10.5],
          [18.5, 10],
          [18, 15],
        ]),
      { fill: "url(#recall-arrow)" },
    ),
    defs(
      linearGradient("recall-arc", [2, 15, 26, 15], ["#6BD5BF", "#F2C94C", "#FF2E00"]),
      linearGradient("recall-arrow", [9, 19, 19, 10], ["#52D060", "#FF7501"]),
    ),
  ),
)

/**
 * One gradient paints both the disc, at 0.15 opacity, and the solid check. Its line crosses the
 * whole box, so the two shapes show matching hues at the same point.
 */
export const iconAccuracyCircle = iconRecord(
  "accuracy",
  svg(
    box(29, 28, { fill: "none" }),
    circle(14.5, 14, 14, { fill: "url(#accuracy)", "fill-opacity": 0.15 }),
    path(check([9, 14.5], [12.8, 18.3], [20.5, 10], 2.8), { fill: "url(#accuracy)" }),
    defs(linearGradient("accuracy", [0, 0, 29, 28], ["#2FEA9B", "#7FDD53"])),
  ),
)

/**
 * The bolt's 12 by 20 box starts at (10, 6), so its centre is (16, 16), the same as the disc's.
 */
export const iconFlashProfile = iconRecord(
  "flashprofile",
  svg(
    box(32, 32, { fill: "none" }),
    circle(16, 16, 16, { fill: "url(#flash-profile)", "fill-opacity": 0.15 }),
    path(bolt(10, 6, 12, 20), { fill: "url(#flash-profile)" }),
    defs(linearGradient("flash-profile", [0, 0, 32, 32], ["#FFBF1A", "#FF4080"])),
  ),
)

export const iconFlashZelkor = iconRecord(
  "flashzelkor",
  svg(
    box(13, 21, { fill: "none" }),
    path(bolt(0, 0, 13, 21), { fill: "url(#flash-zelkor)" }),
    defs(linearGradient("flash-zelkor", [0, 0, 13, 21], ["#FF00FF", "#967CFD", "#3199FF"])),
  ),
)

// --- Leaderboards -------------------------------------------------------------------

/** Three podium bars in a box `w` wide and `h` high from (x, y). */
const barsD = (x: number, y: number, w: number, h: number) => {
  // Three bars of 28% leave 16% of the width, split into two gaps. For w = 24 a bar is 6.72 wide
  // and a gap 1.92, and 3 * 6.72 + 2 * 1.92 gives 24 again.
  const bw = w * 0.28
  const gap = (w - 3 * bw) / 2
  // Each bar's top offset and height add up to h, so all three stand on one baseline. With y = 5
  // and h = 23 the left bar starts at 13.05, is 14.95 high and ends at 28.
  const r = bw * 0.2
  return (
    roundRect(x, y + h * 0.35, bw, h * 0.65, r) +
    roundRect(x + bw + gap, y, bw, h, r) +
    roundRect(x + 2 * (bw + gap), y + h * 0.55, bw, h * 0.45, r)
  )
}

/**
 * The attributes are written out because the size differs from the viewBox: 32 units are shown in
 * 24, so the bars' 24 units come out 18 wide.
 */
export const iconLeaderboard = iconRecord(
  "leaderboard",
  svg(
    { width: 24, height: 24, viewBox: "0 0 32 32", fill: "none" },
    path(barsD(4, 5, 24, 23), { fill: "#1B59F8" }),
  ),
)

export const iconLeaderboardCircle = iconRecord(
  "leaderboardCircle",
  svg(
    box(28, 28, { fill: "none" }),
    circle(14, 14, 14, { fill: "url(#leaderboard-circle)", "fill-opacity": 0.15 }),
    path(barsD(8, 8, 12, 12), { fill: "url(#leaderboard-circle)" }),
    defs(linearGradient("leaderboard-circle", [0, 0, 28, 28], [VIOLET, BLUE])),
  ),
)

/**
 * The bars keep half a unit free on each side: 13 + 1 = 14 across and 11 + 1 = 12 down.
 */
export const iconLeaderboardMini = iconRecord(
  "leaderboard_mini",
  svg(
    box(14, 12, { fill: "none" }),
    path(barsD(0.5, 0.5, 13, 11), { fill: "url(#leaderboard-mini)" }),
    defs(linearGradient("leaderboard-mini", [0, 0, 14, 12], [VIOLET, BLUE])),
  ),
)

export const iconLeaderboardUp = iconRecord(
  "leaderboard_up",
  svg(
    box(12, 12, { fill: "none" }),
    path(
      poly([
        [6, 2.5],
        [11, 9.5],
        [1, 9.5],
      ]),
      { fill: "#1FE08F" },
    ),
  ),
)

/**
 * The up arrow flipped about y = 6, so 2.5 and 9.5 trade places and both arrows fill the same
 * area.
 */
export const iconLeaderboardDown = iconRecord(
  "leaderboard_down",
  svg(
    box(12, 12, { fill: "none" }),
    path(
      poly([
        [1, 2.5],
        [11, 2.5],
        [6, 9.5],
      ]),
      { fill: "#FF3E13" },
    ),
  ),
)

// --- Levels and trophies --------------------------------------------------------------

export const iconLevelUp = iconRecord(
  "level_up",
  svg(
    box(28, 28, { fill: "none" }),
    path(trophyD(2, 2, 24), { fill: "url(#level-up)" }),
    defs(linearGradient("level-up", [14, 2, 14, 26], ["#FFECA7", "#F9BE50"])),
  ),
)

/**
 * The trophy is scaled by 36 / 24 = 1.5, which puts its middle at 13 + 18 = 31, the disc's centre.
 * The white star follows it in the markup because it must lie on top of the cup.
 */
export const LeveledUpSplash = iconRecord(
  "leveled-up-splash",
  svg(
    box(62, 62, { fill: "none" }),
    circle(31, 31, 31, { fill: "url(#leveled-up)", "fill-opacity": 0.25 }),
    path(trophyD(13, 12, 36), { fill: "url(#leveled-up)" }),
    path(star(31, 20, 5, 2.2, 4), { fill: "white" }),
    defs(linearGradient("leveled-up", [31, 0, 31, 62], ["#F3B14E", "#FFCE51"])),
  ),
)

/**
 * Only a fill is passed for the root, without a box. The shapes themselves span x 1 to 49 and y 0
 * to 34, counting the balls on the points.
 */
export const iconCrown = iconRecord(
  "crown",
  svg(
    { fill: "none" },
    path(
      poly([
        [4, 12],
        [15, 21],
        [25, 5],
        [35, 21],
        [46, 12],
        [42, 28],
        [8, 28],
      ]) +
        roundRect(8, 30, 34, 4, 1.5) +
        disc(4, 9.5, 3) +
        disc(25, 3.5, 3.5) +
        disc(46, 9.5, 3),
      { fill: "#FFCE51" },
    ),
  ),
)

export const iconTrophy = iconRecord(
  "trophy",
  svg({ fill: "none" }, path(trophyD(0, 0, 24), { fill: "#1B59F8" })),
)

/**
 * Size 16 scales the shared trophy by two thirds, handle thickness included, so it needs no
 * drawing of its own.
 */
export const iconTrophySmall = iconRecord(
  "trophy_small",
  svg(box(16, 16, { fill: "none" }), path(trophyD(0, 0, 16), { fill: "#fff" })),
)

// --- Stars and bolts --------------------------------------------------------------------

const starD = star(8, 8.6, 7.6, 3.4)

/**
 * The blur filter is set on the disc alone, which keeps the star sharp.
 */
export const iconStarCircled = iconRecord(
  "star_circled",
  svg(
    box(28, 28, { fill: "none" }),
    circle(14, 14, 14, { fill: "white", "fill-opacity": 0.2, filter: "url(#star-backdrop)" }),
    path(star(14, 14.6, 8, 3.6), { fill: "#FFDD64" }),
    defs(backdropBlur("star-backdrop", [0, 0, 28, 28], 2)),
  ),
)

export const iconStarFilled = iconRecord(
  "star_filled",
  svg(box(16, 16, { fill: "none" }), path(starD, { fill: "#FFCE51" })),
)

/**
 * The same star path as the filled one, in black at 0.2 opacity, so a row can mix both without any
 * shift.
 */
export const iconStarEmpty = iconRecord(
  "star_empty",
  svg(box(16, 16, { fill: "none" }), path(starD, { fill: "#000", "fill-opacity": 0.2 })),
)

/**
 * Sets no colour, so the star takes the root's fill. The opacity sits on the group and dims
 * whatever colour that is to 0.6.
 */
export const iconStarWhite = iconRecord(
  "star_empty",
  svg(box(16, 16), g({ opacity: 0.6 }, path(starD))),
)

/**
 * The bolt is 16 by 27 and starts at 0.5, which leaves half a unit free on every side of the 17 by
 * 28 box.
 */
export const iconLighteningBolt = iconRecord(
  "bolt",
  svg(box(17, 28, { fill: "none" }), path(bolt(0.5, 0.5, 16, 27), { fill: "white" })),
)
