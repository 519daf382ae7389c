/*
 * Checks the UI, utility and toast stores on their own, each created from an empty snapshot
 * without a root store or a server. The branding and status cases feed in unusable values and
 * expect a fallback instead of an error. The media type cases check how the combined lists are
 * built from the separate kinds.
 */
import { getSnapshot } from "mobx-state-tree"
import { defaultBranding } from "./branding"
import { UIStoreModel } from "./ui-store"
import { UtilityStoreModel } from "../utility-store"
import { ToastStoreModel } from "../toast-store"

describe("UIStore", () => {
  test("starts with the default branding", () => {
    const ui = UIStoreModel.create({})
    expect(ui.branding.quiz_background).toBe("#151E23")
    expect(ui.branding.correct_answer).toBe("#00CB76")
    expect(ui.branding.incorrect_answer).toBe("#ED3939")
    expect(ui.status).toBe("idle")
  })

  // Only the listed fields are compared. A missing `review_background_text` ends as undefined and
  // not as the default "#ffffff", because normalising deletes it unless it is text; a null
  // `logo_url` is kept, since that field allows null.
  test.each([
    [
      "a full server branding",
      { ...defaultBranding(), accent_color: "#abcdef" },
      { accent_color: "#abcdef" },
    ],
    [
      "no review_background_text",
      { accent_color: "#AbCdEf" },
      { accent_color: "#AbCdEf", review_background_text: undefined },
    ],
    ["logo_url null", { logo_url: null }, { logo_url: null }],
    [
      "wrong types",
      { id: "7", font_family: 3, accent_color: null, is_active: "yes" },
      { id: 0, font_family: "Inter", accent_color: "#1B59F8", is_active: true },
    ],
    ["not a record", "branding!", { quiz_background: "#151E23" }],
    ["null", null, { quiz_background: "#151E23" }],
  ])("setBranding with %s leaves a usable branding", (_, record, expected) => {
    const ui = UIStoreModel.create({})
    expect(() => ui.setBranding(record)).not.toThrow()
    expect(getSnapshot(ui.branding)).toMatchObject(expected)
  })

  test.each<[unknown, string]>([
    ["done", "done"],
    ["", "idle"],
    [null, "idle"],
    [undefined, "idle"],
    ["loading", "idle"],
  ])("setStatus(%p) leaves %p", (status, expected) => {
    const ui = UIStoreModel.create({})
    // A new store is already "idle", so it is moved to "pending" first; otherwise the "idle" rows
    // would pass even if the second call did nothing.
    ui.setStatus("pending")
    ui.setStatus(status as never)
    expect(ui.status).toBe(expected)
  })
})

describe("UtilityStore media types", () => {
  test("views are empty before a load", () => {
    const u = UtilityStoreModel.create({})
    expect([u.imageMimetypes, u.allMimetypes, u.mediaMimetypes, u.tesvarMimetypes]).toEqual([
      [],
      [],
      [],
      [],
    ])
  })

  test("only image, video and spreadsheet known", () => {
    const u = UtilityStoreModel.create({})
    u.setMimeTypes({ image: ["image/png"], video: ["video/mp4"], spreadsheet: ["text/csv"] })
    // The spreadsheet type counts towards the full list but not towards the media list, and the
    // missing audio kind adds nothing to either.
    expect(u.mediaMimetypes).toEqual(["image/png", "video/mp4"])
    expect(u.tesvarMimetypes).toEqual(["video/mp4"])
    expect(u.allMimetypes).toEqual(["image/png", "video/mp4", "text/csv"])
    expect(u.audioMimetypes).toEqual([])
  })

  test("a kind that is not a list counts as empty", () => {
    const u = UtilityStoreModel.create({})
    // The text is not taken as a list of one, and within a real list only the entry that is not
    // text, the number 1, is dropped.
    u.setMimeTypes({ image: "image/png", video: [1, "video/mp4"] } as never)
    expect(u.imageMimetypes).toEqual([])
    expect(u.videoMimetypes).toEqual(["video/mp4"])
  })
})

test("a toast shows, dismisses keeping its content, and clears", () => {
  const t = ToastStoreModel.create({})
  t.show({ text: "Saved" })
  expect(t.open).toBe(true)
  // Dismissing changes only the flag and clearing only the content, so the content is checked
  // between the two calls.
  t.dismiss()
  expect(t.open).toBe(false)
  expect(t.toast).toEqual({ text: "Saved" })
  t.clear()
  expect(t.toast).toBeUndefined()
})
