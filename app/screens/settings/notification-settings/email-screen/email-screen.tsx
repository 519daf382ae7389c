/*
 * Binds the shared notification view to the e-mail switches, whose order in the list is the row
 * order.
 */
import { NotificationSettingsView } from "../notification-settings-view"
import { emailSwitches } from "../notification-switches"

/** Which e-mails the learner receives. */
export function EmailScreen() {
  return (
    <NotificationSettingsView
      automationId="EmailScreen"
      titleTx="Settings.Notifications.emailNotifications"
      switches={emailSwitches}
    />
  )
}
