import { GameApi } from "./api/game-api"
import { PostApi } from "./api/post-api"
import { addCalls, ApiBase, shareClient } from "./api-base"
import { withFeed } from "./api-feed"

/**
 * The calls only the screens beyond the first tab make: the feed and the game. The web build
 * fetches them with those screens' stores (which import this module), so the start carries
 * none of them; phones and tests have them from the start (api-later-tabs-part.ts).
 * Importing this module gives every `Api` these calls and the game and post API objects the
 * shared client.
 */
export class LaterTabCalls extends withFeed(ApiBase) {}

addCalls(LaterTabCalls)
shareClient([GameApi, PostApi])
