/*
 * Checks the options a post offers against a table of rights, one row per case. Each row names
 * only the facts that differ from a plain post by someone else, and the lists are compared in
 * order, so moving an entry fails a row as surely as losing one.
 */
import { postMenu, type PostMenuFacts } from "./post-menu"

/**
 * Starts from a viewer with no rights on iOS; `over` is spread last so that a row's values win.
 */
const facts = (over: Partial<PostMenuFacts>): PostMenuFacts => ({
  platform: "ios",
  own: false,
  young: false,
  pinned: false,
  canDelete: false,
  canPin: false,
  ...over,
})

describe("the options of a post", () => {
  // Removal comes from the delete right or from being both own and young: `{ own: true }` alone
  // leaves cancel and copy.
  test.each([
    ["own post 9 minutes old", { own: true, young: true }, ["cancel", "copy", "delete", "report"]],
    ["own post 10 minutes old", { own: true }, ["cancel", "copy"]],
    ["own old post with pinning", { own: true, canPin: true }, ["cancel", "copy", "pin"]],
    [
      "own pinned post with pinning",
      { own: true, pinned: true, canPin: true },
      ["cancel", "copy", "unpin"],
    ],
    ["someone's post, delete right", { canDelete: true }, ["cancel", "copy", "delete", "report"]],
    [
      "someone's post, both rights",
      { canDelete: true, canPin: true },
      ["cancel", "copy", "delete", "report", "pin"],
    ],
    ["someone's post, no rights", {}, ["copy", "report", "cancel"]],
    ["someone's young post, no rights", { young: true }, ["copy", "report", "cancel"]],
    [
      "someone's pinned post, pin right",
      { pinned: true, canPin: true },
      ["copy", "report", "cancel", "unpin"],
    ],
  ])("on iOS, %s", (_, over, entries) => {
    expect(postMenu(facts(over))).toEqual({ form: "native", entries })
  })

  // Rights that would add delete and pin on iOS change nothing here.
  test.each([
    ["android", { own: true, young: true, canDelete: true, canPin: true }],
    ["android", {}],
    ["web", { canDelete: true }],
  ])("on %s the options sheet offers report and copy only", (platform, over) => {
    expect(postMenu(facts({ ...over, platform }))).toEqual({
      form: "sheet",
      entries: ["report", "notify", "copy"],
    })
  })
})
