import { useEffect, useSyncExternalStore } from "react"

/** How long a view still waiting for a part that failed to load waits before trying again. */
export const PART_RETRY_MS = 5000

/** How a part is had: at once where it is bundled with the app, or fetched. */
export interface PartLoader<M> {
  now(): M | undefined
  later(): Promise<M>
}

/**
 * A part that is there at once: the app's one bundle carries it (phones, tests). `get` gives
 * it, so that its modules run when it is first used rather than at start.
 */
export function atOnce<M>(get: () => M): PartLoader<M> {
  return { now: get, later: () => Promise.resolve(get()) }
}

/** A part that is fetched when first asked for (the web build's bundles loaded on demand). */
export function fetched<M>(load: () => Promise<M>): PartLoader<M> {
  return { now: () => undefined, later: load }
}

/**
 * A loader for a part the app says later where to fetch from (the bundle that also carries
 * the code using it, so that the part travels in one bundle only). Nothing is there at once;
 * a fetch before the app has named the source fails, naming `what`.
 */
export function laterSourcedLoader<M>(what: string): {
  loader: PartLoader<M>
  setSource(load: () => Promise<M>): void
} {
  let source: (() => Promise<M>) | undefined
  return {
    loader: {
      now: () => undefined,
      later: () => (source ? source() : Promise.reject(new Error(`${what} have no source`))),
    },
    setSource(load) {
      source = load
    },
  }
}

export interface LazyPart<M> {
  /** The part if it is there. */
  current(): M | undefined
  /**
   * Starts loading the part, once. Resolves with it, or with nothing when it could not be
   * fetched; a later request tries again. Never rejects.
   */
  request(): Promise<M | undefined>
  /**
   * `request`, asked again `PART_RETRY_MS` after each failed fetch, up to `tries` fetches in
   * all. Nothing once every try has failed (the first failure was reported). Never rejects.
   */
  requestTrying(tries: number): Promise<M | undefined>
  /** Loads the part once the app is idle. Returns the canceller. */
  preloadWhenIdle(): () => void
  /**
   * The part, or nothing while it loads. With `want`, asks for it, and asks again a while
   * after a failed fetch for as long as the view is shown.
   */
  usePart(want: boolean): M | undefined
}

/**
 * Runs `run` once the app is idle (within two seconds at most; after a short pause where the
 * runtime has no idle callbacks). Returns the canceller.
 */
export function whenIdle(run: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
    cancelIdleCallback?: (id: number) => void
  }
  if (typeof g.requestIdleCallback === "function") {
    const id = g.requestIdleCallback(run, { timeout: 2000 })
    return () => g.cancelIdleCallback?.(id)
  }
  const timer = setTimeout(run, 300)
  return () => clearTimeout(timer)
}

let defaultReporter: (error: unknown) => void = () => undefined

/** Where the parts that name no reporter of their own report a failed fetch. */
export function setPartFailureReporter(report: (error: unknown) => void): void {
  defaultReporter = report
}

/**
 * A part of the code that is loaded apart from the start. The first failed fetch is
 * reported (once: an offline device would otherwise send one report per retry).
 */
export function createLazyPart<M>(
  loader: PartLoader<M>,
  report: (error: unknown) => void = (error) => defaultReporter(error),
): LazyPart<M> {
  return makePart(loader, report).part
}

function makePart<M>(
  given: PartLoader<M>,
  report: (error: unknown) => void,
): { part: LazyPart<M>; setLoader(loader: PartLoader<M>): void } {
  let loader = given
  let loaded: M | undefined
  let loading: Promise<M | undefined> | undefined
  let failures = 0
  const listeners = new Set<() => void>()

  const publish = () => {
    for (const listener of [...listeners]) listener()
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  }
  const current = (): M | undefined => {
    if (!loaded) loaded = loader.now()
    return loaded
  }
  const failureCount = () => failures

  function request(): Promise<M | undefined> {
    const ready = current()
    if (ready) return Promise.resolve(ready)
    if (!loading) {
      loading = Promise.resolve()
        .then(() => loader.later())
        .then(
          (part) => {
            loaded = part
            loading = undefined
            publish()
            return part
          },
          (error: unknown) => {
            loading = undefined
            if (failures === 0) report(error)
            failures += 1
            publish()
            return undefined
          },
        )
    }
    return loading
  }

  async function requestTrying(tries: number): Promise<M | undefined> {
    for (let tried = 1; ; tried++) {
      const part = await request()
      if (part || tried >= tries) return part
      await new Promise((resolve) => setTimeout(resolve, PART_RETRY_MS))
    }
  }

  function preloadWhenIdle(): () => void {
    if (current()) return () => undefined
    return whenIdle(() => void request())
  }

  function usePart(want: boolean): M | undefined {
    const part = useSyncExternalStore(subscribe, current, current)
    const failed = useSyncExternalStore(subscribe, failureCount, failureCount)
    useEffect(() => {
      if (!want || part) return
      if (failed === 0) {
        void request()
        return
      }
      const timer = setTimeout(() => void request(), PART_RETRY_MS)
      return () => clearTimeout(timer)
    }, [want, part, failed])
    return part
  }

  function setLoader(next: PartLoader<M>): void {
    loader = next
    loaded = undefined
    loading = undefined
    failures = 0
    publish()
  }

  return { part: { current, request, requestTrying, preloadWhenIdle, usePart }, setLoader }
}

/**
 * A part of the code that the web build fetches after its start, as the code that uses it
 * sees it. Nothing of it is there in the types until it has arrived: calling the part (or
 * `request`) resolves with it, or with nothing when it could not be fetched; `current` and
 * `usePart` give it only once it is there. Where it comes from is named apart, by the app's
 * part loader (`from`): at once where the app has one bundle, fetched on the web.
 */
export interface Part<M> extends LazyPart<M> {
  (): Promise<M | undefined>
  /** What the part carries, as a failure names it. */
  readonly what: string
  /** Names where the part comes from. Forgets what an earlier source gave. */
  from(source: PartLoader<M>): void
}

/**
 * Declares a part, with what it carries (`what`). Until its source is named, it is not there
 * and a request fails (reported like a failed fetch).
 */
export function definePart<M>(
  what: string,
  report: (error: unknown) => void = (error) => defaultReporter(error),
): Part<M> {
  const unnamed: PartLoader<M> = {
    now: () => undefined,
    later: () => Promise.reject(new Error(`${what}: no source named`)),
  }
  const { part, setLoader } = makePart(unnamed, report)
  return Object.assign(() => part.request(), part, { what, from: setLoader })
}

/** What a part carries. */
export type PartContent<P> = P extends Part<infer M> ? M : never
