/*
 * Covers the choice of drawing, the two text helpers and the rendered rows and list. The first two
 * groups call plain functions with tables of inputs and compare the results directly. The last
 * renders through the kit's helper and finds elements by the test ids that the row and list build,
 * so renaming those ids breaks it.
 */
import { fireEvent, screen } from "@testing-library/react-native"

import {
  ResourceGlyphDocument,
  ResourceGlyphImage,
  ResourceGlyphLink,
  ResourceGlyphMedia,
  ResourceGlyphPdf,
  ResourceGlyphSlides,
  ResourceGlyphSound,
  ResourceGlyphWord,
  ResourceIconGeneric,
  ResourceIconPdf,
  ResourceIconVideo,
} from "@/ui/mobile"
import { render as renderInKit } from "@/ui/mobile/testing/kit-test-utils"
import { resourceDrawing } from "./resource-icon"
import { ResourceList, ResourceRow, resourceHost, resourceIconKey } from "./resource-row"

describe("icon choice", () => {
  // Drawings are compared by identity without rendering them. Case is ignored, but ".pdf" falls
  // back to the document glyph because the dot stays in the key, and 42 is looked up as the text
  // "42".
  it.each<[unknown, boolean, unknown]>([
    ["mp4", true, ResourceGlyphMedia],
    ["MP4", true, ResourceGlyphMedia],
    ["audio/aac", true, ResourceGlyphMedia],
    ["pptx", true, ResourceGlyphSlides],
    ["heic", true, ResourceGlyphImage],
    ["xlsx", true, ResourceGlyphDocument],
    ["pdf", true, ResourceGlyphPdf],
    ["docx", true, ResourceGlyphWord],
    ["mp3", true, ResourceGlyphSound],
    ["url", true, ResourceGlyphLink],
    ["zip", true, ResourceGlyphDocument],
    [".pdf", true, ResourceGlyphDocument],
    [null, true, ResourceGlyphDocument],
    [undefined, true, ResourceGlyphDocument],
    [42, true, ResourceGlyphDocument],
    ["MOV", false, ResourceIconVideo],
    ["webm", false, ResourceIconVideo],
    ["pdf", false, ResourceIconPdf],
    ["docx", false, ResourceIconGeneric],
    [null, false, ResourceIconGeneric],
  ])("%p (white %p)", (extension, white, drawing) => {
    expect(resourceDrawing(extension, white)).toBe(drawing)
  })
})

describe("icon key and host line", () => {
  // An empty extension counts as absent, so the link decides the key.
  it.each<[{ extension?: string | null; url?: string | null }, string | null]>([
    [{ extension: "pdf", url: "https://a.com/x.pdf" }, "pdf"],
    [{ extension: "", url: "https://a.com" }, "url"],
    [{ extension: null, url: null }, null],
    [{}, null],
  ])("key of %p is %p", (fields, key) => {
    expect(resourceIconKey({ title: "t", ...fields })).toBe(key)
  })

  it.each([
    ["https://www.example.com/a/b", "example.com"],
    ["HTTP://WWW.Example.com/a", "Example.com"],
    ["www.site.org", "site.org"],
    ["example.com", "example.com"],
    ["ftp://host/x", "ftp:"],
    ["https://wwwx.com/y", "wwwx.com"],
  ])("host of %p is %p", (url, host) => {
    expect(resourceHost(url)).toBe(host)
  })
})

describe("rows", () => {
  it("a required link row shows its trimmed title, host and the red mark; a press reaches onPress", () => {
    const onPress = jest.fn()
    renderInKit(
      <ResourceRow
        testID="row"
        resource={{ title: "  Guide  ", url: "https://www.example.com/a", is_required: true }}
        onPress={onPress}
      />,
    )
    expect(screen.getByText("Guide")).toBeTruthy()
    expect(screen.getByTestId("row.host")).toHaveTextContent("example.com")
    expect(screen.getByTestId("resource-row.required")).toBeTruthy()
    // With no extension the key is "url", which leads to the link glyph.
    expect(screen.getByTestId("resource-glyph-link")).toBeTruthy()
    fireEvent.press(screen.getByTestId("row"))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it("a disabled row ignores presses; no link, no host line, no mark", () => {
    const onPress = jest.fn()
    renderInKit(<ResourceRow testID="row" resource={{ title: "Doc" }} onPress={onPress} disabled />)
    fireEvent.press(screen.getByTestId("row"))
    expect(onPress).not.toHaveBeenCalled()
    // The row has a test id, so a missing host element can only mean that no host line was drawn.
    expect(screen.queryByTestId("row.host")).toBeNull()
    expect(screen.queryByTestId("resource-row.required")).toBeNull()
    expect(screen.getByTestId("resource-glyph-document")).toBeTruthy()
  })

  it("a list drops records equal by value and honours its limit", () => {
    // The spread below makes a second object with the same content, so dropping it proves
    // comparison by value and not by reference.
    const a = { title: "A", extension: "pdf" }
    const onPress = jest.fn()
    const { rerender } = renderInKit(
      <ResourceList resources={[a, { ...a }, { title: "B" }]} onPress={onPress} />,
    )
    // The pattern ends right after the digits, so ids with a suffix such as ".host" are not
    // counted as rows.
    expect(screen.getAllByTestId(/^resource-list\.\d+$/)).toHaveLength(2)
    // Indexes are given after repeats are dropped, so B, third in the input, is row 1.
    fireEvent.press(screen.getByTestId("resource-list.1"))
    expect(onPress).toHaveBeenCalledWith({ title: "B" })
    // A limit of 0 must show nothing and not be mistaken for an absent limit.
    rerender(<ResourceList resources={[a]} limit={0} onPress={onPress} />)
    expect(screen.queryByTestId("resource-list.0")).toBeNull()
  })
})
