import {
  flow,
  getRoot,
  isAlive,
  types,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree"
import { GameApi } from "@/app/network/api/game-api"
import { ContentMetadataModel } from "../../user-store/models/content-metadata"
import { clockOf, isoTime, type TimerHandle } from "../game-clock"
import { answerLists, tutorialAnswerList, type GameAnswerLists } from "./game-answers"
import { answersHostOf, type FeedbackSettings } from "./game-host"
import { GameItemModel, isInfoCard, type GameItem } from "./game-item"
import { isGameQuestion } from "./game-question"
import { GameQuizStatusType, GameResultModel, type GameQuizStatus } from "./game-result"

/** How long an answer without feedback stays on screen before the next item. */
export const NEXT_ITEM_DELAY_MS = 2000

/** The answer time of a question finished without a start time. */
export const UNSTAMPED_ANSWER_TIME_MS = 5000

/** The keys of the content metadata that the answers post carries. */
const METADATA_BODY_KEYS = ["content_user_id", "path_id", "quiz_id", "topic_id"] as const

/** The body of the answers post. */
export interface GameAnswersRequest extends GameAnswerLists {
  content_user_id?: number | null
  path_id?: number | null
  quiz_id?: number | null
  topic_id?: number | null
  assignment_id: number | null
  result_id: number
}

function settingsOf(root: unknown): FeedbackSettings {
  const settings = (
    root as { userStore?: { user?: { workspace_settings?: Partial<FeedbackSettings> | null } } }
  )?.userStore?.user?.workspace_settings
  return {
    show_confirmation_popup: settings?.show_confirmation_popup === true,
    always_show_feedback: settings?.always_show_feedback === true,
  }
}

/**
 * One running game: its items in play order, the item on screen, the moves from item to item
 * and the one post of its answers. At most one move is pending at a time, and only the active
 * item can ask for it; clearing the game cancels the pending move and drops a post's outcome.
 */
export const GameQuizModel = types
  .model("GameQuiz", {
    status: types.optional(GameQuizStatusType, "idle"),
    assignment_id: types.maybeNull(types.number),
    result: GameResultModel,
    title: types.optional(types.string, ""),
    id: types.identifierNumber,
    metadata: types.maybeNull(ContentMetadataModel),
    test: types.boolean,
    reinforcement: types.maybe(types.boolean),
    items: types.array(GameItemModel),
    /** The position of the item on screen in `items`; none when no item is active. */
    activeIndex: types.maybe(types.number),
    completed: types.maybe(types.boolean),
    tutorial: types.maybe(types.boolean),
  })
  .volatile(() => ({
    pendingMove: undefined as TimerHandle | undefined,
    /** The last item was finished: the answers are being posted. */
    finishing: false,
    /** The answers were handed to the post (or found empty); they are never posted again. */
    posted: false,
    /** The game was cleared from its store: nothing more happens to it. */
    cleared: false,
  }))
  .views((self) => ({
    get activeItem(): GameItem | undefined {
      const i = self.activeIndex
      return i !== undefined && i >= 0 && i < self.items.length ? self.items[i] : undefined
    },
    get loading() {
      return self.status === "pending"
    },
    get activeIdx() {
      return this.activeItem ? (self.activeIndex as number) : 0
    },
    get answers(): GameAnswerLists {
      return answerLists(self.items)
    },
    get tutorialAnswers() {
      return tutorialAnswerList(self.items)
    },
    get feedbackSettings(): FeedbackSettings {
      return settingsOf(getRoot(self))
    },
    /** The answers post, with the game's metadata and its own assignment and result. */
    get answersRequest(): GameAnswersRequest {
      const { answers, cards } = this.answers
      const body: Partial<GameAnswersRequest> = { answers, cards }
      if (self.metadata) {
        for (const key of METADATA_BODY_KEYS) body[key] = self.metadata[key]
      }
      body.assignment_id = self.assignment_id
      body.result_id = self.result.id
      return body as GameAnswersRequest
    },
  }))
  .actions((self) => {
    const clock = () => clockOf(self)

    function stampStart(item: GameItem | undefined) {
      if (!item) return
      const now = clock().now()
      if (isInfoCard(item)) item.setStartTime(isoTime(now))
      else if (isGameQuestion(item)) item.setStartTime(now)
    }

    function stampFinish(item: GameItem) {
      const now = clock().now()
      if (isInfoCard(item)) item.setEndTime(isoTime(now))
      else if (isGameQuestion(item)) {
        const start = item.start_time
        item.setAnswerTime(start === undefined ? UNSTAMPED_ANSWER_TIME_MS : Math.abs(now - start))
      }
    }

    function cancelMove() {
      if (self.pendingMove !== undefined) clock().clearTimeout(self.pendingMove)
      self.pendingMove = undefined
    }

    return { stampStart, stampFinish, cancelMove }
  })
  .actions((self) => ({
    setActiveItem(item: GameItem | undefined | null) {
      const i = item ? self.items.indexOf(item) : -1
      self.activeIndex = i >= 0 ? i : undefined
    },
    setCompleted(flag: boolean | undefined) {
      self.completed = flag
    },
    setTutorial(flag: boolean | undefined) {
      self.tutorial = flag
    },
    setStatus(status?: GameQuizStatus | null) {
      self.status = status || "idle"
    },
    afterCreate() {
      // A post under way when the state was saved may have landed: it is never sent again.
      if (self.status !== "idle") self.posted = true
      if (self.status === "pending") self.status = "idle"
    },
    /** Makes the first item active and stamps it; an empty game has no active item. */
    begin() {
      self.activeIndex = self.items.length > 0 ? 0 : undefined
      self.stampStart(self.activeItem)
    },
    /** Stops the game for good: no pending move fires, no post's outcome is written. */
    cancel() {
      self.cleared = true
      self.cancelMove()
    },
    beforeDestroy() {
      self.cleared = true
      self.cancelMove()
    },
    beforeDetach() {
      self.cleared = true
      self.cancelMove()
    },
  }))
  .actions((self) => ({
    /**
     * Posts the answers, once per game; never rejects. The tutorial and a game with nothing
     * to send post nothing and end "done". Held by the game store, the game hands its answers
     * to it: the store keeps them until the service has taken them and tries again by itself
     * when the post fails, also after the game is cleared. "error" tells that the first post
     * was not taken.
     */
    submitAnswers: flow(function* () {
      if (self.posted || self.completed || self.cleared) return
      self.posted = true
      self.setStatus("pending")
      const request = self.answersRequest
      const body: Record<string, unknown> = { ...request }
      if (self.tutorial || (request.answers.length === 0 && request.cards.length === 0)) {
        self.setStatus("done")
        return
      }
      const host = answersHostOf(self)
      let outcome: GameQuizStatus = "done"
      if (host) {
        if (!((yield host.sendAnswers(body)) as boolean)) outcome = "error"
      } else {
        try {
          yield GameApi.submitAnswers(body)
        } catch {
          outcome = "error"
        }
      }
      if (isAlive(self) && !self.cleared) self.setStatus(outcome)
    }),
  }))
  .actions((self) => ({
    /** After the last item: post the answers, then the game is completed, whatever the outcome. */
    finish: flow(function* () {
      self.finishing = true
      yield self.submitAnswers()
      if (isAlive(self) && !self.cleared) self.setCompleted(true)
    }),
  }))
  .actions((self) => ({
    /** The pending move fires: the item after `from` becomes active, or the game ends. */
    advance(from: number) {
      self.pendingMove = undefined
      if (self.cleared) return
      if (from + 1 < self.items.length) {
        self.activeIndex = from + 1
        self.stampStart(self.activeItem)
      } else {
        void self.finish()
      }
    },
  }))
  .views((self) => ({
    isOpen(item: IAnyStateTreeNode): boolean {
      if (self.pendingMove !== undefined || self.finishing || self.completed || self.cleared) {
        return false
      }
      return self.activeItem !== undefined && self.activeItem === item
    },
  }))
  .actions((self) => ({
    moveOn(item: IAnyStateTreeNode, immediate: unknown) {
      if (!self.isOpen(item)) return
      const from = self.activeIndex as number
      const active = self.activeItem as GameItem
      self.stampFinish(active)
      const clock = clockOf(self)
      self.pendingMove = clock.setTimeout(
        () => {
          if (isAlive(self)) self.advance(from)
        },
        immediate ? 0 : NEXT_ITEM_DELAY_MS,
      )
    },
  }))
  .actions((self) => ({
    /** Finishes the active item and moves on: at once when `immediate` is truthy. */
    next(immediate?: unknown) {
      const active = self.activeItem
      if (active) self.moveOn(active, immediate)
    },
    /** Every question unanswered again, and the first item on screen. */
    reset() {
      self.cancelMove()
      for (const item of self.items) if (isGameQuestion(item)) item.reset()
      self.begin()
    },
  }))

export interface GameQuiz extends Instance<typeof GameQuizModel> {}
export type GameQuizSnapshot = SnapshotIn<typeof GameQuizModel>
