/**
 * @jest-environment node
 */
import type { ApisauceInstance } from "apisauce"
import { Api } from "./api"
import { ApiBase, addCalls, shareClient } from "./api-base"
import { ReportsApi } from "./api/reports-api"
import { TableApi } from "./api/table-api"
import { memoryStorage } from "../../test/memory-storage"

/**
 * The set-up must be awaited, since the client does not exist until it has read the stored
 * credentials. The zone is plain text, so it becomes a header at once.
 */
async function madeApi(url = "http://127.0.0.1:9/") {
  const api = new Api({ url, timeout: 1000 })
  await api.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  return api
}

// The set-up reads a stored token, so storage is prepared anew before each test.
beforeEach(() => memoryStorage())

// Set-up runs twice with different addresses; both API objects must hold the second client, not
// stay with the first.
test("the console's calls and API objects work with the client of the latest set-up", async () => {
  const first = await madeApi()
  expect(typeof first.getGroupDetail).toBe("function")
  expect(typeof first.getExportableReports).toBe("function")
  const second = await madeApi("http://127.0.0.1:10/")
  expect(ReportsApi.client).toBe(second.client)
  expect(TableApi.client).toBe(second.client)
})

test.each([
  ["before the set-up", true],
  ["after the set-up", false],
])("API objects shared %s receive the shared client", async (_when, early) => {
  // Starts empty, so a client found here later can only have come from shareClient.
  const holder: { client?: ApisauceInstance } = {}
  if (early) shareClient([holder])
  const api = await madeApi()
  if (!early) shareClient([holder])
  expect(holder.client).toBe(api.client)
})

test("calls added later reach every Api and keep the calls it already has", async () => {
  const api = await madeApi()
  class Late extends ApiBase {
    lateCall() {
      return this.config.url
    }
    /**
     * Shares its name with a call the Api already has. If addCalls copied it over, the `setToken`
     * below would throw.
     */
    override setToken(): Promise<void> {
      throw new Error("must not replace the shared client's own call")
    }
  }
  // The Api exists before this line, so finding `lateCall` on it shows that existing instances are
  // widened too.
  addCalls(Late)
  const widened = api as unknown as { lateCall(): string }
  expect(widened.lateCall()).toBe("http://127.0.0.1:9/")
  await expect(api.setToken("t")).resolves.toBeUndefined()
  expect(api.client.headers.Authorization).toBe("Bearer t")
})
