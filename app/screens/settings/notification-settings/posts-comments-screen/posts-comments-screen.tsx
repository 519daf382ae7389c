import { NotificationSettingsView } from "../notification-settings-view"
import { postsCommentsSwitches } from "../notification-switches"

/** Push notifications about the learner's posts and comments. */
export function PostsCommentsScreen() {
  return (
    <NotificationSettingsView
      automationId="PostsCommentsScreen"
      titleTx="Settings.Notifications.postsComments"
      switches={postsCommentsSwitches}
    />
  )
}
