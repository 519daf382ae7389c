/**
 * @jest-environment jsdom
 */
// The browser's window metrics are read before the first render, the way the safe-area
// library reads them after it: a hidden element padded with the safe-area values, and the
// document's frame.
import type { startWindowMetrics as StartWindowMetrics } from "./window-metrics.web"

/**
 * The reader keeps its first result in a module variable, so each test needs a copy of the module
 * that has read nothing yet; isolateModules gives the require its own registry. It runs its
 * callback at once, so `reader` is set by the time it is returned.
 */
function freshReader(): typeof StartWindowMetrics {
  let reader: typeof StartWindowMetrics | undefined
  jest.isolateModules(() => {
    reader = (require("./window-metrics.web") as typeof import("./window-metrics.web"))
      .startWindowMetrics
  })
  return reader!
}

/**
 * jsdom does no layout and reports 0 for these sizes, so they are defined on the html element
 * itself. They have to be configurable: the second test sets them twice, and the second define
 * would throw otherwise.
 */
function pageOf(width: number, height: number) {
  Object.defineProperty(document.documentElement, "offsetWidth", {
    value: width,
    configurable: true,
  })
  Object.defineProperty(document.documentElement, "offsetHeight", {
    value: height,
    configurable: true,
  })
}

afterEach(() => jest.restoreAllMocks())

test.each([
  [
    "a notched phone",
    { paddingTop: "47px", paddingBottom: "34px", paddingLeft: "0px", paddingRight: "0px" },
    { top: 47, bottom: 34, left: 0, right: 0 },
  ],
  [
    "a desktop browser",
    { paddingTop: "0px", paddingBottom: "0px", paddingLeft: "0px", paddingRight: "0px" },
    { top: 0, bottom: 0, left: 0, right: 0 },
  ],
  [
    "a browser without safe-area values",
    { paddingTop: "", paddingBottom: "", paddingLeft: "", paddingRight: "" },
    { top: 0, bottom: 0, left: 0, right: 0 },
  ],
])("%s: the insets of the padded probe and the document's frame", (_, padding, insets) => {
  pageOf(390, 844)
  const probes: { element: HTMLElement; inPage: boolean }[] = []
  jest.spyOn(window, "getComputedStyle").mockImplementation((element) => {
    // Whether the probe is in the page is noted during the call, because it is removed before the
    // reader returns.
    probes.push({ element: element as HTMLElement, inPage: element.parentNode === document.body })
    return padding as unknown as CSSStyleDeclaration
  })
  const before = document.body.childNodes.length
  // The first call loads a fresh reader, the second runs it. "47px" has to come out as 47, and an
  // empty string as 0 rather than NaN.
  expect(freshReader()()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } })
  expect(probes).toHaveLength(1)
  expect(probes[0].inPage).toBe(true)
  expect(probes[0].element.style.visibility).toBe("hidden")
  expect(probes[0].element.style.position).toBe("fixed")
  // The probe is gone again.
  expect(document.body.childNodes.length).toBe(before)
})

test("the metrics are read once: later calls give the first reading", () => {
  pageOf(1280, 720)
  const read = jest.spyOn(window, "getComputedStyle").mockReturnValue({
    paddingTop: "0px",
    paddingBottom: "0px",
    paddingLeft: "0px",
    paddingRight: "0px",
  } as unknown as CSSStyleDeclaration)
  const start = freshReader()
  const first = start()
  pageOf(800, 600)
  // toBe asks for the same object, so a second reading would fail even with equal numbers.
  expect(start()).toBe(first)
  expect(first?.frame).toEqual({ x: 0, y: 0, width: 1280, height: 720 })
  expect(read).toHaveBeenCalledTimes(1)
})
