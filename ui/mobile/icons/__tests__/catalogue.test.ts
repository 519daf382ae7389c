/*
 * Compares every exported icon record with a hand-kept list of expectations and checks the SVG
 * text inside each one. A document is parsed into an element tree once, on first use, and the
 * tests for that icon share the result. The checks run from the export names through size, allowed
 * elements and references to the way colours, gradients and filters are set. The last tests
 * compare pairs of icons that must share a document or a drawing.
 */
import * as icons from ".."
import * as records from "../records"
import { expectedCatalogue, type ExpectedRecord } from "../testing/expected-catalogue"
import { allElements, insideAny, parseXml, type XmlElement } from "../testing/xml"

const SVG_NS = "http://www.w3.org/2000/svg"

// The kinds a document may hold below its root `svg` (no nested `svg`, image, text or script).
const ALLOWED_ELEMENTS = new Set([
  "path",
  "circle",
  "ellipse",
  "rect",
  "g",
  "defs",
  "linearGradient",
  "stop",
  "clipPath",
  "mask",
  "filter",
  "feFlood",
  "feColorMatrix",
  "feOffset",
  "feGaussianBlur",
  "feComposite",
  "feBlend",
])
const SHAPES = new Set(["path", "circle", "ellipse", "rect"])
/**
 * Shapes inside these containers define clips, masks or reusable parts and are not painted
 * themselves, so they are left out of the colouring checks.
 */
const HIDDEN_CONTAINERS = ["defs", "clipPath", "mask"]
const COLOUR_ATTRIBUTES = ["fill", "stroke", "stop-color", "flood-color"]

type Doc = { root: XmlElement; elements: XmlElement[]; visibleShapes: XmlElement[] }

/**
 * Keeps all elements beside the visible shapes, because ids, gradients and filters are looked up
 * in the whole document while colouring is judged on painted shapes.
 */
function readDocument(data: string): Doc {
  const root = parseXml(data)
  const elements = allElements(root)
  const visibleShapes = elements.filter(
    (el) => SHAPES.has(el.name) && !insideAny(el, HIDDEN_CONTAINERS),
  )
  return { root, elements, visibleShapes }
}

/** The attribute as set on the element or on an enclosing group below the root. */
function inherited(el: XmlElement, attr: string): string | undefined {
  // The loop stops at the element without a parent, so a fill on the root `svg` is not counted.
  // For a path in a group with fill "red", the path's own fill wins if set, otherwise "red" is
  // returned.
  for (let at: XmlElement | null = el; at && at.parent; at = at.parent) {
    if (attr in at.attrs) return at.attrs[attr]
  }
  return undefined
}

/**
 * Both "none" and a gradient reference such as "url(#a)" are paints without a colour of their own;
 * gradient colours are picked up from the stops instead.
 */
const isColour = (value: string) => value !== "none" && !value.startsWith("url(")
const lower = (values: string[]) => values.map((v) => v.toLowerCase())

const recordExports = Object.entries(records as Record<string, unknown>)
const byExport = new Map(recordExports)
const docs = new Map<string, Doc>()
/**
 * Parses on the first request and then returns the stored tree, so callers must not change it.
 */
const docOf = (exportName: string): Doc => {
  let doc = docs.get(exportName)
  if (!doc) {
    doc = readDocument((byExport.get(exportName) as { data: string }).data)
    docs.set(exportName, doc)
  }
  return doc
}

test("the catalogue holds exactly the promised exports, all of them records", () => {
  // The fixed count catches an icon that is dropped from the records and the expectations
  // together, which the comparison of names below would let pass.
  expect(expectedCatalogue).toHaveLength(198)
  expect(recordExports.map(([key]) => key).sort()).toEqual(
    expectedCatalogue.map((e) => e.exportName).sort(),
  )
  for (const [, value] of recordExports) {
    expect(value).toEqual({ name: expect.any(String), data: expect.any(String) })
    // The records are shared objects, so a write by one user would otherwise show up for all
    // others.
    expect(Object.isFrozen(value)).toBe(true)
  }
})

test("the icons index passes on every record as the same object", () => {
  for (const [key, value] of recordExports) {
    // `toBe` asks for identity: an equal copy under the same name would fail.
    expect((icons as Record<string, unknown>)[key]).toBe(value)
  }
})

describe.each(expectedCatalogue.map((e) => [e.exportName, e] as const))("%s", (_, expected) => {
  // A function, so the record is looked up when a test runs; a missing export then fails its own
  // tests and not the collection of the whole suite.
  const record = () => byExport.get(expected.exportName) as { name: string; data: string }

  test("carries its record name", () => {
    expect(record().name).toBe(expected.name)
  })

  test("is a plain-ASCII SVG document with the promised size and view box", () => {
    const { data } = record()
    expect(data).toMatch(/^[\t\n\r\x20-\x7e]*$/)
    const { root } = docOf(expected.exportName)
    expect(root.name).toBe("svg")
    expect(root.attrs.xmlns).toBe(SVG_NS)
    checkSize(root, expected)
  })

  test("uses only the allowed elements and refers to nothing outside itself", () => {
    const { root, elements } = docOf(expected.exportName)
    const ids = new Set<string>()
    for (const el of elements) {
      if (el !== root) expect(ALLOWED_ELEMENTS).toContain(el.name)
      expect(el.text).toEqual([])
      if (el.attrs.id !== undefined) {
        // Ids must be unique within a document, or a `url(#id)` reference would be ambiguous.
        expect(ids.has(el.attrs.id)).toBe(false)
        ids.add(el.attrs.id)
      }
    }
    // A second pass is needed because a shape may refer to a gradient or filter that is declared
    // after it.
    for (const el of elements) {
      for (const [attr, value] of Object.entries(el.attrs)) {
        expect(attr).not.toMatch(/^(on|style$|href$|xlink:)/i)
        // The namespace value is itself an http address and would fail the next check.
        if (attr === "xmlns") continue
        expect(value).not.toMatch(/currentColor|javascript:|data:|https?:|\/\//i)
        for (const ref of value.matchAll(/url\(([^)]*)\)/g)) {
          expect(ref[1]).toMatch(/^#[-\w]+$/)
          // The reference "#a" is looked up as "a", the form in which the ids were collected.
          expect(ids).toContain(ref[1].slice(1))
        }
      }
    }
  })

  test(`takes a passed colour as "${expected.colouring}"`, () => {
    const { visibleShapes } = docOf(expected.exportName)
    expect(visibleShapes.length).toBeGreaterThan(0)
    // A shape with no fill up to the root takes the colour passed in. Fill "none" counts as set,
    // so an outline drawn by stroke alone lands in the fixed group.
    const tinted = visibleShapes.filter((s) => inherited(s, "fill") === undefined)
    // A stroke is enough to count as fixed, so a shape with a stroke but no fill is in both
    // groups: it fails an icon marked "tinted" as well as one marked "fixed", and serves both
    // sides of a mixed one.
    const fixed = visibleShapes.filter(
      (s) => inherited(s, "fill") !== undefined || inherited(s, "stroke") !== undefined,
    )
    if (expected.colouring === "tinted") {
      expect(fixed).toEqual([])
    } else if (expected.colouring === "fixed") {
      expect(tinted).toEqual([])
    } else {
      expect(tinted.length).toBeGreaterThan(0)
      expect(fixed.length).toBeGreaterThan(0)
    }
  })

  test("carries its fixed colours, gradients and filters", () => {
    const { root, elements, visibleShapes } = docOf(expected.exportName)
    const used = new Set<string>()
    for (const el of elements) {
      // The root's own fill is left out here and has a separate test below.
      if (el === root) continue
      for (const attr of COLOUR_ATTRIBUTES) {
        const value = el.attrs[attr]
        if (value !== undefined && isColour(value)) used.add(value.toLowerCase())
      }
    }
    // Each promised colour must occur somewhere below the root, gradient stops and filter floods
    // included; case is ignored.
    for (const colour of lower(expected.colours)) expect(used).toContain(colour)

    if (expected.colouring !== "tinted") {
      // The opposite direction: a visible shape may use no colour beyond the promised and the
      // extra ones. Tinted icons skip this, since their shapes carry no fill or stroke.
      const allowed = new Set(lower([...expected.colours, ...(expected.extraColours ?? [])]))
      for (const shape of visibleShapes) {
        for (const attr of ["fill", "stroke"]) {
          const value = inherited(shape, attr)
          if (value !== undefined && isColour(value)) expect(allowed).toContain(value.toLowerCase())
        }
      }
    }

    const gradients = elements
      .filter((el) => el.name === "linearGradient")
      .map((el) => {
        const stops = el.children.filter((c) => c.name === "stop")
        // Reduces a gradient to its end colours, so stops of #FFF, #888 and #000 become "#fff to
        // #000" and the middle one is not compared.
        return [stops[0]?.attrs["stop-color"], stops[stops.length - 1]?.attrs["stop-color"]]
          .join(" to ")
          .toLowerCase()
      })
    for (const [first, last] of expected.gradients ?? []) {
      expect(gradients).toContain(`${first} to ${last}`.toLowerCase())
    }
    if (!expected.gradients) expect(gradients).toEqual([])

    const filters = elements.filter((el) => el.name === "filter")
    const blurs = filters.flatMap((f) => f.children.filter((c) => c.name === "feGaussianBlur"))
    const backdrop = blurs.filter((b) => (b.attrs.in ?? "").startsWith("BackgroundImage"))
    // A blur that does not read the background counts as a shadow. With two blurs of which one
    // reads "BackgroundImage", 2 > 1 marks a shadow and 1 > 0 marks a backdrop blur.
    expect(blurs.length > backdrop.length).toBe(Boolean(expected.shadow))
    expect(backdrop.length > 0).toBe(Boolean(expected.backdropBlur))
    for (const f of filters) {
      // A filter that no element refers to by its exact id fails the test.
      const used = elements.some((el) => el.attrs.filter === `url(#${f.attrs.id})`)
      expect(used).toBe(true)
    }
  })

  if (expected.rootFill !== undefined || expected.rootOpacity !== undefined) {
    test("has the promised document fill", () => {
      const { root } = docOf(expected.exportName)
      if (expected.rootFill !== undefined) expect(root.attrs.fill).toBe(expected.rootFill)
      if (expected.rootOpacity !== undefined) {
        expect(Number(root.attrs.opacity)).toBe(expected.rootOpacity)
      }
    })
  }
})

/**
 * An expectation without a width means the document must state neither width nor height and is
 * described by its view box alone.
 */
function checkSize(root: XmlElement, expected: ExpectedRecord) {
  const { width, height, viewBox } = root.attrs
  if (expected.width === undefined) {
    expect(width).toBeUndefined()
    expect(height).toBeUndefined()
    expect(viewBox).toBe(expected.viewBox)
    return
  }
  for (const [value, want] of [
    [width, expected.width],
    [height, expected.height],
  ] as const) {
    // The pattern comes before the parsing because `parseFloat` would also read "24%" as 24; "24"
    // and "24px" both pass.
    expect(value).toMatch(/^\d+(\.\d+)?(px)?$/)
    expect(parseFloat(value)).toBe(want)
  }
  if (expected.viewBox !== undefined) {
    expect(viewBox).toBe(expected.viewBox)
  } else if (viewBox !== undefined) {
    // With no view box promised, one may be absent, but if present it must match the size: 24 by
    // 20 requires "0 0 24 20".
    expect(viewBox).toBe(`0 0 ${expected.width} ${expected.height}`)
  }
}

// Compared as raw text, so a difference in whitespace alone would fail.
test.each([
  ["iconCreate", "iconEdit"],
  ["iconTrash", "iconTopicUnlocked"],
  ["iconGreenFlag", "iconRedFlag"],
])("%s and %s hold the very same document", (a, b) => {
  expect((byExport.get(a) as { data: string }).data).toBe(
    (byExport.get(b) as { data: string }).data,
  )
})

test.each([
  ["iconCheckboxEmpty", "iconCheckboxEmptyWhite"],
  ["iconCheckboxFilled", "iconCheckboxFilledWhite"],
  ["iconPathWaitLocked", "iconPathWaitLockedGrey"],
  ["iconStarEmpty", "iconStarFilled"],
  ["iconStarEmpty", "iconStarWhite"],
  ["iconQuiz", "iconQuizLight"],
])("%s and %s share one drawing", (a, b) => {
  // Paths are compared by their `d` alone, so their colours may differ; other shapes are compared
  // by all their attributes, colours included. The order of the shapes counts too.
  const outline = (name: string) =>
    docOf(name).visibleShapes.map((s) => s.attrs.d ?? JSON.stringify(s.attrs))
  expect(outline(a)).toEqual(outline(b))
})
