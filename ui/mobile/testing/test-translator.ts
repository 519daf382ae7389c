/*
 * Gives kit tests a working translator over plain nested objects, without the app's translation
 * library. `translate` picks the singular or plural form from `count`, `find` tries the current
 * language and then English, and `lookup` walks the dotted key through one language's tree. Only
 * after a text is found are its placeholders filled. The current language and the listeners live
 * in the closure of each `testTranslator` call, so two translators do not affect each other, while
 * tests sharing one also share its language.
 */
import type { KitTranslator } from "../kit-provider"

/** Texts by key path, as a translation tree holds them. */
export interface TestTextTree {
  [name: string]: string | TestTextTree
}

/**
 * Takes an undefined tree as well, so a language with no texts simply finds nothing and the caller
 * moves on to English.
 */
function lookup(tree: TestTextTree | undefined, key: string): string | undefined {
  let node: string | TestTextTree | undefined = tree
  for (const part of key.split(".")) {
    // The own-property check keeps key parts such as "constructor" from reaching what objects
    // inherit. A key that goes on past a text, like "Common.done.x", also ends here.
    if (!node || typeof node === "string" || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined
    }
    node = node[part]
  }
  // A key that stops at a branch, like "Common", counts as not found.
  return typeof node === "string" ? node : undefined
}

/**
 * A small translator for kit tests: texts by language, English behind every other language,
 * `{{name}}` placeholders, and a "_plural" form for a count other than 1. A key no tree holds
 * comes back as written, as the app's translator does.
 */
export function testTranslator(texts: Record<string, TestTextTree>, language = "en") {
  let current = language
  const listeners = new Set<() => void>()
  const find = (key: string, plural: boolean): string | undefined => {
    // With "es" current, "Common.done" gives "Hecho", while "Common.cancel" is missing there and
    // comes from English.
    for (const lang of current === "en" ? ["en"] : [current, "en"]) {
      // Both forms are tried in one language before the next, so a singular text in the current
      // language wins over an English plural.
      const found =
        (plural ? lookup(texts[lang], `${key}_plural`) : undefined) ?? lookup(texts[lang], key)
      // Compares with undefined rather than testing for truth, because an empty text is a valid
      // find and must not fall through to the key.
      if (found !== undefined) return found
    }
    return undefined
  }
  const translator: KitTranslator = {
    translate(key, options) {
      const count = options?.count
      // For "Common.daysLeft", a count of 1 gives "1 Day Left" and 3 gives "3 Days Left"; 0 takes
      // the plural too. A count passed as a string leaves the singular.
      const found = find(key, typeof count === "number" && count !== 1)
      if (found === undefined) return key
      // A replacer function inserts values literally, whereas a replacement string would give `$`
      // sequences in them a special meaning.
      return found.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (_match, name: string) => {
        const value = options?.[name]
        // The loose comparison catches null and undefined, which leave a gap; 0 still prints as
        // "0".
        return value == null ? "" : String(value)
      })
    },
    language: () => current,
    onLanguageChange(onChange) {
      // Being a set, it holds a function once however often it is added, and one remover call
      // drops it.
      listeners.add(onChange)
      return () => listeners.delete(onChange)
    },
  }
  return {
    translator,
    setLanguage(next: string) {
      if (next === current) return
      // Set before the listeners run, so that a listener translating again already reads the new
      // language.
      current = next
      listeners.forEach((listener) => listener())
    },
  }
}

/**
 * The texts of the keys the kit's own components and tests use, as the app's English has them,
 * and one key whose text is empty.
 */
export const KIT_TEST_TEXTS: Record<string, TestTextTree> = {
  en: {
    Certifications: {
      available: "Certification Available",
      bestScorePct: "Best Score: {{score}}%",
      bronze: "Bronze",
      certification: "Certification",
      certified: "Congratulations! You are now {{level}} Certified on {{title}}!",
      complete: "Certified",
      complete_cert: "{{level}} Certified",
      earn: "Earn medals to get certified",
      earned: "Date Earned",
      earnedHistory: "Earned {{medal}} in {{quiz}}",
      gold: "Gold",
      header: "Certifications",
      medalEarned: "{{medal}} Medal",
      medals: "Medals",
      notEarnedHistory: "Completed {{quiz}}",
      qualification: "Qualification Met",
      qualificationScore: "Score {{score}}% or better on every quiz in {{topic}}",
      recallPct: "{{recall}}% Recall",
      reinforcementHistory: "Completed Reinforcement Quiz",
      silver: "Silver",
    },
    Common: {
      accept: "Accept",
      cancel: "Cancel",
      continue: "Continue",
      daysLeft: "1 Day Left",
      daysLeft_plural: "{{count}} Days Left",
      done: "Done",
      due: "Due {{date}}",
      dueBy: "Due by {{date}}",
      ends: "Ends {{date}}",
      left: "Left",
      overdue: "Overdue",
      reject: "Reject",
      seeAll: "See All",
    },
    Contests: { ended: "Contest Ended {{date}}" },
    Discuss: { header: "Feed", post: "Post" },
    Library: {
      nullState:
        "You don't have any topics right now. Check the Quizzes tab to see if you have any quizzes available.",
      quizzes: "Quizzes",
      resources: "Sources",
    },
    Profile: { pointsToNextLevel: "Points to next level", recall: "Recall" },
    Quiz: {
      about: "About",
      aboutRecall: "About Recall",
      booster: "Knowledge Booster",
      bronzeMedal: "Bronze Medal",
      goldMedal: "Gold Medal",
      historySubtitle: "{{date}} • {{correct}} / {{total}} Correct",
      noMedal: "No Medal",
      silverMedal: "Silver Medal",
      numQuestions: "{{count}} Question",
      numQuestions_plural: "{{count}} Questions",
      recallDescription:
        "Recall measures how well you remember your material. It goes down over time, but you can boost it up by taking reinforcement quizzes and knowledge boosters.",
    },
    Settings: { header: "Settings", Account: { deleteAccount: "Delete Account", name: "Name" } },
    Topic: { weakestTopics: "Weakest Topics" },
    Test: { empty: "" },
  },
  es: {
    Common: { done: "Hecho" },
    Library: {
      nullState:
        "Por ahora no tienes ningún tema. Revisa la pestaña Cuestionarios para ver si tienes cuestionarios disponibles.",
    },
  },
  it: {
    Library: {
      nullState:
        "Al momento non hai argomenti. Controlla la scheda Quiz per vedere se hai quiz disponibili.",
    },
  },
  "fr-CA": {
    Library: {
      nullState:
        "Vous n'avez aucun sujet pour le moment. Consultez l'onglet Quiz pour voir si des quiz vous sont offerts.",
    },
  },
}
