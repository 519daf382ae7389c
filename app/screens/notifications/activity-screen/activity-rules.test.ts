/*
 * Checks the rules behind the notification list without rendering it: where a tap leads, how an
 * age is worded and how groups become ordered sections. Tables pair an input with its exact
 * result, and a property test feeds random groups through the sections to check that filtering and
 * sorting hold together. One test ties the rules to the app's configuration, by requiring a built
 * link to start with a prefix from the link table.
 */
import { array, assert, boolean, constantFrom, integer, property, record } from "fast-check"
import { appScheme } from "@/app/app-config"
import { linkingPrefixes } from "@/app/navigation/linking"
import { elapsedTime } from "@/app/utils/format"
import { notificationSections, notificationTap, permalinkPath } from "./activity-rules"

/**
 * Used for the expected links in the table; the link table test takes the app's own scheme
 * instead.
 */
const SCHEME = "zelkorlearn"
/**
 * Options under which nothing holds a tap back; a case spreads them and turns one off.
 */
const base = { hasAdaptiveQuiz: true, scheme: SCHEME, signedIn: true }

describe("a tap on a notification", () => {
  test.each([
    ["a message", { object_type: "Message", object_id: 15 }, base, { kind: "message", messageId: 15 }],
    ["a badge", { id: 3, object_type: "Badge" }, base, { kind: "award", notificationId: 3 }],
    ["a level", { id: 4, object_type: "UserLevel" }, base, { kind: "award", notificationId: 4 }],
    ["a medal", { id: 5, object_type: "AssignmentUserMedal" }, base, { kind: "award", notificationId: 5 }],
    ["a certification", { id: 6, object_type: "Certification" }, base, { kind: "award", notificationId: 6 }],
    ["an award while signed out", { id: 6, object_type: "Badge" }, { ...base, signedIn: false }, { kind: "none" }],
    [
      "a reinforcement without an adaptive quiz",
      { object_type: "Quiz", action: "reinforcement", permalink: "https://app.example/play/quiz/4" },
      { ...base, hasAdaptiveQuiz: false },
      { kind: "play" },
    ],
    [
      "a reinforcement with an adaptive quiz",
      { object_type: "Quiz", action: "reinforcement", permalink: "https://app.example/reinforcement/4" },
      base,
      { kind: "link", url: "zelkorlearn://reinforcement/4", path: "/reinforcement/4" },
    ],
    [
      "a survey",
      { object_type: "Survey", permalink: "https://app.example/survey/12?x=1" },
      base,
      { kind: "survey", surveyId: "12", url: "zelkorlearn://survey/12", path: "/survey/12" },
    ],
    [
      "a post",
      { object_type: "Post", permalink: "https://app.example/talk/88" },
      base,
      { kind: "link", url: "zelkorlearn://talk/88", path: "/talk/88" },
    ],
    ["an unknown type without a permalink", { object_type: "Thing" }, base, { kind: "none" }],
    ["a permalink that is no address", { object_type: "Thing", permalink: "talk/88" }, base, { kind: "none" }],
    ["a permalink with an empty path", { object_type: "Thing", permalink: "https://app.example/" }, base, { kind: "none" }],
    ["a permalink of the wrong kind", { object_type: "Thing", permalink: 42 }, base, { kind: "none" }],
    ["content while signed out", { object_type: "Post", permalink: "https://a.example/talk/1" }, { ...base, signedIn: false }, { kind: "none" }],
  ])("%s", (_name, item, options, expected) => {
    // The cast lets rows with fields of the wrong kind, such as a permalink of 42, past the
    // compiler, since the rule has to cope with them at run time.
    expect(notificationTap(item as never, options)).toEqual(expected)
  })

  test("a content link is one the app's own link table is given to answer", () => {
    const options = { ...base, scheme: appScheme() }
    // The item has no object type, which shows that a permalink alone is enough for a content
    // link.
    const url = (notificationTap({ permalink: "https://x.example/talk/9" }, options) as { url: string }).url
    expect(url).toBe(`${appScheme()}://talk/9`)
    expect(linkingPrefixes().some((prefix) => url.startsWith(prefix))).toBe(true)
    expect(permalinkPath("https://x.example/talk/9#c")).toBe("/talk/9")
  })
})

describe("ages", () => {
  // The clock is frozen at this instant for each case, so the ages do not depend on when the tests
  // run.
  const NOW = Date.parse("2026-06-10T12:00:00Z")
  beforeEach(() => jest.useFakeTimers({ now: NOW }))
  afterEach(() => jest.useRealTimers())
  // A negative argument gives a time in the future.
  const ago = (ms: number) => new Date(NOW - ms).toISOString()

  // Values round to the nearest whole, but rounding does not move them to the next unit: 59 min 40
  // s reads 60m and not 1h, while 90 min is 1.5 hours and reads 2h.
  test.each([
    ["59 s", ago(59_000), "Just Now"],
    ["slightly in the future", ago(-5_000), "Just Now"],
    ["59 min 40 s", ago(3_580_000), "60m"],
    ["90 min", ago(90 * 60_000), "2h"],
    ["3 days", ago(3 * 86_400_000), "3d"],
    ["45 days", ago(45 * 86_400_000), "2M"],
    ["400 days", ago(400 * 86_400_000), "1y"],
    ["a time without an offset is UTC", "2026-06-10T11:00:00", "1h"],
    ["an unreadable time", "yesterday-ish", ""],
  ])("%s", (_name, createdAt, shown) => {
    expect(elapsedTime(createdAt)).toBe(shown)
  })
})

describe("sections", () => {
  // The like belongs to the feed and is a day older than the badge, which does not, so the pair
  // tests both the filter and the order.
  const like = { id: 1, category: { label: "Like" }, created_at: "2026-01-01T00:00:00Z" }
  const badge = { id: 2, category: { label: "Badge" }, created_at: "2026-01-02T00:00:00Z" }

  // Each expected entry is a section's key with the ids left in it. A group that was empty from
  // the start gives no entry, while one emptied by the feed rule gives its key with an empty list.
  test.each([
    ["feed on keeps a like", true, { new: [like, badge] }, [["new", [2, 1]]]],
    ["feed off drops a like, the heading stays", false, { new: [like] }, [["new", []]]],
    ["empty and absent groups draw nothing", true, { new: [], earlier: [badge] }, [["earlier", [2]]]],
    ["a group that is not a list counts as empty", true, { new: "x", priority: [badge] }, [["priority", [2]]]],
    ["no record at all", true, undefined, []],
    [
      "fixed order of the four groups",
      true,
      { earlier: [like], challenges: [badge], priority: [like], new: [badge] },
      [["new", [2]], ["priority", [1]], ["challenges", [2]], ["earlier", [1]]],
    ],
  ])("%s", (_name, feedOn, groups, expected) => {
    const got = notificationSections(groups, feedOn as boolean).map((s) => [s.key, s.data.map((d) => d.id)])
    expect(got).toEqual(expected)
  })

  test("an unreadable time sorts equal and stays where it was", () => {
    // Only the readable times are sorted, giving 3 then 1. They fill the first and third places,
    // and item 2 keeps the middle one, so the result is 3, 2, 1.
    const groups = {
      new: [
        { id: 1, created_at: "2026-01-01T00:00:00Z" },
        { id: 2, created_at: "soon" },
        { id: 3, created_at: "2026-03-01T00:00:00Z" },
      ],
    }
    expect(notificationSections(groups, true)[0].data.map((d) => d.id)).toEqual([3, 2, 1])
  })

  test("every allowed item is kept, newest first", () => {
    const labels = constantFrom("Announcement", "Post", "Comment", "Like", "Badge", "Survey")
    // The upper bound falls in the year 2096, so each generated time has an ISO form with a plain
    // four-digit year.
    const item = record({
      label: labels,
      t: integer({ min: 0, max: 4_000_000_000_000 }),
    })
    assert(
      property(array(item, { maxLength: 30 }), boolean(), (raw, feedOn) => {
        // The index serves as the id, so ids are unique and rise in input order.
        const entries = raw.map((r, i) => ({
          id: i,
          category: { label: r.label },
          created_at: new Date(r.t).toISOString(),
        }))
        const sections = notificationSections({ earlier: entries }, feedOn)
        // An empty group gives no section. After this line sections[0] must exist, because a group
        // that held items keeps its section even if the filter takes them all.
        if (entries.length === 0) return sections.length === 0
        const data = sections[0].data
        const allowed = entries.filter(
          (e) => feedOn || !["Announcement", "Post", "Comment", "Like"].includes(e.category.label),
        )
        // Sorting the ids removes the effect of the display order, so the comparison with the
        // allowed entries finds items that were lost, added or repeated.
        const ids = data.map((d) => d.id as number).sort((a, b) => a - b)
        if (JSON.stringify(ids) !== JSON.stringify(allowed.map((e) => e.id))) return false
        // Only an older item directly before a newer one fails; equal times may stand in either
        // order.
        for (let i = 1; i < data.length; i++) {
          if (Date.parse(data[i - 1].created_at as string) < Date.parse(data[i].created_at as string)) return false
        }
        return true
      }),
    )
  })
})
