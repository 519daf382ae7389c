/** The close cross, in a module of its own: views the app's root keeps ready draw it. */
import { iconRecord } from "../icon-source"
import { box, cross, path, svg } from "./markup"

export const iconClose = iconRecord("close", svg(box(24, 24), path(cross(12, 12, 18, 2.2))))
