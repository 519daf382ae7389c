import type { LocaleTree } from "./locale-tree"

/** French texts. A key this tree lacks shows its English text. */
const fr: LocaleTree = {}

export default fr
