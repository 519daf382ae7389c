import "./api-account-part"
import "./api-console-part"
import "./api-later-tabs-part"
import type { AccountCalls } from "./api-account"
import { ApiBase } from "./api-base"
import type { ApiConfig } from "./api-config"
import type { ConsoleCalls } from "./api-console"
import type { LaterTabCalls } from "./api-later-tabs"
import { withNotifications } from "./api-notifications"

/**
 * The app's API: the shared client (api-base.ts) plus one method per service call. The calls
 * live in files named for their domain; a new call goes into its domain's file, a new domain
 * into a file of its own added here. The console's calls are put together in api-console.ts,
 * those of the screens beyond the first tab (the feed, quizzes and resources) in
 * api-later-tabs.ts, those of the learner's account (sign-in, profile) in api-account.ts: the
 * web build loads them with the stores that make them, phones from the start.
 */
const LearnerCalls = withNotifications(ApiBase)

/** The learner's calls as built here, typed with the calls they gain where the later groups load. */
// the later call groups add their methods when they load; their types are named here
const Calls = LearnerCalls as unknown as new (
  config?: ApiConfig,
) => InstanceType<typeof LearnerCalls> & AccountCalls & LaterTabCalls & ConsoleCalls

export class Api extends Calls {}
