/*
 * Checks the scanner from single tags up to whole elements, and then the decoding of their text.
 * Most cases get a tag from `readTagAt` and hand it, with the same string, to the attribute or
 * element functions, because a tag holds only indexes into that string. Malformed or unclosed
 * input is expected to give undefined, not to throw. The last two groups use very long inputs.
 */
import {
  decodeXmlText,
  eachAttribute,
  nextTag,
  readElementText,
  readTagAt,
  skipElement,
  tagAttributes,
} from "./xml-scan"

describe("readTagAt", () => {
  test.each([
    ['<c r="A1" t="s">', { name: "c", close: false, empty: false }],
    ['<x:c r="A1"/>', { name: "c", close: false, empty: true }],
    ["</x:row >", { name: "row", close: true, empty: false }],
    ["<?xml version='1.0'?>", { name: "#pi", empty: true }],
    ["<!-- a > b -->", { name: "#comment", empty: true }],
    ["<![CDATA[<not a tag>]]>", { name: "#cdata", empty: true }],
    ["<numFmt formatCode=\"&quot;&gt;&quot;0\" id='1'/>", { name: "numFmt", empty: true }],
  ])("reads %s", (xml, expected) => {
    // `end` must equal the full length, so a tag cut short at the ">" inside the comment or CDATA
    // row would fail.
    expect(readTagAt(xml, 0)).toMatchObject({ ...expected, start: 0, end: xml.length })
  })

  test("a > inside a quoted value does not end the tag", () => {
    const xml = '<numFmt formatCode="a>b"/>rest'
    expect(readTagAt(xml, 0)?.end).toBe(xml.indexOf("rest"))
  })

  // Each row breaks one rule: "< c>" and "</>" have no name, for instance, and in "<c/ >" the
  // slash is not directly followed by ">".
  test.each([
    '<!DOCTYPE x [<!ENTITY a "aaaa">]>',
    '<c r="A1',
    "<c r=A1>",
    "< c>",
    "<c/ >",
    "</>",
    "<!-- never closed",
    "<c<d>",
  ])("refuses %j", (xml) => {
    expect(readTagAt(xml, 0)).toBeUndefined()
  })
})

describe("attributes", () => {
  const xml = '<x:sheet xmlns:r="urn:r" xmlns="urn:m" name="Q&amp;A" r:id="rId1" sheetId=\'2\'/>'
  const tag = readTagAt(xml, 0)!

  test("are given by local name, decoded, without the namespace declarations", () => {
    expect({ ...tagAttributes(xml, tag) }).toEqual({ name: "Q&A", id: "rId1", sheetId: "2" })
  })

  test("can be visited raw, and the visit can stop early", () => {
    const seen: [string, string][] = []
    // Returning true at `r:id`, seen here as "id", means `sheetId` is never visited.
    eachAttribute(xml, tag, (name, raw) => {
      seen.push([name, raw])
      return name === "id"
    })
    expect(seen).toEqual([
      ["name", "Q&amp;A"],
      ["id", "rId1"],
    ])
  })
})

describe("element content", () => {
  test("text, entities, CDATA and comments make up the text", () => {
    const xml = "<t>a &amp; b<!-- note --><![CDATA[ <c> &amp; ]]>&#x41;&#66;</t>"
    // The CDATA part is copied undecoded, so its "&amp;" survives while the one outside becomes
    // "&".
    expect(readElementText(xml, readTagAt(xml, 0)!)).toEqual({
      text: "a & b <c> &amp; AB",
      end: xml.length,
    })
  })

  test("a nested element is not plain text", () => {
    const xml = "<t>a<b/>c</t>"
    expect(readElementText(xml, readTagAt(xml, 0)!)).toBeUndefined()
  })

  test("an unclosed element gives undefined", () => {
    const xml = "<t>never closed"
    expect(readElementText(xml, readTagAt(xml, 0)!)).toBeUndefined()
  })

  test("skipElement passes nested elements of the same name", () => {
    const xml = "<f><f>1</f><g/><f>2</f></f>after"
    // Depth runs 1, 2, 1, 1, 2, 1, 0: the self-closing `<g/>` leaves it unchanged.
    expect(skipElement(xml, readTagAt(xml, 0)!)).toBe(xml.indexOf("after"))
    expect(skipElement("<f><f></f>", readTagAt("<f><f></f>", 0)!)).toBeUndefined()
  })

  test("nextTag tells the end of the text from a malformed tag", () => {
    // Both results are falsy, so a caller that needs the difference must compare with null or
    // undefined explicitly.
    expect(nextTag("no tags here", 0)).toBeNull()
    expect(nextTag("text <c r='1", 0)).toBeUndefined()
  })
})

describe("decodeXmlText", () => {
  // Entities are decoded before escapes: "&#95;x0041_" first becomes "_x0041_" and then "A".
  test.each([
    ["plain", "plain"],
    ["&lt;a&gt; &quot;b&quot; &apos;c&apos; &amp;", "<a> \"b\" 'c' &"],
    ["&#233;&#xE9;&#X1F600;", "éé😀"],
    ["&unknown; &amp &#xZZ; &#;", "&unknown; &amp &#xZZ; &#;"],
    ["line_x000D_break _x0041__x0042_", "line\rbreak AB"],
    ["_x00zz_ _x41_", "_x00zz_ _x41_"],
    ["&#95;x0041_", "A"],
  ])("%j gives %j", (raw, text) => {
    expect(decodeXmlText(raw)).toBe(text)
  })

  // In the "&amp" row only the last name stands directly before the semicolon, so 24,999 stay as
  // written and one becomes "&".
  test.each([
    ["ampersands", "&".repeat(100_000), "&".repeat(100_000)],
    ["unfinished references", "&#".repeat(50_000), "&#".repeat(50_000)],
    ["ampersands before one far semicolon", `${"&".repeat(100_000)};`, `${"&".repeat(100_000)};`],
    ["names that never end", `${"&amp".repeat(25_000)};`, `${"&amp".repeat(24_999)}&`],
    ["escape starts", "_x".repeat(50_000), "_x".repeat(50_000)],
    ["near-escapes", "_x004".repeat(20_000), "_x004".repeat(20_000)],
  ])("decodes 100k characters of %s", (_kind, raw, expected) => {
    // Compared as a flag so that a mismatch does not print 100k characters.
    expect(decodeXmlText(raw) === expected).toBe(true)
  })
})

describe("scanning hostile text", () => {
  test.each([
    ["open brackets", "<".repeat(100_000)],
    ["an endless attribute list", `<c ${'a="1" '.repeat(20_000)}`],
    ["unclosed quotes", `<c a="${"x".repeat(100_000)}`],
    ["nested elements", "<a>".repeat(30_000)],
  ])("ends on %s", (_kind, xml) => {
    let i = 0
    let steps = 0
    for (;;) {
      const tag = nextTag(xml, i)
      if (!tag) break
      if (!tag.close && !tag.empty) {
        const after = skipElement(xml, tag)
        // Stopping here matters for the nested row: continuing inside the unclosed element would
        // rescan the rest for each of its 30,000 tags.
        if (after === undefined) break
        i = after
      } else i = tag.end
      steps++
    }
    // Each counted step moves `i` forward by at least one character, which bounds the count by the
    // length.
    expect(steps).toBeLessThanOrEqual(xml.length)
  })
})
