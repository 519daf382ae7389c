// The answers of a played game are never lost: a post the service did not take is kept with
// the game (in the saved state too), tried again by itself a few times with growing waits,
// then by the learner; a restart sends it once; once taken it is never sent again.
import { destroy, getSnapshot } from "mobx-state-tree"
import { GameApi } from "../../network/api/game-api"
import { type ConsoleRoot } from "../root-store/root-store"
import { flushPromises } from "../support/deferred"
import { deferred, question, startAnswer, useGameTimers } from "./game-test-kit"
import { ANSWERS_RETRY_WAITS_MS } from "./unsent-answers"
import { ownResult, type GameQuestion, type GameQuiz } from "./models"
import { createRoot } from "../support/store-test-kit"

type Json = Record<string, unknown>

/**
 * A fixed start for the fake clock, so that the time of a post can be measured as milliseconds
 * since T0.
 */
const T0 = Date.UTC(2027, 0, 1, 12)
/**
 * The result id that the kit's start answer carries; kept entries are looked up by it.
 */
const RESULT = 555
const failure = { kind: "server" }

/**
 * Made anew before each test, so call counts never carry over from one test to the next.
 */
let post: jest.SpyInstance

// Posts fail unless a test says otherwise, because most cases here begin with answers that were
// not taken.
beforeEach(() => {
  useGameTimers(T0)
  post = jest.spyOn(GameApi, "submitAnswers").mockRejectedValue(failure)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * The snapshot is spread after the sign-in, so a test can add a saved `gameStore` and stay signed
 * in, while a `userStore` of its own would replace the sign-in. `endSession` is stubbed because a
 * sign-out calls on the api.
 */
function signedInRoot(snapshot: object = {}): ConsoleRoot {
  return createRoot(
    { userStore: { token: "tok-a", accessCode: "ZLK001" }, ...snapshot } as never,
    { api: { endSession: jest.fn(async () => undefined) } } as never,
  )
}

/** Plays a one-question game to its end; the first post has been answered when this returns. */
async function playToTheEnd(root: ConsoleRoot) {
  root.gameStore.start(startAnswer([question("Multiple Choice")]))
  const game = root.gameStore.quiz!
  const q = game.items[0] as GameQuestion
  // Choosing a correct choice makes the answer right; `answer()` then judges what was selected.
  q.correctChoices[0].select()
  q.answer()
  // The end of the game and its first post hang on timers that fire within these 2000 ms. The
  // flush then lets the refusal be handled, so the first retry wait starts with the clock at T0 +
  // 2000.
  jest.advanceTimersByTime(2000)
  await flushPromises()
  return game
}

/**
 * Only the first argument of each post; the sign-in headers that a sign-out passes as the second
 * are checked in its own test.
 */
const bodies = () => post.mock.calls.map(([body]) => body)
/**
 * Read from the snapshot, so the tests compare plain data in the form in which it is saved.
 */
const unsentOf = (root: ConsoleRoot) => getSnapshot(root.gameStore).unsent

/**
 * The async advance lets promises settle between timers. A retry sets its next timer only after
 * its post has failed, so a plain advance would miss the later tries of the chain.
 */
async function wait(ms: number) {
  await jest.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe("a post the service did not take", () => {
  test.each([
    ["an error answer", { kind: "server" }],
    ["no answer at all", { kind: "cannot-connect", temporary: true }],
  ])(
    "after %s the body is kept and sent again by itself: the same body, taken once",
    async (_, problem) => {
      // One refusal, then one success. A third post would fall back to the refusal set before each
      // test, and the final count would show it.
      post.mockRejectedValueOnce(problem).mockResolvedValueOnce({ ok: true })
      const root = signedInRoot()
      const game = await playToTheEnd(root)
      // The game counts as completed although its post failed; only the status tells of the error.
      expect([game.completed, game.status]).toEqual([true, "error"])
      // `sending` is true although no post is open at this moment: waiting for an automatic try
      // counts as under way.
      expect(unsentOf(root)).toEqual([{ result_id: RESULT, body: bodies()[0], sending: true }])
      // Checks both sides of the limit: nothing after 1999 ms, the second post at 2000 ms.
      await wait(ANSWERS_RETRY_WAITS_MS[0] - 1)
      expect(post).toHaveBeenCalledTimes(1)
      await wait(1)
      expect(bodies()).toEqual([bodies()[0], bodies()[0]])
      expect([unsentOf(root), game.status]).toEqual([[], "done"])
      // Longer than all the waits together (2 + 5 + 12 = 19 seconds), so a leftover retry would
      // have fired by now.
      await wait(60_000)
      expect(post).toHaveBeenCalledTimes(2)
    },
  )

  test("tries again a few times, each wait longer, then waits for the learner", async () => {
    const root = signedInRoot()
    await playToTheEnd(root)
    const at: number[] = []
    // Replaces the default refusal with one that also notes when each try came; `Date.now()`
    // follows the fake clock.
    post.mockImplementation(() => {
      at.push(Date.now() - T0)
      return Promise.reject(failure)
    })
    await wait(60_000)
    // The first gap counts from 2000, where the clock stood when the first post failed. Tries at
    // 4000, 9000 and 21000 give gaps of 2000, 5000 and 12000.
    const gaps = at.map((t, i) => t - (i === 0 ? 2000 : at[i - 1]))
    expect(gaps).toEqual([...ANSWERS_RETRY_WAITS_MS])
    expect(gaps[2]).toBeGreaterThan(gaps[1])
    // With the waits used up the entry is released but still kept, which is what lets the learner
    // send it.
    expect(root.gameStore.unsentFor(RESULT)?.sending).toBe(false)
  })

  test("Try again sends it once, nothing while it is under way, and never after it was taken", async () => {
    const root = signedInRoot()
    await playToTheEnd(root)
    // Uses up the automatic tries first; until then `sending` is set and the learner's try would
    // do nothing.
    await wait(60_000)
    const answer = deferred()
    // The reset also clears the earlier calls, so the counts below start from zero.
    post.mockReset().mockReturnValue(answer.promise)
    void root.gameStore.sendAgain(RESULT)
    // The first call has to set `sending` before it waits for anything, or this second one would
    // post the body again.
    void root.gameStore.sendAgain(RESULT)
    expect(root.gameStore.unsentFor(RESULT)?.sending).toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    answer.resolve({ ok: true })
    await flushPromises()
    expect(root.gameStore.unsentFor(RESULT)).toBeUndefined()
    // The entry went when the post was taken, so there is nothing left to send and the answer is
    // false.
    expect(await root.gameStore.sendAgain(RESULT)).toBe(false)
    root.gameStore.sendUnsent()
    expect(post).toHaveBeenCalledTimes(1)
  })

  test("the body outlives the game: cleared by the next screen, it is still sent", async () => {
    post.mockRejectedValueOnce(failure).mockResolvedValueOnce({ ok: true })
    const root = signedInRoot()
    await playToTheEnd(root)
    // The entry belongs to the store and not to the quiz, so the retry timer still finds its body.
    root.gameStore.setQuiz(undefined)
    await wait(ANSWERS_RETRY_WAITS_MS[0])
    expect([post.mock.calls.length, unsentOf(root)]).toEqual([2, []])
  })
})

describe("a restart", () => {
  test("sends each kept body once, and the saved state holds it until then", async () => {
    const first = signedInRoot()
    await playToTheEnd(first)
    // Passing through JSON leaves only what a saved state can hold. The entry is saved with
    // `sending` true, since its first retry is still waiting.
    const saved = JSON.parse(JSON.stringify(getSnapshot(first)))
    // The app stops.
    destroy(first)
    post.mockReset().mockResolvedValue({ ok: true })
    const again = signedInRoot({ gameStore: saved.gameStore })
    // The timers of the stopped app are gone. Had the saved true survived, the entry would look
    // busy with nothing left to finish it.
    expect(again.gameStore.unsentFor(RESULT)?.sending).toBe(false)
    again.gameStore.sendUnsent()
    await flushPromises()
    expect(bodies()).toEqual([saved.gameStore.unsent[0].body])
    expect(unsentOf(again)).toEqual([])
    await wait(60_000)
    expect(post).toHaveBeenCalledTimes(1)
  })

  test.each([
    ["not a list", "nothing"],
    [
      "entries without a body or a matching result",
      [{ result_id: 3 }, { result_id: 4, body: { result_id: 5 } }],
    ],
  ])("a saved list that is %s keeps nothing of it", (_, unsent) => {
    // Bad saved data must not stop the store from being created. The text is no list, entry 3 has
    // no body, and the body of entry 4 names result 5.
    const root = signedInRoot({ gameStore: { unsent } })
    expect(unsentOf(root)).toEqual([])
  })
})

describe("a sign-out", () => {
  test("sends the kept body once more with the session's own sign-in, then forgets it", async () => {
    const root = signedInRoot()
    await playToTheEnd(root)
    post.mockReset().mockResolvedValue({ ok: true })
    root.userStore.logout()
    // Nothing is awaited after the sign-out, so the post must go out at once. The headers are
    // built from the token and access code of the session that is ending.
    expect(post.mock.calls).toEqual([
      [
        expect.objectContaining({ result_id: RESULT }),
        { Authorization: "Bearer tok-a", "x-access-code": "ZLK001" },
      ],
    ])
    // Forgotten without waiting for the answer to this last post; nothing of the learner's stays
    // in the state.
    expect(unsentOf(root)).toEqual([])
    await wait(60_000)
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe("answers the service took, or is taking, are never sent again", () => {
  // A name for the test title and one way in which the app might send the answers another time.
  type Road = [string, (root: ConsoleRoot, game: GameQuiz) => unknown]
  const roads: Road[] = [
    ["leaving the game", (_, game) => game.submitAnswers()],
    ["Try again", (root) => root.gameStore.sendAgain(RESULT)],
    ["the start's send of kept answers", (root) => root.gameStore.sendUnsent()],
    ["a sign-out", (root) => root.userStore.logout()],
  ]
  // Kept out of `roads` because the test with a post still under way cannot use it: the body is
  // still kept there, and a restart would rightly send it.
  const restart: Road = [
    "a restart from the saved state",
    (root) => {
      const saved = JSON.parse(JSON.stringify(getSnapshot(root)))
      destroy(root)
      signedInRoot({ gameStore: saved.gameStore }).gameStore.sendUnsent()
    },
  ]

  test.each([...roads, restart])("once the first post was taken, %s", async (_, road) => {
    post.mockResolvedValue({ ok: true })
    const root = signedInRoot()
    const game = await playToTheEnd(root)
    // Taken answers leave no entry, so none of the roads finds anything to post.
    expect([game.status, unsentOf(root)]).toEqual(["done", []])
    await road(root, game)
    await wait(60_000)
    expect(post).toHaveBeenCalledTimes(1)
  })

  // In the first row the post never settles; in the second it has failed and the entry waits for
  // its retry. The store has to treat both as busy.
  test.each([
    ["under way", () => deferred().promise],
    ["refused", () => Promise.reject(failure)],
  ])("answers handed to the store again while kept (%s) are not posted again", async (_, first) => {
    post.mockImplementationOnce(first)
    const root = signedInRoot()
    const body = { answers: [], cards: [{ id: 4 }], result_id: RESULT }
    void root.gameStore.sendAnswers(body)
    // Lets the refusal be handled without moving the clock, so the automatic retry cannot add a
    // post of its own.
    await flushPromises()
    // The second hand-over resolves to false instead of failing, and the result keeps its single
    // entry.
    await expect(root.gameStore.sendAnswers(body)).resolves.toBe(false)
    expect(post).toHaveBeenCalledTimes(1)
    expect(unsentOf(root)).toHaveLength(1)
  })

  test.each(roads)("while the first post is under way, %s", async (_, road) => {
    const answer = deferred()
    post.mockReturnValue(answer.promise)
    const root = signedInRoot()
    const game = await playToTheEnd(root)
    // Not awaited, because a road may itself wait for the post that is resolved only on the next
    // line.
    void road(root, game)
    answer.resolve({ ok: true })
    await wait(60_000)
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe("a start under way when the learner leaves the game", () => {
  test("never becomes the running game; a game that runs stays", async () => {
    const root = signedInRoot()
    const answer = deferred()
    jest.spyOn(GameApi, "startQuiz").mockReturnValue(answer.promise as never)
    const starting = root.gameStore.startQuiz(77, null)
    // The status returns to idle at once, while the request stays open. Its later answer has to be
    // ignored, or a game would appear after the learner has left.
    root.gameStore.cancelStart()
    expect(root.gameStore.status).toBe("idle")
    answer.resolve({ ok: true, data: startAnswer([question("Multiple Choice")]) })
    expect(await starting).toBeUndefined()
    expect(root.gameStore.quiz).toBeUndefined()

    root.gameStore.start(startAnswer([question("Multiple Choice")]))
    // With no start under way the call has nothing to cancel, so the running game and its status
    // stay.
    root.gameStore.cancelStart()
    expect([root.gameStore.quiz?.id, root.gameStore.status]).toEqual([77, "done"])
  })
})

describe("the learner's own result", () => {
  // Answers only the first of two questions and builds the result from the items as they stand, so
  // each result also covers an unanswered question.
  const played = (type: string, answer: (q: GameQuestion) => void) => {
    const root = signedInRoot()
    root.gameStore.start(startAnswer([question(type), question("Multiple Choice")]))
    const q = root.gameStore.quiz!.items[0] as GameQuestion
    answer(q)
    q.answer()
    return ownResult(root.gameStore.quiz!.items)
  }

  test.each([
    [
      "a wrong matching",
      "Matching",
      (q: GameQuestion) =>
        q.setUserMatching([
          { left: "a", right: "2" },
          { left: "b", right: "1" },
          { left: "c", right: "3" },
        ]),
      {
        pairs: [
          { left: "a", right: "2" },
          { left: "b", right: "1" },
          { left: "c", right: "3" },
        ],
      },
    ],
    [
      "a wrong order",
      "Ordering",
      (q: GameQuestion) =>
        q.setUserOrdering([
          { text: "second", index: 2 },
          { text: "first", index: 1 },
          { text: "third", index: 3 },
        ]),
      {
        ordering: [
          { text: "second", index: 2 },
          { text: "first", index: 1 },
          { text: "third", index: 3 },
        ],
      },
    ],
    [
      "a wrong text",
      "Open Text",
      (q: GameQuestion) => q.setUserText("Rome"),
      { choice_text: "Rome" },
    ],
  ])("%s stands in an entry of its own, as in the service's review", (_, type, answer, own) => {
    const result = played(type, answer)
    const first = result.items[0] as {
      question_answer_choices: Json[]
      user_answer_choices: Json[]
    }
    // The learner's choice points by `choice_id` into the question's own list. A wrong matching,
    // order or text has no ready choice to point at, so the list must hold an extra entry with
    // what the learner gave.
    const entry = first.question_answer_choices.find(
      (c) => c.choice_id === first.user_answer_choices[0].choice_id,
    )
    expect(entry).toMatchObject({ correct: false, ...own })
    // The unanswered second question counts in the total, hence 0 of 2.
    expect([result.total_correct, result.total_questions]).toEqual([0, 2])
  })

  test("a right text and chosen choices name the choices themselves", () => {
    const result = played("Open Text", (q) => q.setUserText("paris"))
    const first = result.items[0] as { correct: boolean; user_answer_choices: Json[] }
    expect([first.correct, result.total_correct]).toEqual([true, 1])
    expect(first.user_answer_choices).toHaveLength(1)
    expect(first.user_answer_choices[0].choice_id).toBeGreaterThan(0)
    const second = result.items[1] as { user_answer_choices: unknown }
    // A question without an answer gives null, which sets it apart from an empty list of choices.
    expect(second.user_answer_choices).toBeNull()
  })
})
