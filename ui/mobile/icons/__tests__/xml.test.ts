/*
 * Pins down the small XML reader used for icon markup: what it returns for a valid document, and
 * which input it refuses by throwing.
 */
import { allElements, parseXml } from "../testing/xml"

// The input mixes both quote styles, a leading comment and trailing white space, all of which are
// accepted. Elements are listed parent first.
test("reads elements, attributes and nesting", () => {
  const root = parseXml(
    `<!-- mark --><svg xmlns="http://www.w3.org/2000/svg" width='24'>\n  <g fill="red"><path d="M0 0Z"/></g>\n</svg>\n`,
  )
  expect(root.attrs).toEqual({ xmlns: "http://www.w3.org/2000/svg", width: "24" })
  expect(allElements(root).map((el) => el.name)).toEqual(["svg", "g", "path"])
  // Compares by identity: the parent link must be the same object, not an equal copy.
  expect(root.children[0].children[0].parent).toBe(root.children[0])
})

test("keeps text it finds so callers can reject it", () => {
  expect(parseXml("<svg><g>hi</g></svg>").children[0].text).toEqual(["hi"])
})

test.each([
  ["an unclosed element", "<svg><g></svg>"],
  ["a mismatched closing tag", "<svg></g>"],
  ["a repeated attribute", '<svg a="1" a="2"/>'],
  ["an unquoted value", "<svg a=1/>"],
  ["attributes run together", '<svg a="1"b="2"/>'],
  ["an entity reference", "<svg>&amp;</svg>"],
  ["markup inside a value", '<svg a="<"/>'],
  ["an XML declaration", '<?xml version="1.0"?><svg/>'],
  ["a doctype", "<!DOCTYPE svg><svg/>"],
  ["CDATA", "<svg><![CDATA[x]]></svg>"],
  ["a second root", "<svg/><svg/>"],
  ["text after the root", "<svg/>x"],
  ["no element at all", "   "],
])("rejects %s", (_, source) => {
  expect(() => parseXml(source)).toThrow()
})
