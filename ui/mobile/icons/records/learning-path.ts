/** Learning-path steps, library tiles and quiz states. */
import { iconRecord } from "../icon-source"
import { playDiscD, playTriangleD } from "./drawings"
import {
  bolt,
  box,
  check,
  circle,
  defs,
  disc,
  dropShadow,
  line,
  linearGradient,
  path,
  polyline,
  ring,
  svg,
} from "./markup"
import { padlock, roundRect } from "./markup-shapes"

/**
 * First stop of the violet-to-blue gradient that recurs through these records; `BLUE` is the
 * second. Changing either recolours every mark built with the pair, while `iconAdaptive` lists its
 * own stops.
 */
const VIOLET = "#967CFD"
const BLUE = "#3177FF"

// --- Library play marks ----------------------------------------------------

export { iconLibraryPlay, iconLibraryPlay_White } from "./library-tiles"

export const iconLibraryPlayTriangle_White = iconRecord(
  "playTriangle",
  svg(box(16, 16, { fill: "none" }), path(playTriangleD(7, 8, 11), { fill: "white" })),
)

/**
 * `id` is used twice, as the gradient's name and in the fill that refers to it, and the two must
 * match. Ids are shared across a page when SVG is inlined, so each caller passes a different one;
 * with a repeated id a disc could pick up another icon's gradient.
 */
const gradientPlay = (id: string, axis: [number, number, number, number]) =>
  svg(
    box(42, 42, { fill: "none" }),
    path(playDiscD(42), { fill: `url(#${id})` }),
    defs(linearGradient(id, axis, [VIOLET, BLUE])),
  )

/**
 * Gradient from corner to corner of the 42-unit box.
 */
export const iconLibraryPathPlay = iconRecord("pathPlay", gradientPlay("path-play", [0, 0, 42, 42]))

/**
 * Same disc and colours as `iconLibraryPathPlay`, but the axis keeps x at 21, so the colour
 * changes from top to bottom.
 */
export const iconLibraryPathPlayGradient = iconRecord(
  "pathPlayGradient",
  gradientPlay("path-play-gradient", [21, 0, 21, 42]),
)

/**
 * The triangle is a hole in the disc, so the background shows through it. The axis keeps y at 21,
 * which makes the gradient run from left to right.
 */
export const iconStartQuiz = iconRecord(
  "start_quiz",
  svg(
    box(42, 42, { fill: "none" }),
    path(disc(21, 21, 21) + playTriangleD(22, 21, 16, true), { fill: "url(#start-quiz)" }),
    defs(linearGradient("start-quiz", [0, 21, 42, 21], [VIOLET, BLUE])),
  ),
)

// --- Path steps --------------------------------------------------------------

const clockFaceD = ring(16, 16, 13, 11) + line(16, 16, 16, 9.5, 2.2) + line(16, 16, 20.5, 18.5, 2.2)

/**
 * The fill is set on the document and the clock face inherits it, which lets the grey record reuse
 * `clockFaceD` unchanged.
 */
export const iconPathWaitLocked = iconRecord(
  "pathWaitLocked",
  svg(box(32, 32, { fill: "#fff" }), path(clockFaceD)),
)

/**
 * The grey is black at 0.2 opacity, so the result depends on the surface behind it.
 */
export const iconPathWaitLockedGrey = iconRecord(
  "pathWaitLocked",
  svg(box(32, 32, { fill: "black", opacity: 0.2 }), path(clockFaceD)),
)

/** A padlock inside a thin ring, 42 units. */
const lockInRingD = ring(21, 21, 20.5, 19) + padlock(15, 11.5, 12, 18)

/**
 * Uses the outline that `iconQuizLock` paints black; a change to `lockInRingD` alters both.
 */
export const iconPathWaitUnlocked = iconRecord(
  "pathWaitUnlocked",
  svg(
    box(42, 42, { fill: "none" }),
    path(lockInRingD, { fill: "url(#wait-unlocked)" }),
    defs(linearGradient("wait-unlocked", [0, 0, 42, 42], [VIOLET, BLUE])),
  ),
)

/**
 * The tab reaches down to y = 10 and the card starts at 8, so they merge. The text lines begin at
 * 14.5, below that overlap, and therefore cut through a single layer.
 */
export const iconPathTopic = iconRecord(
  "pathTopic",
  svg(
    box(32, 32),
    path(
      roundRect(4, 6, 10, 4, 1.5) +
        roundRect(4, 8, 24, 18, 2.5) +
        roundRect(9, 14.5, 14, 2, 1, true) +
        roundRect(9, 19, 9, 2, 1, true),
    ),
  ),
)

export const iconPathQuiz = iconRecord("pathQuiz", svg(box(32, 32), path(bolt(9, 4, 14, 24))))

/**
 * The pale disc comes first because it fills the whole box and would cover the ring and tick if
 * painted later. Its half opacity lets the surface behind show through.
 */
export const iconPathCompleted = iconRecord(
  "pathCompleted",
  svg(
    box(42, 42, { fill: "none" }),
    circle(21, 21, 21, { fill: "#E9E9EB", "fill-opacity": 0.5 }),
    path(ring(21, 21, 15, 13.5) + check([15.5, 21.5], [19.5, 25.5], [27, 17.5], 2.4), {
      fill: "#96D9FF",
    }),
  ),
)

/**
 * Ring and tick are one path, so a single gradient runs across both instead of starting afresh in
 * each.
 */
export const iconWorkflowComplete = iconRecord(
  "workflowComplete",
  svg(
    box(42, 42, { fill: "none" }),
    path(ring(21, 21, 20.5, 18.5) + check([13.5, 21.5], [18.5, 26.5], [28.5, 15.5], 3), {
      fill: "url(#workflow-complete)",
    }),
    defs(linearGradient("workflow-complete", [0, 0, 42, 42], [VIOLET, BLUE])),
  ),
)

/**
 * The line begins and ends at the discs' centres, (4, 16) and (16, 4), so its ends are hidden
 * under them. Moving a disc means moving the matching end point.
 */
export const iconPath = iconRecord(
  "path",
  svg(
    box(20, 20, { fill: "none" }),
    path(
      disc(4, 16, 2.6) +
        disc(16, 4, 2.6) +
        polyline(
          [
            [4, 16],
            [4, 12],
            [16, 8],
            [16, 4],
          ],
          1.6,
        ),
      { fill: "white" },
    ),
  ),
)

// --- Locks and quiz states ----------------------------------------------------

export const iconLibraryLock = iconRecord(
  "library_lock",
  svg(
    box(22, 22, { fill: "none" }),
    path(ring(11, 11, 10.5, 9.5), { fill: "black", "fill-opacity": 0.2 }),
  ),
)

/**
 * Lock and backing are both white and differ in opacity alone. Shackle and body overlap slightly,
 * but being one path they are painted once, so the overlap does not show brighter. The keyhole
 * spans y = 14.5 to 17.1, well inside the body, which starts near 12.
 */
export const iconLibraryLock_Grey = iconRecord(
  "library_lock_grey",
  svg(
    box(26, 26, { fill: "none" }),
    circle(13, 13, 13, { fill: "white", "fill-opacity": 0.2 }),
    path(padlock(8.5, 6.5, 9, 13) + disc(13, 15.8, 1.3, true), {
      fill: "white",
      "fill-opacity": 0.5,
    }),
  ),
)

/**
 * The ringed lock in plain black, with no gradient and so no id to keep distinct.
 */
export const iconQuizLock = iconRecord(
  "quiz_lock",
  svg(box(42, 42, { fill: "none" }), path(lockInRingD, { fill: "black" })),
)

/**
 * (x, y) is the top left of the pair. Two bars of 3 with a gap of 2 make it 8 wide, whatever the
 * height, so centring on cx needs x = cx - 4.
 */
const pauseBarsD = (x: number, y: number, h: number) =>
  roundRect(x, y, 3, h, 1) + roundRect(x + 5, y, 3, h, 1)

/**
 * Centred in the box: 2.5 + 8 + 2.5 = 13 across and 1 + 10 + 1 = 12 down.
 */
export const iconQuizPaused = iconRecord(
  "quiz_paused",
  svg(box(13, 12, { fill: "none" }), path(pauseBarsD(2.5, 1, 10), { fill: "black" })),
)

/**
 * Starting at 17 and 15, the bars span 17 to 25 and 15 to 27, both centred on 21 like the ring.
 */
export const iconQuizPausedAlt = iconRecord(
  "quiz_paused_alt",
  svg(
    box(42, 42, { fill: "none" }),
    path(ring(21, 21, 20.5, 19) + pauseBarsD(17, 15, 12), { fill: "black" }),
  ),
)

/**
 * The lock spans 9 to 19, centred on the disc's x = 14, and the keyhole uses the same x. It is a
 * hole, so the faint backing shows through it.
 */
export const iconTopicLocked = iconRecord(
  "topic_lock",
  svg(
    box(28, 28, { fill: "none" }),
    circle(14, 14, 14, { fill: "white", "fill-opacity": 0.1 }),
    path(padlock(9, 7, 10, 14) + disc(14, 16.6, 1.4, true), { fill: "white" }),
  ),
)

// --- Tests and adaptive quizzes --------------------------------------------------

export const iconTest = iconRecord(
  "test",
  svg(
    box(42, 42),
    path(ring(21, 21, 21, 18.5), { fill: "url(#test-ring)" }),
    circle(21, 21, 17, { fill: "white" }),
    path(roundRect(14.5, 12.5, 13, 17, 2), { stroke: "white", "stroke-width": 1 }),
    path(roundRect(17.5, 11, 7, 3.5, 1.2), { fill: "white", stroke: "white", "stroke-width": 0.5 }),
    path(check([17, 21.5], [20, 24.5], [25, 18.5], 2), { fill: "white" }),
    defs(linearGradient("test-ring", [0, 0, 42, 42], [VIOLET, BLUE])),
  ),
)

/**
 * Paint order builds the badge: ring with shadow, edge line, white centre, bolt. The edge is 1
 * wide at radius 20.5 and so covers the ring's outermost unit, 20 to 21; the white disc of 18
 * fills the ring's opening exactly. The centre is at y = 23, not 28, which leaves 12 units below
 * the ring for the shadow shifted down by 4. Both gradient axes join corners of the ring's
 * bounding square, 28 - 21 = 7 and 23 - 21 = 2 to 49 and 44, so they must move with it.
 */
export const iconAdaptive = iconRecord(
  "adaptive",
  svg(
    box(56, 56),
    path(ring(28, 23, 21, 18), { fill: "url(#adaptive-ring)", filter: "url(#adaptive-shadow)" }),
    circle(28, 23, 20.5, { fill: "none", stroke: "url(#adaptive-edge)", "stroke-width": 1 }),
    circle(28, 23, 18, { fill: "white" }),
    path(bolt(22.5, 13, 11, 20), {
      stroke: "white",
      "stroke-width": 0.5,
      "stroke-linejoin": "round",
    }),
    defs(
      linearGradient("adaptive-ring", [7, 2, 49, 44], ["#FF00FF", "#967CFD", "#3199FF"]),
      linearGradient("adaptive-edge", [7, 2, 49, 44], ["#FFB2FF", "#A4D2FF"]),
      dropShadow("adaptive-shadow", [0, 0, 56, 56], {
        dy: 4,
        blur: 3,
        rgba: [0.25, 0.2, 0.8, 0.3],
      }),
    ),
  ),
)

/**
 * The outer stroke is 1.5 wide at radius 14.2, so it ends at 14.95 and just fits the half-width of
 * 15. Its opacity of 0.3 applies to the whole circle, while the white disc on top stays solid.
 */
export const iconPrePostTest = iconRecord(
  "pre_post_test",
  svg(
    box(30, 30),
    circle(15, 15, 14.2, { stroke: "white", "stroke-width": 1.5, opacity: 0.3 }),
    circle(15, 15, 11, { fill: "white" }),
    path(check([10.5, 15.5], [13.5, 18.5], [19.5, 12], 2.2), { fill: "#242948" }),
  ),
)
