export { ReviewPanel, ReviewPanelHeader, type ReviewItemLike } from "./review-panel"
export { ReviewMultipleChoice } from "./review-choice"
export { ReviewOpenText, ReviewMatching, ReviewOrdering } from "./review-bodies"
export type { ReviewBranding } from "./review-logic"
