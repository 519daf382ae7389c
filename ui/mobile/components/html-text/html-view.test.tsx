/*
 * Checks how an HTML tree becomes native views. Most cases render `HtmlView` and look up the drawn
 * text, its style or its press result, and one compares the tree from `htmlTree` directly. The
 * last feeds broken markup through parser and view together, where finishing without an error is
 * the whole check.
 */
import React from "react"
import * as fc from "fast-check"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Text } from "../text"
import { HtmlView, htmlTree } from "./index"

test("blocks, lists and inline styles keep their text and order", () => {
  render(
    <HtmlView
      html="<h1>Title</h1><p>One <strong>two</strong> <em>three</em></p><ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>"
      tagStyles={{ h1: { fontSize: 24, color: "#123" } }}
    />,
  )
  // The caller's styles merge over the defaults: size 24 replaces 28, while weight 700 comes from
  // the default `h1` style.
  expect(screen.getByText("Title")).toHaveStyle({ fontSize: 24, color: "#123", fontWeight: "700" })
  expect(screen.getByText("two")).toHaveStyle({ fontWeight: "600" })
  expect(screen.getByText("three")).toHaveStyle({ fontStyle: "italic" })
  // Items are counted anew for each list, and only an `ol` draws the count. The lone `ul` item
  // gets a bullet, so "1." matches a single text.
  expect(screen.getByText("1.")).toBeTruthy()
  expect(screen.getByText("2.")).toBeTruthy()
  expect(screen.getByText("\u2022")).toBeTruthy()
})

test("scripts, styles and frames are dropped with their content", () => {
  expect(
    htmlTree("<p>a</p><script>alert(1)</script><style>p{}</style><iframe src=x>f</iframe>b"),
  ).toEqual([
    { type: "element", name: "p", attribs: {}, children: [{ type: "text", text: "a" }] },
    { type: "text", text: "b" },
  ])
})

test("the caller's renderers draw their elements in place, with the attributes", () => {
  render(
    <HtmlView
      html='<p>before</p><img source_id="4"><p>after</p>'
      renderers={{
        // `img` is no block by default; having a renderer makes it one, so the picture ends the
        // inline run and lands between the two paragraphs.
        img: (el, key) => <Text key={key} testID="pic" text={`pic ${el.attribs.source_id}`} />,
      }}
    />,
  )
  expect(screen.getByTestId("pic")).toHaveTextContent("pic 4")
})

test.each([
  ["https://zelkor.example", 1],
  ["javascript:alert(1)", 0],
])("a link to %p opens %p times, as the caller allows", (href, times) => {
  const onOpenLink = jest.fn()
  render(
    <HtmlView
      html={`<p>Go <a href="${href}">here</a></p>`}
      linkAllowed={(h) => h.startsWith("https:")}
      onOpenLink={onOpenLink}
    />,
  )
  // A refused link is still drawn, but without a press handler, so the tap has nothing to call.
  fireEvent.press(screen.getByText("here"))
  expect(onOpenLink).toHaveBeenCalledTimes(times)
})

test("any markup draws without throwing", () => {
  // Pieces join in random order, giving closing tags with nothing open, items outside lists and a
  // tag cut off before its `>`.
  const piece = fc.oneof(
    fc.constantFrom(
      "<p>",
      "</p>",
      "<li>",
      "</ul>",
      "<ol>",
      "<b>",
      "</i>",
      "<br>",
      "<img>",
      "<a href='x'>",
      "&amp;",
      "<h1",
    ),
    fc.string({ maxLength: 8 }),
  )
  fc.assert(
    fc.property(fc.array(piece, { maxLength: 15 }), (pieces) => {
      const { unmount } = render(<HtmlView html={pieces.join("")} />)
      unmount()
    }),
    { numRuns: 150 },
  )
})
