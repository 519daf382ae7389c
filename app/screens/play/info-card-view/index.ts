export { InfoCardView } from "./info-card-view"
export type { InfoCardBranding, InfoCardItem, InfoCardViewProps } from "./info-card-view"
export { CARD_CONVERSION_TIMEOUT_MS } from "./card-conversion"
