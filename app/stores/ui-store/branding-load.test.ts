/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import { RootStoreModel } from "../root-store/root-store"
import { answer, makeKit, type Kit } from "../support/store-test-kit"
import { defaultBranding } from "./branding"

let kit: Kit | undefined

afterEach(async () => {
  // The optional call covers a test that failed before its kit was made; resetting `kit` keeps a
  // stopped server from being stopped again after the next test.
  await kit?.server.stop()
  kit = undefined
})

describe("the workspace's branding as the app loads it", () => {
  test("the default branding is drawn until the server's arrives", async () => {
    kit = await makeKit({ signedIn: true })
    // The answer differs from the default in `quiz_background` alone, so that one colour shows
    // which branding is drawn.
    kit.server.reply = answer({
      "GET users/7/branding/": { body: { ...defaultBranding(), quiz_background: "#000000" } },
    })
    const loading = kit.store.getBranding(7)
    // The request is out; its answer cannot have come back within this turn.
    expect(kit.root.uiStore.branding.quiz_background).toBe("#151E23")
    await loading
    expect(kit.root.uiStore.branding.quiz_background).toBe("#000000")
  })

  // Each row gives a name, the answer's body, the part of the branding expected and the final
  // status. A record is repaired field by field: the text id "7" falls back to 0 and the number 12
  // to "#1B59F8", while the valid "#eeeeee" is kept. A body that is no record ends in "error" and
  // leaves the default.
  test.each<[string, unknown, Record<string, unknown>, string]>([
    [
      "missing fields",
      { accent_color: "#AbCdEf", logo_url: null },
      { accent_color: "#AbCdEf", logo_url: null, quiz_background: "#151E23" },
      "done",
    ],
    [
      "wrong-typed fields",
      { id: "7", accent_color: 12, correct_answer: ["#fff"], text_color: "#eeeeee" },
      { id: 0, accent_color: "#1B59F8", correct_answer: "#00CB76", text_color: "#eeeeee" },
      "done",
    ],
    ["a list instead of a record", [1, 2], { quiz_background: "#151E23" }, "error"],
    ["a text instead of a record", "branding", { quiz_background: "#151E23" }, "error"],
  ])("an answer with %s leaves a usable branding", async (_, body, expected, status) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET users/7/branding/": { status: 200, body } })
    // The load resolves with nothing even for an unusable body, so only the status checked below
    // tells success from failure.
    await expect(kit.store.getBranding(7)).resolves.toBeUndefined()
    expect(getSnapshot(kit.root.uiStore.branding)).toMatchObject(expected)
    expect(kit.store.status).toBe(status)
  })
})

describe("a restored snapshot", () => {
  test("keeps the branding, made usable, and starts the status over", () => {
    // The cast lets wrong-typed fields past the compiler, as stored data would bring them at run
    // time.
    const root = RootStoreModel.create({
      uiStore: {
        status: "pending",
        branding: { accent_color: 5, quiz_background: "#000000", font_family: null },
      },
      utilityStore: { status: "error", sharedDevice: true, mimeTypes: { image: ["image/png"] } },
    } as never)
    expect(root.uiStore.status).toBe("idle")
    expect(root.uiStore.branding.quiz_background).toBe("#000000")
    expect(root.uiStore.branding.accent_color).toBe("#1B59F8")
    expect(root.uiStore.branding.font_family).toBe("Inter")
    // This store starts over with no status at all, where the UI store returns to "idle".
    expect(root.utilityStore.status).toBeUndefined()
    expect(root.utilityStore.sharedDevice).toBe(true)
    expect(root.utilityStore.imageMimetypes).toEqual(["image/png"])
  })

  test("a status that is no status at all does not sink the whole store", () => {
    // A tree is created as a whole, so one child value its model rejects would make the entire
    // root fail.
    expect(() => RootStoreModel.create({ uiStore: { status: "loading" } } as never)).not.toThrow()
  })
})
