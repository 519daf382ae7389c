/**
 * @jest-environment node
 */
import { addMiddleware, getSnapshot } from "mobx-state-tree"
import { problemKind } from "../../network/api-problem"
import {
  answer,
  makeKit,
  profile,
  upNextTile,
  type Json,
  type Kit,
} from "../support/store-test-kit"

let kit: Kit

afterEach(async () => {
  // Each test builds its own kit with its own server, so the server is stopped after each one. The
  // optional chaining covers a kit that was never made.
  await kit?.server.stop()
})

/** A signed-in store whose profile is the sample learner (id 42). */
async function signedIn(routes: Parameters<typeof answer>[0] = {}) {
  // The kit goes into the shared variable, not a local one, so that afterEach can stop its server
  // and the tests can look at its requests.
  kit = await makeKit({ signedIn: true, snapshot: { user: profile() } })
  kit.server.reply = answer(routes)
  return kit.store
}

/**
 * The cast hides that the result is undefined when no such request arrived; reading a field of it
 * then throws, which fails the test.
 */
const sent = (key: string) => kit.request(key)?.json as Json

describe("getUser", () => {
  test("stores the profile, reloads the media types and resolves the answer", async () => {
    const store = await signedIn({
      "GET users/42/profile/": { body: profile({ first_name: "Samantha", extra: true }) },
      "GET settings/mimetypes/": { body: { image: ["image/png"] } },
    })
    const result = await store.getUser(42)
    // The caller gets the raw answer, including the field "extra" that the model does not know,
    // while the stored profile checked below has dropped it.
    expect(result).toMatchObject({ first_name: "Samantha", extra: true })
    expect([store.user?.first_name, store.status, store.userLoaded]).toEqual([
      "Samantha",
      "done",
      "done",
    ])
    expect((getSnapshot(store.user!) as Json).extra).toBeUndefined()
    // getUser starts the media type reload without waiting for it, so the list can be checked only
    // after the outstanding requests have settled.
    await kit.settle()
    expect(kit.root.utilityStore.imageMimetypes).toEqual(["image/png"])
  })

  // "42abc" must not be cut down to 42, and 0 is refused although it is a number. Both loading
  // states have to leave "pending" even though no request is made.
  test.each([
    ["no user id", undefined, 0],
    ["an id from a link that is not a number", "42abc", 0],
    ["the id 0", 0, 0],
  ])("with %s it sends nothing and ends in error", async (_, id, requests) => {
    const store = await signedIn()
    expect(await store.getUser(id as never)).toBeUndefined()
    expect(kit.server.requests).toHaveLength(requests)
    expect([store.status, store.userLoaded]).toEqual(["error", "error"])
  })

  test("an id given as digits is read as the number", async () => {
    const store = await signedIn({ "GET users/42/profile/": { body: profile() } })
    await store.getUser("42")
    // Only the first request is compared, because a successful load also asks for the media types
    // afterwards.
    expect(kit.arrived()[0]).toBe("GET users/42/profile/")
  })

  // The rows fail at different points: the 403 rejects the request, while the other two arrive as
  // successful answers that don't build into a profile. In the last one a nested field, "yes"
  // instead of a boolean, is enough to refuse the whole profile.
  test.each([
    ["a refused request", { status: 403, body: { detail: "no" } }],
    ["a profile without its id", { body: profile({ id: undefined }) }],
    [
      "a profile whose settings do not fit",
      { body: profile({ workspace_settings: { feed_enabled: "yes" } }) },
    ],
  ])("%s keeps the profile of the same learner and ends in error", async (_, reply) => {
    const store = await signedIn({ "GET users/42/profile/": reply })
    expect(await store.getUser(42)).toBeUndefined()
    expect(store.user?.first_name).toBe("Sam")
    expect([store.status, store.userLoaded]).toEqual(["error", "error"])
  })

  test("a failed load for another learner leaves no profile of the previous one", async () => {
    // The store holds learner 42 and asks for 43. Keeping 42 after the failure would show one
    // learner's data under another's id, so the profile becomes null.
    const store = await signedIn({ "GET users/43/profile/": { status: 500 } })
    await store.getUser(43)
    expect(store.user).toBeNull()
  })
})

describe("updateUser", () => {
  test("shows the change at once and sends the whole profile with it", async () => {
    const store = await signedIn({
      "PATCH users/42/": { body: profile({ music_enabled: false }), delayMs: 30 },
    })
    // The promise is not awaited yet, and the 30 ms delay keeps the answer out, so the next check
    // sees the local change and not the server's reply.
    const saving = store.updateUser({ music_enabled: false })
    expect(store.user?.music_enabled).toBe(false)
    expect(await saving).toBeUndefined()
    expect(sent("PATCH users/42/")).toEqual({ ...profile(), music_enabled: false })
    expect(store.status).toBe("done")
  })

  test("an answer without the workspace settings and level keeps the ones held", async () => {
    const answerBody = profile({ music_enabled: false })
    // The keys are deleted, not set to null, since only an absent value is filled in from the
    // profile held.
    delete answerBody.workspace_settings
    delete answerBody.user_level
    const store = await signedIn({ "PATCH users/42/": { body: answerBody } })
    await store.updateUser({ music_enabled: false })
    expect(getSnapshot(store.user!.workspace_settings!)).toEqual(
      expect.objectContaining({ feed_enabled: true, gdpr_enabled: false }),
    )
    expect(store.user?.user_level?.label).toBe("Rookie")
  })

  test("a failed save resolves the problem and keeps the change shown", async () => {
    const store = await signedIn({
      "PATCH users/42/": { status: 400, body: { detail: "Name taken" } },
    })
    // A refused save resolves with the problem instead of throwing, so a form can show "Name
    // taken" while the typed name "Bob" stays in the profile.
    expect(await store.updateUser({ first_name: "Bob" })).toEqual({
      kind: "rejected",
      message: "Name taken",
    })
    expect([store.user?.first_name, store.status]).toEqual(["Bob", "error"])
  })

  // Both rows resolve to undefined, just as a successful save does, so only the status tells them
  // apart. The number 5 is caught by the build before anything is sent.
  test.each([
    ["no profile", undefined, {}],
    ["a change that does not fit the profile", profile(), { first_name: 5 }],
  ])("with %s it sends nothing and ends in error", async (_, user, changes) => {
    kit = await makeKit({ snapshot: { user } })
    expect(await kit.store.updateUser(changes)).toBeUndefined()
    expect(kit.server.requests).toHaveLength(0)
    expect(kit.store.status).toBe("error")
  })

  // The first save is answered after 80 ms and the second after 10 ms. The first answer echoes a
  // body that has "A" but not "B", so applying it last would undo the second change; its older
  // sequence number keeps it out.
  test("a late answer to an older save does not overwrite a newer change", async () => {
    let calls = 0
    const store = await signedIn({
      "PATCH users/42/": (request) => {
        calls += 1
        // the first save is answered last
        return { body: request.json, delayMs: calls === 1 ? 80 : 10 }
      },
    })
    const first = store.updateUser({ first_name: "A" })
    const second = store.updateUser({ last_name: "B" })
    await Promise.all([first, second])
    expect([store.user?.first_name, store.user?.last_name]).toEqual(["A", "B"])
    // each save carried the earlier local change
    expect(kit.server.requests[1].json).toMatchObject({ first_name: "A", last_name: "B" })
  })

  test("the id is never one of the changes", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile() } })
    // Were 99 let through, the body would name another learner than the path does, so both are
    // checked for 42.
    await store.updateUser({ id: 99, first_name: "Z" })
    expect(kit.arrived()).toEqual(["PATCH users/42/"])
    expect(sent("PATCH users/42/").id).toBe(42)
  })

  test("setUserCommSettings sends the switch inside the settings and at the top level", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile() } })
    // The setter returns nothing to await: the profile changes at once, and the save is caught by
    // settling below.
    store.setUserCommSettings({ feed_email_enabled: true })
    expect(store.user?.user_comm_settings?.feed_email_enabled).toBe(true)
    await kit.settle()
    const body = sent("PATCH users/42/")
    expect(body.feed_email_enabled).toBe(true)
    expect((body.user_comm_settings as Json).feed_email_enabled).toBe(true)
    // This switch was not among the changes. Finding it in the body shows that the nested settings
    // are sent whole, not just the changed key.
    expect((body.user_comm_settings as Json).push_notify_tests).toBe("Off")
  })

  test("setLanguage changes the profile and saves the language", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile({ language: "es" }) } })
    store.setLanguage("es")
    expect(store.user?.language).toBe("es")
    await kit.settle()
    expect(sent("PATCH users/42/").language).toBe("es")
  })

  test.each([
    ["setUserCommSettings", (k: Kit) => k.store.setUserCommSettings({ feed_email_enabled: true })],
    ["setLanguage", (k: Kit) => k.store.setLanguage("es")],
  ])("%s without a profile ends in error", async (_, run) => {
    kit = await makeKit()
    // Neither setter throws without a profile; a caller learns of it from the status alone.
    run(kit)
    await kit.settle()
    expect([kit.store.status, kit.server.requests.length]).toEqual(["error", 0])
  })

  test("uploadProfilePhoto sends the form and reloads the profile", async () => {
    const store = await signedIn({
      "PATCH users/42/photo/": { body: {} },
      "GET users/42/profile/": { body: profile({ photo_url: "https://p.example/me.png" }) },
    })
    const form = new FormData()
    form.append("photo", new Blob(["PNG"], { type: "image/png" }), "me.png")
    await store.uploadProfilePhoto(form, 42)
    // A multipart content type also carries a boundary parameter, so the header is tested for
    // containing the type rather than for being equal to it.
    expect(String(kit.request("PATCH users/42/photo/")?.headers["content-type"])).toContain(
      "multipart/form-data",
    )
    // The upload resolves before the reload it starts has been answered, so the new photo address
    // shows up only after settling.
    await kit.settle()
    expect(store.user?.photo_url).toBe("https://p.example/me.png")
  })
})

describe("getUpNext", () => {
  test("fills the tiles in the server's order and ends loading", async () => {
    const tiles = [upNextTile({ object_title: "b" }), upNextTile({ object_title: "A" })]
    await signedIn({ "GET users/42/up_next/": { body: { objects: tiles } } })
    const loading = kit.store.getUpNext()
    // The flag is set before the first request is awaited, so it is already true when the call
    // returns its promise.
    expect(kit.store.loadingUpNext).toBe(true)
    expect(await loading).toEqual({ objects: tiles })
    expect(kit.store.upNext.map((t) => t.object_title)).toEqual(["b", "A"])
    // The two tiles differ only in title, so sorting falls through to the lower-case titles, "a"
    // before "b", while upNext itself keeps the server's order.
    expect(kit.store.sortedUpNext.map((t) => t.object_title)).toEqual(["A", "b"])
    expect(kit.store.loadingUpNext).toBe(false)
  })

  test("without a profile it sends nothing, ends loading and reports the error", async () => {
    kit = await makeKit()
    // A load that did not succeed gives false, where a successful one gives the raw answer.
    expect(await kit.store.getUpNext()).toBe(false)
    expect([kit.store.loadingUpNext, kit.store.status, kit.server.requests.length]).toEqual([
      false,
      "error",
      0,
    ])
  })

  test("only the latest load applies its tiles, and loading ends with it", async () => {
    let calls = 0
    await signedIn({
      "GET users/42/up_next/": () => {
        calls += 1
        return calls === 1
          ? { body: { objects: [upNextTile({ object_title: "old" })] }, delayMs: 60 }
          : { body: { objects: [upNextTile({ object_title: "new" })] }, delayMs: 5 }
      },
    })
    // The older load takes 60 ms and the newer 5 ms. Loading ends with the newer one, and when the
    // older answer comes in it must change neither the tiles nor the flag.
    const older = kit.store.getUpNext()
    const newer = kit.store.getUpNext()
    await newer
    expect(kit.store.loadingUpNext).toBe(false)
    await older
    expect(kit.store.upNext.map((t) => t.object_title)).toEqual(["new"])
  })

  test("a tile that does not fit keeps the tiles held", async () => {
    // A title that is the number 1 does not fit the tile, so the one tile set below must still be
    // there afterwards.
    await signedIn({ "GET users/42/up_next/": { body: { objects: [{ object_title: 1 }] } } })
    kit.store.setUpNext([upNextTile()])
    expect(await kit.store.getUpNext()).toBe(false)
    expect([kit.store.upNext.length, kit.store.loadingUpNext, kit.store.status]).toEqual([
      1,
      false,
      "error",
    ])
  })
})

describe("the root store's watch on failed requests", () => {
  // The rows cover an action that uses the shared loader, one with its own try and catch, and the
  // workspace login, since each of them handles the failure itself.
  test.each([
    [401, "unauthorized", (k: Kit) => k.store.getGameStats(42)],
    [418, "teapot", (k: Kit) => k.store.getUser(42)],
    [401, "unauthorized", (k: Kit) => k.store.loginWorkspace("tok", "ZLK001")],
  ])("a %i still reaches it as %p while the action resolves", async (status, kind, run) => {
    await signedIn()
    kit.server.reply = () => ({ status, body: { detail: "x" } })
    const seen: unknown[] = []
    addMiddleware(kit.root, (call, next) => {
      // mobx-state-tree raises this event when a promise yielded in a flow rejects. It reaches the
      // middleware even though the flow then catches the error.
      if (call.type === "flow_resume_error") seen.push(problemKind(call.args[0]))
      // Passing the call on is required; a middleware that neither calls next nor aborts blocks
      // the action.
      return next(call)
    })
    await expect(run(kit)).resolves.toBeUndefined()
    // Comparing the whole list also proves that the failure is seen exactly once.
    expect(seen).toEqual([kind])
    expect(kit.store.status).toBe("error")
  })
})

describe("answers of an ended session", () => {
  test("a statistics answer that arrives after a logout is dropped", async () => {
    // The 40 ms delay leaves room for the logout below to happen while the request is still under
    // way.
    await signedIn({ "GET users/42/game_stats/": { body: { quiz_count: 3 }, delayMs: 40 } })
    void kit.store.getGameStats(42)
    kit.store.logout()
    await kit.settle()
    // This rules out an empty result for the wrong reason: the request did reach the server, and
    // its answer was dropped on arrival.
    expect(kit.request("GET users/42/game_stats/")).toBeDefined()
    expect([kit.store.stats, kit.store.status]).toEqual([null, "idle"])
  })
})
