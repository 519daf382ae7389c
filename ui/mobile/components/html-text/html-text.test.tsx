/*
 * Checks the readers that turn server HTML into text and the view that draws it. Plain text,
 * segments and link rules are called directly against tables of expected results, while taps and
 * drawing go through a rendered `HtmlText`, found by its default test ID. Two properties at the
 * end feed generated strings and markup through the same paths, reading either the drawn text or
 * the plain text back.
 */
import React from "react"
import * as fc from "fast-check"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { HtmlText, htmlPlainText, htmlSegments, isOpenableHtmlLink } from "./index"

const shown = () => {
  const node = screen.queryByTestId("html-text")
  // `HtmlText` returns null when it has no segments, so a missing view counts as empty text. The
  // property over random strings needs this for inputs that are blank or empty.
  if (!node) return ""
  // Each segment is a text nested in the outer one, so the strings lie at different depths; they
  // are joined in drawing order with nothing put between them.
  const walk = (n: unknown): string =>
    typeof n === "string"
      ? n
      : Array.isArray(n)
        ? n.map(walk).join("")
        : n && typeof n === "object" && "children" in n
          ? walk((n as { children: unknown }).children)
          : ""
  return walk(node.children)
}

test.each([
  ["<p>You earned a <b>Gold</b> medal!</p>", "You earned a Gold medal!"],
  ["<p>One</p><p>Two</p>", "One\nTwo"],
  ["Line<br>next &amp; last", "Line\nnext & last"],
  ["  lots   of\n\n space ", "lots of space"],
  ["<b>unclosed <i>tags", "unclosed tags"],
  ["<script>alert(1)</script>safe", "safe"],
  ["5 < 6 and <3", "5 < 6 and <3"],
  ["", ""],
])("%p shows %p", (html, text) => {
  expect(htmlPlainText(html)).toBe(text)
})

test("inline tags keep their styles", () => {
  expect(htmlSegments("a<b>b</b><i>c</i><u>d</u>")).toEqual([
    { text: "a", bold: false, italic: false, underline: false, href: undefined },
    { text: "b", bold: true, italic: false, underline: false, href: undefined },
    { text: "c", bold: false, italic: true, underline: false, href: undefined },
    { text: "d", bold: false, italic: false, underline: true, href: undefined },
  ])
})

test.each([
  ["https://zelkor.example/x", undefined, true],
  ["HTTPS://zelkor.example", undefined, true],
  ["http://zelkor.example", undefined, false],
  ["javascript:alert(1)", undefined, false],
  ["mailto:a@b.c", undefined, false],
  ["zelkorlearn://library/topic?topic_id=7", "zelkorlearn", true],
  ["zelkorlearn://library", undefined, false],
  ["otherapp://x", "zelkorlearn", false],
  ["https://", undefined, false],
  [null, "zelkorlearn", false],
])("link %p with own scheme %p opens: %p", (href, scheme, ok) => {
  expect(isOpenableHtmlLink(href, scheme)).toBe(ok)
})

test.each([
  ["https://zelkor.example/a", true],
  ["zelkorlearn://library/topic?topic_id=7", true],
  ["javascript:alert(1)", false],
  ["file:///etc/passwd", false],
])("a tap on a link to %p opens it: %p", (href, opens) => {
  const onOpenLink = jest.fn()
  render(
    <HtmlText
      html={`Go <a href="${href}">here</a>`}
      ownScheme="zelkorlearn"
      onOpenLink={onOpenLink}
    />,
  )
  // `HtmlText` gives each segment with an href a press handler, allowed or not. The refusal
  // happens inside that handler, so only a real tap shows whether the callback is held back.
  fireEvent.press(screen.getByText("here"))
  expect(onOpenLink).toHaveBeenCalledTimes(opens ? 1 : 0)
})

test("no html draws nothing", () => {
  render(<HtmlText html={null} />)
  expect(screen.queryByTestId("html-text")).toBeNull()
})

test("any string draws without throwing, and text without markup shows as it is", () => {
  fc.assert(
    fc.property(fc.string({ unit: "grapheme", maxLength: 60 }), (s) => {
      const { unmount } = render(<HtmlText html={s} />)
      const text = shown()
      unmount()
      expect(typeof text).toBe("string")
      // A string with `<` or `&` may be read as a tag or an entity, so its exact text is compared
      // only without them. Elsewhere, blanks fold as in "a  b " drawn as "a b".
      if (!/[<&]/.test(s)) expect(text).toBe(s.replace(/\s+/g, " ").trim())
    }),
    { numRuns: 150 },
  )
})

test("any markup of known and unknown tags keeps every word of its text", () => {
  const word = fc.stringMatching(/^[a-z]{1,8}$/)
  const tag = fc.constantFrom("b", "i", "p", "div", "span", "blink", "a", "u", "li")
  // The space after the word keeps neighbours in inline tags apart: `<b>ab <i>cd ` must read as
  // two words, not "abcd". About half of the tags stay open.
  const piece = fc
    .tuple(tag, word, fc.boolean())
    .map(([t, w, close]) => `<${t}>${w} ${close ? `</${t}>` : ""}`)
  fc.assert(
    fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
      const html = pieces.join("")
      const words = pieces.map((p) => /<[a-z]+>([a-z]+)/.exec(p)?.[1])
      const text = htmlPlainText(html)
      // With no pieces the text is empty and splits into one empty string; the filter turns that
      // into the empty list that `words` holds.
      expect(text.split(/\s+/).filter(Boolean)).toEqual(words)
    }),
    { numRuns: 200 },
  )
})
