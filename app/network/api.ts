import "./api-console-part"
import "./api-later-tabs-part"
import { ApiBase } from "./api-base"
import type { ApiConfig } from "./api-config"
import type { ConsoleCalls } from "./api-console"
import type { LaterTabCalls } from "./api-later-tabs"
import { withLearning } from "./api-learning"
import { withProfile } from "./api-profile"
import { withSignIn } from "./api-sign-in"

/**
 * The app's API: the shared client (api-base.ts) plus one method per service call. The calls
 * live in files named for their domain; a new call goes into its domain's file, a new domain
 * into a file of its own added here. The console's calls are put together in api-console.ts,
 * those of the screens beyond the first tab (the feed) in api-later-tabs.ts: the web build
 * loads them with the stores that make them, phones from the start.
 */
const LearnerCalls = withLearning(withProfile(withSignIn(ApiBase)))

/** The learner's calls as built here, typed with the calls they gain where the later groups load. */
const Calls = LearnerCalls as unknown as new (
  config?: ApiConfig,
) => InstanceType<typeof LearnerCalls> & LaterTabCalls & ConsoleCalls

export class Api extends Calls {}
