import type { LinkingOptions } from "@react-navigation/native"
import { Platform } from "react-native"
import { appScheme, FIXED_PREFIX } from "../app-config"

/** The app-scheme paths and the routes they open. */
export const linkingConfig = {
  screens: {
    content: {
      screens: {
        learningpath: "library/path",
        topic: "library/topic",
        quiz: "library/quiz",
        game: "game/quiz",
      },
    },
    survey: "survey/:surveyID",
    reinforcement: "game/reinforcement",
    contests: "play/contests/:contestID",
    post: "talk/:postID",
    Tabs: {
      path: "",
      screens: {
        notifications: "notifications",
        play: "play",
        talk: "talk",
        library: {
          path: "library/paths",
          alias: ["library/topics", "library/quizzes", "library/resources"],
        },
        profile: "profile",
        dashboard: "dashboard",
      },
    },
    settings: {
      screens: {
        settings: "settings",
        language: "settings/language",
        soundMusic: "settings/sound",
        reportProblem: "settings/report",
        account: "settings/account",
        ntfStack: {
          screens: {
            notifications: "settings/notifications",
            quizzesTests: "settings/notifications/quizzes",
            talk: "settings/notifications/talk",
            emails: "settings/notifications/emails",
          },
        },
        gdpr: "settings/gdpr",
        policy: "settings/gdpr/policy",
      },
    },
  },
} as const

/** Every prefix the navigator answers to: the fixed one, the app scheme and, on the web, the page. */
export function linkingPrefixes(): string[] {
  const scheme = appScheme()
  const prefixes = [FIXED_PREFIX, `${scheme}://my-host/`, `${scheme}://`]
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location) {
    prefixes.push(`${window.location.origin}/`)
  }
  return prefixes
}

export function linking(): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: linkingPrefixes(),
    config: linkingConfig as unknown as LinkingOptions<
      Record<string, object | undefined>
    >["config"],
  }
}
