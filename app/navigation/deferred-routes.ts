import { deferredDialog, deferredScreen } from "./deferred"

// The routes and dialogs that the first signed-in tab does not need, drawn from the deferred
// part of the app (see deferred.tsx).

export const LoginScreen = deferredScreen("LoginScreen")
export const ShareQuizScreen = deferredScreen("ShareQuizScreen")
export const WorkspacesScreen = deferredScreen("WorkspacesScreen")
export const CommentsScreen = deferredScreen("CommentsScreen")
export const LeaderboardScreen = deferredScreen("LeaderboardScreen")
export const ContestsScreen = deferredScreen("ContestsScreen")
export const ContestInfoScreen = deferredScreen("ContestInfoScreen")
export const GameScreen = deferredScreen("GameScreen")
export const SurveyScreen = deferredScreen("SurveyScreen")
export const ResultsScreen = deferredScreen("ResultsScreen")

export const TopicDetailScreen = deferredScreen("TopicDetailScreen")
export const PathDetailScreen = deferredScreen("PathDetailScreen")
export const QuizDetailScreen = deferredScreen("QuizDetailScreen")
export const ResourceScreen = deferredScreen("ResourceScreen")
export const InfoCardScreen = deferredScreen("InfoCardScreen")

export const SettingsScreen = deferredScreen("SettingsScreen")
export const AccountScreen = deferredScreen("AccountScreen")
export const LanguageScreen = deferredScreen("LanguageScreen")
export const SoundMusicScreen = deferredScreen("SoundMusicScreen")
export const ReportProblemScreen = deferredScreen("ReportProblemScreen")
export const GDPRScreen = deferredScreen("GDPRScreen")
export const GDPRPolicyScreen = deferredScreen("GDPRPolicyScreen")
export const PostsCommentsScreen = deferredScreen("PostsCommentsScreen")
export const QuizzesTestsScreen = deferredScreen("QuizzesTestsScreen")
export const EmailScreen = deferredScreen("EmailScreen")

export const PasswordModal = deferredDialog("PasswordModal", { handle: "authRef" })
export const SSOEntry = deferredDialog("SSOEntry", {
  handle: "ssoRef",
  needed: (props) => typeof props.accessCode === "string" && props.accessCode.length > 0,
})
export const UserInfoModal = deferredDialog("UserInfoModal", { handle: "userInfoRef" })
export const TermsNotice = deferredDialog("TermsNotice", { needed: (props) => !!props.terms })
export const GDPRConsentModal = deferredDialog("GDPRConsentModal")
export const RatingModal = deferredDialog("RatingModal")
