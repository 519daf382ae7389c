/*
 * Drives NotificationRefresher without a rendered tab bar. The fake store and markAllAsRead write
 * to one log, so a test can check the order of calls across both, while the counts reported
 * through onCount are collected apart. A test calls change as a tab move would, lets the promise
 * chains run with settle and empties the log before the step it is about.
 */
import { countingTabs, NotificationRefresher, unreadCount } from "./notification-refresh"

/**
 * The Promise constructor runs its callback at once, so resolve and reject are set by the time
 * they are returned.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

async function settle() {
  // Ten microtask turns are enough for the refresher's present promise chains; a longer chain
  // there may need more turns. Timers do not advance here.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function setUp(notifications: unknown = { new: [1, 2, 3], priority: [4, 5] }) {
  const log: string[] = []
  const store = {
    notifications,
    getNotifications: jest.fn(async (id: number | string) => {
      log.push(`load ${id}`)
    }),
    checkNotifications: jest.fn(async (id: number | string) => {
      log.push(`check ${id}`)
    }),
  }
  const counts: number[] = []
  // Held in an object because markAllAsRead reads `next` when it is called, so a test can swap in
  // a pending or rejected promise after setUp.
  const mark = { next: Promise.resolve({}) as Promise<unknown> }
  const markAllAsRead = jest.fn((id: number | string) => {
    log.push(`mark ${id}`)
    return mark.next
  })
  const refresher = new NotificationRefresher({
    store,
    markAllAsRead,
    onCount: (n) => counts.push(n),
  })
  return { store, log, counts, mark, markAllAsRead, refresher }
}

describe("unreadCount", () => {
  test.each<[unknown, number]>([
    [{ new: [1, 2, 3], priority: [4, 5] }, 5],
    [{ new: [], priority: [] }, 0],
    [{ new: [1] }, 0],
    [{ new: "x", priority: [1] }, 0],
    [undefined, 0],
    [null, 0],
  ])("%j counts %d", (record, count) => {
    expect(unreadCount(record)).toBe(count)
  })
})

describe("the notification refresh", () => {
  test("the first change loads and counts the record the store holds", async () => {
    const { refresher, log, counts } = setUp()
    refresher.change("library", 42, true)
    // Reported synchronously, before any load: 3 new plus 2 priority entries give 5.
    expect(counts).toEqual([5])
    await settle()
    expect(log).toEqual(["load 42", "check 42"])
  })

  test("leaving notifications marks all read, awaited, before the refresh", async () => {
    const { refresher, log, mark, store, counts } = setUp()
    refresher.change("notifications", 42, true)
    await settle()
    // Entering the notifications tab refreshes too, so its entries are cleared to leave only what
    // leaving the tab causes.
    log.length = 0
    const pending = deferred()
    mark.next = pending.promise
    refresher.change("play", 42, true)
    await settle()
    // The load is chained on the mark-all-read promise and cannot start while that is pending.
    expect(log).toEqual(["mark 42"])
    // what was just read no longer counts while the refresh runs
    expect(counts[counts.length - 1]).toBe(0)
    store.notifications = { new: [], priority: [] }
    pending.resolve({})
    await settle()
    expect(log).toEqual(["mark 42", "load 42", "check 42"])
    expect(counts[counts.length - 1]).toBe(0)
  })

  test("a failed mark-all-read still refreshes", async () => {
    const { refresher, log, mark } = setUp()
    refresher.change("notifications", 42, true)
    await settle()
    log.length = 0
    // The refresher turns this rejection into a normal completion, so the chained refresh still
    // runs.
    mark.next = Promise.reject({ kind: "server" })
    refresher.change("library", 42, true)
    await settle()
    expect(log).toEqual(["mark 42", "load 42", "check 42"])
  })

  test("a quick second change waits for the mark-all-read of the first", async () => {
    const { refresher, log, mark } = setUp()
    refresher.change("notifications", 42, true)
    await settle()
    log.length = 0
    const pending = deferred()
    mark.next = pending.promise
    refresher.change("play", 42, true)
    // Both refreshes wait on the same mark. The three changes take generations 1, 2 and 3, so when
    // the mark resolves the play refresh holds 2, sees 3 and returns without loading.
    refresher.change("library", 42, true)
    await settle()
    expect(log).toEqual(["mark 42"])
    pending.resolve({})
    await settle()
    // only the latest change refreshes
    expect(log).toEqual(["mark 42", "load 42", "check 42"])
  })

  test("the count follows the refreshed record", async () => {
    const { refresher, store, counts } = setUp({ new: [], priority: [] })
    store.getNotifications.mockImplementation(async () => {
      store.notifications = { new: [1], priority: [2, 3] }
    })
    refresher.change("library", 42, false)
    await settle()
    // The first 0 is the empty record counted at once; the 3 is 1 new plus 2 priority entries,
    // read after the load replaced the record.
    expect(counts).toEqual([0, 3])
  })

  test.each<[string, string | undefined, number | undefined, boolean]>([
    ["no user loaded", "library", undefined, true],
    ["a tab outside the set (talk with the feed off)", "talk", 42, false],
    ["no focused tab", undefined, 42, true],
  ])("%s loads nothing", async (_, tab, user, feed) => {
    const { refresher, log } = setUp()
    refresher.change(tab, user, feed)
    await settle()
    expect(log).toEqual([])
  })

  test("the bar going away on the notifications tab marks them read, and counts no more", async () => {
    const { refresher, log, counts } = setUp()
    refresher.change("notifications", 7, true)
    // Called before the queued refresh has run. That refresh then finds the refresher disposed and
    // loads nothing, while the mark, queued by dispose itself, still goes out.
    refresher.dispose()
    await settle()
    expect(log).toEqual(["mark 7"])
    // Only the synchronous count made by change; nothing is reported after dispose.
    expect(counts).toEqual([5])
  })

  test("the counting tabs follow the feed switch", () => {
    expect(countingTabs(true)).toEqual(["talk", "library", "play", "notifications", "profile"])
    expect(countingTabs(false)).toEqual([
      "dashboard",
      "library",
      "play",
      "notifications",
      "profile",
    ])
  })
})
