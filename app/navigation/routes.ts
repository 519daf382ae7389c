import {
  createNavigationContainerRef,
  type CompositeNavigationProp,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
  type RouteProp,
} from "@react-navigation/native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"

// The app's routes, declared once: every stack's routes in their order, the screen each shows,
// the app-scheme paths that open them and the parameters each takes. The stacks, the linking
// table and the screens loaded on first use are built from these tables, and every navigation
// call is typed with the parameter lists, so a misspelt route or a missing parameter fails the
// type check.
//
// This module is neutral ground: it imports nothing of the app at run time, so screens may
// take their navigation types and the root reference from here.
//
// Adding a screen: add its parameters to the stack's list below and its entry to the stack's
// table; scripts/write-parts.mjs, which compile, lint, jest and Metro run first, adds the
// screen to the later tabs' part (a screen the first tab draws at start is exported from
// tab-screens.ts instead).
// Nothing else in the navigation changes.

/** An id as a route parameter: a number when the app navigates, a text when a link opens it. */
export type RouteId = number | string

/** An id a route may go without; screens treat a missing, non-numeric or 0 value as none. */
type OptionalId = RouteId | null

/** Where content was opened from: passed along to what it opens. */
export interface ContentContextParams {
  topic_id?: OptionalId
  assignment_id?: OptionalId
  path_id?: OptionalId
  content_user_id?: OptionalId
}

/** The record that ties a play to where it started, each id a number or null. */
export interface RouteContentMetadata {
  quiz_id: number | null
  topic_id: number | null
  assignment_id: number | null
  path_id: number | null
  content_user_id: number | null
}

/** A quiz to play: the game routes of the content stack. */
export interface GameParams extends ContentContextParams {
  quiz_id?: OptionalId
  /** Where the game was opened from, for example "share"; passed on to the results. */
  from?: string
}

/** The results of a play. */
export interface ResultsParams {
  /** Where the results were opened from: "game", "tutorial", "share", "quiz-detail", "profile". */
  from?: string
  result_id?: OptionalId
  topic_id?: OptionalId
  is_test?: boolean
  assignment_id?: OptionalId
  /** From the quiz detail and quiz-history screens: the record of the result. */
  quiz?: { result_id?: OptionalId; [field: string]: unknown } | null
}

/** The content stack: topics, paths, quizzes, resources and play. */
export type ContentParamList = {
  topic: ContentContextParams & { topic_id: RouteId; quiz_id?: OptionalId }
  learningpath: (ContentContextParams & { quiz_id?: OptionalId }) | undefined
  quiz: ContentContextParams & { quiz_id: RouteId; topicID?: OptionalId }
  resource:
    | {
        metadata?: RouteContentMetadata | null
        /** Set when opened from a path: the screen then reports no viewing. */
        fromPath?: boolean
        resourceID?: OptionalId
      }
    | undefined
  infocard: { card_id: RouteId }
  game: GameParams | undefined
  test: Omit<GameParams, "from" | "path_id" | "content_user_id"> | undefined
  knowledge_booster: Omit<GameParams, "from"> | undefined
  results: ResultsParams | undefined
}

/** The notification-settings stack, behind the settings route `ntfStack`. */
export type NotificationSettingsParamList = {
  notifications: undefined
  talk: undefined
  quizzesTests: undefined
  emails: undefined
}

/** The settings stack. */
export type SettingsParamList = {
  settings: undefined
  account: undefined
  ntfStack: NavigatorScreenParams<NotificationSettingsParamList> | undefined
  language: undefined
  soundMusic: undefined
  reportProblem: undefined
  gdpr: undefined
  policy: undefined
}

/** The tabs of the signed-in home; `talk` while the feed is on, `dashboard` while it is off. */
export type TabParamList = {
  talk: undefined
  dashboard: undefined
  library: undefined
  play: undefined
  notifications: undefined
  profile: undefined
}

/** The shared-quiz landing: opened with the pending shared quiz, which it reads from the store. */
type ShareParams = { shared?: unknown } | undefined

/** The root stack while signed out. */
export type SignedOutParamList = {
  login: undefined
  share: ShareParams
  workspaces: undefined
}

/** The root stack while signed in. */
export type SignedInParamList = {
  share: ShareParams
  Tabs: NavigatorScreenParams<TabParamList> | undefined
  content: NavigatorScreenParams<ContentParamList>
  settings: NavigatorScreenParams<SettingsParamList> | undefined
  post: { postID: RouteId }
  leaderboard: undefined
  contests: { contestID?: OptionalId } | undefined
  "contest-info": { contestID: RouteId }
  tutorial: undefined
  reinforcement:
    | {
        topic_id?: OptionalId
        topicID?: OptionalId
        assignmentID?: OptionalId
        quizID?: OptionalId
      }
    | undefined
  survey: { surveyID: RouteId }
  results: ResultsParams | undefined
}

/** Every route of the root stack, in either set. */
export type RootParamList = SignedOutParamList & SignedInParamList

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()`, links and the root reference with the root stack's routes.
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList

// ---- The screens and navigators the tables name

/**
 * A screen component, by its export name in its screen folder. The names
 * the tables use are checked against those lists in deferred-routes.ts, so this module needs
 * no import of the screens.
 */
export type ScreenName = `${string}Screen`

/** The nested navigators, by component name. */
export type NavigatorName =
  "MainTabNavigator" | "ContentStack" | "SettingsStack" | "NotificationSettingsStack"

/** How a route opens from an app-scheme link: the path pattern and any further patterns. */
interface LinkPaths {
  /** A segment starting with ":" binds the parameter of that name. */
  path?: string
  alias?: readonly string[]
}

/** A route that shows a screen. */
export interface ScreenRoute extends LinkPaths {
  screen: ScreenName
  /** The stack's back-swipe gesture is off on this route. */
  noSwipe?: true
}

/** A route that holds a nested navigator with its own table. */
export interface NavigatorRoute extends LinkPaths {
  navigator: NavigatorName
  routes: RouteTable
}

export type RouteEntry = ScreenRoute | NavigatorRoute

/** A stack's routes in their order, the first its initial route. */
export type RouteTable = Readonly<Record<string, RouteEntry>>

/** The table of a parameter list: every route of the list, and nothing else. */
type TableOf<P> = { readonly [K in keyof P]: RouteEntry }

// ---- The tables

export const contentRoutes = {
  topic: { screen: "TopicDetailScreen", path: "library/topic" },
  learningpath: { screen: "PathDetailScreen", path: "library/path" },
  quiz: { screen: "QuizDetailScreen", path: "library/quiz" },
  resource: { screen: "ResourceScreen" },
  infocard: { screen: "InfoCardScreen" },
  game: { screen: "GameScreen", path: "game/quiz", noSwipe: true },
  test: { screen: "GameScreen", noSwipe: true },
  knowledge_booster: { screen: "GameScreen", noSwipe: true },
  results: { screen: "ResultsScreen", path: "game/results", noSwipe: true },
} as const satisfies TableOf<ContentParamList>

export const notificationSettingsRoutes = {
  notifications: { screen: "ActivityScreen", path: "settings/notifications" },
  talk: { screen: "PostsCommentsScreen", path: "settings/notifications/talk" },
  quizzesTests: { screen: "QuizzesTestsScreen", path: "settings/notifications/quizzes" },
  emails: { screen: "EmailScreen", path: "settings/notifications/emails" },
} as const satisfies TableOf<NotificationSettingsParamList>

export const settingsRoutes = {
  settings: { screen: "SettingsScreen", path: "settings" },
  account: { screen: "AccountScreen", path: "settings/account" },
  ntfStack: { navigator: "NotificationSettingsStack", routes: notificationSettingsRoutes },
  language: { screen: "LanguageScreen", path: "settings/language" },
  soundMusic: { screen: "SoundMusicScreen", path: "settings/sound" },
  reportProblem: { screen: "ReportProblemScreen", path: "settings/report" },
  gdpr: { screen: "GDPRScreen", path: "settings/gdpr" },
  policy: { screen: "GDPRPolicyScreen", path: "settings/gdpr/policy" },
} as const satisfies TableOf<SettingsParamList>

/** A tab: its screen, and the screen it shows instead while the workspace feed is off. */
export interface TabRoute extends ScreenRoute {
  /** Present only while the feed is on (`true`) or only while it is off (`false`). */
  feed?: boolean
  screenWithoutFeed?: ScreenName
}

export const tabRoutes = {
  talk: { screen: "TalkScreen", path: "talk", feed: true },
  dashboard: { screen: "ProfileScreen", path: "dashboard", feed: false },
  library: {
    screen: "LibraryScreen",
    path: "library/paths",
    alias: ["library/topics", "library/quizzes", "library/resources"],
  },
  play: { screen: "PlayScreen", path: "play" },
  notifications: { screen: "ActivityScreen", path: "notifications" },
  profile: { screen: "ProfileScreen", screenWithoutFeed: "AltProfileScreen", path: "profile" },
} as const satisfies { readonly [K in keyof TabParamList]: TabRoute }

/** The tab the signed-in home opens on. */
export const initialTab: keyof TabParamList = "library"

export const signedOutRoutes = {
  login: { screen: "LoginScreen" },
  share: { screen: "ShareQuizScreen" },
  workspaces: { screen: "WorkspacesScreen" },
} as const satisfies TableOf<SignedOutParamList>

/** The signed-in set; `share` is registered, first, only while a shared quiz is pending. */
export const signedInRoutes = {
  share: { screen: "ShareQuizScreen" },
  Tabs: { navigator: "MainTabNavigator", routes: tabRoutes, path: "" },
  content: { navigator: "ContentStack", routes: contentRoutes },
  settings: { navigator: "SettingsStack", routes: settingsRoutes },
  post: { screen: "CommentsScreen", path: "talk/:postID" },
  leaderboard: { screen: "LeaderboardScreen" },
  // The id is optional: the play hub opens the list without one, and the address then names none.
  contests: { screen: "ContestsScreen", path: "play/contests/:contestID?" },
  "contest-info": { screen: "ContestInfoScreen" },
  tutorial: { screen: "GameScreen", noSwipe: true },
  reinforcement: { screen: "GameScreen", path: "game/reinforcement", noSwipe: true },
  survey: { screen: "SurveyScreen", path: "survey/:surveyID", noSwipe: true },
  results: { screen: "ResultsScreen", noSwipe: true },
} as const satisfies TableOf<SignedInParamList>

/** The route of the signed-in set that shows only while a shared quiz is pending. */
export const sharedQuizRoute = "share" satisfies keyof SignedInParamList

/** The tables of the root stack, the sets together: what links can reach. */
export const rootRoutes = { ...signedOutRoutes, ...signedInRoutes } as const

// ---- Typed navigation

/** The navigation of a screen on a stack with the given routes, able to reach the root's too. */
export type StackNavigation<P extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<P>,
  NavigationProp<RootParamList>
>

/** The route of a screen: its name and parameters, e.g. `ScreenRouteOf<ContentParamList, "topic">`. */
export type ScreenRouteOf<P extends ParamListBase, K extends keyof P & string> = RouteProp<P, K>

/** The one root navigation reference, filled by the root navigator. */
export const navigationRef = createNavigationContainerRef<RootParamList>()

export type RootNavigationRef = typeof navigationRef

let rootNavigation: RootNavigationRef | null = null

/** Takes the root navigation reference at start-up. */
export function setRootNavigation(ref: RootNavigationRef | null): void {
  rootNavigation = ref
}

export function getRootNavigation(): RootNavigationRef | null {
  return rootNavigation
}

/**
 * Brings a tab of the signed-in home forward once the signed-in routes are there: a sign-in
 * swaps the root set on the next draw, so the request waits a turn.
 */
export function showTabAfterSignIn(tab: keyof TabParamList): void {
  setTimeout(() => {
    const root = getRootNavigation()
    if (root?.isReady()) root.navigate("Tabs", { screen: tab })
  }, 0)
}
