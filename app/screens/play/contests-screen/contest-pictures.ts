import type { ImageSourcePropType } from "react-native"

/** Shown when a contest names content the learner has none of. */
export const contestNullPicture: ImageSourcePropType = require("./contest-null.png")
