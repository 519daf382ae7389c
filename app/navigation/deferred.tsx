import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type JSXElementConstructor,
  type Ref,
} from "react"
import { captureException } from "../platform/crash-report"
import type { DialogHandle } from "./deep-link-handler"
import { loadDeferred, loadDeferredNow, type DeferredModule } from "./deferred-loader"

/** How long a view still waiting for a part that failed to load waits before trying again. */
export const DEFERRED_RETRY_MS = 5000

/** How a part is had: at once where it is bundled with the app, or fetched. */
export interface PartLoader<M> {
  now(): M | undefined
  later(): Promise<M>
}

/** The properties of a component, whatever its kind. */
type PropsOf<T> = T extends JSXElementConstructor<infer P> ? P : never

interface DialogOptions<P> {
  /** The property through which the dialog binds its open/close handle. */
  handle?: keyof P
  /** Draw the dialog at once, fetching it if need be, while this holds for its properties. */
  needed?: (props: P) => boolean
}

/**
 * A part of the app that is loaded apart from the start: its screens draw nothing until it is
 * there, then themselves; its dialogs keep what they were asked to do until then. Where the
 * loader has the part at once, everything draws at once.
 */
export function createDeferredPart<M extends object>(loader: PartLoader<M>) {
  type Name = keyof M & string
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

  /**
   * Starts loading the part, once. Resolves with it, or with nothing when it could not be
   * fetched; a later request tries again. Never rejects.
   */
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
            // One report is enough: an offline device would otherwise send one per retry.
            if (failures === 0) captureException(error)
            failures += 1
            publish()
            return undefined
          },
        )
    }
    return loading
  }

  /**
   * Loads the part once the app is idle after its first screen, so that later routes and
   * dialogs open at once. Returns the canceller.
   */
  function preloadWhenIdle(): () => void {
    if (current()) return () => undefined
    const g = globalThis as {
      requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number
      cancelIdleCallback?: (id: number) => void
    }
    if (typeof g.requestIdleCallback === "function") {
      const id = g.requestIdleCallback(() => void request(), { timeout: 2000 })
      return () => g.cancelIdleCallback?.(id)
    }
    const timer = setTimeout(() => void request(), 300)
    return () => clearTimeout(timer)
  }

  /**
   * The part, or nothing while it loads. With `want`, asks for it, and asks again a while
   * after a failed fetch for as long as the view is shown.
   */
  function usePart(want: boolean): M | undefined {
    const part = useSyncExternalStore(subscribe, current, current)
    const failed = useSyncExternalStore(subscribe, failureCount, failureCount)
    useEffect(() => {
      if (!want || part) return
      if (failed === 0) {
        void request()
        return
      }
      const timer = setTimeout(() => void request(), DEFERRED_RETRY_MS)
      return () => clearTimeout(timer)
    }, [want, part, failed])
    return part
  }

  /** A route's screen from the part: nothing until the part is loaded, then the screen. */
  function screen(name: Name): ComponentType<object> {
    function DeferredScreen(props: object) {
      const part = usePart(true)
      if (!part) return null
      const Screen = part[name] as unknown as ComponentType<object>
      return <Screen {...props} />
    }
    DeferredScreen.displayName = `Deferred(${name})`
    return DeferredScreen
  }

  /**
   * An app-wide dialog from the part. It is drawn once the part is there (loaded when the app
   * is idle, when its handle opens it, or as soon as its properties need it). Its handle works
   * from the start: an `open` that comes before the dialog is there fetches it and opens it
   * when it arrives; a `close` in between cancels that open.
   */
  function dialog<K extends Name>(
    name: K,
    options: DialogOptions<PropsOf<M[K]>> = {},
  ): ComponentType<PropsOf<M[K]>> {
    type P = PropsOf<M[K]>
    function DeferredDialog(props: P) {
      const needed = options.needed?.(props) === true
      const part = usePart(needed)
      const inner = useRef<DialogHandle | null>(null)
      const openWanted = useRef(false)
      const outer = options.handle
        ? (props[options.handle] as Ref<DialogHandle | null> | undefined)
        : undefined

      useImperativeHandle(
        outer,
        () => ({
          open() {
            if (inner.current) {
              inner.current.open()
              return
            }
            openWanted.current = true
            void request()
          },
          close() {
            if (inner.current) inner.current.close()
            else openWanted.current = false
          },
        }),
        [],
      )

      const bind = useCallback((handle: DialogHandle | null) => {
        inner.current = handle
        if (handle && openWanted.current) {
          openWanted.current = false
          handle.open()
        }
      }, [])

      if (!part) return null
      const Dialog = part[name] as unknown as ComponentType<Record<string, unknown>>
      const given = props as Record<string, unknown>
      const passed = options.handle ? { ...given, [options.handle]: bind } : given
      return <Dialog {...passed} />
    }
    DeferredDialog.displayName = `Deferred(${name})`
    return DeferredDialog as unknown as ComponentType<P>
  }

  return { request, preloadWhenIdle, screen, dialog }
}

/**
 * The part of the app the first signed-in tab does not need (deferred-screens.ts). The web
 * build fetches it on first use, or once the first screen is up; phones have it at once.
 */
const deferredPart = createDeferredPart<DeferredModule>({
  now: loadDeferredNow,
  later: loadDeferred,
})

export const requestDeferred = deferredPart.request
export const preloadDeferredWhenIdle = deferredPart.preloadWhenIdle
export const deferredScreen = deferredPart.screen
export const deferredDialog = deferredPart.dialog
