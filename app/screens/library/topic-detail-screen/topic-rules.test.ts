/*
 * Pins down the rules behind a topic's screen with tables of cases: the order of its quizzes, the
 * tabs it offers, the icon at the end of its progress bar and the heading over its awards. A row
 * holds inputs and the expected result, and the test body expands any shorthand into the shape the
 * rule takes. The rules are called directly, with nothing rendered and no stores, so a new case is
 * just one more row.
 */
import { awardsHeading, orderByContent, progressIcon, topicTabs } from "./topic-rules"

describe("content order", () => {
  // [id, order] is a quiz entry; [id, order, kind] an entry of that kind.
  type Entry = [number, number | null, string?]
  // A row reads: name, quiz ids in server order, entries, expected ids. In the first row quiz 3
  // has order 1, quiz 1 has 2 and quiz 2 has 3, which gives 3, 1, 2. In the row with another kind,
  // the resource with id 2 is passed over, so quiz 1 at 2 comes before quiz 2 at 3. That row also
  // shows that "Quiz" counts the same as "quiz".
  it.each<[string, number[], Entry[] | null, number[]]>([
    [
      "by entry order",
      [1, 2, 3],
      [
        [3, 1],
        [1, 2],
        [2, 3],
      ],
      [3, 1, 2],
    ],
    [
      "quizzes without an entry follow in server order",
      [5, 1, 6, 2],
      [
        [2, 1],
        [1, 2],
      ],
      [2, 1, 5, 6],
    ],
    [
      "the first entry of a quiz counts",
      [1, 2],
      [
        [1, 9],
        [2, 5],
        [1, 1],
      ],
      [2, 1],
    ],
    [
      "an entry of another kind with a quiz's id does not place it",
      [1, 2],
      [
        [2, 1, "resource"],
        [1, 2, "Quiz"],
        [2, 3],
      ],
      [1, 2],
    ],
    ["no order keeps the server's", [3, 1, 2], null, [3, 1, 2]],
  ])("%s", (_, ids, entries, expected) => {
    const quizzes = ids.map((quiz_id) => ({ quiz_id }))
    // An entry without a third item becomes a quiz entry. Optional chaining turns null entries
    // into undefined, and the final fallback turns that back into null, the value the last row
    // means to pass.
    const order =
      entries?.map(([object_id, at, kind = "quiz"]) => ({
        object_id,
        order: at,
        object_type: kind,
      })) ?? null
    expect(orderByContent(quizzes, order).map((q) => q.quiz_id)).toEqual(expected)
  })
})

describe("tabs", () => {
  // Quizzes come first in every row. Only a pre-test that is present and not completed hides the
  // resources; a null or absent one does not. Posts depend on feedEnabled alone, so an open
  // pre-test leaves them in place.
  it.each<[string, Parameters<typeof topicTabs>[0], string[]]>([
    [
      "all three",
      { resources: [1], pre_test: null, feedEnabled: true },
      ["quizzes", "resources", "posts"],
    ],
    [
      "open pre-test hides sources",
      { resources: [1], pre_test: { completed: false }, feedEnabled: true },
      ["quizzes", "posts"],
    ],
    [
      "done pre-test shows sources",
      { resources: [1], pre_test: { completed: true }, feedEnabled: false },
      ["quizzes", "resources"],
    ],
    ["no resources, no feed", { resources: [], feedEnabled: false }, ["quizzes"]],
  ])("%s", (_, topic, tabs) => {
    expect(topicTabs(topic)).toEqual(tabs)
  })
})

describe("the progress bar's right icon", () => {
  // Everything is off here, so a row lists only what it switches on.
  const base = {
    workflowLoaded: false,
    certificationInfo: false,
    badge: null,
    has_certification: false,
    certification_level: null,
    postTestCompleted: false,
  }
  const BADGE = { icon_url: "https://pictures.example/b.png" }
  // The first two rows both have certification info and differ in workflowLoaded: with it the icon
  // is "null-cert" carrying the badge's picture, without it the level decides and gives a
  // medallion. A badge needs a picture to count, so a null icon_url ends in "none". A
  // certification without a level falls back to "null-cert" with no picture.
  it.each<[string, Partial<Parameters<typeof progressIcon>[0]>, object]>([
    [
      "workflow with certification, badge behind",
      { workflowLoaded: true, certificationInfo: true, badge: BADGE },
      { kind: "null-cert", badgePicture: BADGE.icon_url },
    ],
    [
      "certification info before the workflow falls to the level",
      { certificationInfo: true, has_certification: true, certification_level: "Gold" },
      { kind: "medallion", level: "Gold" },
    ],
    ["a badge alone", { badge: BADGE }, { kind: "badge", picture: BADGE.icon_url }],
    ["a badge without a picture", { badge: { icon_url: null } }, { kind: "none" }],
    [
      "certification without a level",
      { has_certification: true },
      { kind: "null-cert", badgePicture: null },
    ],
    ["a completed post-test", { postTestCompleted: true }, { kind: "check" }],
    ["nothing", {}, { kind: "none" }],
  ])("%s", (_, input, icon) => {
    // The row is spread last so that its values override the base. toEqual compares the whole
    // object, so a stray extra field with a value would fail too.
    expect(progressIcon({ ...base, ...input })).toEqual(icon)
  })

  // With both awards on offer a single shared heading takes the place of the two separate ones.
  it.each([
    [true, true, "Awards Available"],
    [true, false, "Badge Available"],
    [false, true, "Certification Availablle"],
  ])("heading with badge %p and certification %p: %s", (badge, cert, heading) => {
    expect(awardsHeading(badge, cert)).toBe(heading)
  })
})
