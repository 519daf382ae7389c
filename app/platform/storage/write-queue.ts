/**
 * Orders storage operations. Operations on one lane run one at a time in the order issued.
 * A queued write that is superseded by a later write or removal of the same key, before it
 * started, is dropped: its caller is answered when the superseding operation is done. So a
 * burst of saves of one key costs about two writes, and the last value issued is the one kept.
 */

type Job = {
  key: string | null
  run: () => Promise<void>
  waiters: { resolve: () => void; reject: (e: unknown) => void }[]
  replaceable: boolean
}

export class WriteQueue {
  private lanes = new Map<string, { queue: Job[]; running: boolean }>()
  private gate: Promise<void> | null = null
  private idleWaiters: (() => void)[] = []

  constructor(private laneOf: (key: string) => string) {}

  /** Queues a write or removal of `key`; it may be folded into a later one of the same key. */
  write(key: string, run: () => Promise<void>): Promise<void> {
    return this.enqueue(this.laneOf(key), { key, run, waiters: [], replaceable: true })
  }

  /** Queues an operation that must run as issued, such as a read. */
  task<T>(key: string, run: () => Promise<T>): Promise<T> {
    let result: T
    return this.enqueue(this.laneOf(key), {
      key: null,
      run: async () => {
        result = await run()
      },
      waiters: [],
      replaceable: false,
    }).then(() => result)
  }

  /** Resolves once every lane has run all it holds. */
  settled(): Promise<void> {
    const gate = this.gate
    if (gate) return gate.then(() => this.settled())
    return this.lanesSettled()
  }

  /** Whether nothing is queued, running or waiting for an exclusive operation. */
  idle(): boolean {
    return !this.gate && this.isIdle()
  }

  private lanesSettled(): Promise<void> {
    if (this.isIdle()) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  /**
   * Runs `run` after everything issued before it has landed; whatever is issued meanwhile
   * waits until it is done.
   */
  exclusive<T>(run: () => Promise<T>): Promise<T> {
    const previousGate = this.gate
    const result = (async () => {
      if (previousGate) await previousGate.catch(() => undefined)
      await this.lanesSettled()
      return run()
    })()
    const gate = result.then(
      () => undefined,
      () => undefined,
    )
    this.gate = gate
    void gate.then(() => {
      if (this.gate === gate) this.gate = null
    })
    return result
  }

  private lane(name: string) {
    let lane = this.lanes.get(name)
    if (!lane) {
      lane = { queue: [], running: false }
      this.lanes.set(name, lane)
    }
    return lane
  }

  private enqueue(name: string, job: Job): Promise<void> {
    if (this.gate) {
      const gate = this.gate
      return gate.then(() => this.enqueue(name, job))
    }
    const lane = this.lane(name)
    const promise = new Promise<void>((resolve, reject) => job.waiters.push({ resolve, reject }))
    const last = lane.queue[lane.queue.length - 1]
    if (job.replaceable && last && last.replaceable && last.key === job.key) {
      // The queued write never ran; the new one stands in for it.
      last.run = job.run
      last.waiters.push(...job.waiters)
    } else {
      lane.queue.push(job)
      // Start on the next microtask, so a synchronous burst of writes folds into one.
      queueMicrotask(() => this.pump(name))
    }
    return promise
  }

  private pump(name: string): void {
    const lane = this.lanes.get(name)
    if (!lane || lane.running) return
    const job = lane.queue.shift()
    if (!job) {
      this.notifyIfIdle()
      return
    }
    lane.running = true
    job
      .run()
      .then(
        () => job.waiters.forEach((w) => w.resolve()),
        (e) => job.waiters.forEach((w) => w.reject(e)),
      )
      .finally(() => {
        lane.running = false
        this.pump(name)
      })
  }

  private isIdle(): boolean {
    for (const lane of this.lanes.values()) {
      if (lane.running || lane.queue.length > 0) return false
    }
    return true
  }

  private notifyIfIdle(): void {
    if (!this.isIdle()) return
    const waiters = this.idleWaiters
    this.idleWaiters = []
    waiters.forEach((w) => w())
  }
}
