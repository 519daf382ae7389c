import type { LocaleTree } from "./locale-tree"

/** Italian texts. A key this tree lacks shows its English text. */
const it: LocaleTree = {}

export default it
