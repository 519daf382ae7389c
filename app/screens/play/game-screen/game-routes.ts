import type { ResultsParams } from "@/app/navigation/routes"
import { gameMetadataOf, gameOriginOf, type GameStore } from "@/app/stores/game-store"

/** The five routes that mount the game screen. */
export type GameRouteName = "game" | "test" | "knowledge_booster" | "tutorial" | "reinforcement"

type Params = Record<string, unknown> | undefined

/** The reinforcement route also takes its topic as `topicID`. */
function withTopic(route: string, params: Params): Params {
  if (route !== "reinforcement" || !params) return params
  return params.topic_id === undefined ? { ...params, topic_id: params.topicID } : params
}

/**
 * Starts the game the route asks for. True once a game runs; false when the start failed or
 * was never sent (an id that is no id sends nothing).
 */
export async function startByRoute(
  store: Pick<GameStore, "startTutorial" | "startReinforcement" | "startAssessment" | "startQuiz">,
  route: string,
  params: Params,
): Promise<boolean> {
  const metadata = gameMetadataOf(withTopic(route, params))
  switch (route) {
    case "tutorial":
      store.startTutorial()
      return true
    case "reinforcement":
      return !!(await store.startReinforcement(metadata.topic_id ?? 0))
    case "test":
      return !!(await store.startAssessment(metadata.quiz_id ?? 0, metadata))
    default:
      return !!(await store.startQuiz(params?.quiz_id, metadata))
  }
}

/**
 * Whether a start that failed on this route is told to the learner: a test's or a booster's
 * is; a quiz's (routes `game` and `knowledge_booster`) closes the game without a word.
 */
export function saysWhyNotStarted(route: string): boolean {
  return route === "test" || route === "reinforcement"
}

/** What the results screen is opened with when the game is over. */
export function resultsParamsOf(route: string, params: Params, resultId: number): ResultsParams {
  const p = withTopic(route, params) ?? {}
  return {
    from: route === "tutorial" ? "tutorial" : (gameOriginOf(p) ?? "game"),
    is_test: route === "test",
    topic_id: p.topic_id as ResultsParams["topic_id"],
    result_id: resultId,
    assignment_id: p.assignment_id as ResultsParams["assignment_id"],
  }
}
