export { Feed } from "./feed"
export type { FeedNavigation, FeedProps } from "./feed"
