type Id = number | string

/** The tabs whose selection refreshes the notifications, by the workspace's feed switch. */
export function countingTabs(feedOn: boolean): string[] {
  return feedOn
    ? ["talk", "library", "play", "notifications", "profile"]
    : ["dashboard", "library", "play", "notifications", "profile"]
}

/** Entries in `new` plus `priority`; nothing counts without a record holding both lists. */
export function unreadCount(record: unknown): number {
  if (!record || typeof record !== "object") return 0
  const { new: fresh, priority } = record as { new?: unknown; priority?: unknown }
  if (!Array.isArray(fresh) || !Array.isArray(priority)) return 0
  return fresh.length + priority.length
}

export interface NotificationSource {
  readonly notifications?: unknown
  getNotifications(userId: Id): Promise<unknown>
  checkNotifications(userId: Id): Promise<unknown>
}

export interface RefreshDeps {
  store: NotificationSource
  markAllAsRead(userId: Id): Promise<unknown>
  onCount(count: number): void
}

/**
 * What the tab bar does on each change of the tab state: leaving the notifications tab
 * marks everything read, and every change to a counting tab refreshes the notifications and
 * the award queue. The refresh waits for any mark-all-read still under way, so the list it
 * loads never shows the entries just read; a failed mark-all-read is ignored.
 */
export class NotificationRefresher {
  private remembered: { tab?: string; userId?: Id } = {}
  private marking: Promise<void> = Promise.resolve()
  private generation = 0
  private disposed = false

  constructor(private readonly deps: RefreshDeps) {}

  /** A change of the tab state: the focused tab, the loaded user's id and the feed switch. */
  change(tab: string | undefined, userId: Id | null | undefined, feedOn: boolean): void {
    if (this.disposed) return
    const left = this.leave()
    this.remembered = { tab, userId: userId ?? undefined }
    if (!tab || !countingTabs(feedOn).includes(tab) || userId === null || userId === undefined) {
      return
    }
    const generation = ++this.generation
    // What was just marked read no longer counts; the refresh below counts afresh.
    this.deps.onCount(left ? 0 : unreadCount(this.deps.store.notifications))
    const { store } = this.deps
    void this.marking.then(async () => {
      if (this.disposed || generation !== this.generation) return
      await Promise.allSettled([
        Promise.resolve().then(() => store.getNotifications(userId)),
        Promise.resolve().then(() => store.checkNotifications(userId)),
      ])
      if (this.disposed || generation !== this.generation) return
      this.deps.onCount(unreadCount(store.notifications))
    })
  }

  /** The bar goes away: leaving the notifications tab this way marks them read too. */
  dispose(): void {
    if (this.disposed) return
    this.leave()
    this.disposed = true
  }

  /** Starts mark-all-read when the remembered tab is notifications; true when it did. */
  private leave(): boolean {
    const { tab, userId } = this.remembered
    if (tab !== "notifications" || userId === undefined) return false
    const mark = this.deps.markAllAsRead
    this.marking = this.marking
      .then(() => mark(userId))
      .then(
        () => undefined,
        () => undefined,
      )
    return true
  }
}
