/*
 * Drives createDeferredPart with a tiny part of one screen and one dialog, first fetched on
 * demand, then present from the start. A fetched test makes its own part, renders from it and
 * answers the fetches by hand, letting pending promises run in between. The crash reporter is a
 * mock shared by the tests, so its calls are cleared before each one.
 */
import { act, render, screen } from "@testing-library/react-native"
import { createRef, useImperativeHandle, useState, type Ref } from "react"
import { Text } from "react-native"
import { captureException } from "../platform/crash-report"
import type { DialogHandle } from "./deep-link-handler"
import { createLazyPart } from "@/ui/mobile/lazy-part"
import { createDeferredPart, DEFERRED_RETRY_MS } from "./deferred"

jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))

function Page({ title }: { title?: string }) {
  return <Text testID="page">{title ?? "page"}</Text>
}

/**
 * The first text is there whenever the sheet is mounted, the second only while it is open, so a
 * test can tell arrival from opening.
 */
function Sheet({ sheetRef, code }: { sheetRef?: Ref<DialogHandle>; code?: string }) {
  const [open, setOpen] = useState(false)
  // Without a dependency list the handle is rebuilt on every render, so the wrapper's bind runs
  // again each time. It drops the remembered open before using it, which keeps a rebind from
  // opening the sheet twice.
  useImperativeHandle(sheetRef, () => ({ open: () => setOpen(true), close: () => setOpen(false) }))
  return (
    <>
      <Text testID="sheet-drawn">{code ?? ""}</Text>
      {open ? <Text testID="sheet-open">open</Text> : null}
    </>
  )
}

const part = { Page, Sheet }
type Part = typeof part

/** A part fetched on demand, whose fetches the test answers one by one. */
function fetchedPart() {
  const answers: { resolve(p: Part): void; reject(e: unknown): void }[] = []
  const later = jest.fn(
    () =>
      new Promise<Part>((resolve, reject) => {
        // The promise runs this at once, so answers[n] exists as soon as fetch n + 1 has been
        // called.
        answers.push({ resolve, reject })
      }),
  )
  // A `now` that gives undefined marks the part as not there yet, which forces the `later` path.
  const deferred = createDeferredPart<Part>(
    createLazyPart({ now: () => undefined, later }, captureException),
  )
  return { deferred, later, answers }
}

/**
 * Gives chained promises five turns to run and React the chance to apply their updates. It uses no
 * timer, so it also works under fake timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

beforeEach(() => jest.clearAllMocks())

describe("a deferred part fetched on demand", () => {
  test("a screen draws nothing until the part arrives, then itself with its properties", async () => {
    const { deferred, later, answers } = fetchedPart()
    const Screen = deferred.screen("Page")
    // Deferred screens are typed as taking a bare object; the spread gets the title past the check
    // for unknown properties.
    render(<Screen {...{ title: "Topic" }} />)
    await settle()
    expect(later).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId("page")).toBeNull()
    answers[0].resolve(part)
    expect(await screen.findByText("Topic")).toBeTruthy()
  })

  // The last value of a row says whether the sheet should be open once it arrives.
  test.each<[string, (h: DialogHandle) => void, boolean]>([
    ["an open before the dialog is there opens it on arrival", (h) => h.open(), true],
    [
      "a close after that open cancels it",
      (h) => {
        h.open()
        h.close()
      },
      false,
    ],
  ])("%s", async (_, press, opened) => {
    const { deferred, later, answers } = fetchedPart()
    const Dialog = deferred.dialog("Sheet", { handle: "sheetRef" })
    const handle = createRef<DialogHandle>()
    render(<Dialog sheetRef={handle} />)
    await settle()
    // nothing asked for it yet: not fetched, not drawn
    expect(later).not.toHaveBeenCalled()
    act(() => press(handle.current!))
    await settle()
    // Both rows fetch once: the close only forgets the wish to open, so the sheet still arrives,
    // drawn but shut.
    expect(later).toHaveBeenCalledTimes(1)
    answers[0].resolve(part)
    await screen.findByTestId("sheet-drawn")
    expect(screen.queryByTestId("sheet-open") !== null).toBe(opened)
    // once there, the same handle drives the dialog itself
    act(() => handle.current!.open())
    expect(screen.getByTestId("sheet-open")).toBeTruthy()
    act(() => handle.current!.close())
    expect(screen.queryByTestId("sheet-open")).toBeNull()
  })

  test("a dialog its properties need is fetched and drawn with them", async () => {
    const { deferred, later, answers } = fetchedPart()
    // An empty code is falsy and fetches nothing; the rerender with "ABCDEF" makes the condition
    // true and starts the fetch.
    const Dialog = deferred.dialog("Sheet", { needed: (p) => !!p.code })
    const view = render(<Dialog code="" />)
    await settle()
    expect(later).not.toHaveBeenCalled()
    view.rerender(<Dialog code="ABCDEF" />)
    await settle()
    expect(later).toHaveBeenCalledTimes(1)
    answers[0].resolve(part)
    expect(await screen.findByText("ABCDEF")).toBeTruthy()
  })

  test("a failed fetch is reported once, draws nothing, and is tried again while a view waits", async () => {
    jest.useFakeTimers()
    try {
      const { deferred, later, answers } = fetchedPart()
      const Screen = deferred.screen("Page")
      render(<Screen />)
      await settle()
      answers[0].reject(new Error("chunk failed"))
      await settle()
      expect(screen.queryByTestId("page")).toBeNull()
      expect(captureException).toHaveBeenCalledTimes(1)
      // The async act also lets the promises started by the retry timer run before the count is
      // checked.
      await act(async () => {
        jest.advanceTimersByTime(DEFERRED_RETRY_MS)
      })
      expect(later).toHaveBeenCalledTimes(2)
      answers[1].reject(new Error("still offline"))
      await settle()
      // The second failure adds no report: two fetches, still one exception.
      expect(captureException).toHaveBeenCalledTimes(1)
      await act(async () => {
        // The third fetch, and with it answers[2], exists only after this second wait.
        jest.advanceTimersByTime(DEFERRED_RETRY_MS)
      })
      answers[2].resolve(part)
      await settle()
      expect(screen.getByTestId("page")).toBeTruthy()
    } finally {
      // Restored even when an expectation fails, or later tests would run on stopped clocks.
      jest.useRealTimers()
    }
  })

  test("a screen shows the kit's loader while its part arrives, and only then", async () => {
    const { deferred, answers } = fetchedPart()
    const Screen = deferred.screen("Page")
    render(<Screen />)
    await settle()
    expect(screen.getByTestId("loader")).toBeTruthy()
    answers[0].resolve(part)
    await screen.findByTestId("page")
    expect(screen.queryByTestId("loader")).toBeNull()
  })

  test("a request while one is under way fetches once", async () => {
    const { deferred, later, answers } = fetchedPart()
    const first = deferred.request()
    const second = deferred.request()
    await settle()
    answers[0].resolve(part)
    // Checks identity: both callers, and the one after arrival, get the same part object.
    await expect(first).resolves.toBe(part)
    await expect(second).resolves.toBe(part)
    await expect(deferred.request()).resolves.toBe(part)
    expect(later).toHaveBeenCalledTimes(1)
  })

  test("the idle preload fetches the part; cancelled before, it fetches nothing", async () => {
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown }
    const saved = [g.requestIdleCallback, g.cancelIdleCallback]
    const idle: (() => void)[] = []
    // push returns the new length, so the id is the callback's index: 0 for the first, 1 for the
    // second.
    g.requestIdleCallback = (cb: () => void) => idle.push(cb) - 1
    // Swaps in an empty callback instead of removing the entry, so the other ids stay valid and
    // idle[1] can still be called.
    g.cancelIdleCallback = (id: number) => {
      idle[id] = () => undefined
    }
    try {
      const a = fetchedPart()
      a.deferred.preloadWhenIdle()
      expect(a.later).not.toHaveBeenCalled()
      idle[0]()
      await settle()
      expect(a.later).toHaveBeenCalledTimes(1)
      const b = fetchedPart()
      // preloadWhenIdle returns its own cancel, called here at once by the second pair of
      // brackets.
      b.deferred.preloadWhenIdle()()
      idle[1]()
      await settle()
      expect(b.later).not.toHaveBeenCalled()
    } finally {
      ;[g.requestIdleCallback, g.cancelIdleCallback] = saved
    }
  })
})

describe("a deferred part bundled with the app", () => {
  test("draws its screens and dialogs at once and never fetches", () => {
    const later = jest.fn(async () => part)
    const deferred = createDeferredPart<Part>(
      createLazyPart({ now: () => part, later }, captureException),
    )
    const Screen = deferred.screen("Page")
    const Dialog = deferred.dialog("Sheet", { handle: "sheetRef" })
    const handle = createRef<DialogHandle>()
    render(
      <>
        <Screen />
        <Dialog sheetRef={handle} />
      </>,
    )
    // Read without waiting: the part must be there in the very first render.
    expect(screen.getByTestId("page")).toBeTruthy()
    // The sheet bound its handle on mounting, so this open goes straight to it and requests
    // nothing.
    act(() => handle.current!.open())
    expect(screen.getByTestId("sheet-open")).toBeTruthy()
    expect(later).not.toHaveBeenCalled()
  })
})
