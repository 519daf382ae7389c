export {
  ProfileCards,
  StatPanel,
  UserBadges,
  percentOf,
  rankText,
  visibleBadges,
} from "./profile-cards"
export type {
  BadgeItem,
  GameStats,
  ProfileCardsProps,
  StatPanelProps,
  UserBadgesProps,
} from "./profile-cards"
