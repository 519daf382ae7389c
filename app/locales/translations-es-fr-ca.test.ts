/*
 * Holds the Spanish and Canadian French trees against the English one. Each tree is flattened to
 * dotted keys, and placeholders, tags, blanks at the ends and missing keys are then compared, with
 * the permitted differences listed in tables. The checks before the last group read the trees as
 * written, without the plural forms that prepareTree adds. The last group goes through setLanguage
 * and translate, so it also covers plural choice, filling and the fallback to English.
 */
import { Config } from "../config"
import en from "./en"
import es from "./es"
import frCA from "./fr-ca"
import { setLanguage, translate } from "./i18n"
import type { TextTree } from "./locale-tree"

/**
 * Walks the groups and carries their names along: { Settings: { Language: "Idioma" } } gives the
 * pair "Settings.Language" and "Idioma". The pairs feed a Map directly.
 */
function leaves(tree: TextTree, prefix: string[] = []): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string"
      ? [[[...prefix, name].join("."), value] as [string, string]]
      : leaves(value, [...prefix, name]),
  )
}

const english = new Map(leaves(en))
const TREES = { es: es as TextTree, "fr-CA": frCA as TextTree }
type Language = keyof typeof TREES

/** What a text must carry like its English text: app placeholders, tags and server fields. */
function forms(text: string) {
  // Repeats are kept, so a placeholder used twice in English must appear twice in the translation.
  // Placeholders and server fields are sorted because word order differs between languages; tags
  // are not, because their order decides which element draws which words.
  const all = (re: RegExp) => [...text.matchAll(re)].map((m) => m[0])
  return {
    placeholders: all(/\{\{[^{}]*\}\}/g).sort(),
    // in order: each tag as often as in English, opened and closed the same way
    tags: all(/<\/?\d+>/g),
    serverFields: all(/%\([a-z_]+\)[sd]/g).sort(),
    bold: all(/<\/?strong[^>]*>/g),
  }
}

// Texts that use the caller's options differently from English, with the placeholders they hold.
const OWN_PLACEHOLDERS: Record<Language, Record<string, string[]>> = {
  es: {
    "Quiz.lockedSubtitle": ["{{attempts}}", "{{minutes}}"],
    "Topic.recallText": [],
  },
  // The singular also serves a count of 0, so it names the count.
  "fr-CA": { "Leaderboard.points": ["{{count}}"] },
}

/**
 * The list is exact in both directions: translating one of these keys fails the test until the key
 * is taken out here. The last entry spreads to eight keys, four endings for each of two bases,
 * such as "assigned_path_plural_enddate".
 */
const LACKED_BY_ALL = [
  "Onboarding.source",
  "Onboarding.Login.employeeID",
  "Library.pathStepsNotStarted",
  "Library.pathStepsNotStarted_plural",
  "Library.pathSteps",
  "Library.pathSteps_plural",
  "Library.paths",
  "Library.pathsNull",
  "Profile.thisMonth",
  "Notifications.path_plural",
  "Notifications.quiz_plural",
  "Notifications.topic_plural",
  ...["", "_enddate", "_inapp", "_inapp_enddate"].flatMap((s) => [
    `Notifications.Assignment.assigned_path${s}`,
    `Notifications.Assignment.assigned_path_plural${s}`,
  ]),
]
const LACKED: Record<Language, string[]> = {
  es: LACKED_BY_ALL,
  "fr-CA": [...LACKED_BY_ALL, "Notifications.other"],
}

describe.each(Object.keys(TREES) as Language[])("%s texts", (language) => {
  const own = new Map(leaves(TREES[language]))

  test("carry the placeholders, tags and server fields of their English text", () => {
    const mismatches: string[] = []
    for (const [key, text] of own) {
      const source = english.get(key)
      // A key that English lacks has nothing to be compared with; prepareTree drops such keys
      // before lookup.
      if (source === undefined) continue
      const want = forms(source)
      const exception = OWN_PLACEHOLDERS[language][key]
      // Only the placeholders are excused; tags, server fields and bold marks must still match
      // English. The listed placeholders have to be in sorted order, as forms returns them:
      // attempts before minutes, although the Spanish text names minutes first.
      if (exception) want.placeholders = exception
      if (JSON.stringify(forms(text)) !== JSON.stringify(want)) mismatches.push(key)
    }
    expect(mismatches).toEqual([])
  })

  test("keep the blanks at either end where English has them", () => {
    // Pieces are drawn side by side, so a lost blank would join two words. "Already have an
    // account? " gives [false, true], and its translation must give the same.
    const edges = (s: string) => [/^\s/.test(s), /\s$/.test(s)]
    const mismatches = [...own].filter(([key, text]) => {
      const source = english.get(key)
      return source !== undefined && JSON.stringify(edges(text)) !== JSON.stringify(edges(source))
    })
    expect(mismatches.map(([key]) => key)).toEqual([])
  })

  test("hold every English key but the ones this language leaves to English", () => {
    const lacking = [...english.keys()].filter((key) => !own.has(key))
    // The list is copied before sorting, so the shared table keeps its order.
    expect(lacking.sort()).toEqual([...LACKED[language]].sort())
  })

  test("name the product and the privacy address where English does", () => {
    for (const key of [
      "Discuss.reportSafe",
      "GDPR.declined",
      "Maintenance.header",
      "Rating.feedbackTagline",
      "Settings.Account.deletionMessage",
      "Settings.dataRequestMessage",
    ]) {
      expect(own.get(key)).toContain("Zelkor")
    }
    expect(own.get("GDPR.declined")).toContain(Config.privacyAddress)
  })
})

// Pins whole texts, placeholders unfilled, including those whose placeholders differ from English
// and so get less from the comparison above.
test.each<[Language, string, string]>([
  ["es", "Quiz.unlocksAfter", "Se desbloquea después de la {{quiz}}"],
  [
    "es",
    "Quiz.lockedSubtitle",
    "Se desbloquea en {{minutes}} min • Se han realizado {{attempts}} intentos",
  ],
  [
    "es",
    "Topic.recallText",
    "Esto disminuye con el tiempo. Para terminar, revisa tus cuestionarios.",
  ],
  ["es", "Leaderboard.tagHeader", "{{tag}} Tabla de clasificación"],
  ["fr-CA", "Quiz.unlocksAfter", "Se débloque après le {{quiz}}"],
  ["fr-CA", "Quiz.lockedSubtitle", "Déverrouille {{minutes}}"],
])("%s %s reads exactly %p", (language, key, text) => {
  expect(new Map(leaves(TREES[language])).get(key)).toBe(text)
})

describe("lookup in the loaded trees", () => {
  afterEach(() => {
    setLanguage("en")
  })

  // A count of 0 is singular in French but plural in Spanish, hence "0 point" beside "0 puntos".
  // Keys that a tree lacks, such as Library.pathSteps, must come out in English with their values
  // filled: count 5 and total 2 give "2/5 Steps Complete". An option the text does not name, such
  // as attempts in the French lockedSubtitle, is ignored.
  test.each<[Language, string, Record<string, unknown>, string]>([
    ["fr-CA", "Leaderboard.points", { count: 0 }, "0 point"],
    ["fr-CA", "Leaderboard.points", { count: 1 }, "1 point"],
    ["fr-CA", "Leaderboard.points", { count: 7 }, "7 points"],
    ["es", "Leaderboard.points", { count: 0 }, "0 puntos"],
    ["es", "Leaderboard.points", { count: 1 }, "1 punto"],
    ["fr-CA", "Library.pathSteps", { count: 5, total: 2 }, "2/5 Steps Complete"],
    ["es", "Onboarding.source", {}, "Sources"],
    ["fr-CA", "Leaderboard.tagHeader", { tag: "Ventes" }, "Classement Ventes"],
    ["es", "Discuss.usersComment", { author: "Ana" }, "Publicación de Ana"],
    [
      "fr-CA",
      "Topic.recallText",
      { recall: 73 },
      "Votre rétention pour ce sujet est de 73 %. Refaites des quiz pour garder votre résultat élevé!",
    ],
    [
      "es",
      "Quiz.lockedSubtitle",
      { minutes: "5", attempts: 2 },
      "Se desbloquea en 5 min • Se han realizado 2 intentos",
    ],
    [
      "fr-CA",
      "Quiz.lockedSubtitle",
      { minutes: "dans 5 minutes", attempts: 2 },
      "Déverrouille dans 5 minutes",
    ],
  ])("in %s, %s with %p gives %p", (language, key, options, expected) => {
    // Nothing is awaited before translate, so the chosen language's texts have to be at hand as
    // soon as setLanguage returns.
    setLanguage(language)
    expect(translate(key, options)).toBe(expected)
  })
})
