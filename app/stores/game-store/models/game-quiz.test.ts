/*
 * Plays whole games against a fake clock and a spy in place of the answers post, and checks the
 * moves between items, the body sent and how many times it is sent. A test builds a start answer,
 * gets a running game from it through `play` or a store, and acts on items as a learner would.
 * Moves hang on timers and the post on promises, so the clock has to be advanced first and the
 * promises flushed after it: the last move is what starts the post. The final group saves a store,
 * destroys it and plays on from the saved state.
 */
import { destroy, getSnapshot } from "mobx-state-tree"
import { GameStoreModel } from "../game-store"
import { TUTORIAL_QUIZ } from "../tutorial"
import { card, deferred, play, question, startAnswer, withGameTimers } from "../game-test-kit"
import { sortByOrder, type GameQuestion, type GameQuiz } from "."
import type { InfoCard } from "../../content-creation-store/models/info-card"

/**
 * The instant at which the fake clock starts. Expected stamps are written as T0 plus the
 * milliseconds a test has advanced.
 */
const T0 = Date.UTC(2027, 0, 1, 12, 0, 0)
const posts = withGameTimers(T0)

const active = (game: GameQuiz) => game.activeItem
/**
 * Advancing fake timers does not run promise callbacks. A finished post needs several microtask
 * turns in a row: `submitAnswers` resumes and writes the status, then `finish` resumes and sets
 * `completed`. Five turns cover that chain.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe("moving from item to item", () => {
  test("without feedback the next item comes 2000 ms after the answer", () => {
    const game = play(startAnswer([question("Multiple Choice"), question("Multiple Choice")]))
    const first = game.items[0] as GameQuestion
    jest.advanceTimersByTime(1500)
    first.choices[0].select()
    first.answer()
    expect(first.showFeedback).toBe(false)
    // The answer time is stamped when the question is answered, not when the move fires, so the
    // 2000 ms wait is not counted.
    expect(first.answer_time).toBe(1500)
    // One millisecond short of the delay the old item must still be active; the next single
    // millisecond fires the move.
    jest.advanceTimersByTime(1999)
    expect(active(game)).toBe(first)
    jest.advanceTimersByTime(1)
    expect(active(game)).toBe(game.items[1])
    // 1500 ms until the answer plus the 2000 ms delay: the next question's time runs from when it
    // appears.
    expect((game.items[1] as GameQuestion).start_time).toBe(T0 + 3500)
  })

  test("from the feedback sheet and from a card the next item comes at once", () => {
    const game = play(startAnswer([question("Multiple Choice"), card(5), question("Ordering")]), {
      show_confirmation_popup: true,
    })
    const first = game.items[0] as GameQuestion
    first.answer()
    expect(first.showFeedback).toBe(true)
    // Far longer than the 2000 ms delay, which shows that no move is pending while the feedback
    // sheet is open.
    jest.advanceTimersByTime(10_000)
    expect(active(game)).toBe(first)
    first.continueFromFeedback()
    // An immediate move still goes through a timer of 0 ms, so the clock has to be run even though
    // no time passes.
    jest.advanceTimersByTime(0)
    const shown = game.items[1] as InfoCard
    expect(active(game)).toBe(shown)
    // Cards hold their stamps as ISO strings, whereas questions hold milliseconds as numbers.
    expect(shown.start_time).toBe(new Date(T0 + 10_000).toISOString())
    jest.advanceTimersByTime(250)
    // `next` takes any truthy value as "at once", so a press event handed over by a button works
    // like `true`.
    game.next({ nativeEvent: {} })
    expect(shown.end_time).toBe(new Date(T0 + 10_250).toISOString())
    jest.advanceTimersByTime(0)
    expect(active(game)).toBe(game.items[2])
  })

  test("a question finished without a start time reports 5000 ms", () => {
    const game = play(startAnswer([question("Multiple Choice"), question("Multiple Choice")]))
    const first = game.items[0] as GameQuestion
    // Without a start there is no difference to take, and `stampFinish` falls back to
    // UNSTAMPED_ANSWER_TIME_MS.
    first.setStartTime(undefined)
    first.answer()
    expect(first.answer_time).toBe(5000)
  })

  test("a double Next gives one move and one post", async () => {
    const game = play(startAnswer([question("Multiple Choice"), question("Multiple Choice")]))
    const [first, second] = game.items as unknown as GameQuestion[]
    first.answer()
    // The answer has already set the pending move, so `isOpen` refuses both calls. The 2000 ms
    // timer stays as it was and is not replaced by an immediate one.
    game.next(true)
    first.next(true)
    jest.advanceTimersByTime(2000)
    expect(active(game)).toBe(second)
    second.answer()
    second.continueFromFeedback()
    game.next(true)
    // No item follows the second one, so this move calls `finish`, which posts the answers and
    // leaves the active item in place.
    jest.advanceTimersByTime(2000)
    await flush()
    expect(active(game)).toBe(second)
    expect(posts.spy).toHaveBeenCalledTimes(1)
    expect(game.completed).toBe(true)
    expect(game.status).toBe("done")
    // The game is marked as posted by now, so a direct call returns before it builds a body.
    await game.submitAnswers()
    expect(posts.spy).toHaveBeenCalledTimes(1)
  })

  test("a finished question is not judged again: its feedback stays closed", () => {
    const game = play(startAnswer([question("Multiple Choice"), question("Multiple Choice")]), {
      show_confirmation_popup: true,
    })
    const first = game.items[0] as GameQuestion
    first.answer()
    first.continueFromFeedback()
    // Refused because the move from the feedback sheet is still pending; the later call is refused
    // because another item is active by then.
    first.answer()
    expect(first.showFeedback).toBe(false)
    jest.advanceTimersByTime(0)
    first.answer()
    expect(first.showFeedback).toBe(false)
    expect(active(game)).toBe(game.items[1])
  })

  test("an item that is no longer active moves nothing", () => {
    // The third item matters: if a stale call did move the game, the active item would visibly
    // become the card.
    const game = play(
      startAnswer([question("Multiple Choice"), question("Multiple Choice"), card(3)]),
    )
    const [first] = game.items as unknown as GameQuestion[]
    first.answer()
    jest.advanceTimersByTime(2000)
    first.continueFromFeedback()
    first.next(true)
    jest.advanceTimersByTime(2000)
    expect(active(game)).toBe(game.items[1])
  })

  test("an empty game has no active item, and Next does nothing", () => {
    const game = play(startAnswer([]))
    expect(active(game)).toBeUndefined()
    // `activeIdx` gives 0 when nothing is active, so it alone cannot tell an empty game from one
    // on its first item; `activeItem` can.
    expect(game.activeIdx).toBe(0)
    game.next(true)
    // With no active item `next` sets no timer, so `finish` does not run and `completed` stays
    // unset.
    jest.runAllTimers()
    expect(game.completed).toBeUndefined()
  })

  test("the cancelled game's pending move never fires, nor does its post write", async () => {
    // Keeps the post unanswered until the test resolves it, so that the game can be cancelled in
    // between.
    const slow = deferred()
    posts.spy.mockReturnValue(slow.promise)
    const game = play(startAnswer([question("Multiple Choice"), question("Multiple Choice")]))
    ;(game.items[0] as GameQuestion).answer()
    game.cancel()
    // Would fire the move if `cancel` had left its timer in place.
    jest.runAllTimers()
    expect(active(game)).toBe(game.items[0])

    const last = play(startAnswer([question("Multiple Choice")]))
    ;(last.items[0] as GameQuestion).answer()
    jest.advanceTimersByTime(2000)
    expect(last.status).toBe("pending")
    last.cancel()
    slow.resolve({ ok: true })
    await flush()
    // The outcome arrives after `cancel`, so neither the status nor `completed` is written and the
    // game stays as it was when cancelled.
    expect(last.status).toBe("pending")
    expect(last.completed).toBeUndefined()
  })
})

describe("the answers post", () => {
  test("carries the metadata, the game's own assignment and the result id", async () => {
    const game = play(startAnswer([card(4), question("Open Text")]))
    // The card is left without any time passing, which is why its view starts and ends at T0 in
    // the body, and why the question's 1234 ms also count from T0.
    game.next(true)
    jest.advanceTimersByTime(0)
    const q = game.items[1] as GameQuestion
    jest.advanceTimersByTime(1234)
    q.setUserText("paris")
    q.answer()
    jest.advanceTimersByTime(2000)
    await flush()
    expect(posts.spy).toHaveBeenCalledWith({
      answers: [
        {
          answer_time: 1234,
          question_id: q.id,
          choices: [{ id: q.choices[0].id }],
          question_type: "Open Text",
        },
      ],
      cards: [
        { id: 4, view_start: new Date(T0).toISOString(), view_end: new Date(T0).toISOString() },
      ],
      content_user_id: 8,
      path_id: null,
      quiz_id: 77,
      topic_id: 3,
      assignment_id: 9,
      result_id: 555,
    })
  })

  test("a failed post still completes the game, with status error", async () => {
    // `submitAnswers` catches the rejection and turns it into the status "error", so `finish` goes
    // on to complete the game.
    posts.spy.mockRejectedValue({ kind: "server" })
    const game = play(startAnswer([question("Multiple Choice")]))
    ;(game.items[0] as GameQuestion).answer()
    jest.advanceTimersByTime(2000)
    await flush()
    expect([game.status, game.completed]).toEqual(["error", true])
  })

  test("with nothing to send nothing is posted and the status ends done", async () => {
    // The question is not answered, so both lists of the request are empty and the game ends
    // before the post is called.
    const game = play(startAnswer([question("Multiple Choice")]))
    await game.submitAnswers()
    expect(posts.spy).not.toHaveBeenCalled()
    expect(game.status).toBe("done")
  })

  test("an answer whose feedback is still open is sent without its time", () => {
    const game = play(startAnswer([question("Multiple Choice")]), { show_confirmation_popup: true })
    const q = game.items[0] as GameQuestion
    q.answer()
    // The time is stamped by the move, and an open feedback sheet holds the move back. Leaving the
    // game at this point therefore sends the answer alone.
    expect(game.answers.answers[0]).not.toHaveProperty("answer_time")
  })

  test("the tutorial sends nothing and completes", async () => {
    const game = play(TUTORIAL_QUIZ)
    for (const item of game.items) {
      const q = item as GameQuestion
      q.correctChoices[0].select()
      q.answer()
      jest.advanceTimersByTime(2000)
      await flush()
    }
    expect(game.completed).toBe(true)
    expect(game.status).toBe("done")
    expect(posts.spy).not.toHaveBeenCalled()
    // The tutorial's answers are derived from its items, so they can be read although nothing was
    // sent.
    expect(game.tutorialAnswers.filter((a) => a.correct)).toHaveLength(7)
  })
})

// Each row gives the orders as received and the result expected. Items without an `order` key are
// told apart by their received position, and a null order goes last: null, 2, 1 becomes 1, 2,
// null.
test.each([
  ["received 3, 1, 2", [3, 1, 2], [1, 2, 3]],
  ["none ordered", [undefined, undefined, undefined], [0, 1, 2]],
  ["one without an order among ordered ones", [null, 2, 1], [1, 2, null]],
  ["ties in received order", [1, 1, 0], [0, 1, 1]],
])("items %s play in order", (_name, orders, expected) => {
  // An undefined order leaves the key out altogether, while null keeps the key with no value; the
  // two cases are sorted as different input.
  const items = orders.map((order, i) => (order === undefined ? { i } : { i, order }))
  const sorted = sortByOrder(items).map((item) => ("order" in item ? item.order : item.i))
  expect(sorted).toEqual(expected)
})

test("an injected clock gives both the time stamps and the move timer", () => {
  let now = 1_000
  const timers: { run: () => void; ms: number }[] = []
  const clock = {
    now: () => now,
    // `push` returns the new length, here 1, which serves as the timer handle. It must not be
    // undefined, because the game reads that as no pending move.
    setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
    clearTimeout: () => undefined,
  }
  const game = play(startAnswer([question("Multiple Choice"), card(2)]), {}, { clock })
  const first = game.items[0] as GameQuestion
  expect(first.start_time).toBe(1_000)
  now = 1_750
  first.answer()
  expect(first.answer_time).toBe(750)
  expect(timers.map((t) => t.ms)).toEqual([2000])
  // Runs the timers of Jest's own clock. The first item stays active because the move was set on
  // the injected clock and waits there.
  jest.runAllTimers()
  expect(active(game)).toBe(first)
  now = 4_000
  timers[0].run()
  expect((game.items[1] as InfoCard).start_time).toBe(new Date(4_000).toISOString())
})

describe("a played game is posted once", () => {
  /** A store's game of the start answer, running. */
  const held = (start: Record<string, unknown>) => {
    const store = GameStoreModel.create({})
    store.start(start)
    return store.quiz!
  }

  // A game on its own calls the API itself, while one held by a store hands its body to the store.
  // Both ways must end in a single call.
  test.each([
    ["alone", play],
    ["held by its store", held],
  ])(
    "%s, a post under way is the only one: leaving the game sends nothing more",
    async (_, run) => {
      const answer = deferred()
      posts.spy.mockReturnValue(answer.promise)
      const game = run(startAnswer([question("Multiple Choice")]))
      ;(game.items[0] as GameQuestion).answer()
      jest.advanceTimersByTime(2000)
      expect(game.status).toBe("pending")
      // Stands for leaving the game while the post is under way: `posted` is set before the first
      // wait, so these calls return at once.
      void game.submitAnswers()
      void game.submitAnswers()
      answer.resolve({ ok: true })
      await flush()
      void game.submitAnswers()
      await flush()
      expect(posts.spy).toHaveBeenCalledTimes(1)
      expect([game.status, game.completed]).toEqual(["done", true])
    },
  )

  // Each row is another way to finish the last item a second time. All are refused because
  // `finishing` is set before the post starts.
  test.each([
    ["answered again", "question", (item: GameQuestion) => item.answer()],
    ["closing its feedback", "question", (item: GameQuestion) => item.continueFromFeedback()],
    ["its own Next", "question", (item: GameQuestion) => item.next(true)],
    ["the game's Next", "question", (_: unknown, game: GameQuiz) => game.next(true)],
    ["the game's Next", "card", (_: unknown, game: GameQuiz) => game.next(true)],
  ] as const)(
    "while the final post is under way, the last item %s (a %s) stays as it was",
    async (_, last, act) => {
      const answer = deferred()
      posts.spy.mockReturnValue(answer.promise)
      const game = play(startAnswer([card(3), last === "card" ? card(4) : question("Ordering")]))
      game.next(true)
      jest.advanceTimersByTime(0)
      const item = game.items[1] as GameQuestion
      if (last === "card") game.next(true)
      else item.answer()
      jest.advanceTimersByTime(2000)
      expect(game.status).toBe("pending")
      const before = getSnapshot(game)
      // Lets time pass after the first stamp, so that stamping the item again would give another
      // value and show up in the snapshot.
      jest.advanceTimersByTime(1500)
      act(item, game)
      jest.advanceTimersByTime(2000)
      await flush()
      expect(getSnapshot(game)).toEqual(before)
      expect(game.completed).toBeUndefined()
      answer.resolve({ ok: true })
      await flush()
      expect(posts.spy).toHaveBeenCalledTimes(1)
      expect([game.status, game.completed]).toEqual(["done", true])
    },
  )

  const at = (ms: number) => new Date(T0 + ms).toISOString()

  // The loop below waits 500 ms, finishes the item and then waits 2000 ms. The first card is thus
  // seen from 0 to 500 and the second from 500 to 3000, since a card's move is immediate. A
  // question in second place is answered at 3000, which gives 2500 ms.
  test.each([
    [
      "a game of info cards only posts its card views",
      startAnswer([card(4), card(5)]),
      {
        answers: [],
        cards: [
          { id: 4, view_start: at(0), view_end: at(500) },
          { id: 5, view_start: at(500), view_end: at(3000) },
        ],
        content_user_id: 8,
        path_id: null,
        quiz_id: 77,
        topic_id: 3,
        assignment_id: 9,
        result_id: 555,
      },
    ],
    ...[null, undefined].map((metadata) => {
      // Without metadata its four keys are left out of the body, while the assignment and the
      // result, which belong to the game itself, are still sent.
      const asked = question("True or False")
      const right = (asked.choices as { id: number }[])[0]
      return [
        `a game with ${metadata} metadata still posts its body`,
        startAnswer([card(4), asked], { metadata }),
        {
          answers: [
            {
              answer_time: 2500,
              question_id: asked.id,
              choices: [{ id: right.id }],
              question_type: "True or False",
            },
          ],
          cards: [{ id: 4, view_start: at(0), view_end: at(500) }],
          assignment_id: 9,
          result_id: 555,
        },
      ]
    }),
  ] as [string, Record<string, unknown>, Record<string, unknown>][])(
    "%s",
    async (_, start, body) => {
      const game = held(start)
      for (const item of game.items) {
        jest.advanceTimersByTime(500)
        if ("answer" in item) {
          ;(item as GameQuestion).correctChoices[0].select()
          ;(item as GameQuestion).answer()
        } else game.next(true)
        jest.advanceTimersByTime(2000)
        await flush()
      }
      // Compares the whole list of calls, so a second post or an extra argument fails the test
      // too.
      expect(posts.spy.mock.calls).toEqual([[body]])
      expect([game.status, game.completed]).toEqual(["done", true])
    },
  )
})

describe("a game restored from the saved state", () => {
  type Json = Record<string, unknown>

  /** The saved state of a store whose one-question game was answered and its post went so. */
  async function savedAfter(post: "none" | "under way" | "taken" | "not taken") {
    if (post === "under way") posts.spy.mockReturnValue(deferred().promise)
    if (post === "not taken") posts.spy.mockRejectedValue({ kind: "server" })
    const store = GameStoreModel.create({})
    store.start(startAnswer([question("Multiple Choice")]))
    const q = store.quiz!.items[0] as GameQuestion
    q.correctChoices[0].select()
    q.answer()
    // With "none" the clock stands still: the question is answered, but its move is still pending
    // when the state is saved.
    if (post !== "none") jest.advanceTimersByTime(2000)
    await flush()
    const saved = JSON.parse(JSON.stringify(getSnapshot(store)))
    // The app stops.
    destroy(store)
    // Clears the calls of the first run and its hanging or failing answer, so the count after the
    // restart begins at zero with a service that accepts.
    posts.spy.mockReset().mockResolvedValue({ ok: true })
    return saved
  }

  /** The same state as a build saved it that kept no answers the service had not taken. */
  const earlierBuild = ({ unsent: _dropped, ...saved }: Json) => saved

  // The last column is the number of posts after the restart. A saved status other than "idle"
  // marks the game as posted, so it sends nothing itself and only the body kept in `unsent` can go
  // out. Without that key the count is 0.
  test.each([
    ["never posted is posted once, on leaving", "none", (s: Json) => s, 1],
    ["whose post was under way sends only its kept body, once", "under way", (s: Json) => s, 1],
    [
      "whose post was under way, saved by an earlier build, sends nothing",
      "under way",
      earlierBuild,
      0,
    ],
    ["whose post was taken sends nothing", "taken", (s: Json) => s, 0],
    ["whose post was refused sends only its kept body, once", "not taken", (s: Json) => s, 1],
    [
      "whose post was refused, saved by an earlier build, sends nothing",
      "not taken",
      earlierBuild,
      0,
    ],
  ] as const)(
    "restarted, a game %s (the restart, leaving and Next together)",
    async (_, post, as, sent) => {
      const store = GameStoreModel.create(as(await savedAfter(post)))
      const game = store.quiz!
      // The start sends what is kept; the learner then leaves, or plays the game to its end.
      store.sendUnsent()
      await flush()
      void game.submitAnswers()
      game.next(true)
      // Well past the 2000 ms delay, so a repeated post set on a timer within this minute would be
      // counted.
      jest.advanceTimersByTime(60_000)
      await flush()
      expect(posts.spy).toHaveBeenCalledTimes(sent)
      destroy(store)
    },
  )
})
