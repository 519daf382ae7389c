/*
 * Binds the shared notification view to the quiz and test switches, which save a word instead of a
 * boolean.
 */
import { NotificationSettingsView } from "../notification-settings-view"
import { quizzesTestsSwitches } from "../notification-switches"

/** Push notifications about new quizzes and tests. */
export function QuizzesTestsScreen() {
  return (
    <NotificationSettingsView
      automationId="QuizzesTestsScreen"
      titleTx="Settings.Notifications.quizTest"
      switches={quizzesTestsSwitches}
    />
  )
}
