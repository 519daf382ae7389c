import { ApiBase } from "./api-base"
import { withAssignments } from "./api-assignments"
import { withAuthoring } from "./api-authoring"
import { withFeed } from "./api-feed"
import { withGroups } from "./api-groups"
import { withLearning } from "./api-learning"
import { withNotifications } from "./api-notifications"
import { withPeople } from "./api-people"
import { withProfile } from "./api-profile"
import { withReports } from "./api-reports"
import { withSignIn } from "./api-sign-in"

/**
 * The app's API: the shared client (api-base.ts) plus one method per service call. The calls
 * live in files named for their domain; a new call goes into its domain's file, a new domain
 * into a file of its own added here.
 */
export class Api extends withReports(
  withGroups(
    withPeople(
      withAssignments(
        withAuthoring(
          withLearning(withFeed(withProfile(withSignIn(withNotifications(ApiBase))))),
        ),
      ),
    ),
  ),
) {}
