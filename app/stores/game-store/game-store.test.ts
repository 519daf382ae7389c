/**
 * @jest-environment node
 */
import { GameStoreModel } from "./game-store"
import { gameMetadataOf, gameOriginOf } from "./game-metadata"
import { answer, makeKit, type Kit } from "../support/store-test-kit"

let kit: Kit | undefined
afterEach(async () => {
  await kit?.server.stop()
  kit = undefined
})

test.each([
  [
    "link text",
    { quiz_id: "12", topic_id: "3", assignment_id: "9", path_id: "4", content_user_id: "5" },
    { quiz_id: 12, topic_id: 3, assignment_id: 9, path_id: 4, content_user_id: 5 },
  ],
  [
    "missing, zero and malformed ids",
    { quiz_id: 77, topic_id: 0, assignment_id: "x9", path_id: -2, content_user_id: 1.5 },
    { quiz_id: 77, topic_id: null, assignment_id: null, path_id: null, content_user_id: null },
  ],
  [
    "no parameters",
    undefined,
    { quiz_id: null, topic_id: null, assignment_id: null, path_id: null, content_user_id: null },
  ],
])("the metadata of %s", (_name, params, metadata) => {
  expect(gameMetadataOf(params)).toEqual(metadata)
})

test.each([
  [{ from: "share" }, "share"],
  [{ from: "" }, undefined],
  [{ from: 3 }, undefined],
  [undefined, undefined],
])("the origin of %j is %s", (params, from) => {
  expect(gameOriginOf(params)).toBe(from)
})

describe("startQuiz", () => {
  const metadata = gameMetadataOf({ quiz_id: 77, topic_id: 12, assignment_id: 9 })

  test("posts the metadata to the quiz's start path", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "POST game/77/start/": { body: { quiz: { id: 77 }, items: [] } } })
    const started = await kit.root.gameStore.startQuiz(77, metadata)
    expect(started).toEqual({ quiz: { id: 77 }, items: [] })
    expect(kit.root.gameStore.status).toBe("done")
    expect(kit.request("POST game/77/start/")?.json).toEqual(metadata)
  })

  test.each([
    ["a refusal", { status: 418, body: { detail: "gone" } }],
    ["an answer without a body", { status: 200 }],
  ])("%s ends in error", async (_name, reply) => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = () => reply
    expect(await kit.root.gameStore.startQuiz(77, metadata)).toBeUndefined()
    expect(kit.root.gameStore.status).toBe("error")
  })

  test.each([null, 0, "../7", "abc"])("the id %j sends nothing", async (id) => {
    kit = await makeKit({ signedIn: true })
    expect(await kit.root.gameStore.startQuiz(id, metadata)).toBeUndefined()
    expect(kit.root.gameStore.status).toBe("error")
    expect(kit.arrived()).toEqual([])
  })
})

test("a start under way when the state was saved is not under way after a restart", () => {
  expect(GameStoreModel.create({ status: "pending" }).status).toBe("idle")
  expect(GameStoreModel.create({}).status).toBe("idle")
})
