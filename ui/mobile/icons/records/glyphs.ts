/** Further interface glyphs of the set, on the 24-unit grid, tinted unless noted. */
import { iconRecord } from "../icon-source"
import { trendDownD, trendUpD } from "./drawings"
import { bolt, box, check, disc, g, line, path, poly, polyline, ring, svg } from "./markup"
import { arcBand, frame, gear, oval, plus, roundRect } from "./markup-shapes"
import { iconCreate } from "./screen-glyphs"

/**
 * Takes the path data first and the record name second, and sets no colour of its own. Marks that
 * need a fixed colour, a transform or another fill rule call `iconRecord` directly. The calls in
 * this file all keep the default 24 by 24 box.
 */
const glyph = (d: string, name: string, width = 24, height = 24) =>
  iconRecord(name, svg(box(width, height), path(d)))

/**
 * Strokes an open run of points 2 units thick. The thickness goes into the path data, so no stroke
 * attributes are needed and the mark colours like any filled glyph.
 */
const chevron = (points: [number, number][], name: string) => glyph(polyline(points, 2), name)

/**
 * Page outline with a 4.5-unit corner cut off: the top edge stops at 14.5 and the right edge
 * starts at 6.5.
 */
const pageD = poly([
  [5, 2],
  [14.5, 2],
  [19, 6.5],
  [19, 22],
  [5, 22],
])

// --- Plus marks -----------------------------------------------------------------

export const iconAddCircle = glyph(disc(12, 12, 10) + plus(12, 12, 10, 2, true), "add_circle")

/**
 * The plus is a hole in the page, so the background shows through it.
 */
export const iconAddFile = glyph(pageD + plus(12, 14, 8, 2, true), "add_file")

export const iconAddOutline = glyph(ring(12, 12, 10, 8.2) + plus(12, 12, 10, 2), "add_outline")

/**
 * Carries its own dark fill on the path, which `glyph` has no way to pass.
 */
export const iconPlus = iconRecord(
  "plus",
  svg(box(24, 24, { fill: "none" }), path(plus(12, 12, 16, 2), { fill: "#262626" })),
)

// --- Arrows and chevrons -------------------------------------------------------------

export const iconArrowForward = glyph(
  line(4.5, 12, 19, 12, 2) +
    polyline(
      [
        [13, 6],
        [19, 12],
        [13, 18],
      ],
      2,
    ),
  "arrow_forward",
)

/**
 * The two triangles mirror each other about y = 12 (10 with 14, 4.5 with 19.5), which leaves a
 * 4-unit gap between them. Move both when changing one.
 */
export const iconArrowSort = glyph(
  poly([
    [7, 10],
    [12, 4.5],
    [17, 10],
  ]) +
    poly([
      [7, 14],
      [17, 14],
      [12, 19.5],
    ]),
  "arrow_sort",
)

export const iconChevronDown = chevron(
  [
    [6, 9.5],
    [12, 15.5],
    [18, 9.5],
  ],
  "chevron_down",
)

/**
 * These are the points of `iconChevronUp` with x and y swapped, so the two keep the same size and
 * angle.
 */
export const iconChevronLeft = chevron(
  [
    [14.5, 6],
    [8.5, 12],
    [14.5, 18],
  ],
  "chevron_left",
)

/**
 * Mirrors `iconChevronDown` about y = 12: 9.5 becomes 14.5 and 15.5 becomes 8.5.
 */
export const iconChevronUp = chevron(
  [
    [6, 14.5],
    [12, 8.5],
    [18, 14.5],
  ],
  "chevron_up",
)

/**
 * A filled triangle, unlike the chevrons, which are stroked open lines.
 */
export const iconExpandRight = glyph(
  poly([
    [10, 7],
    [15, 12],
    [10, 17],
  ]),
  "expand_right",
)

/**
 * Two arrows pointing inwards. The second is the first turned half a circle about (12, 12), each
 * coordinate being 24 minus its partner: the tip (9, 9) becomes (15, 15). Edit them as a pair to
 * keep the symmetry.
 */
export const iconCloseScreen = glyph(
  line(3.5, 3.5, 9, 9, 2) +
    polyline(
      [
        [9, 4.5],
        [9, 9],
        [4.5, 9],
      ],
      2,
    ) +
    line(20.5, 20.5, 15, 15, 2) +
    polyline(
      [
        [15, 19.5],
        [15, 15],
        [19.5, 15],
      ],
      2,
    ),
  "close_screen",
)

/**
 * The shaft stops at y = 14, half a unit short of the arrowhead's point at 14.5, so its flat end
 * stays hidden under the join of the head.
 */
export const iconDownload = glyph(
  line(12, 3, 12, 14, 2) +
    polyline(
      [
        [7, 9.5],
        [12, 14.5],
        [17, 9.5],
      ],
      2,
    ) +
    polyline(
      [
        [4, 15],
        [4, 20],
        [20, 20],
        [20, 15],
      ],
      2,
    ),
  "download",
)

/**
 * The head's point is at 4.5 and the shaft ends at 5, for the same reason as in `iconDownload`.
 * The bar starts at 19, clear of the shaft's other end at 17.
 */
export const iconUpload = glyph(
  line(12, 17, 12, 5, 2) +
    polyline(
      [
        [7, 9.5],
        [12, 4.5],
        [17, 9.5],
      ],
      2,
    ) +
    roundRect(4, 19, 16, 2, 1),
  "upload",
)

/**
 * The bracket is open on the left, where the arrow comes in. The point stops at x = 14.5, well
 * before the far side at 20.
 */
export const iconLogin = glyph(
  polyline(
    [
      [13, 3.5],
      [20, 3.5],
      [20, 20.5],
      [13, 20.5],
    ],
    2,
  ) +
    line(3, 12, 14.5, 12, 2) +
    polyline(
      [
        [10.5, 8],
        [14.5, 12],
        [10.5, 16],
      ],
      2,
    ),
  "login",
)

/**
 * Spells out its root attributes because the shown size differs from the grid: 24 units are drawn
 * at 18px, a scale of 0.75. Neither path sets a fill, so both inherit black from the root. The
 * tail starts at x = 9.5, half a unit inside the arrowhead's edge at 10, so no seam shows between
 * the two paths.
 */
export const iconReply = iconRecord(
  "reply",
  svg(
    { width: "18px", height: "18px", viewBox: "0 0 24 24", fill: "black" },
    path(
      poly([
        [10, 4],
        [2.5, 10.5],
        [10, 17],
      ]),
    ),
    path("M9.5 8.2C15.5 8.2 19.7 11.4 21 19C18.4 15.2 14.8 13.4 9.5 13.4Z"),
  ),
)

/**
 * The colour sits on the document and the path inherits it. `iconTrendingDown` is built the same
 * way.
 */
export const iconTrendingUp = iconRecord(
  "trending_up",
  svg(box(24, 24, { fill: "#1FE08F" }), path(trendUpD)),
)

export const iconTrendingDown = iconRecord(
  "trending_down",
  svg(box(24, 24, { fill: "#FF3E13" }), path(trendDownD)),
)

// --- Lists, layouts and charts ------------------------------------------------------------

export const iconAssignments = glyph(
  roundRect(3, 3, 18, 18, 2.5) +
    roundRect(6.5, 7, 11, 1.8, 0.9, true) +
    roundRect(6.5, 11, 6, 1.8, 0.9, true) +
    check([11.5, 15.6], [13.6, 17.6], [17.6, 13.4], 1.8, true),
  "assignments",
)

export const iconBubbleChart = glyph(
  disc(7.5, 15, 4.5) + disc(16, 8, 4) + disc(17, 17.5, 2.5),
  "bubble_chart",
)

export const iconColumns = glyph(
  roundRect(3, 4, 5, 16, 1) + roundRect(9.5, 4, 5, 16, 1) + roundRect(16, 4, 5, 16, 1),
  "columns",
)

/**
 * Bars of width 18, 12 and 5, each centred on x = 12, so a new width also needs a new x: 12 minus
 * half the width.
 */
export const iconFilter = glyph(
  roundRect(3, 5, 18, 2.2, 1.1) + roundRect(6, 11, 12, 2.2, 1.1) + roundRect(9.5, 17, 5, 2.2, 1.1),
  "filter",
)

/**
 * Builds nine 5-unit squares, column by column. Starts 6.5 apart leave gaps of 1.5 and fill 3 to
 * 21 both ways. The join on an empty string matters, since the path data must be one string
 * without separators between the squares.
 */
export const iconGrid = glyph(
  [3, 9.5, 16].flatMap((x) => [3, 9.5, 16].map((y) => roundRect(x, y, 5, 5, 1))).join(""),
  "grid",
)

/**
 * The diamond takes the place of the fourth square and shares its centre, (13.5 + 3.75, 3 + 3.75)
 * = (17.25, 6.75). Its corners lie 4.95 from there, which makes its sides about 7 units against
 * 7.5 for the squares and keeps it clear of its neighbours.
 */
export const iconOverview = glyph(
  roundRect(3, 3, 7.5, 7.5, 1.5) +
    roundRect(3, 13.5, 7.5, 7.5, 1.5) +
    roundRect(13.5, 13.5, 7.5, 7.5, 1.5) +
    poly([
      [17.25, 1.8],
      [22.2, 6.75],
      [17.25, 11.7],
      [12.3, 6.75],
    ]),
  "overview",
)

export const iconSort = glyph(
  roundRect(3, 6, 18, 2, 1) + roundRect(3, 11, 12, 2, 1) + roundRect(3, 16, 6, 2, 1),
  "sort",
)

export const iconMoreVertical = glyph(
  disc(12, 5, 2) + disc(12, 12, 2) + disc(12, 19, 2),
  "more_vertical",
)

export const iconContent = glyph(
  "M11.3 5.8C9 4.4 6.2 4 2.5 4.4V18.8C6.2 18.4 9 18.8 11.3 20.2Z" +
    "M12.7 5.8C15 4.4 17.8 4 21.5 4.4V18.8C17.8 18.4 15 18.8 12.7 20.2Z" +
    roundRect(4.5, 8, 5, 1.4, 0.7, true) +
    roundRect(4.5, 11, 5, 1.4, 0.7, true) +
    roundRect(14.5, 8, 5, 1.4, 0.7, true) +
    roundRect(14.5, 11, 5, 1.4, 0.7, true),
  "content",
)

// --- People and hands ------------------------------------------------------------------------

export const iconAdmin = glyph(
  "M12 2L20 5V11C20 16 16.6 20 12 22C7.4 20 4 16 4 11V5Z" +
    disc(12, 9.5, 2.6, true) +
    poly(
      [
        [7.8, 17],
        [16.2, 17],
        [15.2, 13.6],
        [8.8, 13.6],
      ],
      true,
    ),
  "admin",
)

/**
 * Fingers are 2.6 wide and start 3.2 apart, leaving 0.6 between them. The palm spans 6 to 18.2,
 * exactly from the first finger's left side to the last one's right, and starts at y = 11, above
 * the ends of all four, so the shapes merge. The thumb is a slanted line of the same width.
 */
export const iconHand = glyph(
  roundRect(6, 6, 2.6, 10, 1.3) +
    roundRect(9.2, 3, 2.6, 11, 1.3) +
    roundRect(12.4, 3.5, 2.6, 10.5, 1.3) +
    roundRect(15.6, 5.5, 2.6, 9.5, 1.3) +
    roundRect(6, 11, 12.2, 10.5, 4) +
    line(6.8, 15.5, 3.6, 11.8, 2.6),
  "hand",
)

/**
 * Hand and cuff as one string, shared by the three thumb records. The cuff ends at x = 6.5 and the
 * hand starts at 8, which gives the gap between them.
 */
const thumbUpD =
  "M8 10.5L11.5 3C12.7 3 13.5 4 13.3 5.2L12.6 10H18.5C19.6 10 20.4 11 20.2 12.1" +
  "L18.9 19.5C18.7 20.4 17.9 21 17 21H8Z" +
  roundRect(3, 10, 3.5, 11, 1)

export const iconThumbsUp = glyph(thumbUpD, "thumbs_up")

/**
 * A half turn about the grid's centre, not a flip, so the cuff also changes sides: 3 to 6.5
 * becomes 17.5 to 21.
 */
export const iconThumbsDown = iconRecord(
  "thumbs_down",
  svg(box(24, 24), path(thumbUpD, { transform: "rotate(180 12 12)" })),
)

/**
 * Both hands shrink to 0.55, so the 24-unit grid becomes 13.2 units. The translations put one at
 * 0.5 to 13.7 and the other at 10.3 to 23.5. Scaling applies before the translation, and the half
 * turn sits on the inner path, where the centre is still (12, 12) of the unscaled grid.
 */
export const iconThumbs = iconRecord(
  "thumbs",
  svg(
    box(24, 24),
    g({ transform: "translate(0.5 0.5) scale(0.55)" }, path(thumbUpD)),
    g(
      { transform: "translate(10.3 10.3) scale(0.55)" },
      path(thumbUpD, { transform: "rotate(180 12 12)" }),
    ),
  ),
)

/**
 * None of these shapes is marked as a hole. The even-odd rule does the cutting: one layer (the
 * head) is filled, two (the gear) are empty, three (the disc) are filled again. Without that
 * attribute the gear would vanish into the head.
 */
export const iconPsychology = iconRecord(
  "psychology",
  svg(
    {},
    path(
      "M11 2.5C6.6 2.5 3.5 5.8 3.5 10C3.5 12.8 4.8 14.9 7 16.2V21.5H15V18.5H17" +
        "C18.1 18.5 19 17.6 19 16.5V14H20.8L19 10.2C18.7 5.7 15.4 2.5 11 2.5Z" +
        gear(11, 9.6, 4, 2.9, 8) +
        disc(11, 9.6, 1.3),
      { "fill-rule": "evenodd" },
    ),
  ),
)

/**
 * Angles grow clockwise from the right, so 90 is straight down, and a band from 25 to 155 is
 * centred on the bottom and curves as a smile.
 */
export const iconSmile = glyph(
  ring(12, 12, 10, 8.3) +
    disc(9, 10, 1.3) +
    disc(15, 10, 1.3) +
    arcBand(12, 12.5, 5.2, 3.8, 25, 155),
  "smile",
)

// --- Places and things ------------------------------------------------------------------------

export const iconBackpack = iconRecord(
  "backpack",
  svg(
    box(20, 24, { fill: "none" }),
    path(
      arcBand(10, 6.5, 4.2, 2.6, 180, 360) +
        roundRect(5.8, 6, 1.6, 2, 0.2) +
        roundRect(12.6, 6, 1.6, 2, 0.2) +
        roundRect(2, 7, 16, 16, 4) +
        roundRect(6, 14.5, 8, 5, 1.5, true),
      { fill: "black" },
    ),
  ),
)

/**
 * The neck starts at y = 13, inside the globe, which reaches down to 16, so the two merge. The two
 * bands below it stay separate.
 */
export const iconBulb = glyph(
  disc(12, 9.5, 6.5) +
    poly([
      [8.6, 13],
      [15.4, 13],
      [15, 17],
      [9, 17],
    ]) +
    roundRect(9, 18, 6, 1.6, 0.8) +
    roundRect(10, 20.2, 4, 1.5, 0.75),
  "bulb",
)

/**
 * Radii step down by 2 (10, 8, 6, 4, 2), so rings and gaps are equally wide.
 */
export const iconBullseye = glyph(
  ring(12, 12, 10, 8) + ring(12, 12, 6, 4) + disc(12, 12, 2),
  "bullseye",
)

/**
 * Order of radii makes the lens: a hole of 4.6 opens the body and a solid disc of 3 fills its
 * middle again, leaving a clear ring of 1.6. The hump reaches 0.5 into the body, above the hole's
 * top at 8.9, so the hole meets a single layer.
 */
export const iconCamera = iconRecord(
  "camera",
  svg(
    box(24, 24, { fill: "none" }),
    path(
      roundRect(2, 6, 20, 15, 2.5) +
        poly([
          [8, 6.5],
          [9.5, 3.5],
          [14.5, 3.5],
          [16, 6.5],
        ]) +
        disc(12, 13.5, 4.6, true) +
        disc(12, 13.5, 3),
      { fill: "#262626" },
    ),
  ),
)

/**
 * The knobs sit at the middle of the top and right sides: 4 + 6.5 = 10.5 and 7 + 6.5 = 13.5.
 * Resizing the body means moving both.
 */
export const iconExtension = glyph(
  roundRect(4, 7, 13, 13, 1.5) + disc(10.5, 6, 2.6) + disc(18, 13.5, 2.6),
  "extension",
)

/** The pennant: one shape that takes the document fill, here none. */
export const iconFeed = iconRecord(
  "feed",
  svg(
    { fill: "none" },
    path(
      roundRect(1, 3, 2, 24, 1) +
        poly([
          [3, 4],
          [21, 9.5],
          [3, 15],
        ]) +
        disc(2, 2.2, 2),
    ),
  ),
)

export const iconFire = glyph(
  "M12 2C13 6 18 8 18 14C18 18 15.5 21.5 12 21.5C8.5 21.5 6 18.5 6 15" +
    "C6 11.5 8.5 10 9 7C10.5 8.5 10.8 10 10.5 11.5C12 10 12.8 6.5 12 2Z" +
    "M12 13C13 15 15 16 15 18C15 19.5 13.7 20.5 12 20.5C10.3 20.5 9 19.5 9 18C9 16.5 10.5 15.5 12 13Z",
  "fire",
)

/**
 * Pole and banner share the edge x = 3.5. The banner's free side runs in to x = 12 at half height,
 * a notch 2.5 deep.
 */
const flagD =
  roundRect(1.5, 1, 2, 18, 1) +
  poly([
    [3.5, 2],
    [14.5, 2],
    [12, 6.5],
    [14.5, 11],
    [3.5, 11],
  ])

export const iconFlag = iconRecord("flag", svg(box(16, 20), path(flagD)))

/**
 * The colour is set on the document and `flagD` carries none, which lets the plain flag reuse the
 * same outline.
 */
const greenFlag = svg(box(16, 20, { fill: "#1FE08F" }), path(flagD))

export const iconGreenFlag = iconRecord("green-flag", greenFlag)

export const iconRedFlag = iconRecord("red-flag", greenFlag)

/**
 * The lobes overlap in the middle (12.6 against 11.4), and the triangle from y = 10.8 down covers
 * the area between and below them.
 */
export const iconHeart1 = glyph(
  disc(8, 9, 4.6) +
    disc(16, 9, 4.6) +
    poly([
      [3.7, 10.8],
      [20.3, 10.8],
      [12, 20.5],
    ]),
  "heart_1",
)

/**
 * The hook runs from the left over the top to the bottom. Its end is written 450 rather than 90
 * because `arcBand` needs an end above its start to pick the long way round; 450 - 180 = 270 does
 * so. The stem starts at y = 13.3, just where the hook ends (9.4 + 3.9). They must not overlap, as
 * two holes over one disc would count as filled again.
 */
export const iconHelp = glyph(
  disc(12, 12, 10) +
    arcBand(12, 9.4, 3.9, 2.1, 180, 450, true) +
    roundRect(11.1, 13.3, 1.8, 1.6, 0.3, true) +
    disc(12, 17, 1.2, true),
  "help",
)

/**
 * Ten dashes, one every 36 degrees from the top. Each covers 24 degrees (-90 to -66 for the
 * first), leaving gaps of 12. The hands are two lines from the centre.
 */
export const iconHistory = glyph(
  Array.from({ length: 10 }, (_, i) => arcBand(12, 12, 10, 8.4, i * 36 - 90, i * 36 - 66)).join(
    "",
  ) +
    line(12, 12, 12, 7, 1.8) +
    line(12, 12, 15.5, 14, 1.8),
  "history",
)

/**
 * The doorway is part of the outline, a notch from x = 9.5 to 14.5 open at the bottom, so no hole
 * is needed.
 */
export const iconHouse = glyph(
  poly([
    [12, 3],
    [21.5, 11],
    [19, 11],
    [19, 21],
    [14.5, 21],
    [14.5, 15],
    [9.5, 15],
    [9.5, 21],
    [5, 21],
    [5, 11],
    [2.5, 11],
  ]),
  "house",
)

/**
 * The border of 1.8 exceeds the corner radius of 1.5, so `frame` gives the screen opening square
 * corners.
 */
export const iconLaptopMac = glyph(
  frame(4, 4, 16, 11, 1.5, 1.8) + roundRect(1.5, 16.5, 21, 2.5, 1.2),
  "laptop_mac",
)

/**
 * The button's lower edge is at 19.4 and the frame's inner edge at 20.2, so the two stay apart.
 */
export const iconMobile = glyph(frame(6, 2, 12, 20, 2.5, 1.8) + disc(12, 18.3, 1.1), "mobile")

/**
 * The clapper's top, 19 - 2.2 = 16.8, reaches just inside the bell's rim at 17, which joins the
 * two.
 */
export const iconNotfications = glyph(
  "M12 3C8.7 3 6.5 5.7 6.5 9V14L4.5 17H19.5L17.5 14V9C17.5 5.7 15.3 3 12 3Z" + disc(12, 19, 2.2),
  "notfications",
)

export const iconQuizLight = iconRecord(
  "quiz_light",
  svg(box(24, 24, { fill: "none" }), path(bolt(6, 2, 12, 20), { fill: "#fff" })),
)

/**
 * Drawn on 24 units and shown at 18px, like `iconReply`. The tail starts at y = 15, inside the
 * bubble, but below the dots, which end at 11.3; each dot therefore cuts through one layer and
 * comes out clear.
 */
export const iconSms = iconRecord(
  "sms",
  svg(
    { width: "18px", height: "18px", viewBox: "0 0 24 24", fill: "black" },
    path(
      roundRect(2, 3, 20, 14, 2) +
        poly([
          [2, 15],
          [2, 22],
          [7.5, 16.5],
        ]) +
        disc(8, 10, 1.3, true) +
        disc(12, 10, 1.3, true) +
        disc(16, 10, 1.3, true),
    ),
  ),
)

/** A six-armed snowflake: three crossing strokes with a forked branch on each arm. */
export const iconSnow = glyph(
  [0, 60, 120]
    .map((deg) => {
      // Math.cos and Math.sin take radians, so the degrees are converted first.
      const a = (deg * Math.PI) / 180
      // The line runs 9.5 units to both sides of the centre, so three angles give six arms; 180 to
      // 300 would only redraw them.
      const dx = 9.5 * Math.cos(a)
      const dy = 9.5 * Math.sin(a)
      return line(12 - dx, 12 - dy, 12 + dx, 12 + dy, 1.6)
    })
    .join("") +
    [0, 60, 120, 180, 240, 300]
      .map((deg) => {
        // Forks exist on one side of the centre each, so all six angles are needed here.
        const a = (deg * Math.PI) / 180
        // The fork point lies 4.6 units out on the arm. For 0 degrees it is (16.6, 12).
        const fork: [number, number] = [12 + 4.6 * Math.cos(a), 12 + 4.6 * Math.sin(a)]
        // `turn` is in radians, about 46 degrees for 0.8. On the arm at 0 degrees the tips land
        // near (18.55, 10) and (18.55, 14), still short of the arm's end at 21.5.
        const branch = (turn: number): [number, number] => [
          fork[0] + 2.8 * Math.cos(a + turn),
          fork[1] + 2.8 * Math.sin(a + turn),
        ]
        return polyline([branch(-0.8), fork, branch(0.8)], 1.4)
      })
      .join(""),
  "snow",
)

/**
 * Outer edge shared by the outlined and the solid tag. The outlined one also has an inner contour
 * with its own coordinates, which must follow any change here.
 */
const tagOuter: [number, number][] = [
  [2.5, 2.5],
  [12, 2.5],
  [21.5, 12],
  [12, 21.5],
  [2.5, 12],
]

/**
 * The inner contour hollows the tag out, so the eyelet has to be a solid disc to show.
 */
export const iconTagOutline = glyph(
  poly(tagOuter) +
    poly(
      [
        [4.5, 4.5],
        [11.2, 4.5],
        [18.7, 12],
        [12, 18.7],
        [4.5, 11.2],
      ],
      true,
    ) +
    disc(8, 8, 1.5),
  "tag_outline",
)

/**
 * Here the body is filled, so the eyelet is a hole instead.
 */
export const iconTagSolid = glyph(poly(tagOuter) + disc(8, 8, 1.6, true), "tag_solid")

/**
 * The handle is the right half of a ring, -90 to 90 degrees, centred on the cup's right side at x
 * = 16 so that its ends meet the wall.
 */
export const iconTalk = glyph(
  "M5 6.5H16V11.5C16 14.6 13.5 17 10.5 17C7.5 17 5 14.6 5 11.5Z" +
    arcBand(16, 9.5, 3.2, 1.7, -90, 90) +
    roundRect(3, 18.5, 15, 2, 1),
  "talk",
)

/**
 * Solid sheet, hole, then a solid day square inside the hole. The two tabs end at y = 6.5, above
 * the hole's top at 9, and so merge with the header.
 */
export const iconToday = glyph(
  roundRect(3, 4.5, 18, 16.5, 2) +
    roundRect(5, 9, 14, 10, 1, true) +
    roundRect(7, 11, 4, 4, 0.8) +
    roundRect(7, 2.5, 2, 4, 1) +
    roundRect(15, 2.5, 2, 4, 1),
  "today",
)

/**
 * The handle overlaps the lid by half a unit. The can starts 1.5 below the lid, and its two slots
 * are holes that lie wholly inside it.
 */
const trashD =
  roundRect(4, 4.5, 16, 2, 1) +
  roundRect(9.5, 2.5, 5, 2.5, 0.8) +
  poly([
    [5.5, 8],
    [18.5, 8],
    [17.3, 21],
    [6.7, 21],
  ]) +
  roundRect(9, 10.5, 1.6, 8, 0.8, true) +
  roundRect(13.4, 10.5, 1.6, 8, 0.8, true)

/**
 * One document for both records that follow; an edit to it changes both.
 */
const trash = svg(box(24, 24), path(trashD))

export const iconTrash = iconRecord("trash", trash)

export const iconTopicUnlocked = iconRecord("topicUnlocked", trash)

/**
 * The smaller oval hollows out the larger one, leaving the curved meridians. It removes one layer
 * only, so the two bars still show where they cross its inside. The bars end within the ring's
 * band, which hides their corners.
 */
export const iconWeb = glyph(
  ring(12, 12, 10, 8.3) +
    oval(12, 12, 4.6, 10) +
    oval(12, 12, 3, 8.3, true) +
    roundRect(3.5, 8, 17, 1.6, 0.2) +
    roundRect(3.5, 14.4, 17, 1.6, 0.2),
  "web",
)

// --- Same documents under other names ---------------------------------------------------------

export const iconEdit = iconRecord("edit", iconCreate.data)

/**
 * The shackle band is 5 - 3.4 = 1.6 thick, and the legs use that width at x = 3 and 11.4 to
 * continue its ends. They run to 9.5, half a unit into the frame, which starts at 9. The body is
 * hollow, so the keyhole is a solid disc.
 */
export const iconLockOutlined = iconRecord(
  "lock_outlined",
  svg(
    box(16, 21, { fill: "none" }),
    path(
      arcBand(8, 6, 5, 3.4, 180, 360) +
        roundRect(3, 6, 1.6, 3.5, 0.2) +
        roundRect(11.4, 6, 1.6, 3.5, 0.2) +
        frame(1, 9, 14, 11, 2, 1.6) +
        disc(8, 14.5, 1.4),
      { fill: "black" },
    ),
  ),
)
