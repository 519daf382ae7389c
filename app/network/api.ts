import "./api-console-part"
import { ApiBase } from "./api-base"
import type { ApiConfig } from "./api-config"
import type { ConsoleCalls } from "./api-console"
import { withFeed } from "./api-feed"
import { withLearning } from "./api-learning"
import { withProfile } from "./api-profile"
import { withSignIn } from "./api-sign-in"

/**
 * The app's API: the shared client (api-base.ts) plus one method per service call. The calls
 * live in files named for their domain; a new call goes into its domain's file, a new domain
 * into a file of its own added here. The console's calls are put together in api-console.ts:
 * the web build loads them with the console's stores, phones from the start.
 */
const LearnerCalls = withFeed(withLearning(withProfile(withSignIn(ApiBase))))

/** The learner's calls as built here, typed with the console's calls they gain where loaded. */
const Calls = LearnerCalls as unknown as new (
  config?: ApiConfig,
) => InstanceType<typeof LearnerCalls> & ConsoleCalls

export class Api extends Calls {}
