/*
 * Checks the Spanish, Canadian French, French and Italian text trees against the English one, then
 * checks what the lookup returns from them. Each tree is flattened into a map from dotted key to
 * text, so the trees can be compared key by key. Where a language may differ from English, the
 * difference is listed as data near the trees, and a change to a translation's placeholders or to
 * its set of keys has to be matched there. The last group goes through setLanguage and translate,
 * which share one current language, so each test sets it first and it returns to English
 * afterwards.
 */
import { Config } from "../config"
import en from "./en"
import es from "./es"
import fr from "./fr"
import frCA from "./fr-ca"
import { setLanguage, translate } from "./i18n"
import it from "./it"
import type { TextTree } from "./locale-tree"

/**
 * Walks the tree by recursion: a string gives one pair whose key is the path joined with dots, and
 * any other value is walked with its own name added to the path. A text "x" under Quiz and then
 * title gives the pair "Quiz.title", "x". The pair sits in an extra array because flatMap removes
 * one level; without it, key and text would come out as loose strings. An empty branch gives no
 * pair at all.
 */
function leaves(tree: TextTree, prefix: string[] = []): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string"
      ? [[[...prefix, name].join("."), value] as [string, string]]
      : leaves(value, [...prefix, name]),
  )
}

const english = new Map(leaves(en))
const TREES = {
  es: es as TextTree,
  "fr-CA": frCA as TextTree,
  fr: fr as TextTree,
  it: it as TextTree,
}
/**
 * Taken from the keys of TREES, so a language added there fails to type-check until
 * OWN_PLACEHOLDERS and LACKED have an entry for it too. The same codes are handed to setLanguage.
 */
type Language = keyof typeof TREES
/**
 * Object.keys is typed as plain strings; the cast brings back the union that the tables below are
 * indexed with.
 */
const LANGUAGES = Object.keys(TREES) as Language[]
const texts = (language: Language) => new Map(leaves(TREES[language]))

/** What a text must carry like its English text: app placeholders, tags and server fields. */
function forms(text: string) {
  // matchAll throws on a pattern without the g flag, so a new pattern needs it. Repeats are kept:
  // a placeholder used twice gives two entries. Placeholders and server fields are sorted by the
  // caller lines because a translation may move them within the sentence, while tags and bold
  // markup are compared in text order.
  const all = (re: RegExp) => [...text.matchAll(re)].map((m) => m[0])
  return {
    placeholders: all(/\{\{[^{}]*\}\}/g).sort(),
    // in order: each tag as often as in English, opened and closed the same way
    tags: all(/<\/?\d+>/g),
    serverFields: all(/%\([a-z_]+\)[sd]/g).sort(),
    bold: all(/<\/?strong[^>]*>/g),
  }
}

// The unlock line names the attempts taken, and the recall banner leaves the value out.
const WAIT_AND_RECALL = {
  "Quiz.lockedSubtitle": ["{{attempts}}", "{{minutes}}"],
  "Topic.recallText": [],
}
// The singular also serves a count of 0, so it names the count.
const SINGULAR_OF_ZERO = { "Leaderboard.points": ["{{count}}"] }

// Texts that use the caller's options differently from English, with the placeholders they hold.
const OWN_PLACEHOLDERS: Record<Language, Record<string, string[]>> = {
  es: WAIT_AND_RECALL,
  "fr-CA": SINGULAR_OF_ZERO,
  fr: { ...SINGULAR_OF_ZERO, ...WAIT_AND_RECALL },
  it: WAIT_AND_RECALL,
}

/**
 * Keys that no translation holds, so their texts come from English. The four suffixes at the end
 * give eight names, from assigned_path to assigned_path_plural_inapp_enddate. The list is exact:
 * once a language translates one of these keys, the key test fails until that language's list
 * leaves it out.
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
  fr: LACKED_BY_ALL,
  it: LACKED_BY_ALL,
}

// The map is built once per language while the tests are being collected, and the tests below just
// read it.
describe.each(LANGUAGES)("%s texts", (language) => {
  const own = texts(language)

  test("carry the placeholders, tags and server fields of their English text", () => {
    const mismatches: string[] = []
    for (const [key, text] of own) {
      const source = english.get(key)
      // A key that English does not know has nothing to be compared with here; the key test below
      // reports it.
      if (source === undefined) continue
      const want = forms(source)
      const exception = OWN_PLACEHOLDERS[language][key]
      // The list replaces what English holds and is compared in order, so it has to be sorted the
      // way forms sorts: {{attempts}} before {{minutes}}. An empty list is still truthy, so
      // Topic.recallText is required to hold no placeholder rather than being skipped.
      if (exception) want.placeholders = exception
      // Both objects come from forms and have their properties in the same order, so equal
      // contents give equal JSON. Assigning placeholders above keeps its position.
      if (JSON.stringify(forms(text)) !== JSON.stringify(want)) mismatches.push(key)
    }
    // Gathering the keys first lets one run name all the texts that differ, where an expect inside
    // the loop would stop at the first.
    expect(mismatches).toEqual([])
  })

  test("keep the blanks at either end where English has them", () => {
    // Tells whether there is a blank at the start and at the end, not how many or which kind. As
    // \s also matches a non-breaking space, a text may swap one kind of blank for the other and
    // still pass.
    const edges = (s: string) => [/^\s/.test(s), /\s$/.test(s)]
    const mismatches = [...own].filter(([key, text]) => {
      const source = english.get(key)
      return source !== undefined && JSON.stringify(edges(text)) !== JSON.stringify(edges(source))
    })
    expect(mismatches.map(([key]) => key)).toEqual([])
  })

  test("hold every English key but the ones left to English, and no other key", () => {
    const lacking = [...english.keys()].filter((key) => !own.has(key))
    // sort works in place, and three languages share the LACKED_BY_ALL array, so a copy is sorted.
    // Equality works in both directions: a key missing without being listed fails, and so does a
    // listed key that has been translated.
    expect(lacking.sort()).toEqual([...LACKED[language]].sort())
    // Catches a misspelt or outdated key, which would otherwise sit in the tree without an English
    // counterpart.
    expect([...own.keys()].filter((key) => !english.has(key))).toEqual([])
  })

  test("hold only non-empty texts", () => {
    expect([...own].filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([])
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
      // A missing key gives undefined, which toContain rejects, so this also requires the text to
      // exist.
      expect(own.get(key)).toContain("Zelkor")
    }
    expect(own.get("GDPR.declined")).toContain(Config.privacyAddress)
    expect(own.get("Orvo.signUp")).toContain("{{OrvoBooster}}")
  })
})

// Server fields become X instead of nothing, so a mark right after one still has a character
// before it: "%(name)s:" turns into "X:" and counts as lacking its space. The field's own % is
// gone by then and is not taken for a percent sign.
describe("French typography", () => {
  // Markup and server fields are not prose: `style="font-weight: 700"` keeps its own spacing.
  const prose = [...texts("fr")].map(
    ([key, text]) => [key, text.replace(/<[^>]*>/g, "").replace(/%\([a-z_]+\)[sd]/g, "X")] as const,
  )

  test("puts a non-breaking space before ! ? : ; and %", () => {
    // Two ways to go wrong are searched for. "Version : 2" with an ordinary space lands in plain,
    // "Version: 2" lands in none, and with a non-breaking space before the colon it lands in
    // neither.
    const plain = prose.filter(([, text]) => /[ \t]([!?:;%])/.test(text))
    const none = prose.filter(([, text]) => /[^\s\u00a0][!?:;%]/.test(text))
    expect(plain.map(([key]) => key)).toEqual([])
    expect(none.map(([key]) => key)).toEqual([])
  })

  test("the Italian texts carry no non-breaking space", () => {
    expect([...texts("it")].filter(([, text]) => text.includes("\u00a0"))).toEqual([])
  })
})

// These are the raw texts of the trees, with placeholders unfilled and translate not involved.
// Rewording one of them in its tree means changing it here as well.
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
  ["fr", "Quiz.unlocksAfter", "Se débloque après le {{quiz}}"],
  ["fr", "Quiz.lockedSubtitle", "Se déverrouille dans {{minutes}} min • Temps {{attempts}} pris"],
  [
    "fr",
    "Topic.recallText",
    "Cela réduit avec le temps. Peaufinez en revoyant vos questionnaires.",
  ],
  ["fr", "Leaderboard.tagHeader", "{{tag}} Tableau de classement"],
  ["it", "Quiz.unlocksAfter", "Si sblocca dopo il {{quiz}}"],
  ["it", "Quiz.lockedSubtitle", "Si sblocca tra {{minutes}} min • Effettuato {{attempts}} volte"],
  [
    "it",
    "Topic.recallText",
    "Questo elemento diminuisce nel tempo. Completa tutto rivedendo i tuoi quiz.",
  ],
  ["it", "Leaderboard.tagHeader", "Classifica {{tag}}"],
])("%s %s reads exactly %p", (language, key, text) => {
  expect(texts(language).get(key)).toBe(text)
})

describe("lookup in the loaded trees", () => {
  afterEach(() => {
    // The current language outlives a test, so without this a later test would start in the
    // language of the one before.
    setLanguage("en")
  })

  const NBSP = "\u00a0"

  // The options differ by language for the same key: for Quiz.lockedSubtitle, fr-CA is given the
  // whole phrase "dans 5 minutes", while the others get "5" and supply the unit themselves. In
  // Library.pathSteps the total of 2 comes before the slash and the count of 5 after it.
  test.each<[Language, string, Record<string, unknown>, string]>([
    // French and Canadian French take the singular for 0 and 1; Spanish and Italian only for 1;
    // a large count ("many") the plural
    ["fr-CA", "Leaderboard.points", { count: 0 }, "0 point"],
    ["fr-CA", "Leaderboard.points", { count: 1 }, "1 point"],
    ["fr-CA", "Leaderboard.points", { count: 7 }, "7 points"],
    ["fr", "Leaderboard.points", { count: 0 }, "0 point"],
    ["fr", "Leaderboard.points", { count: 1 }, "1 point"],
    ["fr", "Leaderboard.points", { count: 2 }, "2 points"],
    ["fr", "Leaderboard.points", { count: 1000000 }, "1000000 points"],
    ["es", "Leaderboard.points", { count: 0 }, "0 puntos"],
    ["es", "Leaderboard.points", { count: 1 }, "1 punto"],
    ["it", "Leaderboard.points", { count: 0 }, "0 punti"],
    ["it", "Leaderboard.points", { count: 1 }, "1 punto"],
    ["it", "Leaderboard.points", { count: 1000000 }, "1000000 punti"],
    ["fr", "Quiz.numQuestions", { count: 0 }, "0 question"],
    ["fr", "Discuss.comments", { count: 1000000 }, "1000000 commentaires"],
    ["it", "Quiz.numQuestions", { count: 0 }, "0 domande"],
    ["it", "Common.daysLeft", { count: 1000000 }, "Mancano 1000000 giorni"],
    [
      "fr",
      "Leaderboard.earnedTodaySubtitle",
      { count: 0 },
      "<0>Vous avez gagné</0><1> 0 </1><0>point aujourd'hui</0>",
    ],
    [
      "it",
      "Leaderboard.earnedWeeklySubtitle",
      { count: 0 },
      "<0>Hai guadagnato</0><1> 0 </1><0>punti questa settimana</0>",
    ],
    // keys left to English show the English text with the same values
    ["fr-CA", "Library.pathSteps", { count: 5, total: 2 }, "2/5 Steps Complete"],
    ["fr", "Library.pathSteps", { count: 5, total: 2 }, "2/5 Steps Complete"],
    ["it", "Library.pathSteps", { count: 5, total: 2 }, "2/5 Steps Complete"],
    ["es", "Onboarding.source", {}, "Sources"],
    ["it", "Onboarding.source", {}, "Sources"],
    ["fr", "Onboarding.Login.employeeID", {}, "Enter your employee ID and password to log in."],
    // own uses of the caller's options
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
    [
      "fr",
      "Quiz.lockedSubtitle",
      { minutes: "5", attempts: 2 },
      "Se déverrouille dans 5 min • Temps 2 pris",
    ],
    [
      "it",
      "Quiz.lockedSubtitle",
      { minutes: "5", attempts: 2 },
      "Si sblocca tra 5 min • Effettuato 2 volte",
    ],
    [
      "fr-CA",
      "Topic.recallText",
      { recall: 73 },
      "Votre rétention pour ce sujet est de 73 %. Refaites des quiz pour garder votre résultat élevé!",
    ],
    [
      "fr",
      "Topic.recallText",
      { recall: 73 },
      "Cela réduit avec le temps. Peaufinez en revoyant vos questionnaires.",
    ],
    [
      "it",
      "Topic.recallText",
      { recall: 73 },
      "Questo elemento diminuisce nel tempo. Completa tutto rivedendo i tuoi quiz.",
    ],
    ["fr", "Quiz.unlocksAfter", { quiz: "quiz Sécurité" }, "Se débloque après le quiz Sécurité"],
    ["it", "Quiz.unlocksAfter", { quiz: "quiz Sicurezza" }, "Si sblocca dopo il quiz Sicurezza"],
    ["fr-CA", "Leaderboard.tagHeader", { tag: "Ventes" }, "Classement Ventes"],
    ["fr", "Leaderboard.tagHeader", { tag: "Ventes" }, "Ventes Tableau de classement"],
    ["it", "Leaderboard.tagHeader", { tag: "Vendite" }, "Classifica Vendite"],
    ["es", "Discuss.usersComment", { author: "Ana" }, "Publicación de Ana"],
    ["fr", "Discuss.usersComment", { author: "Marie" }, "Publication de Marie"],
    ["it", "Discuss.usersComment", { author: "Giulia" }, "Post di Giulia"],
    ["fr", "Topic.completionText", { count: 1, total: 5 }, "1/5 quiz"],
    ["fr", "Settings.Version", { versionNum: "2.4.0" }, `Version${NBSP}: 2.4.0`],
    ["fr", "Orvo.signUp", { OrvoBooster: "Orvo Booster" }, "Créer un nouveau compte Orvo Booster"],
  ])("in %s, %s with %p gives %p", (language, key, options, expected) => {
    setLanguage(language)
    expect(translate(key, options)).toBe(expected)
  })

  test.each(LANGUAGES)(
    "in %s, the deletion and data-request confirmations show the support address",
    (language) => {
      setLanguage(language)
      const support = Config.supportAddress
      for (const key of ["Settings.Account.confirmDeletion", "Settings.dataRequestConfirmation"]) {
        const text = translate(key, { support })
        expect(text).toContain(support)
        // An address written into the text itself would pass the check above. Looking the text up
        // again with another value shows that the address really comes from the option.
        expect(text).not.toBe(translate(key, { support: "" }))
        expect(text).not.toContain("{{")
      }
    },
  )

  test.each(LANGUAGES)("in %s, the comments title ends with the author's name", (language) => {
    setLanguage(language)
    // The name is anchored to the end of the title, so a translation that puts words after the
    // author fails.
    expect(translate("Discuss.usersComment", { author: "Kim" })).toMatch(/Kim$/)
  })
})
