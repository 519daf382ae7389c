// Everything the first signed-in tab does not need: the other tabs, the signed-out screens,
// the routes above the tabs, the content and settings stacks' screens and the app-wide
// dialogs. The web build loads this module, and all it pulls in, on demand (see deferred.tsx);
// each screen comes from its own module, never through the screens index, which would pull in
// every screen.

// react-native-web's animated lists (and the virtualized list under them) come with the
// screens that draw lists; the web start carries stand-ins for them.
import "@/app/platform/web-stand-ins/animated-lists-hand-over"

export { ActivityScreen } from "../screens/notifications/activity-screen"
export { AltProfileScreen } from "../screens/profile/alt-profile-screen"
export { PlayScreen } from "../screens/play/play-screen"
export { ProfileScreen } from "../screens/profile/profile-screen"
export { TalkScreen } from "../screens/talk/talk-screen"
export { LoginScreen } from "../screens/login/login-screen"
export { ShareQuizScreen } from "../screens/login/share-quiz-screen"
export { WorkspacesScreen } from "../screens/login/workspaces-screen"
export { PasswordModal } from "../screens/login/password-modal"
export { SSOEntry } from "../screens/login/sso-entry"
export { UserInfoModal } from "../screens/login/user-info-modal"
export { TermsNotice } from "../screens/login/auth-modal/terms-notice"
export { SettingsScreen } from "../screens/settings/settings-screen"
export { AccountScreen } from "../screens/settings/account-screen"
export { LanguageScreen } from "../screens/settings/language-screen"
export { SoundMusicScreen } from "../screens/settings/sound-music-screen"
export { ReportProblemScreen } from "../screens/settings/report-problem-screen"
export { GDPRScreen } from "../screens/settings/gdpr-screen"
export { GDPRPolicyScreen } from "../screens/settings/gdpr-policy-screen"
export { PostsCommentsScreen } from "../screens/settings/notification-settings/posts-comments-screen"
export { QuizzesTestsScreen } from "../screens/settings/notification-settings/quizzes-tests-screen"
export { EmailScreen } from "../screens/settings/notification-settings/email-screen"
export { GDPRConsentModal } from "../screens/settings/gdpr-consent-modal"
export { RatingModal } from "../screens/settings/rating-modal"
// The award pop-ups (the notification check's sheets), drawn once an award waits.
export { NotificationCheckScreen as AwardSheets } from "../screens/notifications/notification-check-screen"
export { GameScreen } from "../screens/play/game-screen"
export { ResultsScreen } from "../screens/play/results-screen"
export { SurveyScreen } from "../screens/play/survey-screen"
export { ContestsScreen } from "../screens/play/contests-screen"
export { ContestInfoScreen } from "../screens/play/contest-info-screen"
export { TopicDetailScreen } from "../screens/library/topic-detail-screen"
export { PathDetailScreen } from "../screens/library/library-screen/path-detail-screen"
export { QuizDetailScreen } from "../screens/library/quiz-detail-screen"
export { ResourceScreen } from "../screens/library/resource-screen"
export { InfoCardScreen } from "../screens/library/info-card-screen"
export { LeaderboardScreen } from "../screens/profile/leaderboard-screen"
export { CommentsScreen } from "../screens/talk/comments-screen"
// The kit's gesture and animation views travel with the screens that use those libraries
// themselves, so the web build fetches the libraries in this one part.
export * as motionKit from "@/ui/mobile/motion/motion-kit"
// The stores of these screens travel with them (see learner-stores.web.ts).
export * as learnerStoreModels from "@/app/stores/root-store/learner-store-models"
// And the user store's account actions, which the sign-in screens above run.
export * as accountActions from "@/app/stores/user-store/account-actions"
