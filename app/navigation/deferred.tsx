import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type JSXElementConstructor,
  type Ref,
} from "react"
import { Loader } from "@/ui/mobile/components/loader"
import { PART_RETRY_MS, type LazyPart } from "@/ui/mobile/lazy-part"
import { laterTabs } from "../parts"
import { learnerStoresReady, loadLearnerStores, useStores } from "../stores"
import type { DialogHandle } from "./deep-link-handler"

/** How long a view still waiting for a part that failed to load waits before trying again. */
export const DEFERRED_RETRY_MS = PART_RETRY_MS

/** What the later tabs carry: their screens and dialogs, by name, and what travels with them. */
export type LaterTabs = typeof import("../parts/later-tabs")

/** The properties of a component, whatever its kind. */
type PropsOf<T> = T extends JSXElementConstructor<infer P> ? P : never

interface DialogOptions<P> {
  /** The property through which the dialog binds its open/close handle. */
  handle?: keyof P
  /** Draw the dialog at once, fetching it if need be, while this holds for its properties. */
  needed?: (props: P) => boolean
}

/**
 * Whether the stores of the screens beyond the first tab are there; asks for them while they
 * are not. At once where the app bundles them.
 */
function useLearnerStores(): boolean {
  const root = useStores()
  const [ready, setReady] = useState(() => learnerStoresReady(root))
  useEffect(() => {
    if (ready) return
    let alive = true
    void loadLearnerStores(root).then(() => {
      if (alive) setReady(true)
    })
    return () => {
      alive = false
    }
  }, [root, ready])
  return ready
}

/**
 * The screens and dialogs of a part of the app that is loaded apart from the start: its
 * screens draw the kit's loader until it is there with the stores they use, then themselves;
 * its dialogs keep what they were asked to do until then. Where the part is there at once,
 * everything draws at once. A failed fetch is reported (the parts' reporter: the crash
 * reports); the views keep asking while shown.
 */
export function createDeferredPart<M extends object>(part: LazyPart<M>) {
  type Name = keyof M & string
  const { request, preloadWhenIdle, usePart } = part

  /** A route's screen from the part: the kit's loader until the part is there, then the screen. */
  function screen(name: Name): ComponentType<object> {
    function DeferredScreen(props: object) {
      const part = usePart(true)
      const stores = useLearnerStores()
      if (!part || !stores) return <Loader />
      // Cast: the names given are the part's screens (deferred-routes.ts checks the table's).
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
      // Cast: `name` is one of the part's dialogs, whose properties `P` are.
      const Dialog = part[name] as unknown as ComponentType<Record<string, unknown>>
      const given = props as Record<string, unknown>
      const passed = options.handle ? { ...given, [options.handle]: bind } : given
      return <Dialog {...passed} />
    }
    DeferredDialog.displayName = `Deferred(${name})`
    // Cast: the stand-in takes the dialog's own properties, which `P` names.
    return DeferredDialog as unknown as ComponentType<P>
  }

  return { request, preloadWhenIdle, screen, dialog }
}

/**
 * The later tabs: the part of the app the first signed-in tab does not need. The web build
 * fetches it on first use, or once the first screen is up; phones have it at once.
 */
const deferredPart = createDeferredPart<LaterTabs>(laterTabs)

export const requestDeferred = deferredPart.request
export const preloadDeferredWhenIdle = deferredPart.preloadWhenIdle
export const deferredScreen = deferredPart.screen
export const deferredDialog = deferredPart.dialog
