/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import {
  answer,
  makeKit,
  profile,
  signInHeaders,
  SIGNED_IN,
  workspaceEntry,
  type Kit,
} from "../support/store-test-kit"
import { UserStoreModel } from "./user-store"

let kit: Kit

afterEach(async () => {
  await kit?.server.stop()
})

const EVALUATED = { token: "sign-tok", workspaces: [workspaceEntry()] }

describe("logout", () => {
  test("forgets the learner and the sign-in, drops the headers and removes the stored session", async () => {
    kit = await makeKit({
      signedIn: true,
      snapshot: { instance: EVALUATED, email: "sam@sample.example" },
    })
    await storage.save("zelkor", getSnapshot(kit.root))
    await storage.save("user_id", SIGNED_IN.userId)
    await storage.save("workspaces", EVALUATED)
    await storage.saveString("locale", "fr")
    kit.store.logout()
    expect([kit.store.token, kit.store.instance, kit.store.user, kit.store.email]).toEqual([
      "",
      undefined,
      null,
      undefined,
    ])
    const kept = ["token", "access_code", "zelkor", "user_id", "workspaces", "locale"]
    expect(await Promise.all(kept.map((key) => kit.stored(key)))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      "fr",
    ])
    kit.server.reply = answer({ "GET users/7/notifications/": { body: { new: [] } } })
    await kit.store.getNotifications(SIGNED_IN.userId)
    expect(signInHeaders(kit.server.last())).toEqual({
      authorization: undefined,
      accessCode: undefined,
    })
  })

  test("empties the library and the paths, and drops their answers still under way", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({
      "GET users/7/topics/": { body: [{ topic_id: 1, title: "Last learner's topic" }] },
      "GET users/7/paths/": { body: [] },
    })
    const library = kit.root.libraryStore
    library.setQuizzes([{ quiz_id: 1, title: "Last learner's quiz" }])
    kit.root.pathStore.setUserPaths([
      {
        path_id: 1,
        name: "Last learner's path",
        end_datetime: null,
        node_count: 1,
        nodes_completed: 0,
        assignment_id: 1,
      },
    ])
    void library.getTopicsForUser(SIGNED_IN.userId)
    kit.store.logout()
    await kit.settle()
    expect(kit.request("GET users/7/topics/")).toBeDefined()
    expect(library.quizzes).toEqual([])
    expect(library.topics).toHaveLength(0)
    expect(kit.root.pathStore.userPaths).toHaveLength(0)
  })

  test("logout while signed out does it all again, and needs no environment", async () => {
    kit = await makeKit()
    kit.store.logout()
    kit.store.logout()
    expect(kit.store.token).toBe("")
    const bare = UserStoreModel.create({ token: "t", user: profile({ id: 3 }) as never })
    expect(() => bare.logout()).not.toThrow()
    expect([bare.token, bare.user]).toEqual(["", null])
  })
})

describe("the shared status", () => {
  test("shows whichever action settled last", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({
      "POST workspace/verify/": { status: 404, delayMs: 60 },
      "GET users/7/notifications/": { body: { new: [] }, delayMs: 10 },
    })
    const slowFailure = kit.store.workspaceVerify("ABC123")
    const quickSuccess = kit.store.getNotifications(7)
    expect(kit.store.status).toBe("pending")
    await quickSuccess
    expect(kit.store.status).toBe("done")
    await slowFailure
    expect(kit.store.status).toBe("error")
  })

  test.each([
    ["a refused connection", () => kit.server.stop().then(() => undefined)],
    ["an answer that is not JSON", () => void (kit.server.reply = () => ({ raw: "<html>" }))],
  ])("every action settles on %s", async (_, spoil) => {
    kit = await makeKit({ signedIn: true })
    await spoil()
    const runs: [string, () => Promise<unknown>][] = [
      ["sendMagicLink", () => kit.store.sendMagicLink("a@b.example", "app", false)],
      ["evaluateMagicLink", () => kit.store.evaluateMagicLink("tok")],
      ["evaluateOTC", () => kit.store.evaluateOTC("1234", "a@b.example")],
      ["handleTerms", () => kit.store.handleTerms("reject", "tok", "ZLK001")],
      ["login", () => kit.store.login({ username: "u", password: "p" }, "ZLK001")],
      ["loginWorkspace", () => kit.store.loginWorkspace("tok", "ZLK001")],
      ["loginShared", () => kit.store.loginShared("SHR", "ZLK001", 5)],
      ["workspaceVerify", () => kit.store.workspaceVerify("ZLK001")],
      ["getAccessCodeDetails", () => kit.store.getAccessCodeDetails("ZLK001")],
      ["getUser", () => kit.store.getUser(7)],
      ["updateUser", () => kit.store.updateUser({ first_name: "A" })],
      ["getGameStats", () => kit.store.getGameStats(7)],
    ]
    for (const [name, run] of runs) {
      await expect(run()).resolves.not.toThrow()
      expect([name, kit.store.status]).toEqual([name, "error"])
    }
  })
})
