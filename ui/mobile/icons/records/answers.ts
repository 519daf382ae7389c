/** Answers, choices and marks. */
import { iconRecord } from "../icon-source"
import { box, check, circle, cross, disc, g, path, poly, ring, svg } from "./markup"
import { arcBand, frame, rect, roundRect } from "./markup-shapes"

// --- Answer dots and radio marks --------------------------------------------------

/** A dot inside a ring, 20 units; `ringOpacity` fades the ring. */
const dotInRing = (fill: string, ringOpacity?: number) =>
  svg(
    box(20, 20, { fill: "none" }),
    path(ring(10, 10, 9.5, 8), { fill, "fill-opacity": ringOpacity }),
    circle(10, 10, 5, { fill }),
  )

/**
 * Uses the same radii as the dotted ring, so switching between a checked and an unchecked mark
 * adds or removes the dot without moving the outline.
 */
const plainRing = (fill: string, opacity?: number) =>
  svg(box(20, 20, { fill: "none" }), path(ring(10, 10, 9.5, 8), { fill, "fill-opacity": opacity }))

/**
 * The 0.5 fades the ring only; the dot stays solid. Both carry their own fill, so a colour given
 * to the icon does not change them.
 */
export const iconCorrectAnswer = iconRecord("correctAnswer", dotInRing("#1FE08F", 0.5))

export const iconWrongAnswer = iconRecord("wrongAnswer", dotInRing("#FF3E13", 0.5))

export const iconNoneAnswer = iconRecord("noneAnswer", plainRing("white", 0.3))

export const iconRadioChecked = iconRecord("radio_checked", dotInRing("black"))

export const iconRadioUnchecked = iconRecord("radio_unchecked", plainRing("black"))

/**
 * The disc and the check form one path, with the check as a hole, so whatever lies behind the icon
 * shows through the mark. No fill is set, so the disc takes the root's colour.
 */
export const iconCorrectQuestion = iconRecord(
  "correctQuestion",
  svg(
    box(21, 22),
    path(disc(10.5, 11, 10) + check([6.2, 11.2], [9.2, 14.2], [15, 8.2], 2.2, true)),
  ),
)

export const iconIncorrectQuestion = iconRecord(
  "incorrectQuestion",
  svg(box(21, 21), path(disc(10.5, 10.5, 10) + cross(10.5, 10.5, 10, 2.2, true))),
)

/**
 * Shows both radio states side by side: a faint empty ring on the left, a full one with a dot on
 * the right. The dashed frame keeps its violet, while the rings take the root's colour. The frame
 * sits 1 unit in, which leaves room for the outer half of its stroke.
 */
export const iconRadioButton = iconRecord(
  "radio_button",
  svg(
    box(102, 64),
    rect(1, 1, 100, 62, {
      rx: 5,
      fill: "none",
      stroke: "#7B61FF",
      "stroke-width": 1,
      "stroke-dasharray": "4 2",
    }),
    path(ring(32, 32, 10, 8.5), { opacity: 0.3 }),
    path(ring(70, 32, 10, 8.5) + disc(70, 32, 5)),
  ),
)

export const iconPanoramaFisheye = iconRecord(
  "panorama_fisheye",
  svg(box(24, 24), path(ring(12, 12, 10, 8))),
)

/**
 * Slightly smaller and thinner than the ring above: 9.5 - 8 = 1.5 units thick instead of 2.
 */
export const iconUncheckedCircle = iconRecord(
  "unchecked_circle",
  svg(box(24, 24), path(ring(12, 12, 9.5, 8))),
)

// --- Checks ---------------------------------------------------------------------------

const checkD = (hole = false) => check([5.5, 12.5], [9.8, 16.8], [18.8, 7.8], 2.2, hole)

export const iconCheck = iconRecord("check", svg(box(24, 24), path(checkD())))

export const iconCheckCircle = iconRecord(
  "check_circle",
  svg(box(24, 24), path(disc(12, 12, 10) + check([7.5, 12.3], [10.6, 15.4], [16.6, 9.2], 2, true))),
)

/**
 * The check is solid here, not a hole, because the inside of a ring is already empty and there is
 * nothing to cut from.
 */
export const iconCheckCircleOutline = iconRecord(
  "check_circle_outline",
  svg(
    box(24, 24),
    path(ring(12, 12, 10, 8.2) + check([7.8, 12.3], [10.6, 15.1], [16.3, 9.3], 1.8)),
  ),
)

/**
 * The empty and ticked boxes start from the same 18-unit square at (3, 3), so toggling one does
 * not shift it.
 */
const boxEmptyD = frame(3, 3, 18, 18, 2.5, 2)
const boxTickedD =
  roundRect(3, 3, 18, 18, 2.5) + check([6.8, 12.2], [10.2, 15.6], [17.2, 8.6], 2, true)

export const iconCheckboxEmpty = iconRecord(
  "checkbox_empty",
  svg(box(24, 24, { fill: "black" }), path(boxEmptyD)),
)

/**
 * Differs from the black record only in the root's fill and shares its name, so tell the two apart
 * by their exports. A colour given to the icon replaces either fill.
 */
export const iconCheckboxEmptyWhite = iconRecord(
  "checkbox_empty",
  svg(box(24, 24, { fill: "#fff" }), path(boxEmptyD)),
)

export const iconCheckboxFilled = iconRecord(
  "checkbox_filled",
  svg(box(24, 24, { fill: "black" }), path(boxTickedD)),
)

export const iconCheckboxFilledWhite = iconRecord(
  "checkbox_filled",
  svg(box(24, 24, { fill: "#fff" }), path(boxTickedD)),
)

// --- Cancel marks ------------------------------------------------------------------------

const cancelCrossD = (hole = false) => cross(12, 12, 9, 2, hole)

/**
 * The cross is a white shape on top of the disc, so it stays white whatever colour the disc takes.
 */
export const iconCancel = iconRecord(
  "cancel",
  svg(box(24, 24), circle(12, 12, 10), path(cancelCrossD(), { fill: "#fff" })),
)

/**
 * Here the cross is cut out of the disc, so the background shows through it.
 */
export const iconCancelOutline = iconRecord(
  "cancel-outline",
  svg(box(24, 24), path(disc(12, 12, 10) + cancelCrossD(true))),
)

/**
 * The red cross has the same outline as the hole and fills it exactly. The disc follows the root's
 * colour while the cross stays red, so both calls must keep the same numbers.
 */
export const iconCancelOutlineRed = iconRecord(
  "cancel-outline",
  svg(
    box(24, 24),
    path(disc(12, 12, 10) + cancelCrossD(true)),
    path(cancelCrossD(), { fill: "#ED3939" }),
  ),
)

// --- Grips -----------------------------------------------------------------------------------

export const iconDragDots = iconRecord(
  "dragDots",
  svg(
    box(24, 25),
    path([6.5, 12.5, 18.5].flatMap((y) => [disc(9, y, 1.8), disc(15, y, 1.8)]).join("")),
  ),
)

/**
 * The bars run from y 8.5 to 15.5, which centres the pair on 12, the middle of the box.
 */
export const iconDrag = iconRecord(
  "drag",
  svg(box(24, 24), path(roundRect(4, 8.5, 16, 2, 1) + roundRect(4, 13.5, 16, 2, 1))),
)

// --- Other marks -----------------------------------------------------------------------------

export const iconHowToVote = iconRecord(
  "add_circle",
  svg(
    box(31, 31, { fill: "none" }),
    g(
      { fill: "white" },
      path(
        poly([
          [11, 3.5],
          [21.5, 7.5],
          [17.8, 17],
          [7.3, 13],
        ]) + check([11.2, 9.6], [13.4, 11.4], [17, 8.4], 1.4, true),
      ),
      path(roundRect(4, 17.5, 23, 10, 2) + roundRect(8, 19.2, 15, 1.6, 0.8, true)),
    ),
  ),
)

/**
 * The mouth is an arc centred at y 19.5, well below the face's middle, so that its upper part
 * forms a frown. The last disc is a tear under the right eye, in a path of its own because its red
 * differs.
 */
export const iconSadFace = iconRecord(
  "sad",
  svg(
    box(24, 24, { fill: "none" }),
    circle(12, 12, 11, { fill: "#FE2F2F", "fill-opacity": 0.12 }),
    path(
      ring(12, 12, 11, 9.5) +
        disc(8.5, 9.5, 1.4) +
        disc(15.5, 9.5, 1.4) +
        arcBand(12, 19.5, 5, 3.5, 215, 325),
      { fill: "#FF3E13" },
    ),
    path(disc(16.3, 13.4, 0.9), { fill: "#FE2F2F" }),
  ),
)

/**
 * With radius 3 the dot touches all four sides of its 6-unit box.
 */
export const iconSelected = iconRecord(
  "selected",
  svg(box(6, 6, { fill: "none" }), circle(3, 3, 3, { fill: "#1B59F8" })),
)

/**
 * A triangle pointing down, since y grows downwards in SVG; its grey is fixed.
 */
export const iconPointer = iconRecord(
  "pointer",
  svg(
    box(14, 14, { fill: "none" }),
    path(
      poly([
        [2, 4.5],
        [12, 4.5],
        [7, 10.5],
      ]),
      { fill: "#B6B6B6" },
    ),
  ),
)
