/**
 * @jest-environment node
 */
import { destroy, types } from "mobx-state-tree"
import { letters, startAuthoringKit, type AuthoringKit } from "./authoring-test-kit"
import { FactoidModel } from "./factoid"
import { InfoCardModel } from "./info-card"

describe("InfoCard issues", () => {
  // Several checks can write the same "text" key, and these cases pin which message survives: with
  // a name of 61 characters that is also a duplicate, the length message replaces the duplicate
  // one, and a blank name replaces it too. Reordering the checks in the model would break them.
  it.each([
    ["a name of 60 characters", { card_name: letters(60) }, []],
    [
      "a name of 61 characters",
      { card_name: letters(61) },
      [["text", "Card name must be 60 characters or less."]],
    ],
    [
      "a name of three spaces, also a duplicate",
      { card_name: "   ", duplicate_name: true },
      [["text", "Card name cannot be blank."]],
    ],
    ["no name", {}, [["text", "Card name cannot be blank."]]],
    [
      "a duplicate that is also too long",
      { card_name: letters(61), duplicate_name: true },
      [["text", "Card name must be 60 characters or less."]],
    ],
    [
      "a duplicate saved card",
      { card_name: "Ladders", duplicate_name: true, card_id: 4 },
      [["text", "Cannot have a duplicate card name."]],
    ],
    [
      "an empty duplicate",
      { card_name: "Ladders", duplicate_name: true, is_empty: true },
      [
        ["text", "Cannot have a duplicate card name."],
        ["empty", "Info cards must have content to publish."],
      ],
    ],
  ])("%s", (_name, fields, expected) => {
    const card = InfoCardModel.create({ id: 1, ...fields })
    // Entries come in the order the keys were first put, so the expected lists also fix that
    // order: "text" before "empty".
    expect(Object.entries(card.formErrors).map(([key, issue]) => [key, issue.message])).toEqual(
      expected,
    )
    expect(card.allErrors.every((issue) => issue.type === "error")).toBe(true)
    expect(card.allErrors).toHaveLength(expected.length)
    expect(card.allWarnings).toEqual([])
    expect(card.formWarnings).toEqual([])
  })

  it("needs only an id, and refuses a snapshot without one", () => {
    // A fractional id is accepted, and a missing list of versions becomes an empty array.
    const card = InfoCardModel.create({ id: 0.25 })
    expect(card.status).toBe("idle")
    expect(card.versions).toHaveLength(0)
    // The cast silences the compiler so that the runtime check of the identifier is reached.
    expect(() => InfoCardModel.create({} as never)).toThrow()
  })

  it("setStatus with no value gives idle; set leaves undeclared names and wrong types alone", () => {
    const card = InfoCardModel.create({ id: 1, card_name: "A" })
    card.setStatus("error")
    card.setStatus()
    expect(card.status).toBe("idle")
    // The name is not an own property of the model's declared fields, so nothing is assigned; the
    // fresh object below would show a change to the shared prototype.
    card.set("__proto__", { polluted: true })
    // The number 5 does not fit a string field and becomes "5"; in the next call "3" does not fit
    // a number field and becomes 3.
    card.set("card_name", 5)
    card.set("order", "3")
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(card.card_name).toBe("5")
    expect(card.order).toBe(3)
    // 9 has the right type, but the library throws when an identifier is changed; the setter
    // catches that and the id stays 1.
    card.set("id", 9)
    expect(card.id).toBe(1)
  })
})

describe("Factoid", () => {
  it("setText marks the feedback modified; setGenerating sets the flag", () => {
    const factoid = FactoidModel.create({ factoid_id: null, text: null, source_id: null })
    factoid.setText("Ladders go at 75 degrees.")
    factoid.setGenerating(true)
    expect(factoid).toMatchObject({
      text: "Ladders go at 75 degrees.",
      modified: true,
      generating: true,
    })
  })
})

describe("InfoCard.update against the service", () => {
  let kit: AuthoringKit
  beforeEach(async () => {
    kit = await startAuthoringKit()
  })
  afterEach(() => kit.stop())

  const card = () =>
    InfoCardModel.create({ id: 31, card_name: "Ladders", card_json: { nodes: [1] }, order: 2 })

  it("sends the name and one English version to the card's path and ends done", async () => {
    const c = card()
    // Not awaited yet: a flow runs synchronously up to its first yield, so "pending" can be seen
    // at once.
    const saving = c.update()
    expect(c.status).toBe("pending")
    await expect(saving).resolves.toBe(true)
    expect(c.status).toBe("done")
    expect(kit.arrived()).toEqual(["PATCH cards/31/"])
    expect(kit.server.last().json).toEqual({
      id: 31,
      card_name: "Ladders",
      versions: [{ card_json: { nodes: [1] }, language: "en" }],
    })
  })

  // A failed save resolves to false instead of rejecting, so callers must look at the result.
  it.each([
    ["an accepted save without a body", { status: 204 }, true, "done"],
    ["a refused save", { status: 400, body: { detail: "no" } }, false, "error"],
    ["a server failure", { status: 500 }, false, "error"],
  ])("%s ends %s", async (_name, reply, result, status) => {
    kit.server.reply = () => reply
    const c = card()
    await expect(c.update()).resolves.toBe(result)
    expect(c.status).toBe(status)
  })

  it("only the latest of two saves decides the status, whichever answer comes first", async () => {
    kit.holdAnswers()
    const c = card()
    const first = c.update()
    const second = c.update()
    // Both requests must be waiting before either is released, or the indexes below would have
    // nothing to point at.
    await kit.heldCount(2)
    kit.held[1].release({ status: 200, body: {} })
    await expect(second).resolves.toBe(true)
    expect(c.status).toBe("done")
    // This answer belongs to run 1 while the latest run is 2, so its failure reaches its own
    // caller but leaves the status at "done".
    kit.held[0].release({ status: 500 })
    await expect(first).resolves.toBe(false)
    expect(c.status).toBe("done")
  })

  it("drops the answer for a card that left the tree", async () => {
    kit.holdAnswers()
    // Nodes of a protected tree can be destroyed only inside an action, hence the small holder
    // with `drop`.
    const Holder = types
      .model({ cards: types.array(InfoCardModel) })
      .actions(() => ({ drop: (node: object) => destroy(node) }))
    const holder = Holder.create({ cards: [{ id: 5, card_name: "A" }] })
    const saving = holder.cards[0].update()
    await kit.heldCount(1)
    holder.drop(holder.cards[0])
    kit.held[0].release({ status: 200, body: {} })
    // The result is worked out before the check that the card is alive, so the caller still learns
    // that the save succeeded; just the status change is skipped.
    await expect(saving).resolves.toBe(true)
    expect(holder.cards).toHaveLength(0)
  })
})
