/**
 * What the topic screen loads each time it comes into focus, in this order: the topic's posts
 * and its active contest; then, with a learner signed in, the feed rights, the learner's
 * sources, the adaptive topics and the topic itself; once the topic is there, its rule graph
 * (with the detail of each badge it awards) and the learner's assessments. The screen is told
 * what it shows as the answers come, and only while it still asks (`current`): an answer for a
 * focus the learner has left changes nothing there and starts no further request.
 */
import { getRoot } from "mobx-state-tree"
import { idOf } from "../../utils/json"
import type { BadgeStore } from "../badge-store/badge-store"
import type { ContestStore } from "../contest-store/contest-store"
import type { GameStore } from "../game-store/game-store"
import type { PathStore } from "../path-store/path-store"
import type { QuizStore } from "../quiz-store/quiz-store"
import type { TalkStore } from "../talk-store/talk-store"
import type { UserStore } from "../user-store/user-store"
import type { LibraryStoreState } from "./library-store-state"

/** The ids of the topic a screen shows, and the learner's. */
export interface TopicScreenIds {
  userId: number | null
  topic_id: number | null
  assignment_id: number | null
  path_id: number | null
  content_user_id: number | null
}

/** An assessment row of the learner: the test of one topic in one assignment. */
export interface FoundAssessment {
  topic_id: number
  assignment_id: number
  assessment_quiz_id: number
}

/** The topic's rule graph as the screen holds it: its id and the badges it awards. */
export interface HeldWorkflow {
  id: number
  badges: number[]
}

/** What the topic screen is told as its load goes on. */
export interface TopicScreenView {
  /** Whether the screen still asks for this load (the same focus, still shown). */
  current(): boolean
  /** Whether the learner may post in the topic, as far as is known. */
  setCanPost(allowed: boolean): void
  /** The topic's answer has come; the topic shows as the library store holds it. */
  topicArrived(): void
  /** The topic is gone or could not be loaded: the screen goes back. */
  leave(): void
  setWorkflow(workflow: HeldWorkflow): void
  /** The learner's test of this topic in this assignment, or null when there is none. */
  setAssessment(assessment: FoundAssessment | null): void
}

/** What the load asks of the other stores of the root. */
export interface TopicScreenStores {
  gameStore: Pick<GameStore, "setQuiz">
  badgeStore: Pick<BadgeStore, "selectBadge" | "getBadgeDetail">
  userStore: Pick<UserStore, "getTalkPermission" | "getPermissions">
  talkStore: Pick<TalkStore, "refreshTopicPosts">
  contestStore: Pick<ContestStore, "getContestActive">
  quizStore: Pick<QuizStore, "getAdaptive">
  pathStore: Pick<PathStore, "loadWorkflowGraph">
}

/** What the load asks of the library store itself. */
interface TopicScreenHost extends LibraryStoreState {
  getResourcesForUser(userId: unknown): Promise<unknown>
  getTopicDetail(userId: unknown, context: unknown): Promise<unknown>
  getAssessments(userId: unknown): Promise<unknown>
}

/** The badge awards of a topic's rule graph: the `object_id` of each "award_badge" action. */
export function badgeAwards(workflow: { actions?: readonly unknown[] } | null | undefined) {
  const ids: number[] = []
  for (const action of workflow?.actions ?? []) {
    const record = action as { action_type?: unknown; object_id?: unknown } | null
    if (record?.action_type === "award_badge" && typeof record.object_id === "number") {
      ids.push(record.object_id)
    }
  }
  return ids
}

const CAN_POST = "can_create_post"

/** The topic screen's load, as an action of the library store. */
export function topicScreenActions(self: TopicScreenHost) {
  const stores = () => getRoot<TopicScreenStores>(self)

  /** The rule graph and the detail of each badge it awards. */
  async function loadWorkflow(workflowId: number, view: TopicScreenView) {
    const { pathStore, badgeStore } = stores()
    const graph = await pathStore.loadWorkflowGraph(workflowId)
    if (!view.current() || !graph) return
    const badges = badgeAwards(graph as { actions?: unknown[] })
    view.setWorkflow({ id: workflowId, badges })
    // Each answer replaces the badge on show; a later focus's selection drops older ones.
    for (const badge of badges) void badgeStore.getBadgeDetail(badge)
  }

  /** Once the topic is there: its rule graph, then the learner's assessments. */
  async function afterTopic(
    answer: unknown,
    ids: TopicScreenIds,
    userId: number,
    view: TopicScreenView,
  ) {
    if (!view.current()) return
    view.topicArrived()
    const record = answer as { kind?: unknown; workflow_id?: unknown } | undefined
    if (record?.kind === "not-found" || self.status === "error") {
      view.leave()
      return
    }
    const workflowId = idOf(record?.workflow_id)
    if (workflowId !== undefined) void loadWorkflow(workflowId, view)
    const rows = (await self.getAssessments(userId)) as FoundAssessment[] | undefined
    if (!view.current()) return
    view.setAssessment(
      (Array.isArray(rows) ? rows : []).find(
        (r) => r?.topic_id === ids.topic_id && r?.assignment_id === ids.assignment_id,
      ) ?? null,
    )
  }

  return {
    /**
     * Loads what the topic screen shows and tells the screen as the answers come. The quiz
     * under way and the badge on show are cleared first; without a learner only the posts and
     * the contest are asked for.
     */
    loadTopicScreen(ids: TopicScreenIds, view: TopicScreenView) {
      const { gameStore, badgeStore, userStore, talkStore, contestStore, quizStore } = stores()
      const { userId, ...metadata } = ids
      gameStore.setQuiz(undefined)
      badgeStore.selectBadge(null)
      view.setCanPost(userStore.getTalkPermission(CAN_POST))
      void talkStore.refreshTopicPosts(metadata.topic_id)
      void contestStore.getContestActive(metadata.topic_id, "topic")
      if (userId === null) return
      // Nobody may post before the feed rights are known: they load with the topic.
      void Promise.resolve(userStore.getPermissions(userId)).then(() => {
        if (view.current()) view.setCanPost(userStore.getTalkPermission(CAN_POST))
      })
      void self.getResourcesForUser(userId)
      void quizStore.getAdaptive(userId)
      void self
        .getTopicDetail(userId, metadata)
        .then((answer) => afterTopic(answer, ids, userId, view))
    },
  }
}
