/**
 * @jest-environment node
 */
import { RootStoreModel } from "../root-store/root-store"
import { Environment } from "../environment"
import { LoopbackServer } from "@/test/loopback-server"
import { memoryStorage } from "@/test/memory-storage"

/**
 * Runs the store's media type load against a loopback server, so the request path, the handling of
 * the answer and the resulting state are checked together. Each test gets a new server and
 * environment, and sets the server's reply before it starts the load.
 */
let server: LoopbackServer
let env: Environment

beforeEach(async () => {
  memoryStorage()
  server = new LoopbackServer()
  const url = await server.start()
  env = new Environment()
  env.api.config = { url, timeout: 5000 }
  await env.setup(
    "1",
    () => {},
    "UTC",
    () => {},
  )
})
afterEach(() => server.stop())

test("getMimeTypes stores an ok answer", async () => {
  server.reply = () => ({ status: 200, body: { image: ["image/png"] } })
  const root = RootStoreModel.create({}, env)
  await root.utilityStore.getMimeTypes()
  expect(server.last().url).toBe("/api/settings/mimetypes/")
  expect(root.utilityStore.imageMimetypes).toEqual(["image/png"])
})

test.each([
  ["a failure", { status: 500, body: {} }, "error"],
  ["an ok answer without data", { status: 200, raw: "" }, undefined],
])("getMimeTypes after %s keeps the old lists", async (_, reply, status) => {
  // The store starts with a GIF list, so an unchanged list shows that neither answer overwrote it;
  // an empty start could not show that.
  const root = RootStoreModel.create({ utilityStore: { mimeTypes: { image: ["image/gif"] } } }, env)
  server.reply = () => reply
  await root.utilityStore.getMimeTypes()
  expect(root.utilityStore.imageMimetypes).toEqual(["image/gif"])
  expect(root.utilityStore.status).toBe(status)
})
