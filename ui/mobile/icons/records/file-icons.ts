/** File-type marks. */
import { iconRecord } from "../icon-source"
import { box, disc, path, poly, svg } from "./markup"
import { rect, roundRect } from "./markup-shapes"

/**
 * Fill shared by the four records from `iconPdf` to `iconImg`; the later ones pass colours of
 * their own.
 */
const SLATE = "#4F5E74"

/** A page with its top right corner folded, from (x, y), `w` by `h`. */
const pageD = (x: number, y: number, w: number, h: number, fold: number) =>
  poly([
    [x, y],
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w, y + h],
    [x, y + h],
  ])

/**
 * Triangle for the turned-down corner. Called with the same x, y, w and fold as `pageD`, its long
 * edge lies on the page's slanted edge and its right angle falls inside the page: (4, 2, 16, 4.5)
 * gives (15.5, 2), (20, 6.5), (15.5, 6.5).
 */
const foldD = (x: number, y: number, w: number, fold: number) =>
  poly([
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w - fold, y + fold],
  ])

/**
 * Letters are unions of rounded bars in one path. The holes in P and D start exactly where the
 * stems end (5 + 1.6 = 6.6 and 11.4 + 1.6 = 13), because a hole cancels one layer of fill and
 * would leave a spot covered by both stem and bowl still filled.
 */
export const iconPdf = iconRecord(
  "pdf",
  svg(
    box(28, 28, { fill: "none" }),
    rect(0, 0, 28, 28, { rx: 6, fill: "white" }),
    path(
      // P
      roundRect(5, 10, 1.6, 8, 0.3) +
        roundRect(5, 10, 5.2, 4.8, 2) +
        roundRect(6.6, 11.5, 2, 1.8, 0.8, true) +
        // D
        roundRect(11.4, 10, 5.4, 8, 2.4) +
        roundRect(13, 11.6, 2.2, 4.8, 1.1, true) +
        // F
        roundRect(18.4, 10, 1.6, 8, 0.3) +
        roundRect(18.4, 10, 5, 1.6, 0.3) +
        roundRect(18.4, 13.3, 4, 1.5, 0.3),
      { fill: SLATE },
    ),
  ),
)

/**
 * The three text lines are holes in the page, so the white tile painted before it shows through
 * them.
 */
export const iconWord = iconRecord(
  "word",
  svg(
    box(28, 28, { fill: "none" }),
    rect(0, 0, 28, 28, { rx: 6, fill: "white" }),
    path(
      pageD(7.5, 5, 13, 18, 4) +
        roundRect(10, 12, 8, 1.5, 0.75, true) +
        roundRect(10, 15, 8, 1.5, 0.75, true) +
        roundRect(10, 18, 5, 1.5, 0.75, true),
      { fill: SLATE },
    ),
  ),
)

export const iconVideo = iconRecord(
  "video",
  svg(
    box(28, 28, { fill: "none" }),
    path(
      roundRect(3, 8, 15, 12, 2.5) +
        poly([
          [19, 12.5],
          [25, 9],
          [25, 19],
          [19, 15.5],
        ]),
      { fill: SLATE },
    ),
  ),
)

/**
 * Sun and hills are cut out of the page. With no tile underneath, whatever lies behind the icon
 * shows through.
 */
export const iconImg = iconRecord(
  "img",
  svg(
    box(24, 24, { fill: "none" }),
    path(
      pageD(4, 2, 16, 20, 4.5) +
        disc(9, 9, 1.8, true) +
        poly(
          [
            [6.5, 19],
            [10.5, 13.5],
            [12.8, 16.2],
            [14.5, 14.2],
            [17.5, 19],
          ],
          true,
        ),
      { fill: SLATE },
    ),
  ),
)

/** A spreadsheet page: a folded page with four cells cut out. */
const sheet = svg(
  box(24, 24, { fill: "none" }),
  path(
    pageD(4, 2, 16, 20, 4.5) +
      roundRect(7, 10, 4.5, 3, 0.5, true) +
      roundRect(12.5, 10, 4.5, 3, 0.5, true) +
      roundRect(7, 14, 4.5, 3, 0.5, true) +
      roundRect(12.5, 14, 4.5, 3, 0.5, true),
    { fill: "#29CF61" },
  ),
)

/**
 * Both spreadsheet records hold the same `sheet` document, so a change to its drawing shows under
 * either name.
 */
export const iconExcel = iconRecord("excel", sheet)

export const iconExcelFile = iconRecord("excel_file", sheet)

/**
 * The white frame is a second path. Its hole cuts that path alone, so the yellow page shows inside
 * a border 1.5 units wide.
 */
export const iconPpt = iconRecord(
  "ppt",
  svg(
    box(24, 24, { fill: "none" }),
    path(pageD(4, 2, 16, 20, 4.5), { fill: "#FFB800" }),
    path(roundRect(7, 10, 10, 7, 1) + roundRect(8.5, 11.5, 7, 4, 0.5, true), { fill: "white" }),
  ),
)

/**
 * The fold needs its own path for its own colour, and it must follow the page, since it lies
 * within the page's area and would otherwise be painted over.
 */
export const iconDefault = iconRecord(
  "default",
  svg(
    box(24, 24, { fill: "none" }),
    path(pageD(4, 2, 16, 20, 4.5), { fill: "#9098A3" }),
    path(foldD(4, 2, 16, 4.5), { fill: "#1B59F8" }),
  ),
)

export const iconText = iconRecord(
  "text",
  svg(
    box(28, 28, { fill: "none" }),
    rect(0, 0, 28, 28, { rx: 6, fill: "#F2C94C" }),
    path(
      pageD(8, 5, 12, 18, 3.5) +
        roundRect(10.5, 11, 7, 1.4, 0.7, true) +
        roundRect(10.5, 14, 7, 1.4, 0.7, true) +
        roundRect(10.5, 17, 4.5, 1.4, 0.7, true),
      { fill: "#fff" },
    ),
  ),
)
