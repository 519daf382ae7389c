/**
 * @jest-environment node
 */
import { answer, makeKit, profile, signInHeaders, type Kit } from "../support/store-test-kit"

/**
 * Covers the two halves of the shared-quiz sign-in. requestShareLogin asks the service and reports
 * how it answered without opening a session; openSharedSession takes a token and user id and opens
 * one. The tests check the store, the headers sent and the stored keys together, since a session
 * has to agree in all three.
 */
let kit: Kit

afterEach(async () => {
  await kit?.server.stop()
})

const QUIZ = { code: "SHRQZ1", workspace_id: "ZLK001", quiz_id: 77 }

describe("the shared-quiz sign-in", () => {
  // A record without a token still counts as answered, with the fields undefined, while a bare
  // string counts as failed even with status 200.
  test.each([
    [
      "a token",
      { status: 200, body: { token: "shr-1", user_id: 42, metadata: { quiz_id: 77 } } },
      { kind: "answered", token: "shr-1", userId: 42, metadata: { quiz_id: 77 } },
    ],
    [
      "an e-mailed code",
      { status: 200, body: { detail: "sent" } },
      { kind: "answered", token: undefined, userId: undefined, metadata: undefined },
    ],
    ["a refusal", { status: 403, body: { detail: "no" } }, { kind: "failed" }],
    ["no record", { status: 200, body: "shr-1" }, { kind: "failed" }],
  ])("a share login answered with %s reads as %j", async (_, reply, expected) => {
    kit = await makeKit()
    kit.server.reply = answer({ "POST login/share/": reply })
    expect(await kit.store.requestShareLogin(QUIZ, "sam@sample.example")).toEqual(expected)
    // The workspace_id of the quiz is not part of the body.
    expect(kit.request("POST login/share/")?.json).toEqual({
      code: "SHRQZ1",
      email: "sam@sample.example",
      quiz_id: 77,
    })
    // Asking opens nothing, even when the answer carries a token.
    expect(kit.store.token).toBe("")
  })

  // A held code wins: with HELD01 in the store, the ZLK001 passed in is not used.
  test.each([
    ["the workspace the store holds", "HELD01", "HELD01"],
    ["the quiz's workspace when the store holds none", undefined, "ZLK001"],
  ])("a session opened from a share login signs in at once, in %s", async (_, held, expected) => {
    kit = await makeKit({ snapshot: held ? { accessCode: held } : {} })
    let tokenWhenAsked: string | undefined
    // The route is a function so that it reads the store's token at the moment the profile is
    // requested.
    kit.server.reply = answer({
      "GET users/42/profile/": () => {
        tokenWhenAsked = kit.store.token
        return { body: profile() }
      },
    })
    await kit.store.openSharedSession("shr-1", 42, "ZLK001")
    // The token applies before the profile has loaded.
    expect(tokenWhenAsked).toBe("shr-1")
    expect(kit.store.user?.id).toBe(42)
    expect(signInHeaders(kit.request("GET users/42/profile/"))).toEqual({
      authorization: "Bearer shr-1",
      accessCode: expected,
    })
    expect([await kit.stored("token"), await kit.stored("access_code")]).toEqual([
      "shr-1",
      expected,
    ])
  })

  test("a share session right after a sign-out is written whole: store, header and stored token", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET users/42/profile/": { body: profile() } })
    // Not awaited, so the removal of the stored token may still be running. writeSession waits for
    // it before saving shr-1; otherwise the late removal could delete the new token.
    kit.store.logout()
    await kit.store.openSharedSession("shr-1", 42, "ZLK001")
    expect(kit.store.token).toBe("shr-1")
    expect(signInHeaders(kit.request("GET users/42/profile/")).authorization).toBe("Bearer shr-1")
    expect(await kit.stored("token")).toBe("shr-1")
  })

  test("a failed profile load still leaves the session open", async () => {
    kit = await makeKit()
    // With no routes set the profile load fails, which shows in the status but does not take the
    // token back.
    kit.server.reply = answer({})
    await kit.store.openSharedSession("shr-1", 42, "ZLK001")
    expect([kit.store.token, kit.store.status]).toEqual(["shr-1", "error"])
  })
})
