/** Interface glyphs that screens draw, on the 24-unit grid, tinted unless noted. */
import { iconRecord } from "../icon-source"
import { bolt, box, disc, line, path, poly, polyline, ring, rosette, svg } from "./markup"
import { arcBand, frame, gear, heart, padlock, roundRect } from "./markup-shapes"

/**
 * The path sets no fill, so it takes SVG's default black. The outline comes before the name in the
 * argument list, and the size is passed just for outlines drawn on another grid, such as 32 by 32
 * for "file".
 */
const glyph = (d: string, name: string, width = 24, height = 24) =>
  iconRecord(name, svg(box(width, height), path(d)))

// --- Arrows and chevrons --------------------------------------------------------

// No size of its own: the view box scales the 24-unit arrow to whatever box draws it.
export const iconArrowBack = iconRecord(
  "arrow_back",
  svg(
    { viewBox: "0 0 24 24" },
    path(
      line(5, 12, 19.5, 12, 2) +
        polyline(
          [
            [11, 6],
            [5, 12],
            [11, 18],
          ],
          2,
        ),
    ),
  ),
)

export const iconArrowFullDown = glyph(
  poly([
    [6, 9.5],
    [18, 9.5],
    [12, 16],
  ]),
  "arrow_full_down",
)

export const iconChevronRight = glyph(
  polyline(
    [
      [9.5, 6],
      [15.5, 12],
      [9.5, 18],
    ],
    2,
  ),
  "chevron_right",
)

/**
 * Head and tail must stay two path elements, as `poly` winds the head clockwise while the
 * handwritten tail runs counterclockwise. They overlap from x 14 to 14.5, which hides the seam;
 * inside one path that strip would sum to zero and show as a gap.
 */
export const iconShare = iconRecord(
  "share",
  svg(
    box(24, 24),
    path(
      poly([
        [14, 4],
        [21.5, 10.5],
        [14, 17],
      ]),
    ),
    path("M14.5 8.2C8.5 8.2 4.3 11.4 3 19C5.6 15.2 9.2 13.4 14.5 13.4Z"),
  ),
)

// --- Pictures and media -----------------------------------------------------------

const pictureD =
  frame(2.5, 4.5, 19, 15, 2, 2) +
  disc(8.5, 9.5, 1.6) +
  poly([
    [5, 17],
    [9.5, 12],
    [12.5, 15],
    [15, 12.5],
    [19, 17],
  ])

/**
 * The plus is centred on (19.5, 5). Its strokes are 2 wide with round ends, so the horizontal one
 * reaches from x 15 to 24, exactly the right edge of the view box; moving it further right would
 * clip it.
 */
export const iconAddPhoto = glyph(
  frame(2, 6, 16, 15, 2, 2) +
    poly([
      [4.5, 18.5],
      [8.5, 13.5],
      [11.5, 16.5],
      [13.3, 14.5],
      [15.5, 18.5],
    ]) +
    line(19.5, 1.5, 19.5, 8.5, 2) +
    line(16, 5, 23, 5, 2),
  "add_photo",
)

/**
 * The root's `fill: "none"` is inherited, so the path has to bring its own fill or nothing would
 * be painted.
 */
export const iconPhoto = iconRecord(
  "photo",
  svg(box(24, 24, { fill: "none" }), path(pictureD, { fill: "#000000", "fill-opacity": 0.7 })),
)

export const iconPlay = glyph(
  poly([
    [8, 5],
    [19, 12],
    [8, 19],
  ]),
  "play",
)

const cameraD =
  roundRect(2, 6.5, 14, 11, 2.5) +
  poly([
    [17, 10.5],
    [22, 7.5],
    [22, 16.5],
    [17, 13.5],
  ])

export const iconVideoTalk = iconRecord(
  "video_talk",
  svg(box(24, 24, { fill: "none" }), path(cameraD, { fill: "#000000" })),
)

/**
 * Both volume glyphs start from this cone, so it keeps its place when one is swapped for the
 * other.
 */
const speakerD = poly([
  [3, 9],
  [7, 9],
  [12, 4.5],
  [12, 19.5],
  [7, 15],
  [3, 15],
])

export const iconVolumeOff = glyph(
  speakerD + line(15.5, 9.5, 20.5, 14.5, 1.8) + line(20.5, 9.5, 15.5, 14.5, 1.8),
  "volume_off",
)

/**
 * Both bands are centred on (12, 12), on the cone's right edge, and span equal angles above and
 * below three o'clock, so the waves open to the right. The outer one ends at x = 12 + 9 = 21.
 */
export const iconVolumeOn = glyph(
  speakerD + arcBand(12, 12, 5, 3.4, -50, 50) + arcBand(12, 12, 9, 7.4, -55, 55),
  "volume_on",
)

// --- Feed ----------------------------------------------------------------------------

const bubbleD =
  roundRect(3, 4, 18, 13, 3) +
  poly([
    [7, 16],
    [7, 21],
    [12.5, 16],
  ])

/**
 * The tail in `bubbleD` is listed counterclockwise (signed area -13.75), so `poly` reverses it and
 * its overlap with the body, from y 16 to 17, adds up instead of cancelling. The dots pass `hole`
 * as true, wind the other way and so cut through the body.
 */
export const iconComment = glyph(
  bubbleD + disc(8, 10.5, 1.3, true) + disc(12, 10.5, 1.3, true) + disc(16, 10.5, 1.3, true),
  "comment",
)

export const iconForum = glyph(
  roundRect(2, 3, 13, 10, 2) +
    poly([
      [4, 12],
      [4, 16],
      [8, 12],
    ]) +
    frame(9, 8.5, 13, 10.5, 2, 1.8) +
    poly([
      [18.5, 18.5],
      [20.5, 22],
      [20.5, 18.5],
    ]),
  "forum",
)

export const iconHeart = glyph(heart(12, 4, 20), "heart")

// No size of its own: the view box scales the 24-unit heart to whatever box draws it.
export const iconFavorite = iconRecord(
  "favorite",
  svg({ viewBox: "0 0 24 24" }, path(heart(12, 4, 20))),
)

/**
 * Nine lobes give 9 * 6 = 54 corners. With depth 0.22 the radius formula ranges from 8.19 to 10.5,
 * but the sampled angles miss the extremes, so the corners lie between about 8.34 and 10.35 units
 * from the centre.
 */
export const iconNewReleases = glyph(
  rosette(12, 12, 10.5, 9, 0.22) + roundRect(11, 6.5, 2, 7, 1, true) + disc(12, 16.6, 1.2, true),
  "new_releases",
)

export const iconReportProblem = glyph(
  poly([
    [12, 2.5],
    [22.5, 20.5],
    [1.5, 20.5],
  ]) +
    roundRect(11, 8.5, 2, 6.5, 1, true) +
    disc(12, 17.5, 1.2, true),
  "report_problem",
)

export const iconMoreHorizontal = glyph(
  disc(5, 12, 2) + disc(12, 12, 2) + disc(19, 12, 2),
  "more_horizontal",
)

export const iconBarChart = iconRecord(
  "bar_chart",
  svg(
    {},
    path(
      roundRect(4.5, 10, 3.5, 9, 1) +
        roundRect(10.25, 5, 3.5, 14, 1) +
        roundRect(16, 13, 3.5, 6, 1),
    ),
  ),
)

/**
 * Shaft, tip and end cap are separate polygons with narrow gaps between them; their long edges all
 * run at 45 degrees, so shifting one corner alone skews the pencil.
 */
export const iconCreate = iconRecord(
  "create",
  svg(
    box(24, 24),
    path(
      poly([
        [4, 16.8],
        [14.6, 6.2],
        [17.8, 9.4],
        [7.2, 20],
      ]) +
        poly([
          [3.4, 17.6],
          [6.4, 20.6],
          [2.6, 21.4],
        ]) +
        poly([
          [15.8, 5],
          [17.4, 3.4],
          [20.6, 6.6],
          [19, 8.2],
        ]),
    ),
  ),
)

// --- People, places and things ---------------------------------------------------------

export const iconProfile = glyph(
  disc(12, 8, 4) + "M4 20.5C4 16.4 7.6 14 12 14C16.4 14 20 16.4 20 20.5Z",
  "profile",
)

export const iconPeople = glyph(
  disc(9, 8, 3.2) +
    disc(16.5, 8.5, 2.6) +
    "M2.5 19.5C2.5 15.6 5.4 13.2 9 13.2C12.6 13.2 15.5 15.6 15.5 19.5Z" +
    "M14.2 13.7C14.9 13.4 15.7 13.3 16.5 13.3C19.4 13.3 21.5 15.2 21.5 18.2V19.5H17" +
    "C17 16.8 15.9 14.9 14.2 13.7Z",
  "people",
)

/**
 * Two columns by three rows give six windows, cut out like the door. Windows and door are centred
 * on x = 10, the middle of the taller block, and the lower block starts at x = 16, where the
 * taller one ends.
 */
export const iconWorkspace = glyph(
  roundRect(4, 3, 12, 19, 1) +
    [6.5, 10.5]
      .flatMap((x) => [6, 10, 14].map((y) => roundRect(x, y, 3, 2.4, 0.4, true)))
      .join("") +
    roundRect(8.5, 18, 3, 4, 0.4, true) +
    roundRect(16, 9, 6, 13, 1) +
    roundRect(17.75, 12, 2.5, 2.2, 0.4, true) +
    roundRect(17.75, 16, 2.5, 2.2, 0.4, true),
  "workspace",
  25,
  24,
)

export const iconEmail = glyph(
  frame(2, 5, 20, 14, 2, 2) +
    polyline(
      [
        [4, 7.5],
        [12, 13],
        [20, 7.5],
      ],
      1.8,
    ),
  "email",
)

/**
 * The two links overlap from x 10.5 to 13.5, and the pair is centred on (12, 12), the point it is
 * rotated about, so it stays centred in the box after the turn.
 */
export const iconLink = iconRecord(
  "link",
  svg(
    box(24, 24),
    path(frame(1.5, 8.5, 12, 7, 3.5, 2) + frame(10.5, 8.5, 12, 7, 3.5, 2), {
      transform: "rotate(-45 12 12)",
    }),
  ),
)

export const iconLock = iconRecord(
  "lock",
  svg(
    box(16, 21, { fill: "none" }),
    path(padlock(1, 1, 14, 19) + disc(8, 14, 1.6, true), { fill: "black" }),
  ),
)

/**
 * The handle starts about 7.35 units from the lens centre, just outside the ring's radius of 7;
 * its round end, 1.2 in radius, reaches back into the ring and joins the two.
 */
export const iconSearch = glyph(ring(10, 10, 7, 5) + line(15.2, 15.2, 20.5, 20.5, 2.4), "search")

export { iconClock } from "./clock"
export { iconClose } from "./close"

export const iconFile = glyph(
  poly([
    [7, 3],
    [19, 3],
    [26, 10],
    [26, 29],
    [7, 29],
  ]) +
    roundRect(10.5, 14, 12, 1.8, 0.9, true) +
    roundRect(10.5, 18.5, 12, 1.8, 0.9, true) +
    roundRect(10.5, 23, 8, 1.8, 0.9, true),
  "file",
  32,
  32,
)

export const iconBook = iconRecord(
  "book",
  svg(
    box(24, 24),
    path(
      roundRect(5, 2.5, 14, 19, 2) +
        roundRect(7.5, 16.5, 9.5, 2.2, 0.8, true) +
        roundRect(9, 5.5, 6, 1.6, 0.8, true),
      { opacity: 0.5 },
    ),
  ),
)

export const iconQuiz = glyph(bolt(6, 2, 12, 20), "quiz")

/**
 * The tab runs down to y = 8 and the body starts at y = 6; both wind the same way, so the overlap
 * merges into one folder shape.
 */
export const iconTopic = glyph(
  roundRect(3, 4.5, 8, 3.5, 1.2) +
    roundRect(3, 6, 18, 14, 2) +
    roundRect(6.5, 11, 11, 1.6, 0.8, true) +
    roundRect(6.5, 14.5, 7, 1.6, 0.8, true),
  "topic",
)

/** The settings gear, drawn on the 24-unit grid inside a 9 x 9 document. */
export const iconSettings = iconRecord(
  "settings",
  // A 9-unit document: the view box of its 24-unit grid draws the whole gear in it, also
  // where the document is drawn as written (the web build's image).
  svg(
    { width: 9, height: 9, viewBox: "0 0 24 24" },
    path(gear(12, 12, 10, 7.6, 8) + disc(12, 12, 3.4, true)),
  ),
)
