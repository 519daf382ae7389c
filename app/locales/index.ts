export * from "./i18n"
export * from "./markup-text"
export type { EnglishTree, LocaleTree, TextTree, TxKeyPath } from "./locale-tree"
export * from "./kit-translator"
