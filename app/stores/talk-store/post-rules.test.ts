import {
  commentAgeText,
  commentCountOf,
  displayNameOf,
  isWithinTenMinutes,
  postAgeText,
  postKindOf,
  topicTitleOf,
} from "./post-rules"

const NOW = Date.parse("2027-01-01T12:00:00Z")
const ago = (ms: number) => new Date(NOW - ms).toISOString()
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe("the kind of a post", () => {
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
    expect(postAgeText(ago(age), NOW, ZONE)).toBe(text)
  })

  it("writes the day of the device's zone, not of UTC", () => {
    // 2026-12-20T03:00Z is the evening of the 19th in Los Angeles
    expect(postAgeText("2026-12-20T03:00:00Z", NOW, ZONE)).toBe("Dec 19")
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
    expect(isWithinTenMinutes(ago(age), NOW)).toBe(within)
  })
})

describe("what the card reads", () => {
  test.each([
    ["comment_count 0 wins over two comments", { comment_count: 0, comments: [{}, {}] }, 0],
    ["comments and their replies", { comments: [{ child_comments: [{}, {}] }, {}] }, 4],
    ["nothing", {}, 0],
    ["a null list", { comments: null }, 0],
  ])("the comment count of %s is %p", (_, post, count) => {
    expect(commentCountOf(post)).toBe(count)
  })

  test.each([
    [{ display_name: "Sam L", first_name: "Sam", last_name: "Learner" }, "Sam L"],
    [{ first_name: "Sam", last_name: null }, "Sam"],
    [null, ""],
  ])("the author %p is named %p", (author, name) => {
    expect(displayNameOf(author)).toBe(name)
  })

  test.each([
    [{ topic_title: null }, "General"],
    [{}, "General"],
    [{ topic_title: "" }, ""],
    [{ topic_title: "Safety" }, "Safety"],
  ])("the topic of %p reads %p", (post, title) => {
    expect(topicTitleOf(post)).toBe(title)
  })
})
