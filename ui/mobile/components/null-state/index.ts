export { LibraryNull, NullState, type NullStatePreset, type NullStateProps } from "./null-state"
export { NotificationsNull } from "./notifications-null"
export { HistoryNull } from "./history-null"
