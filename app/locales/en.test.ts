/*
 * Pins the shape, the names and selected wordings of the English tree, and checks the translations
 * against it. The tree is flattened once into `all`, with `text` as its lookup by dotted key, and
 * the tests read these two without changing them. Most checks gather the offending or special keys
 * into a sorted list and compare it whole, so an unexpected key and a vanished one both fail and
 * the failure shows the names.
 */
import { Config } from "../config"
import en from "./en"
import es from "./es"
import fr from "./fr"
import frCA from "./fr-ca"
import it from "./it"
import type { TextTree, TxKeyPath } from "./locale-tree"

/**
 * `depth` counts the names in `key`: "Common.done" has depth 2, "Badges.BadgeDetails.ace.label"
 * has 4.
 */
type Leaf = { key: string; depth: number; text: string }

/**
 * Walks the tree depth first, with `prefix` holding the group names passed so far. A text found
 * under ["Settings", "Account"] gets depth 2 + 1 = 3. An empty group yields no leaf.
 */
function leaves(tree: TextTree, prefix: string[] = []): Leaf[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string"
      ? [{ key: [...prefix, name].join("."), depth: prefix.length + 1, text: value }]
      : leaves(value, [...prefix, name]),
  )
}

const all = leaves(en)
const text = new Map(all.map((l) => [l.key, l.text]))
/**
 * For a key without a dot, `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole
 * key.
 */
const leafName = (key: string) => key.slice(key.lastIndexOf(".") + 1)

describe("English tree", () => {
  test("is made of groups, every leaf a text at depth two to four", () => {
    // A text at the top level would have depth 1; comparing the filtered entries with an empty
    // list prints such a text by name.
    expect(Object.entries(en).filter(([, group]) => typeof group !== "object")).toEqual([])
    for (const leaf of all) {
      expect([2, 3, 4]).toContain(leaf.depth)
      expect(typeof leaf.text).toBe("string")
    }
  })

  test.each([
    "Orvo",
    "Assessment",
    "Badges",
    "Certifications",
    "Common",
    "Dashboard",
    "Discuss",
    "Game",
    "Leaderboard",
    "Contests",
    "Library",
    "Maintenance",
    "Medals",
    "Notifications",
    "Onboarding",
    "Play",
    "Profile",
    "Quiz",
    "Rating",
    "Resources",
    "Scoreboard",
    "GDPR",
    "Settings",
    "Survey",
    "Topic",
  ])("group %s holds texts", (group) => {
    // The dot after the group name keeps a longer name with the same beginning from counting. A
    // group that is absent or empty gives 0 and fails.
    expect(all.filter((l) => l.key.startsWith(`${group}.`)).length).toBeGreaterThan(0)
  })

  test("sub-groups are the ones the screens and the server use", () => {
    // Names the direct children that are not texts, sorted so that their order in the tree does
    // not matter.
    const subGroups = (group: keyof typeof en) =>
      Object.entries(en[group])
        .filter(([, v]) => typeof v !== "string")
        .map(([k]) => k)
        .sort()
    expect(subGroups("Onboarding")).toEqual(["Access", "Login", "SignUp"])
    expect(subGroups("Settings")).toEqual(["Account", "Notifications", "Sounds"])
    expect(subGroups("Badges")).toEqual(["BadgeDetails"])
    expect(subGroups("Notifications")).toEqual(
      [
        "APIKeyExpiration",
        "Assignment",
        "Badges",
        "Certifications",
        "Contests",
        "Leaderboard",
        "Medal",
        "Message",
        "Quiz",
        "Survey",
        "Talk",
        "UserLevel",
      ].sort(),
    )
    const badges = Object.values(en.Badges.BadgeDetails)
    expect(badges).toHaveLength(29)
    // The exact key list means that a badge with an extra field fails just as one without a label
    // does.
    for (const badge of badges) expect(Object.keys(badge).sort()).toEqual(["description", "label"])
  })

  test("every leaf is a non-empty text and no name holds a dot", () => {
    for (const l of all) {
      expect(typeof l.text).toBe("string")
      expect(l.text.length).toBeGreaterThan(0)
    }
    // Looks at whole keys, so a hyphen in a group name would be listed too. A new hyphenated key
    // has to be added to the expectation.
    const hyphenated = all.filter((l) => l.key.includes("-")).map((l) => l.key)
    expect(hyphenated).toEqual(["Notifications.Leaderboard.all-time"])
  })

  test("leaf names are lowerCamelCase but for server codes and the settings labels", () => {
    const snake = [
      "Certifications.complete_cert",
      "Discuss.post_feed_duplicate",
      "Discuss.top_comments",
      "Quiz.coming_up",
      "Quiz.due_soon",
      "Quiz.ready_for_review",
    ]
    const upper = [
      "HowCanWeImprove",
      "Language",
      "OrganizationPolicy",
      "PrivacyPolicy",
      "ReportProblem",
      "RequestMyData",
      "TOS",
      "Version",
      "WorkspaceCode",
    ]
    // What remains are names that break the pattern and are not excused. "daysLeft_plural" passes
    // the pattern, "complete_cert" fails on its underscore and is excused by `snake`, and "TOS"
    // fails on its first letter and stays. Badges and notifications are exempt as whole groups.
    const odd = all
      .map((l) => l.key)
      .filter((key) => !/^[a-z][A-Za-z0-9]*(_plural)?$/.test(leafName(key)))
      .filter((key) => !key.startsWith("Badges.") && !key.startsWith("Notifications."))
      .filter((key) => !snake.includes(key))
    expect(odd.sort()).toEqual(upper.map((n) => `Settings.${n}`).sort())
    // The filter above drops these keys whether or not they exist, so their presence needs a check
    // of its own.
    for (const key of snake) expect(text.has(key)).toBe(true)
  })

  test("plural forms stand beside their base key, but for the counted notifications", () => {
    const plurals = all.map((l) => l.key).filter((k) => k.endsWith("_plural"))
    // Cuts the suffix off to find the base key: "Common.daysLeft_plural" needs "Common.daysLeft"
    // in the tree. The ones listed below have a plural form alone, so a new plural without its
    // base fails here.
    const orphans = plurals.filter((k) => !text.has(k.slice(0, -"_plural".length)))
    expect(orphans.sort()).toEqual(
      [
        "Notifications.path_plural",
        "Notifications.quiz_plural",
        "Notifications.topic_plural",
        "Notifications.Assignment.halfway_plural",
        "Notifications.Assignment.last_day_plural",
      ].sort(),
    )
  })

  // Each placeholder and every key that holds it; no other key holds a placeholder.
  const PLACEHOLDERS: Record<string, string[]> = {
    author: ["Discuss.usersComment"],
    code: ["Settings.WorkspaceCode", "Onboarding.Access.accessCode"],
    completed: ["Topic.quizzesComplete"],
    correct: ["Quiz.historySubtitle"],
    count: [
      "Common.daysLeft_plural",
      "Discuss.comments_plural",
      ...["AllTime", "Monthly", "Weekly", "Today"].flatMap((p) => [
        `Leaderboard.earned${p}Subtitle`,
        `Leaderboard.earned${p}Subtitle_plural`,
      ]),
      "Leaderboard.points_plural",
      "Library.pathSteps",
      "Library.pathSteps_plural",
      "Library.pathStepsNotStarted",
      "Library.pathStepsNotStarted_plural",
      "Quiz.numQuestions",
      "Quiz.numQuestions_plural",
      "Topic.completionText",
      "Topic.count",
      "Topic.count_plural",
      "Quiz.available",
      ...[
        "attemptsLeft",
        "completionSubtitle",
        "infiniteAttempts",
        "questionsSubtitle",
        "recallSubtitle",
        "recallSubtitleAlt",
      ].flatMap((k) => [`Quiz.${k}`, `Quiz.${k}_plural`]),
    ],
    date: [
      "Common.due",
      "Common.dueBy",
      "Common.ends",
      "Contests.ended",
      "Quiz.historySubtitle",
      "Quiz.availableUntil",
      "Quiz.daysLeft",
    ],
    due: ["Topic.due"],
    dueDate: ["Quiz.completionSubtitle", "Quiz.completionSubtitle_plural"],
    highestLevel: ["Medals.maxEarnedGoal"],
    highestThreshold: ["Medals.maxEarnedGoal"],
    knowledge: ["Library.knowledge", "Library.knowledgeMeter"],
    label: ["Medals.earned", "Medals.maxEarned"],
    threshold: ["Medals.earned", "Medals.maxEarned"],
    level: ["Certifications.certified", "Certifications.complete_cert", "Profile.level"],
    maxAttempts: ["Quiz.recallSubtitle", "Quiz.recallSubtitle_plural"],
    medal: ["Certifications.earnedHistory", "Certifications.medalEarned", "Quiz.medalSubtitle"],
    minutes: ["Quiz.lockedSubtitle"],
    name: ["Onboarding.learnTutorial"],
    number: ["Onboarding.Login.otp"],
    numCorrect: ["Quiz.correctCount", "Quiz.quizHistorySubtitle"],
    numQuestions: ["Quiz.correctCount", "Quiz.quizHistorySubtitle"],
    of: ["Topic.completed"],
    OrvoBooster: ["Orvo.signUp"],
    pct: ["Quiz.pctCorrect"],
    percentage: ["Topic.recallScore"],
    questionCount: ["infiniteAttempts", "recallSubtitle", "recallSubtitleAlt"].flatMap((k) => [
      `Quiz.${k}`,
      `Quiz.${k}_plural`,
    ]),
    quiz: ["Certifications.earnedHistory", "Certifications.notEarnedHistory", "Quiz.unlocksAfter"],
    recall: [
      "Topic.certificationRecall",
      "Topic.certificationRecallBoost",
      "Topic.recallText",
      "Certifications.recallPct",
      "Topic.recallValue",
    ],
    resource: ["Resources.modalText"],
    score: ["Certifications.bestScorePct", "Certifications.qualificationScore"],
    store: ["Rating.feedbackTagline"],
    support: ["Settings.Account.confirmDeletion", "Settings.dataRequestConfirmation"],
    tag: ["Leaderboard.tagHeader"],
    takenDate: ["Quiz.quizHistorySubtitle"],
    title: ["Certifications.certified", "Contests.earnPoints", "Topic.topicUnlock"],
    topic: ["Certifications.qualificationScore"],
    total: [
      "Library.pathSteps",
      "Library.pathSteps_plural",
      "Quiz.historySubtitle",
      "Topic.completionText",
      "Topic.quizzesComplete",
    ],
    type: ["Contests.eligibleSome"],
    unlock: ["Game.unlocksIn"],
    value: ["Topic.pctCompleted", "Topic.completed"],
    versionNum: ["Settings.Version"],
    Zelkor: ["Settings.Notifications.pauseModal"],
  }

  test("each placeholder stands in exactly the keys that name it", () => {
    const expected = new Map<string, string[]>()
    // Turns the table round, from placeholder to keys into key to sorted placeholders.
    // "Quiz.historySubtitle" stands under `correct`, `date` and `total`, so it collects these
    // three names. A key listed twice under one placeholder would collect that name twice and fail
    // the comparison.
    for (const [name, keys] of Object.entries(PLACEHOLDERS)) {
      for (const key of keys) expected.set(key, [...(expected.get(key) ?? []), name].sort())
    }
    const actual = new Map<string, string[]>()
    for (const l of all) {
      // The capture takes what stands between the braces, so "{{date}}" gives "date".
      const names = [...l.text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1])
      // Texts without placeholders have no entry in `expected`, so an empty list for them would
      // break the comparison.
      if (names.length === 0) continue
      // Letters only: a space inside the braces, a digit or an underscore fails.
      for (const n of names) expect(n).toMatch(/^[A-Za-z]+$/)
      // No text repeats a placeholder.
      expect(new Set(names).size).toBe(names.length)
      actual.set(l.key, [...names].sort())
    }
    // Fails both when a text gains or loses a placeholder and when the table names a key that does
    // not hold it. A text changed on purpose therefore needs its row in `PLACEHOLDERS` changed
    // too.
    expect(Object.fromEntries([...actual].sort())).toEqual(Object.fromEntries([...expected].sort()))
  })

  test("server templates keep their own fields and are never app placeholders", () => {
    // `fillPlaceholders` reads only double braces, so fields of the form `%(name)s` pass through
    // it unchanged.
    expect(text.get("Notifications.Contests.ending_soon")).toContain("%(contest_name)s")
    expect(text.get("Notifications.Contests.ending_soon")).toContain("%(number_of_hours)d")
    // The optional underscore accepts names with "_inapp" as well as "_in_app".
    const inApp = all.filter((l) => /_in_?app/.test(l.key))
    // Without this, a renamed suffix would leave the loop below empty and the test would pass
    // having checked nothing.
    expect(inApp.length).toBeGreaterThan(0)
    for (const l of inApp) expect(l.text).toContain('<strong style="font-weight: 700">')
  })

  test("nine texts carry indexed tags, and every character of them lies inside a tag", () => {
    // Finds opening and closing tags whose name is a number, such as "<0>" or "</1>"; the server's
    // "<strong>" does not match.
    const markup = all.filter((l) => /<\/?\d+>/.test(l.text)).map((l) => l.key)
    // Four periods with two forms each, plus the login text, make the nine.
    expect(markup.sort()).toEqual(
      [
        "Orvo.login",
        ...["AllTime", "Monthly", "Weekly", "Today"].flatMap((p) => [
          `Leaderboard.earned${p}Subtitle`,
          `Leaderboard.earned${p}Subtitle_plural`,
        ]),
      ].sort(),
    )
    for (const key of markup) {
      // Removes each tag pair with its content and expects nothing to be left. The back-reference
      // demands the same number on both ends, and `[^<]*` allows no tag inside another. "<0>a</0>
      // b" would leave " b" and fail.
      expect(text.get(key)!.replace(/<(\d+)>[^<]*<\/\1>/g, "")).toBe("")
    }
  })

  // Leading, trailing and double spaces belong to these texts, so tidying them up in the tree
  // fails here. "Leaderboard.points" and "Common.daysLeft" hold a fixed 1 where their plural forms
  // hold `{{count}}`.
  test.each([
    ["Common.points", " Points"],
    ["Onboarding.Login.pleaseTryAgain", " Please try again,"],
    ["Onboarding.Login.toLogIn", "To sign in, use the link we sent to "],
    ["Maintenance.questions", "Questions? Reach out to "],
    ["Scoreboard.level", "Level: "],
    [
      "Certifications.tagline",
      "Keep your certification up-to-date and boost your recall with  reinforcement quizzes.",
    ],
    ["Quiz.lockedSubtitle", "Unlocks in {{minutes}}"],
    ["Leaderboard.points", "1 Point"],
    ["Common.daysLeft", "1 Day Left"],
    [
      "Leaderboard.earnedAllTimeSubtitle_plural",
      "<0>You have earned</0><1> {{count}} </1><0>points so far</0>",
    ],
  ])("%s keeps its text exactly", (key, expected) => {
    expect(text.get(key)).toBe(expected)
  })

  test("the declined-consent text names the privacy address from the settings", () => {
    // Built from the same setting, so the test holds for whichever address the build is given.
    expect(en.GDPR.declined).toBe(
      `You cannot use Zelkor without providing consent. Contact ${Config.privacyAddress} for help.`,
    )
  })

  test("keys that screens read but no tree holds stay out of the tree", () => {
    // `lookupText` returns null for such keys, so `translate` shows the key itself. Adding one to
    // the tree changes what those screens show.
    expect(text.has("Quiz.boosterSubtitle")).toBe(false)
    expect("Challenges" in en).toBe(false)
  })

  test.each([
    ["es", es],
    ["fr-CA", frCA],
    ["fr", fr],
    ["it", it],
  ])("translation %s only holds keys of the English tree", (_language, tree) => {
    // One direction only: a translation may lack keys, which then show in English, and an empty
    // tree passes. A key unknown to English fails, since `lookupText` checks the English tree
    // first and would never reach the translated text.
    for (const l of leaves(tree as TextTree)) expect(text.has(l.key)).toBe(true)
  })

  test("keys are typed from the English tree", () => {
    const good: TxKeyPath = "Badges.BadgeDetails.ace.label"
    // @ts-expect-error a key that the English tree lacks
    const bad: TxKeyPath = "Common.cancle"
    // @ts-expect-error a group is not a text key
    const group: TxKeyPath = "Common"
    expect([good, bad, group]).toHaveLength(3)
  })
})
