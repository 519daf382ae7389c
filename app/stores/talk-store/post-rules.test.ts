/*
 * These table-driven tests pin the rules that turn post, comment and author records into the
 * values a card shows. Each case hands a reader a bare object or text, often malformed, and
 * compares the plain return value, so no store or service is involved. Age cases share one fixed
 * clock, which is passed in as `now` and makes the results independent of when the suite runs. The
 * later groups check that differently written times land on the same instant, both as age texts
 * and as sort keys.
 */
import {
  authorPictureOf,
  commentAgeText,
  commentCountOf,
  displayNameOf,
  fullNameOf,
  isWithinTenMinutes,
  postAgeText,
  postKindOf,
  sortComments,
  sortPosts,
  topicTitleOf,
} from "./post-rules"

const NOW = Date.parse("2027-01-01T12:00:00Z")
/**
 * A negative age yields a moment after `NOW`, which the ten-minute cases use for a post dated one
 * minute ahead.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString()
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe("the kind of a post", () => {
  // Called with nothing it gives an empty `resources` list, while `post(undefined)` gives one
  // attachment lacking an extension; the first reads as text, the second as a video.
  const post = (...extensions: (string | undefined)[]) => ({
    resources: extensions.map((extension) => ({ extension, file_url: "https://x.example/f" })),
  })
  test.each([
    ["a .webp and a .mp4", post("webp", "mp4"), "photo"],
    ["only a .mov", post("mov"), "video"],
    ["capital extensions", post("JPG"), "photo"],
    ["no attachments", post(), "text"],
    ["an attachment without extension", post(undefined), "video"],
    ["resources that are not a list", { resources: "x" }, "text"],
    ["no record at all", null, "text"],
  ])("%s makes a %s post", (_, given, kind) => {
    expect(postKindOf(given)).toBe(kind)
  })
})

describe("ages", () => {
  const ZONE = "America/Los_Angeles"
  test.each([
    [19 * S, "Just Now"],
    [20 * S, "20s"],
    [59.6 * S, "60s"],
    [90 * S, "2m"],
    [5 * H, "5h"],
    // 2026-12-30T20:00Z, noon of the 30th in Los Angeles
    [16 * H + D, "Dec 30"],
    [400 * D, "1y"],
  ])("a post of age %p ms reads %p", (age, text) => {
    // The unit is picked before rounding, so 59.6 s is still under a minute and reads "60s" rather
    // than "1m", and 90 s is 1.5 minutes, rounded up to "2m".
    expect(postAgeText(ago(age), NOW, ZONE)).toBe(text)
  })

  it("writes the day of the device's zone, not of UTC", () => {
    // 2026-12-20T03:00Z is the evening of the 19th in Los Angeles
    expect(postAgeText("2026-12-20T03:00:00Z", NOW, ZONE)).toBe("Dec 19")
    // Los Angeles is eight hours behind UTC in December, so 03:00Z is 19:00 on the previous day
    // there.
    expect(postAgeText("2026-12-20T03:00:00Z", NOW, "UTC")).toBe("Dec 20")
  })

  test.each([
    [59 * S, "Just Now"],
    [30 * M, "30m"],
    [23 * H, "23h"],
    [29.6 * D, "30d"],
    [45 * D, "2M"],
    [800 * D, "2y"],
  ])("a comment of age %p ms reads %p", (age, text) => {
    // Months count as 30 days: 29.6 days stays in the day branch and rounds to "30d", while 45
    // days is 1.5 months and reads "2M".
    expect(commentAgeText(ago(age), NOW)).toBe(text)
  })

  test.each([null, undefined, "", "yesterday", 12])(
    "an unreadable date %p reads empty",
    (value) => {
      expect([postAgeText(value, NOW), commentAgeText(value, NOW)]).toEqual(["", ""])
      expect(isWithinTenMinutes(value, NOW)).toBe(false)
    },
  )

  test.each([
    [9 * M, true],
    [9.99 * M, true],
    [10 * M, false],
    [-M, true],
  ])("created %p ms ago counts as within ten minutes: %p", (age, within) => {
    // The limit is exclusive: exactly ten minutes no longer counts, while a time in the future
    // does.
    expect(isWithinTenMinutes(ago(age), NOW)).toBe(within)
  })
})

describe("what the card reads", () => {
  test.each([
    ["comment_count 0 wins over two comments", { comment_count: 0, comments: [{}, {}] }, 0],
    ["comments and their replies", { comments: [{ child_comments: [{}, {}] }, {}] }, 4],
    ["nothing", {}, 0],
    ["a null list", { comments: null }, 0],
    ["comment_count 5 wins over two comments", { comment_count: 5, comments: [{}, {}] }, 5],
    ["a count that is not a number", { comment_count: "7", comments: [{}, {}] }, 2],
    ["a count of NaN", { comment_count: NaN, comments: [{}] }, 1],
    ["a negative count", { comment_count: -3, comments: [{}] }, 0],
    [
      "replies under several comments, one with a null list",
      {
        comments: [
          { child_comments: [{}] },
          { child_comments: null },
          { child_comments: [{}, {}] },
        ],
      },
      6,
    ],
  ])("the comment count of %s is %p", (_, post, count) => {
    // A finite count wins even when negative, so -3 is clamped to 0 instead of counting the
    // comment; NaN and "7" fall back to counting. The last case is 3 comments plus 1 + 0 + 2
    // replies.
    expect(commentCountOf(post)).toBe(count)
  })

  test.each([
    [{ display_name: "Sam L", first_name: "Sam", last_name: "Learner" }, "Sam L"],
    [{ first_name: "Sam", last_name: null }, "Sam"],
    [null, ""],
    [{ first_name: "Sam", last_name: "Learner" }, "Sam Learner"],
    [{ display_name: "", first_name: "Sam", last_name: "Learner" }, "Sam Learner"],
    [{ display_name: null, first_name: "", last_name: "Learner" }, "Learner"],
  ])("the author %p is named %p", (author, name) => {
    expect(displayNameOf(author)).toBe(name)
  })

  test.each([
    [{ display_name: "Sam L", first_name: "Sam", last_name: "Learner" }, "Sam Learner"],
    [{ first_name: "Sam" }, "Sam"],
    [{ last_name: "Learner" }, "Learner"],
    [{ first_name: 4, last_name: "Learner" }, "Learner"],
    [undefined, ""],
  ])("the full name of %p, as a comment shows it, is %p", (author, name) => {
    // `display_name` is ignored here, unlike in the card's name above.
    expect(fullNameOf(author)).toBe(name)
  })

  test.each([
    ["all three", { file_url: "f.png", photo: "p.png", photo_url: "u.png" }, "f.png"],
    ["photo and photo_url", { photo: "p.png", photo_url: "u.png" }, "p.png"],
    ["only photo_url", { photo_url: "u.png" }, "u.png"],
    ["an empty file_url", { file_url: "", photo: "p.png" }, "p.png"],
    ["a null photo", { file_url: null, photo: null, photo_url: "u.png" }, "u.png"],
    ["a file_url that is not a text", { file_url: 7, photo_url: "u.png" }, "u.png"],
    ["no picture", { first_name: "Sam" }, undefined],
    ["no author", null, undefined],
  ])("the card's picture of an author with %s is %p", (_, author, picture) => {
    expect(authorPictureOf(author)).toBe(picture)
  })

  test.each([
    [{ topic_title: null }, "General"],
    [{}, "General"],
    [{ topic_title: "" }, ""],
    [{ topic_title: "Safety" }, "Safety"],
  ])("the topic of %p reads %p", (post, title) => {
    // Only a title that isn't a string becomes "General"; an empty one is kept.
    expect(topicTitleOf(post)).toBe(title)
  })
})

describe("times the service writes without a zone", () => {
  // Each names 11:00 UTC on the first of January 2027, an hour before NOW.
  test.each([
    "2027-01-01T11:00:00Z",
    "2027-01-01T11:00:00",
    "2027-01-01T11:00:00.000000",
    "2027-01-01T11:00",
    "2027-01-01 11:00:00",
    " 2027-01-01T11:00:00 ",
    "2027-01-01T16:30:00+05:30",
    "2027-01-01T07:30:00-0330",
  ])("%p is an hour old", (written) => {
    // The offsets resolve to the same instant: 16:30 minus 5:30 and 07:30 plus 3:30 are both 11:00
    // UTC.
    expect([postAgeText(written, NOW), commentAgeText(written, NOW)]).toEqual(["1h", "1h"])
  })

  test.each(["2027-01-01T11:55:00", "2027-01-01 11:55:00"])(
    "%p, five minutes old, is within ten minutes",
    (written) => {
      expect(isWithinTenMinutes(written, NOW)).toBe(true)
    },
  )

  it("sorts zoned and zoneless times as the same clock", () => {
    // Id 4 is 10:15 UTC, between ids 3 and 1, though its written hour is the latest. All are
    // pinned because `sortPosts` orders only pinned posts by date.
    const pinned = [
      { id: 1, is_pinned: true, created_at: "2027-01-01T10:00:00Z" },
      { id: 2, is_pinned: true, created_at: "2027-01-01 11:00:00" },
      { id: 3, is_pinned: true, created_at: "2027-01-01T10:30:00" },
      { id: 4, is_pinned: true, created_at: "2027-01-01T15:45:00+05:30" },
    ]
    expect(sortPosts(pinned).map((p) => p.id)).toEqual([2, 3, 4, 1])
    expect(sortComments(pinned, "new").map((c) => c.id)).toEqual([2, 3, 4, 1])
  })

  test.each([0, 23])(
    "an older post shows the day of the device's clock, at %p:30 of it",
    (hour) => {
      // Built from local parts (month 11 is December), so the expected day holds in whatever zone
      // the suite runs. Half past midnight and 23:30 sit near both ends of the day, where a shift
      // to another zone would show.
      const created = new Date(2026, 11, 20, hour, 30).toISOString()
      expect(postAgeText(created, NOW)).toBe("Dec 20")
    },
  )
})
