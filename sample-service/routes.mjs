import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"
import { boardRoutes } from "./boards.mjs"
import { signInRoutes } from "./sign-in.mjs"
import { withSignInVariants } from "./sign-in-variants.mjs"
import { settingsRoutes } from "./settings.mjs"
import { withSharedQuiz } from "./shared-quiz.mjs"
import { gameRoutes } from "./game.mjs"
import { libraryRoutes } from "./library.mjs"
import { withLibraryScreens } from "./library-screens.mjs"
import { cardRoutes } from "./cards.mjs"
import { sourceRoutes } from "./sources.mjs"
import { surveyRoutes } from "./surveys.mjs"
import { adminContentRoutes } from "./admin-content.mjs"
import { authoringRoutes } from "./authoring.mjs"
import { withPathsPlay } from "./paths-play.mjs"
import { profileRoutes, withFeedOffLearner } from "./profile.mjs"
import { feedRoutes } from "./feed.mjs"
import { withConsole } from "./console.mjs"

/**
 * The learner's API answers: [method, path pattern, handler]. A pattern segment starting with
 * ":" binds that segment. A handler gets { params, query, body, headers, state } and returns
 * { status, body } or just a body (status 200). The shared-quiz handlers go in front of the
 * routes they share and fall back to them.
 */
const learnerRoutes = withSharedQuiz(
  withPathsPlay([
    ...profileRoutes,
    ["POST", "/users/:id/notifications/mark_all_as_read/", () => ({})],
    ["PATCH", "/users/:id/notifications/:nid/", () => ({})],
    ["GET", "/users/:id/branding/", () => fx.branding],
    ["GET", "/settings/mimetypes/", () => fx.mimeTypes],
    ...boardRoutes,
    ...withFeedOffLearner(withSignInVariants(signInRoutes), fx.learner),
    ...settingsRoutes,
    ...withLibraryScreens([...gameRoutes, ...libraryRoutes]),
    ...cardRoutes,
    ...sourceRoutes,
    ...surveyRoutes,
    ...adminContentRoutes,
    ...authoringRoutes,
    ...feedRoutes,
    // A shared quiz by its share code; any other code is not found.
    [
      "GET",
      "/share/:code/",
      ({ params }) =>
        params.code === fx.sharedQuiz.code
          ? fx.sharedQuiz.quiz
          : reply(404, { detail: "Not found." }),
    ],
  ]),
)

/** All the API answers: the console's in front of the learner's routes they share. */
export const routes = withConsole(learnerRoutes)

export function match(method, path) {
  const parts = path.split("/").filter(Boolean)
  for (const [m, pattern, handler] of routes) {
    if (m !== method) continue
    const want = pattern.split("/").filter(Boolean)
    if (want.length !== parts.length) continue
    const params = {}
    let ok = true
    for (let i = 0; i < want.length; i++) {
      if (want[i].startsWith(":")) params[want[i].slice(1)] = decodeURIComponent(parts[i])
      else if (want[i] !== parts[i]) {
        ok = false
        break
      }
    }
    if (ok) return { handler, params }
  }
  return null
}
