import { readAhead } from "./storage"

/**
 * What every start reads before it draws: the sign-in the client sends (token, access code)
 * and the state snapshot with its version. Loaded first thing by the entry, so that they are
 * read and opened while the rest of the app's script loads; the start's own loads then find
 * them ready.
 */
export const START_KEYS = ["token", "access_code", "zelkor", "zelkor_version"] as const

readAhead(START_KEYS)
