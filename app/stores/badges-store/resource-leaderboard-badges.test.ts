/**
 * @jest-environment node
 */
import { deferred } from "../support/deferred"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { recordedParts } from "../../network/api-test-harness"
import { badgeFileName, BadgesStoreModel } from "../badges-store"

/**
 * Replaced by each call of root, so a test must call root before it reads requests from the kit.
 */
let kit: Kit
afterEach(async () => {
  // Optional chaining covers a test that runs without ever starting a kit, such as the file name
  // cases run alone.
  await kit?.server.stop()
})

/**
 * Starts a signed-in kit whose server answers from the given routes, and returns its stores. A
 * test can assign kit.server.reply again later to change the answers midway.
 */
async function root(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores
}

describe("resource management", () => {
  // Leaving the flag out still sends it, as safe=false, so the query always states which kind of
  // delete is meant.
  test.each([
    ["without the flag", undefined, "false"],
    ["safely", true, "true"],
  ])("deleteResources %s posts the ids with safe=%s", async (_name, safe, text) => {
    const r = await root({ "POST sources/delete/": { body: { deleted: [4] } } })
    const got = await r.manageResourceStore.deleteResources([4], safe)
    expect(kit.arrived()).toEqual([`POST sources/delete/?safe=${text}`])
    expect(kit.request("POST sources/delete/")?.json).toEqual({ source_ids: [4] })
    expect(got).toEqual({ deleted: [4] })
  })

  test("a refused delete resolves its problem; a refused link resolves false", async () => {
    const r = await root({
      "POST sources/delete/": { status: 409, body: { detail: "in use" } },
      "POST sources/4/add_topics/": { status: 500, body: {} },
      "POST sources/4/add_quizzes/": { body: { linked: true } },
    })
    // The two failures reach the caller differently: the delete resolves an object whose kind is
    // "conflict" for the 409, while the link resolves plain false. A caller testing only for false
    // would take the refused delete for a success.
    expect(await r.manageResourceStore.deleteResources([4])).toMatchObject({ kind: "conflict" })
    expect(await r.manageResourceStore.addResourceToTopics(4, [1])).toBe(false)
    expect(r.manageResourceStore.status).toBe("error")
    expect(await r.manageResourceStore.addResourceToQuizzes(4, [2], true)).toEqual({ linked: true })
    expect(kit.request("POST sources/4/add_quizzes/")?.json).toEqual({
      quiz_ids: [2],
      required: true,
    })
    // The successful link replaces the error status left by the failed one before it.
    expect(r.manageResourceStore.status).toBe("done")
  })

  test("failed details resolve nothing and keep the details shown", async () => {
    const r = await root({
      "GET sources/4/": { body: { source_id: 4 } },
      "GET resources/9/": { status: 404 },
    })
    // Fills resourceDetails first, so the failed call that follows has something it could wrongly
    // overwrite.
    expect(await r.manageResourceStore.getSourceDetails(4)).toEqual({ source_id: 4 })
    expect(await r.manageResourceStore.getResourceDetails(9)).toBeUndefined()
    expect(r.manageResourceStore.resourceDetails).toEqual({ source_id: 4 })
  })
})

describe("leaderboard management", () => {
  test("the group board clears the user board first and fills only the group board", async () => {
    const r = await root({ "GET leaderboard/group/": { body: { groups: [{ group_id: 1 }] } } })
    // The user board is seeded because an undefined board afterwards then proves it was cleared,
    // not merely never filled.
    r.manageLeaderboardStore.setUserLeaderboards([{ user_id: 9 }])
    await r.manageLeaderboardStore.getLeaderboardBase("2029-01-01", "2029-02-01", true)
    expect(r.manageLeaderboardStore.userLeaderboard).toBeUndefined()
    expect(r.manageLeaderboardStore.groupLeaderboard).toEqual([{ group_id: 1 }])
  })

  test("a failed base board leaves both boards absent", async () => {
    const r = await root({ "GET leaderboard/": { status: 500 } })
    // Seeding the group board shows that the clearing does not depend on the request succeeding:
    // the 500 still leaves it undefined.
    r.manageLeaderboardStore.setGroupLeaderboards([{ group_id: 1 }])
    await r.manageLeaderboardStore.getLeaderboardBase("a", "b")
    const { userLeaderboard, groupLeaderboard, status } = r.manageLeaderboardStore
    expect([userLeaderboard, groupLeaderboard, status]).toEqual([undefined, undefined, "error"])
  })

  test("an object's boards without a period send both keys empty; a failure keeps them", async () => {
    const r = await root({
      "GET leaderboard/for/quiz/5/": { body: { users: [{ user_id: 1 }], groups: [] } },
    })
    await r.manageLeaderboardStore.getLeaderboardByObject(5, "quiz")
    expect(kit.arrived()).toEqual(["GET leaderboard/for/quiz/5/?start_datetime=&end_datetime="])
    // This answer has users but no groups. The user board keeps user 1 instead of becoming empty,
    // so an incomplete answer is refused whole and not applied in part.
    kit.server.reply = answer({ "GET leaderboard/for/quiz/5/": { body: { users: [] } } })
    await r.manageLeaderboardStore.getLeaderboardByObject(5, "quiz")
    expect(r.manageLeaderboardStore.userLeaderboard).toEqual([{ user_id: 1 }])
    expect(r.manageLeaderboardStore.status).toBe("error")
  })
})

describe("badge management", () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const PICKED = "blob:http://console.example/4f2c"

  /** The browser's reading of a picked picture's local address; any other address fails. */
  beforeEach(() => {
    // Replaced for each test in this group, so the store can read a picked image without a
    // browser. The outcome depends on the address alone.
    jest.spyOn(globalThis, "fetch").mockImplementation(async (address) =>
      address === PICKED
        ? ({
            ok: true,
            status: 200,
            // Neither the address nor the badge name mentions a file type, so the .png ending
            // expected below has to come from this blob's type.
            blob: async () => new Blob([PNG], { type: "image/png" }),
          } as Response)
        : ({ ok: false, status: 404 } as Response),
    )
  })
  afterEach(() => jest.restoreAllMocks())

  // Characters are removed, not replaced: the second label loses two quotes and a slash, and the
  // spaces on both sides of the slash remain as two. The third loses a backslash, a null
  // character, a newline, an apostrophe and a backtick, leaving abcdef. A missing label leaves
  // just the prefix.
  test.each([
    ["Star", "badge_Star"],
    ['Top "10" / 2029', "badge_Top 10  2029"],
    ["a\\b\u0000c\nd'e`f", "badge_abcdef"],
    [undefined, "badge_"],
  ])("the icon of %j is named %s", (label, name) => {
    expect(badgeFileName(label)).toBe(name)
  })

  test("a new badge sends the picked image as badge_Star.png in icon, with its texts", async () => {
    const r = await root({ "POST badges/create/": { body: { id: 4 } } })
    await r.badgesStore.createBadge({ label: "Star", description: "Shines", icon_url: PICKED })
    const parts = recordedParts(kit.request("POST badges/create/")!)
    // The missing file names on the last two parts show that the texts travel as ordinary fields
    // and only the icon as a file.
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ["icon", "badge_Star.png"],
      ["description", undefined],
      ["label", undefined],
    ])
    expect(parts.slice(1).map((p) => p.content)).toEqual(["Shines", "Star"])
    // The refresh flag is set by the create's apply step, so it also shows that the answer was
    // accepted.
    expect([r.badgesStore.triggerRefresh, r.badgesStore.status]).toEqual([true, "done"])
  })

  // Only an address containing "blob:" leads to an icon part. The fetch stub would refuse the
  // server's address, so ending in done also shows that the existing icon was not read again.
  test.each([
    ["the server's own icon", "https://cdn.example/star.png", ["description", "label"]],
    ["a newly picked picture", PICKED, ["icon", "description", "label"]],
  ])("editing with %s", async (_name, address, names) => {
    const r = await root({ "PATCH badges/4/": { body: {} } })
    await r.badgesStore.editBadge(4, { label: "Star", icon_url: address })
    const parts = recordedParts(kit.request("PATCH badges/4/")!)
    expect(parts.map((p) => p.name)).toEqual(names)
    expect(parts.find((p) => p.name === "label")?.content).toBe("Star")
    // The draft has no description, and the form fills in an empty text, so an edit that omits it
    // still sends the field.
    expect(parts.find((p) => p.name === "description")?.content).toBe("")
    expect(r.badgesStore.status).toBe("done")
  })

  // An absent icon and an empty address are treated alike: saving stops before the form is built.
  // This holds for an edit as well, so the caller must pass the current icon address even when
  // only the texts change.
  test.each([
    ["createBadge", (s: Kit["stores"]["badgesStore"]) => s.createBadge({ label: "Star" })],
    [
      "editBadge",
      (s: Kit["stores"]["badgesStore"]) => s.editBadge(4, { label: "Star", icon_url: "" }),
    ],
  ])("%s without an icon ends in error and sends nothing", async (_name, call) => {
    const r = await root()
    await call(r.badgesStore)
    expect([r.badgesStore.status, kit.arrived()]).toEqual(["error", []])
  })

  test("an icon that cannot be read ends in error without a create", async () => {
    const r = await root({ "POST badges/create/": { body: {} } })
    // The address looks like a picked image, so the icon check lets it through, but the stub
    // refuses to read it. The file is read before the API call is made, so the failure leaves no
    // request behind although a route is ready to answer.
    await r.badgesStore.createBadge({ label: "Star", icon_url: "blob:http://console.example/gone" })
    expect(r.badgesStore.status).toBe("error")
    expect(kit.arrived()).toEqual([])
  })

  test("a revoke sends the payload as the DELETE body, then reloads the badge's holders", async () => {
    // Has the three fields a holder record requires. The reload stores nothing if the list cannot
    // be built from the answer.
    const holder = {
      user_id: 1,
      datetime_awarded: "2029-01-01",
      awarded_by: "Admin",
      display_name: "Bo",
    }
    const r = await root({
      "DELETE badges/revoke/": { body: {} },
      "GET badges/4/users/": { body: { users: [holder] } },
    })
    await r.badgesStore.revokeBadgeFromUser({ badge_id: 4, user_ids: [2] })
    expect(kit.request("DELETE badges/revoke/")?.json).toEqual({ badge_id: 4, user_ids: [2] })
    expect(r.badgesStore.triggerRefresh).toBe(true)
    // The revoke starts the reload without waiting for it, so awaiting the revoke alone would not
    // guarantee that the holders have arrived.
    await kit.settle()
    expect(kit.arrived()).toEqual(["DELETE badges/revoke/", "GET badges/4/users/"])
    expect(r.badgesStore.badgeUsers.map((u) => u.display_name)).toEqual(["Bo"])
    expect(r.badgesStore.status).toBe("done")
  })

  test("after a revoke the status reads done while the holders reload; their failure is the reload's", async () => {
    // Holds back the holders' answer, so the state between the finished revoke and the finished
    // reload can be observed.
    const reload = deferred()
    const r = await root({
      "DELETE badges/revoke/": { body: {} },
      "GET badges/4/users/": { status: 500, body: {}, until: reload.promise },
    })
    // One known holder is put in place so that the final length of 1 shows the failed reload kept
    // the list.
    r.badgesStore.setBadgeUsers([{ user_id: 1, datetime_awarded: "d", awarded_by: "a" }])
    await r.badgesStore.revokeBadgeFromUser({ badge_id: 4 })
    await kit.settle()
    expect(kit.arrived()).toEqual(["DELETE badges/revoke/", "GET badges/4/users/"])
    // The reload has reached the server but has no answer yet, and the status still reports the
    // revoke's own result.
    expect(r.badgesStore.status).toBe("done")
    reload.resolve(undefined)
    await kit.settle()
    // Once the held 500 is let through, the status turns to error. A caller watching the status
    // can thus see done followed by an error that says nothing about the revoke.
    expect([r.badgesStore.status, r.badgesStore.badgeUsers.length]).toEqual(["error", 1])
  })

  test("who can receive a badge: a list that does not fit ends in error and keeps the previous", async () => {
    const r = await root({
      "GET badges/4/award/": {
        body: { groups: [{ group_id: 1, number_users: 3 }], users: [{ user_id: 2 }] },
      },
    })
    await r.badgesStore.getAvailableUsersForBadge(4)
    expect(r.badgesStore.availableUsers.map((u) => u.user_id)).toEqual([2])
    // Groups is a text here while users is a valid empty list. Both are checked before either is
    // stored, so a misfit in one leaves both previous lists in place.
    kit.server.reply = answer({ "GET badges/4/award/": { body: { groups: "none", users: [] } } })
    await r.badgesStore.getAvailableUsersForBadge(4)
    expect([r.badgesStore.availableGroups.length, r.badgesStore.status]).toEqual([1, "error"])
  })

  test("a restored store is not loading", () => {
    // Creating the model from a snapshot is what a restore does, so a saved pending status must
    // not survive it; otherwise the store would appear to wait for a request that no longer
    // exists.
    expect(BadgesStoreModel.create({ status: "pending" } as never).status).toBe("idle")
  })
})
