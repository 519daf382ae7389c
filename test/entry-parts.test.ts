/**
 * @jest-environment node
 */
import vm from "vm"
import { SourceMapConsumer, SourceMapGenerator } from "source-map-js"

/**
 * The types are stated by hand over a plain require, so the compiler does not notice when the
 * script's exports change; keep the two in step.
 */
const { COMPILE_ALL_HINT, splitEntryAssets, withEntryParts } =
  require("../scripts/entry-parts") as {
    COMPILE_ALL_HINT: string
    splitEntryAssets: (assets: Asset[], parts?: number) => Asset[]
    withEntryParts: (
      serializer: (...args: unknown[]) => Promise<unknown>,
    ) => (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<unknown>
  }

interface Asset {
  filename: string
  type: string
  source: string
  metadata: { isAsync?: boolean; requires?: string[] }
}

const NAME = "_expo/static/js/web/index-abc.js"

/**
 * An entry bundle as the bundler writes it: module definitions (one of them over several lines,
 * as licence comments are), the run statements, then the map and id comments; with its map.
 */
function entryBundle(modules = 40, filler = 2500): { code: string; map: string } {
  // A line's number in the map is lines.length just after it is pushed, because source maps count
  // lines from 1 and columns from 0.
  const lines: string[] = []
  const map = new SourceMapGenerator()
  for (let id = 0; id < modules; id++) {
    const source = `/src/module-${id}.ts`
    if (id === 7) lines.push("/**", " * licence text", " */")
    // The filler sets the bundle's size: 40 modules of 2500 characters make over 100,000, while a
    // filler of 10 makes the small bundle that must stay whole.
    const body = `var x${id}=${JSON.stringify("v".repeat(filler))};e.value${id}=function(){return x${id}.length+${id}}`
    const line = `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`
    lines.push(line)
    // a few mapped points on the line, with names on some
    for (const column of [0, 29, line.indexOf("e.value"), line.length - 5]) {
      // Each module has its own source and original line, so a lookup that lands on the wrong
      // generated line gives a visibly different answer.
      map.addMapping({
        generated: { line: lines.length, column },
        original: { line: id + 1, column: column % 17 },
        source,
        name: column === 29 ? `x${id}` : undefined,
      })
    }
    map.setSourceContent(source, `// module ${id}`)
  }
  // The run statement, the map comment and the id comment must stay the last three lines in this
  // order: the tests below cut off two lines at the end and insert text before the last three.
  lines.push("(function(){__r(0);})();")
  lines.push(`//# sourceMappingURL=/${NAME}.map`)
  lines.push("//# debugId=00000000-0000-4000-8000-000000000000")
  // The map carries the same id as the comment in the code, so the tests can check that both
  // follow the last part.
  const json = { ...JSON.parse(map.toString()), debugId: "00000000-0000-4000-8000-000000000000" }
  return { code: lines.join("\n"), map: JSON.stringify(json) }
}

/**
 * Besides the entry and its map there is a script the entry requires and one that loads later;
 * both are there to show that the split leaves them as they were.
 */
function assetsOf(bundle: { code: string; map: string }): Asset[] {
  return [
    {
      filename: "_expo/static/js/web/runtime.js",
      type: "js",
      source: "",
      metadata: { requires: [] },
    },
    {
      filename: NAME,
      type: "js",
      source: bundle.code,
      metadata: { isAsync: false, requires: ["_expo/static/js/web/runtime.js"] },
    },
    { filename: `${NAME}.map`, type: "map", source: bundle.map, metadata: {} },
    {
      filename: "_expo/static/js/web/later.js",
      type: "js",
      source: "x",
      metadata: { isAsync: true, requires: [] },
    },
  ]
}

/** The scripts in the order the page loads them: each after the ones it names. */
function pageOrder(assets: Asset[]): Asset[] {
  const scripts = assets.filter((a) => a.type === "js" && !a.metadata.isAsync)
  const done: Asset[] = []
  const visit = (a: Asset) => {
    if (done.includes(a)) return
    // A required name must be among the scripts loaded at start, or the visit fails on undefined.
    // A script joins the list after its requirements, so a circle of requirements would never end.
    for (const name of a.metadata.requires ?? []) visit(scripts.find((s) => s.filename === name)!)
    done.push(a)
  }
  scripts.forEach(visit)
  return done
}

describe("the web entry bundle in parts", () => {
  const bundle = entryBundle()
  const parts = splitEntryAssets(assetsOf(bundle), 4)
  // The order comes from what each part requires, not from its place in the asset list, so a
  // missing link between parts shows up as a wrong order.
  const scripts = pageOrder(parts).filter((a) => a.filename.includes("index-abc"))

  test("runs as the whole bundle did: every module defined before the entry runs, once", () => {
    // The last part keeps the bundle's own name, so whatever refers to the entry still reaches it,
    // and through its requirements the numbered parts.
    expect(scripts.map((s) => s.filename)).toEqual([
      "_expo/static/js/web/index-abc-1.js",
      "_expo/static/js/web/index-abc-2.js",
      "_expo/static/js/web/index-abc-3.js",
      NAME,
    ])
    const defined: number[] = []
    const ran: string[] = []
    // The stubs record ids and do not call the factories. One context serves the four scripts, as
    // one page's globals would, so the count of definitions carries over from part to part.
    const context = vm.createContext({
      __d: (_factory: unknown, id: number) => defined.push(id),
      __r: (id: number) => ran.push(`module ${id} after ${defined.length} definitions`),
    })
    for (const script of scripts) {
      expect(script.source.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true)
      vm.runInContext(script.source, context)
    }
    expect(defined).toEqual([...Array(40).keys()])
    expect(ran).toEqual(["module 0 after 40 definitions"])
  })

  test("each part's map gives every position what the whole bundle's map gave it", () => {
    const whole = new SourceMapConsumer(JSON.parse(bundle.map))
    const wholeLines = bundle.code.split("\n")
    // Counts the whole bundle's lines from 0 and runs on across the parts, so it must not be reset
    // for each script.
    let line = 0
    for (const script of scripts) {
      const map = parts.find((a) => a.filename === `${script.filename}.map`)!
      const part = new SourceMapConsumer(JSON.parse(map.source))
      expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map`)
      const lines = script.source.split("\n").slice(1, -2) // the hint first, map and id comments last
      lines.forEach((text, i) => {
        expect(text).toBe(wholeLines[line])
        for (let column = 0; column < text.length; column += 7) {
          const at = { line: i + 2, column }
          expect(part.originalPositionFor(at)).toEqual(
            whole.originalPositionFor({ line: line + 1, column }),
          )
        }
        line++
      })
      // only the sources it maps, each with its text
      expect(part.sources.length).toBeLessThan(40)
      expect(part.sources.every((s) => part.sourceContentFor(s)?.startsWith("// module"))).toBe(
        true,
      )
    }
    // The bundle has 46 lines: 40 modules, 3 of licence comment, the run statement and 2 closing
    // comments. The parts together must have used the first 44, none lost or doubled.
    expect(line).toBe(wholeLines.length - 2)
    // the last part keeps the bundle's id; the others have their own
    const ids = scripts.map((s) => /debugId=(.*)$/.exec(s.source)![1])
    expect(ids[3]).toBe("00000000-0000-4000-8000-000000000000")
    expect(new Set(ids).size).toBe(4)
  })

  test("the whole bundle's map is gone and the other scripts are untouched", () => {
    // The last part's map takes over the old map's file name, so one asset under that name is
    // right; two would mean that the whole map was left in.
    expect(parts.filter((a) => a.filename === `${NAME}.map`)).toHaveLength(1)
    expect(JSON.parse(parts.find((a) => a.filename === `${NAME}.map`)!.source).debugId).toBe(
      "00000000-0000-4000-8000-000000000000",
    )
    expect(parts.filter((a) => !a.filename.includes("index-abc"))).toEqual(
      assetsOf(bundle).filter((a) => !a.filename.includes("index-abc")),
    )
  })

  test.each([
    ["a small bundle", () => assetsOf(entryBundle(40, 10))],
    [
      "a bundle whose cuts would fall inside a module",
      () => {
        // every definition after the first is a line inside the next module's text
        const b = entryBundle()
        const lines = b.code.split("\n")
        // Opens a template string after module 0 that closes just before the run statement, so the
        // definitions between are text. A cut at any of them would leave both sides unparsable.
        lines.splice(1, 0, "__d(function(g,r,i,a,m,e,d){e.text=`")
        lines.splice(lines.length - 3, 0, "`},99,[]);")
        const code = lines.join("\n")
        // Proves the bundle is valid as a whole, so that it stays whole because of where the cuts
        // would fall and not because the input was broken.
        expect(() => new vm.Script(code)).not.toThrow()
        return assetsOf({ code, map: b.map })
      },
    ],
    [
      "an entry that loads later",
      () =>
        assetsOf(entryBundle()).map((a) =>
          a.filename === NAME ? { ...a, metadata: { isAsync: true } } : a,
        ),
    ],
  ])("%s stays whole", (_what, make) => {
    const assets = make()
    expect(splitEntryAssets(assets, 4)).toEqual(assets)
  })

  test.each([
    [
      "the export's result",
      (a: Asset[]) => ({ artifacts: a, assets: [] }),
      (r: any) => r.artifacts,
    ],
    [
      "the export's result as text",
      (a: Asset[]) => JSON.stringify({ artifacts: a }),
      (r: any) => JSON.parse(r).artifacts,
    ],
  ])("%s is cut for a web release", async (_what, wrap, unwrap) => {
    // The stub ignores its arguments and gives back ready assets, so whether they are cut depends
    // on the platform and dev flags in the third argument.
    const serializer = withEntryParts(async () => wrap(assetsOf(bundle)))
    const result = await serializer(
      "index.ts",
      [],
      { transformOptions: { platform: "web", dev: false } },
      {},
    )
    expect(unwrap(result).map((a: Asset) => a.filename)).toContain(
      "_expo/static/js/web/index-abc-3.js",
    )
  })

  test.each([
    ["a phone's", { platform: "ios", dev: false }],
    ["a development", { platform: "web", dev: true }],
  ])("%s bundle is passed through", async (_what, transformOptions) => {
    const made = { artifacts: assetsOf(bundle) }
    const serializer = withEntryParts(async () => made)
    // Compares identity, not content: the serializer's own object must come back, not a rebuilt
    // copy.
    expect(await serializer("index.ts", [], { transformOptions }, {})).toBe(made)
  })
})
