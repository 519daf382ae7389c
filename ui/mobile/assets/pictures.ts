// The kit's raster pictures, each required once here so bundlers ship them.
import type { ImageSourcePropType } from "react-native"

/** The recall picture of the profile cards. */
export const iconRecallPicture: ImageSourcePropType = require("../components/profile-cards/iconRecall.png")
/** Its web twin. */
export const webRecallPicture: ImageSourcePropType = require("../components/profile-cards/web_recall.png")
/** The picture of a topic without one of its own. */
export const defaultTopicPicture: ImageSourcePropType = require("../components/quiz-stats/default-topic-image.png")
/** The backdrop of a screen without a workspace one. */
export const defaultBackdropPicture: ImageSourcePropType = require("./images/backdrops/default-backdrop.png")
/** The recall wheel's gradient as a picture, for the pattern fill on iOS. */
export const zelkorGradientPicture: ImageSourcePropType = require("./images/zelkor-gradient.png")
/** The blue-to-violet band behind a path's next step. */
export const blurplePicture: ImageSourcePropType = require("./images/backdrops/blurple.png")
/** The band of a survey tile. */
export const surveyBackdropPicture: ImageSourcePropType = require("./images/backdrops/survey-backdrop.png")
/** The band of a pre- or post-test tile. */
export const testBackdropPicture: ImageSourcePropType = require("./images/backdrops/test-backdrop.png")
/** The picture of the all-caught-up card. */
export const hoorayPicture: ImageSourcePropType = require("./images/backdrops/hooray.png")
