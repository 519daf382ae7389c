/*
 * Holds the web colour module to the color package by making the same calls on both and comparing
 * what comes out, thrown messages included. Fixed inputs run through the call chains listed in
 * `chains`, and generated inputs through random chains. The last test reads the navigation
 * library's built files as text and fails when they make a chain that `chains` lacks, so a library
 * update cannot quietly outgrow the comparison.
 */
import * as fc from "fast-check"
import fs from "fs"
import path from "path"
import { color, palette } from "@/ui/mobile/theme"
import Color from "./color"

// The package the navigation library depends on, which ours stands in for on the web.
const Real: (input?: unknown) => any = require("color")
const names: Record<string, number[]> = require("color-name")

/**
 * Either module's Color function, so that one chain can be run on both.
 */
type Make = (input?: unknown) => any

/** What a call gives: its value, or the message it throws. */
function outcome(run: () => unknown) {
  // Catching the error lets unreadable inputs be compared like any others: both modules must
  // refuse them with the same message.
  try {
    return { value: run() }
  } catch (error) {
    return { error: (error as Error).message }
  }
}

/** Every call chain on a colour the navigation library's views make, written as they write it. */
const chains: [string, (make: Make, a: unknown, b: unknown) => unknown][] = [
  ["alpha()", (make, a) => make(a).alpha()],
  ["alpha(0.1).string()", (make, a) => make(a).alpha(0.1).string()],
  ["alpha(0.2).string()", (make, a) => make(a).alpha(0.2).string()],
  ["alpha(0.3).string()", (make, a) => make(a).alpha(0.3).string()],
  ["alpha(0.5).string()", (make, a) => make(a).alpha(0.5).string()],
  ["alpha(0.12).rgb().string()", (make, a) => make(a).alpha(0.12).rgb().string()],
  ["alpha(0.68).rgb().string()", (make, a) => make(a).alpha(0.68).rgb().string()],
  ["darken(0.71).string()", (make, a) => make(a).darken(0.71).string()],
  ["fade(0.85).string()", (make, a) => make(a).fade(0.85).string()],
  ["isDark()", (make, a) => make(a).isDark()],
  ["isLight()", (make, a) => make(a).isLight()],
  ["mix(*, 0.5).hex()", (make, a, b) => make(a).mix(make(b), 0.5).hex()],
]

/** The app's own colours and a few of every form CSS text takes, as the views may get them. */
const inputs: unknown[] = [
  ...new Set([...Object.values(palette), ...Object.values(color).filter((c) => c !== palette)]),
  "#abc",
  "#ABCD",
  "#a1b2c3",
  "#A1B2C380",
  "#00000000",
  "rgb(255, 0, 0)",
  "rgba(10, 20, 30, 0.25)",
  "rgba(10 20 30 / 40%)",
  "rgb(300, -20, 128)",
  "rgba(1,2,3,.5)",
  "rgb(10%, 50%, 100%)",
  "rgba(12.5%, 0%, 100%, 0.3)",
  "hsl(210, 50%, 40%)",
  "hsla(-30deg, 120%, 50%, 0.7)",
  "hsl(359.96 100% 50% / 0.5)",
  "hsl(0.1, 0%, 33.333%)",
  "hwb(120, 20%, 30%)",
  "hwb(300, 70%, 60%, 0.4)",
  "transparent",
  "white",
  "black",
  "rebeccapurple",
  "tomato",
  "#abcde",
  "rgb(1, 2)",
  "HSL(0, 0%, 0%)",
  "Red",
  "burntsienna",
  "constructor",
  "",
  undefined,
  null,
  0x225ff6,
  [34, 95, 246],
  [300, 20, -5, 0.5],
  { r: 10, g: 20, b: 30 },
  { h: 200, s: 40, l: 60, alpha: 0.5 },
  { h: 20, w: 10, b: 10, alpha: "half" },
  { semantic: ["label"] },
]

describe("our colour module gives what the color package gives", () => {
  test.each(chains)("for %s, from every kind of input", (_chain, call) => {
    inputs.forEach((a, i) => {
      // Gives each input a fixed partner for mix: input 0 gets input 3, input 1 gets input 10,
      // wrapping round at the end.
      const b = inputs[(i * 7 + 3) % inputs.length]
      // The inputs appear on both sides only so that a failure shows which pair caused it.
      expect({ a, b, ...outcome(() => call(Color, a, b)) }).toEqual({
        a,
        b,
        ...outcome(() => call(Real, a, b)),
      })
    })
  })

  test("for every named colour", () => {
    // The alpha is compared separately because hex leaves it out: black and transparent both give
    // #000000, with alphas 1 and 0.
    for (const name of [...Object.keys(names), "transparent"]) {
      expect([name, Color(name).hex(), Color(name).alpha()]).toEqual([
        name,
        Real(name).hex(),
        Real(name).alpha(),
      ])
    }
  })

  test("where react-native-web's colour reader knows the same names", () => {
    // Resolved from react-native-web's own folder, to read the copy it uses and not another one
    // installed elsewhere.
    const rnWeb = path.dirname(require.resolve("react-native-web/package.json"))
    const reader = require.resolve("@react-native/normalize-colors", { paths: [rnWeb] })
    const known = [...fs.readFileSync(reader, "utf8").matchAll(/case '(\w+)': return 0x/g)]
    // Our module leaves out the one name CSS does not have.
    expect(known.map((m) => m[1]).sort()).toEqual(
      [...Object.keys(names), "transparent", "burntsienna"].sort(),
    )
  })

  // Called with 3 to 8 digits, which includes lengths 5 and 7 that no hex pattern takes.
  const digits = (min: number, max: number) =>
    fc.string({
      unit: fc.constantFrom(..."0123456789abcdefABCDEF"),
      minLength: min,
      maxLength: max,
    })
  // Rounding to three decimals keeps exponents such as 1e-7 out of the text. Where a pattern takes
  // any run of digits and dots, "1.2.3" is read as 1.2 and "." as NaN, and both modules must agree
  // on that too.
  const number = fc.oneof(
    fc.integer({ min: -400, max: 800 }).map(String),
    fc.double({ min: -400, max: 800, noNaN: true }).map((n) => String(Math.round(n * 1000) / 1000)),
    fc.constantFrom(".5", "+7", "-0", "1.2.3", "."),
  )
  // The bar is here because the rgb and hsl patterns accept it before the alpha, beside the comma
  // and slash.
  const alphaPart = fc.option(
    fc.tuple(fc.constantFrom(", ", ",", " / ", "/", " | "), number, fc.constantFrom("", "%")),
    { nil: undefined },
  )
  // Each unit is drawn from the right one, a percent sign or nothing, so valid text and near
  // misses come from the same generator.
  const funcText = (name: fc.Arbitrary<string>, units: string[]) =>
    fc
      .tuple(name, fc.constantFrom(", ", ",", " "), number, number, number, alphaPart)
      .chain(([fn, sep, x, y, z, alpha]) =>
        fc.tuple(...units.map((u) => fc.constantFrom(u, "%", ""))).map((u) => {
          const tail = alpha ? alpha.join("") : ""
          // For example, rgb with ", " between 10, 20 and 30, no units and the alpha parts "/",
          // ".5" and "%" gives "rgb(10, 20, 30/.5%)".
          return `${fn}(${x}${u[0]}${sep}${y}${u[1]}${sep}${z}${u[2]}${tail})`
        }),
      )
  /** CSS colour text of every form the package reads, and near misses of each. */
  const colourText = fc.oneof(
    digits(3, 8).map((d) => `#${d}`),
    funcText(fc.constantFrom("rgb", "rgba"), ["", "", ""]),
    funcText(fc.constantFrom("rgb", "rgba"), ["%", "%", "%"]),
    funcText(fc.constantFrom("hsl", "hsla"), ["deg", "%", "%"]),
    funcText(fc.constant("hwb"), ["", "%", "%"]),
    fc.constantFrom(...Object.keys(names), "transparent", "Blue", "nothing"),
    fc.string(),
  )
  // Text has weight 6 against 1 for each other kind. The integers run past 24 bits on purpose:
  // only the low 24 count, so -1 reads as white. The doubles may be NaN or infinite.
  const input = fc.oneof(
    { weight: 6, arbitrary: colourText },
    fc.integer({ min: -1, max: 0x1ffffff }),
    fc.array(fc.double(), { minLength: 1, maxLength: 4 }),
    fc.record({ r: fc.double(), g: fc.double(), b: fc.double() }),
  )

  // A step is given `make` because mix must build its other colour with the same module as the
  // colour it is called on.
  type Step = (colour: any, make: Make) => any
  // Ratios outside 0 to 1 test the limits: lighten(2) takes a lightness of 40 to 120, which is
  // clamped only when the next colour is made from it.
  const ratio = fc.oneof(fc.double({ min: -2, max: 2, noNaN: true }), fc.constantFrom(0, 0.5, 1))
  const step: fc.Arbitrary<Step> = fc.oneof(
    ratio.map((r) => (c: any) => c.alpha(r)),
    ratio.map((r) => (c: any) => c.darken(r)),
    ratio.map((r) => (c: any) => c.lighten(r)),
    ratio.map((r) => (c: any) => c.fade(r)),
    fc.tuple(input, fc.option(ratio, { nil: undefined })).map(
      ([other, w]) =>
        (c: any, make: Make) =>
          c.mix(make(other), w),
    ),
    fc.constant((c: any) => c.rgb()),
    fc.constant((c: any) => c.hsl()),
    fc.integer({ min: 0, max: 3 }).map((p) => (c: any) => c.round(p)),
  )
  // The last ending reads the raw fields, since printed text is rounded and could hide a small
  // difference.
  const finish = fc.constantFrom<((colour: any) => unknown)[]>(
    (c) => c.string(),
    (c) => c.string(0),
    (c) => String(c),
    (c) => c.hex(),
    (c) => c.alpha(),
    (c) => c.isDark(),
    (c) => c.isLight(),
    (c) => [c.model, c.color, c.valpha],
  )

  test("over generated colours and chains of the calls it offers", () => {
    fc.assert(
      fc.property(input, fc.array(step, { maxLength: 4 }), finish, (start, steps, end) => {
        // Returns a function so that outcome also catches what the start or any step throws. With
        // no steps, the start colour goes straight to the ending.
        const run = (make: Make) => () => end(steps.reduce((c, s) => s(c, make), make(start)))
        expect(outcome(run(Color))).toEqual(outcome(run(Real)))
      }),
      { numRuns: 2000 },
    )
  })
})

const navigation = path.resolve(__dirname, "../../../node_modules/@react-navigation")

/**
 * The navigation library's built files that import the color package, with the name they bind
 * it to, and their code without comments and without that import.
 */
function colourUsers() {
  const found: { file: string; code: string; binding: string }[] = []
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (entry.name.endsWith(".js")) {
        const code = fs.readFileSync(file, "utf8").replace(/^\s*\/\/.*$/gm, "")
        // Skips files without the quoted word; whole-line comments are already gone, so a mention
        // there does not count.
        if (!/["']color["']/.test(code)) continue
        const importLine = /^import (\w+) from 'color';$/m
        const binding = code.match(importLine)?.[1]
        // Any other way of reaching the package would go unseen.
        expect({ file, binding }).toEqual({ file, binding: expect.any(String) })
        // The import has to go because chainsOf would take the name in it for a use that is not a
        // call, and fail.
        found.push({ file, code: code.replace(importLine, ""), binding: binding! })
      }
    }
  }
  for (const pkg of fs.readdirSync(navigation)) {
    const lib = path.join(navigation, pkg, "lib/module")
    if (fs.existsSync(lib)) walk(lib)
  }
  return found
}

/** The text from `open` (an opening parenthesis) to its closing one, without both. */
function inside(code: string, open: number) {
  let depth = 0
  for (let i = open; i < code.length; i++) {
    if (code[i] === "(") depth++
    // For "f(a(1), b)" with `open` at 1, the depth returns to 0 at the last parenthesis, giving
    // "a(1), b".
    if (code[i] === ")" && --depth === 0) return code.slice(open + 1, i)
  }
  throw new Error("unbalanced parentheses")
}

/** Each call chain made on `binding(…)`, with arguments other than numbers written as "*". */
function chainsOf(code: string, binding: string) {
  const found: string[] = []
  // Skips the name inside a longer word, after a dot, in quotes or as an object key.
  const use = new RegExp(`(?<![\\w.'"])${binding}\\b(?!['":])`, "g")
  for (const m of code.matchAll(use)) {
    const at = m.index
    // The package itself is only ever called, never passed on or asked for a member.
    expect(code.slice(at, at + binding.length + 1)).toBe(`${binding}(`)
    let end = at + binding.length
    // Moves past the closing parenthesis: the arguments' length plus the two parentheses.
    end += inside(code, end).length + 2
    const calls: string[] = []
    for (;;) {
      const next = code.slice(end).match(/^\s*\??\.\s*(\w+)\(/)
      if (!next) break
      const open = end + next[0].length - 1
      const args = inside(code, open)
      // With Color as the binding, mix(Color(tint), 0.5) is written "mix(*, 0.5)", the form
      // `chains` uses.
      const written = args
        .split(",")
        .map((arg) => arg.trim())
        .filter(Boolean)
        .map((arg) => (/^[\d.]+$/.test(arg) ? arg : "*"))
      calls.push(`${next[1]}(${written.join(", ")})`)
      end = open + args.length + 2
    }
    // A colour made only to be mixed in is part of the chain around it.
    if (calls.length > 0) found.push(calls.join("."))
  }
  return found
}

test("the comparison covers every call chain the navigation library makes on a colour", () => {
  const users = colourUsers()
  // Without these known files and the size check below, a search that found nothing would pass.
  expect(users.map((u) => path.basename(u.file))).toEqual(
    expect.arrayContaining(["Header.js", "Button.js", "BottomTabItem.js"]),
  )
  const made = new Set(users.flatMap((u) => chainsOf(u.code, u.binding)))
  expect(made.size).toBeGreaterThan(0)
  // Filtering makes a failure list the missing chains. A listed chain the library no longer makes
  // is no failure.
  expect([...made].filter((chain) => !chains.some(([c]) => c === chain))).toEqual([])
})
