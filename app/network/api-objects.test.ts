/**
 * @jest-environment node
 */
// Every API object works with the client of the latest set-up, whether its module loaded
// before the set-up or after it (as the web build's later bundles load).
import fs from "node:fs"
import path from "node:path"
import { Api } from "./api"
import { apiObject } from "./request-parts"
import { memoryStorage } from "../../test/memory-storage"

async function madeApi(url = "http://127.0.0.1:9/") {
  const api = new Api({ url, timeout: 1000 })
  await api.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  return api
}

beforeEach(() => memoryStorage())

/** Every API object of app/network/api, by name. */
const declared = fs
  .readdirSync(path.join(__dirname, "api"))
  .filter((file) => /-api\.ts$/.test(file))
  .flatMap((file) =>
    Object.entries(require(`./api/${file}`) as Record<string, unknown>).filter(([name]) =>
      /^[A-Z]\w*Api$/.test(name),
    ),
  )

test("every API object module declares its object", () => {
  expect(declared.length).toBe(
    fs.readdirSync(path.join(__dirname, "api")).filter((f) => /-api\.ts$/.test(f)).length,
  )
})

test.each(declared)("%s takes the client of the latest set-up", async (_name, object) => {
  await madeApi()
  const second = await madeApi("http://127.0.0.1:10/")
  expect((object as { client?: unknown }).client).toBe(second.client)
})

test.each([
  ["before the set-up", true],
  ["after the set-up", false],
])("an API object declared %s takes the shared client", async (_when, early) => {
  const before = early ? apiObject({ call: () => 1 }) : undefined
  const api = await madeApi()
  const object = before ?? apiObject({ call: () => 1 })
  expect(object.client).toBe(api.client)
  expect(object.call()).toBe(1)
})

test("the Api has the calls of every domain", async () => {
  const api = await madeApi()
  const calls = [api.getPosts, api.likeComment, api.getGroupDetail, api.getExportableReports]
  expect(calls.map((call) => typeof call)).toEqual(["function", "function", "function", "function"])
})
