export { AuthenticationHelper } from "./authentication-helper"
export { UserHelper, type LoadedUser } from "./user-helper"
export { poll, pollDelay, POLL_MAX_ATTEMPT, POLL_MAX_DELAY_MS, type PollOptions } from "./poll"
