import { act, render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import en from "./en"
import { i1, LANGUAGES, setLanguage, translate, useTranslate, type TxOptions } from "./i18n"
import { prepareTree, type TextTree } from "./locale-tree"

// Small stand-in texts for the translations, merged over whatever their files hold and
// restored afterwards.
const FIXTURES: Record<string, TextTree> = {
  es: {
    Common: { cancel: "Cancelar" },
    Leaderboard: { points: "{{count}} punto", points_plural: "{{count}} puntos" },
  },
  "fr-CA": {
    Common: { cancel: "Annuler (CA)" },
    Leaderboard: { points: "{{count}} point (CA)", points_plural: "{{count}} points (CA)" },
  },
  fr: {
    Common: { cancel: "Annuler", close: "Fermer" },
    Notifications: { other: "autre" },
    Leaderboard: { points: "{{count}} point", points_plural: "{{count}} points" },
  },
  it: {
    Common: { cancel: "Annulla" },
    Leaderboard: { points: "{{count}} punto", points_plural: "{{count}} punti" },
  },
}

/**
 * Each language's texts as they were before the merge, for `afterAll` to put back.
 */
const saved: Record<string, unknown> = {}

beforeAll(() => {
  for (const [language, tree] of Object.entries(FIXTURES)) {
    saved[language] = JSON.parse(
      JSON.stringify(i1.getResourceBundle(language, "translation") ?? {}),
    )
    i1.addResourceBundle(language, "translation", prepareTree(tree, en, language), true, true)
  }
})

afterAll(() => {
  for (const language of Object.keys(FIXTURES)) {
    i1.removeResourceBundle(language, "translation")
    i1.addResourceBundle(language, "translation", saved[language])
  }
  setLanguage("en")
})

afterEach(() => {
  setLanguage("en")
})

function inLanguage(language: string, key: string | number, options?: TxOptions): string {
  // The set-up has given each translated language a bundle, so the switch takes effect at once and
  // the lookup below already uses it.
  setLanguage(language)
  return translate(key, options)
}

describe("set-up", () => {
  test("carries the five languages in order, one namespace, English first and as fallback", () => {
    // The key order is compared too, so the languages must be registered in the order of
    // `LANGUAGES`.
    expect(Object.keys(i1.options.resources ?? {})).toEqual([...LANGUAGES])
    for (const language of LANGUAGES) {
      expect(Object.keys(i1.options.resources?.[language] ?? {})).toEqual(["translation"])
    }
    expect(i1.language).toBe("en")
    // `init` is given a plain string; i18next keeps it as a list.
    expect(i1.options.fallbackLng).toEqual(["en"])
    expect(i1.options.keySeparator).toBe(".")
    expect(i1.options.nsSeparator).toBe(false)
  })

  test("Canadian French falls back to English, not to French", () => {
    setLanguage("fr-CA")
    // This is the lookup order. Without `load: "currentOnly"`, "fr" would stand between the two.
    expect(i1.languages).toEqual(["fr-CA", "en"])
    // Canadian French has no text of its own for this key; French does.
    expect(translate("Notifications.other")).toBe("other")
    setLanguage("fr")
    expect(translate("Notifications.other")).toBe("autre")
  })
})

describe("translate", () => {
  // Each row holds language, key, options and expected text. "de" is well formed but has no tree,
  // so English supplies both text and plural form: count 3 gives "3 Points". The count "2" is read
  // as a number and picks the plural, while "", null or no count picks the base form and fills in
  // nothing, hence " Question" with its leading space. Braces inside a value stay as they are,
  // because the filling makes a single pass.
  test.each<[string, string | number, TxOptions | undefined, string]>([
    // the current language first, English second
    ["en", "Common.cancel", undefined, "Cancel"],
    ["es", "Common.cancel", undefined, "Cancelar"],
    ["fr-CA", "Common.cancel", undefined, "Annuler (CA)"],
    ["es", "Library.pathSteps", { count: 5, total: 2 }, "2/5 Steps Complete"],
    ["it", "Onboarding.source", undefined, "Sources"],
    ["de", "Common.cancel", undefined, "Cancel"],
    ["de", "Leaderboard.points", { count: 3 }, "3 Points"],
    // keys that no tree holds show as themselves
    ["en", "Challenges.header", undefined, "Challenges.header"],
    ["es", "Quiz.boosterSubtitle", undefined, "Quiz.boosterSubtitle"],
    ["en", 12, undefined, "12"],
    ["en", "85% Correct", undefined, "85% Correct"],
    ["en", "Note: 3.5 stars.", undefined, "Note: 3.5 stars."],
    ["en", "Badges", undefined, "Badges"],
    ["es", "Settings.Account", undefined, "Settings.Account"],
    ["en", "Common.cancel.more", undefined, "Common.cancel.more"],
    ["en", "Common..cancel", undefined, "Common..cancel"],
    ["en", "constructor", undefined, "constructor"],
    ["en", "Common.toString", undefined, "Common.toString"],
    ["en", "Leaderboard.points_other", { count: 2 }, "Leaderboard.points_other"],
    ["en", "{{count}} items", { count: 2 }, "{{count}} items"],
    ["en", "", undefined, ""],
    // placeholders
    ["en", "Discuss.usersComment", undefined, "'s Post"],
    ["en", "Discuss.usersComment", { author: "Ann" }, "Ann's Post"],
    ["en", "Discuss.usersComment", { author: "" }, "'s Post"],
    ["en", "Discuss.usersComment", { author: null }, "'s Post"],
    [
      "en",
      "Discuss.usersComment",
      { author: "{{tag}} <b>&amp;</b>", tag: "X" },
      "{{tag}} <b>&amp;</b>'s Post",
    ],
    ["en", "Discuss.usersComment", { author: "$t(Common.cancel)" }, "$t(Common.cancel)'s Post"],
    ["en", "Settings.Version", { versionNum: "2.4.1" }, "Version: 2.4.1"],
    [
      "en",
      "Orvo.signUp",
      { OrvoBooster: "Orvo Booster" },
      "Sign up for a new Orvo Booster Account",
    ],
    ["en", "Quiz.historySubtitle", { date: "", correct: 3, total: 4 }, " • 3 / 4 Correct"],
    ["en", "Leaderboard.tagHeader", { tag: "User" }, "User Leaderboard"],
    ["en", "Topic.completionText", { count: 3, total: 5 }, "3/5 Quizzes"],
    ["fr", "Topic.completionText", { count: 1, total: 5 }, "1/5 quiz"],
    [
      "en",
      "Settings.dataRequestConfirmation",
      { support: "help@example.com" },
      "Your request has been received. You'll get a copy of your data shortly! Contact help@example.com if you need any further help.",
    ],
    // plural forms
    ["en", "Common.daysLeft", { count: 1 }, "1 Day Left"],
    ["en", "Common.daysLeft", { count: 3 }, "3 Days Left"],
    ["en", "Quiz.numQuestions", { count: 0 }, "0 Questions"],
    ["en", "Quiz.numQuestions", { count: "2" }, "2 Questions"],
    ["en", "Quiz.numQuestions", { count: "" }, " Question"],
    ["en", "Quiz.numQuestions", { count: null }, " Question"],
    ["en", "Quiz.numQuestions", {}, " Question"],
    ["en", "Library.pathSteps", { count: 1, total: 1 }, "1/1 Step Complete"],
    ["en", "Library.pathSteps", { count: 3, total: 2 }, "2/3 Steps Complete"],
    ["en", "Notifications.path", { count: 2 }, "learning paths"],
    // a language that lacks a plural pair takes English's form for the count
    ["fr", "Library.pathStepsNotStarted", { count: 0 }, "0 Steps"],
    ["es", "Library.pathStepsNotStarted", { count: 1 }, "1 Step"],
  ])("in %s, %p with %p gives %p", (language, key, options, expected) => {
    expect(inLanguage(language, key, options)).toBe(expected)
  })

  // The form follows the rules of the language: 0 takes the plural in English, Spanish and Italian
  // but the singular in French. Standard plural rules put 1000000 in a category of its own for
  // Spanish, French and Italian, yet the ordinary plural text must show. Numbers appear without
  // digit grouping.
  test.each<[string, number, string]>([
    ["en", 0, "0 Points"],
    ["en", 1, "1 Point"],
    ["en", 2, "2 Points"],
    ["en", 1000000, "1000000 Points"],
    ["es", 0, "0 puntos"],
    ["es", 1, "1 punto"],
    ["es", 2, "2 puntos"],
    ["es", 1000000, "1000000 puntos"],
    ["fr-CA", 0, "0 point (CA)"],
    ["fr-CA", 1, "1 point (CA)"],
    ["fr-CA", 2, "2 points (CA)"],
    ["fr-CA", 1000000, "1000000 points (CA)"],
    ["fr", 0, "0 point"],
    ["fr", 1, "1 point"],
    ["fr", 2, "2 points"],
    ["fr", 1000000, "1000000 points"],
    ["it", 0, "0 punti"],
    ["it", 1, "1 punto"],
    ["it", 2, "2 punti"],
    ["it", 1000000, "1000000 punti"],
  ])("in %s, Leaderboard.points with count %i gives %p", (language, count, expected) => {
    expect(inLanguage(language, "Leaderboard.points", { count })).toBe(expected)
  })

  test("the instance itself shows missing keys, groups and empty placeholders the same way", () => {
    // Calling `t` directly bypasses `lookupText` and `fillPlaceholders`, so these results rest on
    // the options given to `init`.
    expect(i1.t("Challenges.header")).toBe("Challenges.header")
    expect(i1.t("Badges")).toBe("Badges")
    // With a namespace separator set, the "a" before the colon would be taken for a namespace.
    expect(i1.t("a: b. c")).toBe("a: b. c")
    expect(i1.t("Discuss.usersComment")).toBe("'s Post")
    // `skipOnVariables` keeps the braces inside the value from being filled with `x`.
    expect(i1.t("Discuss.usersComment", { author: "{{x}}", x: "y" })).toBe("{{x}}'s Post")
    expect(i1.t("Leaderboard.points", { count: 0 })).toBe("0 Points")
    setLanguage("fr")
    expect(i1.t("Leaderboard.points", { count: 0 })).toBe("0 point")
  })
})

describe("setLanguage", () => {
  // A code that is empty after trimming, malformed or not a string selects English. "de" stays the
  // current code because it has the right form, although its texts show in English.
  test.each<[unknown, string]>([
    [undefined, "en"],
    [null, "en"],
    ["", "en"],
    ["   ", "en"],
    ["es", "es"],
    ["fr-CA", "fr-CA"],
    ["it", "it"],
    ["de", "de"],
    ["not a code!", "en"],
    ["<script>", "en"],
    [42, "en"],
  ])("switching to %p makes %p current", (code, expected) => {
    // Starts from French, so that a result of "en" proves a switch and not the language left by
    // the previous test.
    setLanguage("fr")
    expect(setLanguage(code as string)).toBe(expected)
    expect(i1.language).toBe(expected)
  })

  test("views that show looked-up texts re-render in the new language", () => {
    function Label() {
      // The returned function changes with the language, and the hook re-renders the view on a
      // switch.
      const tx = useTranslate()
      return <Text testID="label">{tx("Common.cancel")}</Text>
    }
    render(<Label />)
    expect(screen.getByTestId("label")).toHaveTextContent("Cancel")
    // The switch updates a mounted view, so `act` lets the re-render finish before the text is
    // read.
    act(() => {
      setLanguage("it")
    })
    expect(screen.getByTestId("label")).toHaveTextContent("Annulla")
    act(() => {
      setLanguage(null)
    })
    expect(screen.getByTestId("label")).toHaveTextContent("Cancel")
  })
})
