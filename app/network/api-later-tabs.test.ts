/**
 * @jest-environment node
 */
import { Api } from "./api"
import { GameApi } from "./api/game-api"
import { PostApi } from "./api/post-api"
import { memoryStorage } from "../../test/memory-storage"

beforeEach(() => memoryStorage())

test("the later tabs' calls and API objects work with the client of the latest set-up", async () => {
  const first = new Api({ url: "http://127.0.0.1:9/", timeout: 1000 })
  await first.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  expect([typeof first.getPosts, typeof first.likeComment]).toEqual(["function", "function"])
  const second = new Api({ url: "http://127.0.0.1:10/", timeout: 1000 })
  await second.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  expect(GameApi.client).toBe(second.client)
  expect(PostApi.client).toBe(second.client)
})
