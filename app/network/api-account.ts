import { addCalls, ApiBase } from "./api-base"
import { withProfile } from "./api-profile"
import { withSignIn } from "./api-sign-in"

/**
 * The calls of the learner's account: the sign-ins, the profile and its photo, push
 * registration, feed rights and problem reports. The first signed-in tab makes none of them:
 * the web build fetches them with the stores' code that makes them (the user store's account
 * actions and the console's stores import this module), so the start carries none of them;
 * phones and tests have them from the start (api-account-part.ts). Importing this module
 * gives every `Api` these calls.
 */
export class AccountCalls extends withProfile(withSignIn(ApiBase)) {}

addCalls(AccountCalls)
