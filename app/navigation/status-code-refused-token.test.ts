/**
 * @jest-environment node
 */
import { types } from "mobx-state-tree"
import { LoopbackServer } from "../../test/loopback-server"
import { memoryStorage } from "../../test/memory-storage"
import { Api } from "../network/api"
import { showAlert } from "../platform/alert"
import * as storage from "../platform/storage"
import type { RootStore } from "../stores/root-store/root-store"
import { UserStoreModel } from "../stores/user-store/user-store"
import type { RootNavigationRef } from "./navigation-utilities"
import { installStatusCodeMiddleware } from "./status-code-middleware"

// Only the alert is replaced; the requests go through the real Api class to the loopback server.
jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))

const TestRoot = types.model("TestRoot", { userStore: UserStoreModel })
const navigationRef = { isReady: () => true, navigate: jest.fn() } as unknown as RootNavigationRef

let server: LoopbackServer
let url: string

// One server is shared by the tests, so its recorded requests and its reply are reset before each
// test.
beforeAll(async () => {
  server = new LoopbackServer()
  url = await server.start()
})
afterAll(() => server.stop())

beforeEach(() => {
  jest.clearAllMocks()
  memoryStorage()
  server.requests = []
  // The default answer is a refusal; a test that needs another one replaces reply after this.
  server.reply = () => ({ status: 401, body: { detail: "Invalid token." } })
})

/** A start whose storage holds a sign-in and whose store was restored with the given state. */
async function start(stored: { token?: string; code?: string }, userStore: object = {}) {
  // Saved before api.setup, since the client takes its headers from storage: the first test
  // expects "Bearer dead" on the wire although its store holds no token.
  if (stored.token) await storage.saveString("token", stored.token)
  if (stored.code) await storage.saveString("access_code", stored.code)
  const api = new Api({ url, timeout: 10000 })
  await api.setup(
    "1.0.0",
    () => {},
    "UTC",
    () => {},
  )
  // The store's state is given apart from the stored sign-in, so a test can let client and store
  // disagree about the session.
  const root = TestRoot.create({ userStore } as never, { api })
  installStatusCodeMiddleware(root as unknown as RootStore, navigationRef)
  return { root, api, user: root.userStore }
}

const sentHeaders = () => {
  const { authorization, "x-access-code": code } = server.last().headers
  return { authorization, code }
}

test("a refused token that only the client still sent is dropped quietly", async () => {
  // the saved state could not be restored: the store holds no session
  const { api, user } = await start({ token: "dead", code: "ZLK001" })
  await user.getUser(42)
  expect(sentHeaders()).toEqual({ authorization: "Bearer dead", code: "ZLK001" })
  // Waits for pending storage writes; reading earlier could still find the old token.
  await storage.settled()
  expect(showAlert).not.toHaveBeenCalled()
  expect(await storage.loadString("token")).toBeUndefined()
  expect(await storage.loadString("access_code")).toBeUndefined()
  server.reply = () => ({ status: 200, body: {} })
  await api.client.get("x/")
  // With the sign-in dropped the headers are still sent, but carry the text "undefined" in place
  // of the values.
  expect(sentHeaders()).toEqual({ authorization: "Bearer undefined", code: "undefined" })
})

test("a 401 of the session the store holds still asks the learner to sign in again", async () => {
  // Storage and store hold the same token, so the refusal concerns the live session and must not
  // be dropped quietly.
  const { user } = await start({ token: "tok", code: "ZLK001" }, { token: "tok" })
  await user.getUser(42)
  expect(showAlert).toHaveBeenCalledTimes(1)
  expect((showAlert as jest.Mock).mock.calls[0][0]).toBe("Unauthorized")
})

test.each<[string, (api: Api, user: { logout(): void }) => void]>([
  ["of an ended session", (_api, user) => user.logout()],
  [
    "of an older token while a new sign-in is under way",
    (api, user) => {
      // a magic link signs out first, then the new sign-in sets its token on the client
      user.logout()
      // Sets the token on the client alone; the store's own token is not set here.
      void api.setToken("new")
    },
  ],
])("a late 401 %s changes nothing", async (_, meanwhile) => {
  const { api, user } = await start({ token: "old", code: "ZLK001" }, { token: "old" })
  // Keeps the resolver outside the promise, so the test decides when the held 401 may go out.
  let answer: () => void = () => {}
  const held = new Promise<void>((resolve) => (answer = resolve))
  server.reply = () => ({ status: 401, body: {}, until: held })
  const late = user.getUser(42)
  // The request must have reached the server with the old token before the session changes, or the
  // 401 would not be a late one.
  while (server.requests.length === 0) await new Promise((r) => setTimeout(r, 5))
  meanwhile(api, user)
  await storage.settled()
  // Recorded after the session change and before the 401 is released, so the checks below compare
  // the state on both sides of the late answer.
  const storedToken = await storage.loadString("token")
  const clientToken = api.client.headers.Authorization
  answer()
  await late
  await storage.settled()
  expect(showAlert).not.toHaveBeenCalled()
  expect(api.client.headers.Authorization).toBe(clientToken)
  expect(await storage.loadString("token")).toBe(storedToken)
})
