/** The countdown's clock, in a module of its own: the library grid's tiles draw it. */
import { iconRecord } from "../icon-source"
import { box, line, path, ring, svg } from "./markup"

export const iconClock = iconRecord(
  "clock",
  svg(
    box(13, 14),
    path(
      ring(6.5, 8, 5.5, 4.3) +
        line(6.5, 8, 6.5, 5.6, 1.1) +
        line(6.5, 8, 8.3, 9.1, 1.1) +
        line(1.2, 3.3, 3, 1.6, 1.3) +
        line(11.8, 3.3, 10, 1.6, 1.3),
    ),
  ),
)
