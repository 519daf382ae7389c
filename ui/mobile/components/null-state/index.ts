export { LibraryNull, NullState, type NullStatePreset, type NullStateProps } from "./null-state"
