/*
 * Exercises the two pure layers under the bridged web view: the framing, which turns a page's
 * message into an answer frame or silence, and the address rules, which decide what may load,
 * which origin counts and which ids and links are accepted. The message cases go through
 * `handleMessage`, so the origin check, the parsing and the method lookup run in the order a real
 * message meets them. Tables of named cases are backed by a run of random frames.
 */
import * as fc from "fast-check"
import { handleMessage, readCall, stateFrame, type BridgeMethods } from "./bridge-frame"
import {
  contentOrigin,
  contentPageUrl,
  isOpenableCardLink,
  mayLoad,
  sourceIdOf,
} from "./content-guard"

const ORIGIN = "https://cards.zelkor.example"
/**
 * Builds a well-formed call as text; cases that need a malformed one write their JSON by hand.
 */
const call = (method: string, args: unknown[] = [], id = 1) =>
  JSON.stringify({ zelkorBridge: 1, kind: "call", id, method, args })
const methods: BridgeMethods = {
  getTipTapJSON: () => [{ type: "paragraph" }],
  sendHtml: () => null,
  fails: () => {
    throw new Error("no content")
  },
}

describe("bridge messages", () => {
  // These calls pass the origin and frame checks, so they get an answer even when they can't be
  // served, and it carries the call's own id. `toString` is refused because the lookup uses
  // `Object.hasOwn`, which doesn't see what the methods object inherits.
  test.each([
    [
      "a call from the page's origin",
      call("getTipTapJSON"),
      ORIGIN,
      { kind: "result", id: 1, value: [{ type: "paragraph" }] },
    ],
    [
      "an unknown method",
      call("readCookies", [], 4),
      ORIGIN,
      { kind: "error", id: 4, error: "unknown method readCookies" },
    ],
    [
      "a method inherited from Object",
      call("toString", [], 5),
      ORIGIN,
      { kind: "error", id: 5, error: "unknown method toString" },
    ],
    [
      "a method that fails",
      call("fails", [], 6),
      ORIGIN,
      { kind: "error", id: 6, error: "no content" },
    ],
  ])("%s is answered", async (_name, data, origin, answer) => {
    const text = await handleMessage({ data, origin }, ORIGIN, methods)
    expect(JSON.parse(text!)).toEqual({ zelkorBridge: 1, ...answer })
  })

  // Origins are compared as whole strings, so a host that merely begins with the right name fails.
  // These messages get undefined rather than an error frame, and no method runs.
  test.each([
    ["another origin", call("getTipTapJSON"), "https://evil.example"],
    ["a look-alike origin", call("getTipTapJSON"), "https://cards.zelkor.example.evil.example"],
    ["no origin", call("getTipTapJSON"), null],
    ["text off the framing", "hello", ORIGIN],
    ["JSON off the framing", JSON.stringify({ method: "getTipTapJSON" }), ORIGIN],
    [
      "a result frame sent to the app",
      JSON.stringify({ zelkorBridge: 1, kind: "result", id: 1 }),
      ORIGIN,
    ],
    [
      "a call without an id",
      JSON.stringify({ zelkorBridge: 1, kind: "call", method: "sendHtml" }),
      ORIGIN,
    ],
    [
      "arguments that are not a list",
      JSON.stringify({ zelkorBridge: 1, kind: "call", id: 1, method: "sendHtml", args: "x" }),
      ORIGIN,
    ],
  ])("%s is ignored", async (_name, data, origin) => {
    // The spy shows that the method didn't run, which a missing answer alone would not prove.
    const spy = jest.fn()
    expect(await handleMessage({ data, origin }, ORIGIN, { getTipTapJSON: spy })).toBeUndefined()
    expect(spy).not.toHaveBeenCalled()
  })

  // The allowed origin must be present before it is compared; otherwise a message whose origin is
  // also undefined would count as a match.
  test("without an allowed origin every message is ignored", async () => {
    expect(
      await handleMessage({ data: call("sendHtml"), origin: ORIGIN }, undefined, methods),
    ).toBeUndefined()
  })

  test("random messages never throw and are answered only when they are calls from the page", async () => {
    // Mixes arbitrary values with near-miss frames that may have a wrong version, kind, id or
    // argument list. Going through JSON turns a NaN or infinite id into null, which `readCall`
    // refuses as not a number.
    const anyFrame = fc.oneof(
      fc.anything(),
      fc.string(),
      fc
        .record({
          zelkorBridge: fc.constantFrom(1, 2, "1"),
          kind: fc.constantFrom("call", "result", "state", "x"),
          id: fc.oneof(fc.integer(), fc.double(), fc.string()),
          method: fc.oneof(
            fc.constantFrom("getTipTapJSON", "sendHtml", "__proto__", "constructor"),
            fc.string(),
          ),
          args: fc.oneof(fc.array(fc.anything()), fc.anything()),
        })
        .map((r) => JSON.stringify(r)),
    )
    await fc.assert(
      fc.asyncProperty(
        anyFrame,
        fc.constantFrom(ORIGIN, "https://evil.example", "", undefined),
        async (data, origin) => {
          const text = await handleMessage({ data, origin }, ORIGIN, methods)
          // Silence is acceptable for any input here; an answer has to be justified by the right
          // origin and a readable call.
          if (text === undefined) return
          expect(origin).toBe(ORIGIN)
          expect(readCall(data)).toBeDefined()
          expect(JSON.parse(text).zelkorBridge).toBe(1)
        },
      ),
      { numRuns: 300 },
    )
  })

  test("the state frame carries plain values only", () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    // JSON leaves out a key whose value is undefined, so only `stop` arrives.
    expect(JSON.parse(stateFrame({ stop: true, playerContainerStyle: undefined }))).toEqual({
      zelkorBridge: 1,
      kind: "state",
      state: { stop: true },
    })
    // Stringifying a cycle throws, and the state falls back to an empty object.
    expect(JSON.parse(stateFrame(cyclic)).state).toEqual({})
  })
})

describe("content guard", () => {
  test.each([
    ["https://cards.zelkor.example", ORIGIN],
    ["https://cards.zelkor.example/editor/", ORIGIN],
    ["http://127.0.0.1:4600", "http://127.0.0.1:4600"],
    ["http://localhost:9000", "http://localhost:9000"],
    ["http://cards.zelkor.example", undefined],
    ["https://user:pw@cards.zelkor.example", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
  ])("the content host %p has the origin %p", (host, origin) => {
    expect(contentOrigin(host)).toBe(origin)
  })

  // The host's trailing slash is cut before joining, so "/editor/" and "/tiptap" give
  // "/editor/tiptap" without a double slash.
  test("a page address keeps the host's own path", () => {
    expect(contentPageUrl("https://cards.zelkor.example/editor/", "/tiptap")).toBe(
      "https://cards.zelkor.example/editor/tiptap",
    )
    expect(contentPageUrl("http://evil.example", "/tiptap")).toBeUndefined()
  })

  // The same video address is refused as the top frame and allowed as an embedded one, since only
  // the top frame is tied to the content host's origin. Embedded frames still need http, https or
  // about:blank.
  test.each([
    ["https://cards.zelkor.example/media", true, true],
    ["https://cards.zelkor.example/other?x=1", true, true],
    ["https://evil.example/media", true, false],
    ["http://cards.zelkor.example/media", true, false],
    ["https://www.youtube.com/embed/abc", true, false],
    ["https://www.youtube.com/embed/abc", false, true],
    ["about:blank", false, true],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
  ])("%p as a top frame %p may load: %p", (address, top, allowed) => {
    expect(mayLoad(address, "https://cards.zelkor.example", top)).toBe(allowed)
  })

  // Text must be one to fifteen digits after trimming, which rules out signs, points, exponents
  // and the long run of nines. "0" passes that pattern and is then refused for not being positive.
  test.each([
    ["12", 12],
    [12, 12],
    [" 7 ", 7],
    ["0", undefined],
    ["-3", undefined],
    ["1.5", undefined],
    [1.5, undefined],
    ["12abc", undefined],
    ["1e3", undefined],
    ["", undefined],
    [null, undefined],
    ["99999999999999999", undefined],
  ])("the source id %p reads as %p", (value, id) => {
    expect(sourceIdOf(value)).toBe(id)
  })

  // The relative path fails because it can't be parsed without a base; the mail, script and app
  // addresses do parse but have the wrong scheme.
  test.each([
    ["https://zelkor.example/a", true],
    ["http://zelkor.example/a", true],
    ["mailto:a@b.c", false],
    ["javascript:alert(1)", false],
    ["zelkorlearn://library", false],
    ["/relative", false],
  ])("a card link to %p opens: %p", (href, opens) => {
    expect(isOpenableCardLink(href)).toBe(opens)
  })
})
