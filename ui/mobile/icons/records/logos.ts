/** Outside firms' marks for the sign-in buttons, in their owners' colours. */
import { iconRecord } from "../icon-source"
import { box, path, poly, svg } from "./markup"
import { arcBand, rect } from "./markup-shapes"

/**
 * Body and leaf are separate closed paths in the same black. The leaf's lowest point is at y = 4.1
 * and the dip in the body at 5.4, which keeps a clear gap between them. The body's curves return
 * to their starting point, so moving the first point means moving the last one too.
 */
export const iconApple = iconRecord(
  "apple",
  svg(
    box(17, 20, { fill: "none" }),
    path(
      "M8.5 5.4C7.2 5.4 6.1 4.6 4.7 4.6C2.3 4.6 0.5 6.7 0.5 9.9C0.5 14 3.2 19.5 5.4 19.5" +
        "C6.6 19.5 7.2 18.8 8.5 18.8C9.8 18.8 10.4 19.5 11.6 19.5C13.3 19.5 15 16.6 16.3 13.7" +
        "C14.6 12.9 13.6 11.4 13.6 9.6C13.6 8 14.4 6.7 15.6 5.9C14.7 5 13.5 4.6 12.3 4.6" +
        "C10.9 4.6 9.8 5.4 8.5 5.4Z",
      { fill: "black" },
    ),
    path("M8.6 4.1C8.6 2.3 10 0.7 11.9 0.5C12 2.4 10.5 4 8.6 4.1Z", { fill: "black" }),
  ),
)

/** The four-colour G: a ring broken at the upper right, with a bar into its centre. */
export const iconGoogle = iconRecord(
  "google",
  svg(
    box(23, 24, { fill: "none" }),
    path(arcBand(11.5, 12, 11, 6.8, 205, 318), { fill: "#EA4335" }),
    path(arcBand(11.5, 12, 11, 6.8, 148, 207), { fill: "#FBBC05" }),
    path(arcBand(11.5, 12, 11, 6.8, 40, 150), { fill: "#34A853" }),
    path(
      arcBand(11.5, 12, 11, 6.8, 0, 42) +
        poly([
          [11.5, 9.9],
          [22.5, 9.9],
          [22.5, 12],
          [18.3, 14.1],
          [11.5, 14.1],
        ]),
      { fill: "#4285F4" },
    ),
  ),
)

/**
 * Four 11-unit squares, one element each because every square has its own colour. Starts 12 apart
 * leave a gap of 1, and the box leaves margins of 1 at the sides and 0.5 above and below.
 */
export const iconMicrosoft = iconRecord(
  "microsoft",
  svg(
    box(25, 24, { fill: "none" }),
    rect(1, 0.5, 11, 11, { fill: "#F25022" }),
    rect(13, 0.5, 11, 11, { fill: "#7FBA00" }),
    rect(1, 12.5, 11, 11, { fill: "#00A4EF" }),
    rect(13, 12.5, 11, 11, { fill: "#FFB900" }),
  ),
)

/**
 * The notch in the lower shape runs from x = 8 to 16, the same width as the block above it.
 */
export const iconUnsplash = iconRecord(
  "unsplash",
  svg(
    box(24, 24),
    path(
      poly([
        [8, 3],
        [16, 3],
        [16, 9.5],
        [8, 9.5],
      ]) +
        poly([
          [3, 11],
          [8, 11],
          [8, 15.5],
          [16, 15.5],
          [16, 11],
          [21, 11],
          [21, 21],
          [3, 21],
        ]),
    ),
  ),
)
