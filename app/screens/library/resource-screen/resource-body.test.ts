/*
 * Checks the two functions that choose how a resource is presented. Each table row runs one
 * resource through `resourceKind`, then hands the expected kind on to `resourceBody`, so a row
 * pins both steps of the same path. The separate tests cover loading, a missing resource and the
 * empty kind that the screen sets when it loses focus.
 */
import { resourceBody, resourceKind, type ShownResource } from "./resource-body"

const YT = "https://www.youtube.com/watch?v=abc"

describe("resource body per kind", () => {
  it.each<[string, ShownResource, string, Record<string, unknown>]>([
    [
      "raw text first, even with a PDF",
      { raw_text: "Read me", extension: "pdf", filename_or_url: "https://x.example/a.pdf" },
      "pdf",
      { kind: "text", text: "Read me" },
    ],
    [
      "no extension: a web page, even with a converted PDF",
      {
        extension: null,
        filename_or_url: "https://x.example/page",
        converted_pdf_url: "https://x.example/c.pdf",
      },
      "doc",
      { kind: "web", url: "https://x.example/page" },
    ],
    [
      "no extension with a video link: the player",
      { filename_or_url: YT },
      "video",
      { kind: "media", variant: "video", url: YT },
    ],
    [
      "a PDF",
      { extension: "pdf", filename_or_url: "https://x.example/a.pdf" },
      "pdf",
      { kind: "pdf", url: "https://x.example/a.pdf" },
    ],
    [
      "a PDF in capitals is not taken as one",
      { extension: "PDF", filename_or_url: "https://x.example/a.pdf" },
      "pdf",
      { kind: "none" },
    ],
    [
      "an audio file",
      { extension: "mp3", filename_or_url: "https://x.example/a.mp3" },
      "audio",
      { kind: "media", variant: "audio" },
    ],
    [
      "a video file",
      { extension: "mp4", filename_or_url: "https://x.example/a.mp4" },
      "video",
      { kind: "media", variant: "video" },
    ],
    [
      "a picture",
      { extension: "png", filename_or_url: "https://x.example/a.png" },
      "image",
      { kind: "image", url: "https://x.example/a.png" },
    ],
    [
      "a docx with its conversion",
      {
        extension: "docx",
        filename_or_url: "https://x.example/a.docx",
        converted_pdf_url: "https://x.example/a.pdf",
      },
      "doc",
      { kind: "pdf", url: "https://x.example/a.pdf" },
    ],
    [
      "a docx without one",
      { extension: "docx", filename_or_url: "https://x.example/a.docx" },
      "doc",
      { kind: "none" },
    ],
  ])("%s", (_, resource, kind, body) => {
    expect(resourceKind(resource)).toBe(kind)
    // `toMatchObject` compares just the fields a row lists, so the audio and video file rows leave
    // the url unchecked.
    expect(resourceBody(resource, kind, false)).toMatchObject(body)
  })

  it("shows a spinner while loading, and nothing without a resource", () => {
    // Loading wins even over raw text, which would otherwise be the first case to apply.
    expect(resourceBody({ raw_text: "x" }, "doc", true)).toEqual({ kind: "spinner" })
    expect(resourceBody(undefined, "doc", false)).toEqual({ kind: "none" })
  })

  it("after leaving, a file's player goes and a video link's stays as audio", () => {
    // With the kind emptied, an mp4 file's address is no video link either, so no media case
    // matches and the final return gives none.
    expect(
      resourceBody({ extension: "mp4", filename_or_url: "https://x.example/a.mp4" }, "", false),
    ).toEqual({ kind: "none" })
    // The address alone still selects the media case. The variant is video just for the kind
    // "video", so an empty kind turns the same link into audio.
    expect(resourceBody({ filename_or_url: YT, extension: "mp4" }, "", false)).toMatchObject({
      kind: "media",
      variant: "audio",
    })
  })
})
