/** The entries of a post's options menu, by the viewer's rights and the platform. */

export type PostMenuAction = "cancel" | "copy" | "delete" | "report" | "pin" | "unpin" | "notify"

export interface PostMenuFacts {
  platform: string
  /** The viewer wrote the post. */
  own: boolean
  /** The post is younger than ten minutes. */
  young: boolean
  pinned: boolean
  canDelete: boolean
  canPin: boolean
}

export interface PostMenu {
  /** "native": the iOS action sheet; "sheet": the app's own options sheet. */
  form: "native" | "sheet"
  entries: PostMenuAction[]
}

/** The options the viewer gets on a post. */
export function postMenu(facts: PostMenuFacts): PostMenu {
  if (facts.platform !== "ios") return { form: "sheet", entries: ["report", "notify", "copy"] }
  const pin: PostMenuAction[] = facts.canPin ? [facts.pinned ? "unpin" : "pin"] : []
  if (facts.own || facts.canDelete) {
    const removal: PostMenuAction[] =
      facts.canDelete || (facts.own && facts.young) ? ["delete", "report"] : []
    return { form: "native", entries: ["cancel", "copy", ...removal, ...pin] }
  }
  return { form: "native", entries: ["copy", "report", "cancel", ...pin] }
}

/** The i18n key of each entry's label. */
export const POST_MENU_LABELS: Record<PostMenuAction, string> = {
  cancel: "Common.cancel",
  copy: "Discuss.copy",
  delete: "Discuss.delete",
  report: "Discuss.report",
  pin: "Discuss.pin",
  unpin: "Discuss.unpin",
  notify: "Discuss.notify",
}
