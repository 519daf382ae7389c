/**
 * @jest-environment node
 */
import { recordedParts } from "../../network/api-test-harness"
import { UserApi } from "../../network/api/user-api"
import { deferred, okResponse } from "../support/deferred"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { ManageUserStoreModel, type ManageUserStore } from "./manage-user-store"
import { settingsAnswer } from "./test-fixtures"
import { LEVELS_RELOAD_MS } from "./workspace-admin-actions"

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])
const PICKED_PNG = "blob:http://console.example/1a"
const PICKED_JPEG = "blob:http://console.example/2b"

/** The browser's reading of pictures picked on the device; any other address fails. */
function pickedPictures() {
  const pictures: Record<string, Blob> = {
    [PICKED_PNG]: new Blob([PNG], { type: "image/png" }),
    [PICKED_JPEG]: new Blob([JPEG], { type: "image/jpeg" }),
  }
  // The stub replaces the global fetch until restoreAllMocks puts the real one back. It knows just
  // two addresses, so API requests that reach the kit's server during these tests have to travel
  // by another way than this global.
  jest.spyOn(globalThis, "fetch").mockImplementation(async (address) => {
    const blob = pictures[String(address)]
    // Just ok, status and blob exist on these objects, hence the cast. An unknown address resolves
    // with ok false instead of rejecting, as fetch does for a 404, so the code that reads the
    // picture has to turn it into a failure itself.
    return (
      blob ? { ok: true, status: 200, blob: async () => blob } : { ok: false, status: 404 }
    ) as Response
  })
}

/**
 * Builds a level as the service sends it; a null id stands for a level not saved yet. The label
 * follows n, so a renumbered level needs its old label put back: level(2, 1, 0) is labelled "Level
 * 1", while the level that moved up from second place still says "Level 2".
 */
const level = (id: number | null, n: number, min_points: number, icon: string | null = null) => ({
  id,
  icon,
  label: `Level ${n}`,
  level: n,
  min_points,
})

/**
 * Kept outside the tests so that afterEach can stop the server of the test that just ran. It stays
 * undefined in the reload tests, which build a store without a server.
 */
let kit: Kit | undefined
afterEach(async () => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  // A successful save leaves a delayed reload pending. It is cancelled before the server stops, or
  // its timer could fire during a later test and send a request to a closed server.
  kit?.stores.manageUserStore.cancelLevelsReload()
  await kit?.server.stop()
  // Forgetting the kit keeps the cleanup after a test without one from stopping the same server a
  // second time.
  kit = undefined
})

/**
 * Routes may be functions that read `kit`. That works because they run when a request is answered,
 * by which time the assignment here has been made.
 */
async function console_(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores.manageUserStore
}

// Each row pairs an edit with the complete body expected in the PATCH. Removing the first of two
// levels moves the other up: id 2 goes from level 2 at 200 points to level 1 at 0 points and keeps
// its label. A level added after 0 and 200 points starts at 400 with a null id.
describe("saving the levels", () => {
  test.each([
    [
      "a new level",
      (s: ManageUserStore) => s.addNewLevel(),
      [
        level(1, 1, 0),
        level(2, 2, 200),
        { id: null, icon: "", label: "", level: 3, min_points: 400 },
      ],
    ],
    [
      "removing the first level",
      (s: ManageUserStore) => s.removeLevel(0),
      [{ ...level(2, 1, 0), label: "Level 2" }],
    ],
    [
      "a reset after edits",
      (s: ManageUserStore) => {
        // The reset has to undo an added level and a change inside a loaded one. The second part
        // fails if the original list shares its level objects with the edited list.
        s.addNewLevel()
        s.levels[0].setLabel("Renamed")
        s.resetOriginalLevels()
      },
      [level(1, 1, 0), level(2, 2, 200)],
    ],
  ])("after %s the whole list is sent", async (_, edit, sent) => {
    // The answer lists level 2 before level 1, yet the expected bodies run upwards. The store
    // therefore has to order the levels on loading, and removeLevel(0) means the lowest level
    // rather than the first one received.
    const store = await console_({
      "GET user_levels/": { body: [level(2, 2, 200), level(1, 1, 0)] },
      "PATCH user_levels/": { body: {} },
    })
    await store.getUserLevels()
    edit(store)
    await store.updateUserLevels()
    expect(kit!.request("PATCH user_levels/")?.json).toEqual(sent)
    expect(store.status).toBe("done")
  })

  test("pictures of two new levels upload as levelIcon1 and levelIcon2 after the reload, with the reloaded ids", async () => {
    pickedPictures()
    // The arrived list already includes the request being answered, so a count of 1 marks the
    // first load. The later load returns the two added levels with the ids 11 and 12 that the
    // service gave them.
    const store = await console_({
      "GET user_levels/": () => ({
        body:
          kit!.arrived().filter((r) => r === "GET user_levels/").length === 1
            ? [level(1, 1, 0)]
            : [level(1, 1, 0), level(11, 2, 200, null), level(12, 3, 400, null)],
      }),
      "PATCH user_levels/": { body: {} },
      "PATCH user_levels/11/icon/": { body: {} },
      "PATCH user_levels/12/icon/": { body: {} },
    })
    await store.getUserLevels()
    store.addNewLevel()
    store.addNewLevel()
    // The picked levels still have null ids here, and the upload path needs an id. The pictures
    // must therefore be remembered across the save and the reload, then matched to the reloaded
    // levels: the second gets id 11, the third id 12.
    store.levels[1].setIcon(PICKED_PNG)
    store.levels[2].setIcon(PICKED_JPEG)
    await store.updateUserLevels()
    // The order matters as much as the content: the list is saved, then reloaded to learn the new
    // ids, and only then do the pictures go out.
    expect(kit!.arrived()).toEqual([
      "GET user_levels/",
      "PATCH user_levels/",
      "GET user_levels/",
      "PATCH user_levels/11/icon/",
      "PATCH user_levels/12/icon/",
    ])
    const files = [11, 12].map((id) =>
      recordedParts(kit!.request(`PATCH user_levels/${id}/icon/`)!),
    )
    // The number in the filename counts picked pictures, not levels: level 1 has none, so the
    // picture of level 2 is levelIcon1. The extension comes from the blob's type, which makes
    // image/jpeg end in .jpeg.
    expect(files.map((parts) => parts.map((p) => [p.name, p.filename, p.type]))).toEqual([
      [["icon", "levelIcon1.png", "image/png"]],
      [["icon", "levelIcon2.jpeg", "image/jpeg"]],
    ])
    expect([store.status, store.levels.map((l) => l.id)]).toEqual(["done", [1, 11, 12]])
  })

  test("an unreadable picture or a refused upload stops no other upload and ends done; a level without an id gets none", async () => {
    pickedPictures()
    const store = await console_({
      "GET user_levels/": {
        body: [level(1, 1, 0), level(2, 2, 200), level(3, 3, 400), level(null, 4, 600)],
      },
      "PATCH user_levels/": { body: {} },
      "PATCH user_levels/1/icon/": { status: 500, body: {} },
      "PATCH user_levels/3/icon/": { body: {} },
    })
    await store.getUserLevels()
    store.levels[0].setIcon(PICKED_PNG)
    // This address is not in the stub's table, so reading it gives a 404 and no upload is made for
    // level 2. The first level's upload does go out and is refused with a 500; neither may hold up
    // the third.
    store.levels[1].setIcon("blob:http://console.example/gone")
    store.levels[2].setIcon(PICKED_JPEG)
    // The reload answers with a null id for this level again, so there is no path to send its
    // picture to, however readable the picture is.
    store.levels[3].setIcon(PICKED_PNG)
    await store.updateUserLevels()
    expect(kit!.arrived().filter((r) => r.includes("/icon/"))).toEqual([
      "PATCH user_levels/1/icon/",
      "PATCH user_levels/3/icon/",
    ])
    // An unreadable picture still uses up its number. The picks of levels 1, 2 and 3 count as 1, 2
    // and 3, so the last is levelIcon3 although only two uploads were sent.
    expect(recordedParts(kit!.request("PATCH user_levels/3/icon/")!)[0].filename).toBe(
      "levelIcon3.jpeg",
    )
    expect(store.status).toBe("done")
  })

  test("a reload that does not fit still uploads the pictures of saved levels, keeps the edits and ends in error", async () => {
    pickedPictures()
    // The second load lacks both the level number and the points, so the list is refused as a
    // whole and the edited levels stay in place.
    const store = await console_({
      "GET user_levels/": () => ({
        body: kit!.arrived().length === 1 ? [level(1, 1, 0)] : [{ id: 1, label: "No number" }],
      }),
      "PATCH user_levels/": { body: {} },
      "PATCH user_levels/1/icon/": { body: {} },
    })
    await store.getUserLevels()
    store.levels[0].setIcon(PICKED_PNG)
    store.addNewLevel()
    store.levels[1].setIcon(PICKED_JPEG)
    await store.updateUserLevels()
    // Level 1 had its id before the save and can be uploaded without the reload. The added level
    // would have learned its id from that reload, so its id remains null and its picture is not
    // sent. The upload being the last request shows that the failed reload did not end the work.
    expect([store.status, kit!.arrived().at(-1), store.levels.map((l) => l.id)]).toEqual([
      "error",
      "PATCH user_levels/1/icon/",
      [1, null],
    ])
  })

  test("a refused save ends in error with the edits kept; the reset returns to the loaded list", async () => {
    const store = await console_({
      "GET user_levels/": { body: [level(1, 1, 0)] },
      "PATCH user_levels/": { status: 400, body: { detail: "bad" } },
    })
    await store.getUserLevels()
    store.addNewLevel()
    await store.updateUserLevels()
    // Two requests in total: a refused save must not be followed by a reload, which would replace
    // the edits the user may want to send again.
    expect([store.status, store.levels.length, kit!.arrived()]).toEqual([
      "error",
      2,
      ["GET user_levels/", "PATCH user_levels/"],
    ])
    store.resetOriginalLevels()
    expect(store.levels.map((l) => l.id)).toEqual([1])
  })

  test("levels that do not fit end in error and leave both lists as they were", async () => {
    const store = await console_({
      "GET user_levels/": () => ({
        body:
          kit!.arrived().length === 1
            ? [level(1, 1, 0)]
            : [{ id: 2, label: "No number", min_points: 5 }],
      }),
    })
    await store.getUserLevels()
    await store.getUserLevels()
    // The original list is checked as well because a reset copies from it. If the bad answer had
    // reached it, a later reset would bring back levels that do not fit.
    expect([
      store.status,
      store.levels.map((l) => l.id),
      store.originalLevels.map((l) => l.id),
    ]).toEqual(["error", [1], [1]])
  })
})

describe("the reload a second after a level save", () => {
  // The empty api is enough because the tests replace the UserApi functions they use, so no
  // request is ever built from it.
  function storeWith() {
    return ManageUserStoreModel.create({ userProfile: null }, { api: {} })
  }

  beforeEach(() => {
    // The timers are faked so that the delay can be stepped through. These three stay real, so
    // code waiting on them still moves on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] })
    jest.spyOn(UserApi, "getSettings").mockResolvedValue(okResponse(settingsAnswer()))
  })

  // The number is the count of loads: one by the test, one inside the save and one after the
  // delay, which makes 3. Any of the listed changes in between calls off the delayed one and
  // leaves 2, since a late reload would overwrite what was just changed.
  test.each([
    ["nothing comes between", () => {}, 3],
    ["the settings are cleared", (s: ManageUserStore) => s.clearSettings(), 2],
    ["a level is removed", (s: ManageUserStore) => s.removeLevel(1), 2],
    ["the levels are reset", (s: ManageUserStore) => s.resetOriginalLevels(), 2],
    ["a level is renamed", (s: ManageUserStore) => s.levels[0].setLabel("Rookie"), 2],
  ])("when %s", async (_, between, loads) => {
    const getUserLevels = jest
      .spyOn(UserApi, "getUserLevels")
      .mockResolvedValue(okResponse([level(1, 1, 0), level(2, 2, 200)]))
    jest.spyOn(UserApi, "updateUserLevels").mockResolvedValue(okResponse({}))
    const store = storeWith()
    await store.getSettings()
    await store.getUserLevels()
    await store.updateUserLevels()
    between(store)
    // Running three times the delay also shows that the reload happens once: a repeating timer
    // would push the first row beyond 3 loads.
    await jest.advanceTimersByTimeAsync(LEVELS_RELOAD_MS * 3)
    expect(getUserLevels).toHaveBeenCalledTimes(loads)
  })

  test("settings cleared while the save is under way: no reload follows", async () => {
    const saved = deferred()
    const getUserLevels = jest
      .spyOn(UserApi, "getUserLevels")
      .mockResolvedValue(okResponse([level(1, 1, 0)]))
    jest.spyOn(UserApi, "updateUserLevels").mockReturnValue(saved.promise as never)
    const store = storeWith()
    await store.getSettings()
    // The save is deliberately not awaited. It hangs on the deferred answer, so the settings are
    // cleared before the save reaches the point where it would set the delayed reload.
    const saving = store.updateUserLevels()
    store.clearSettings()
    saved.resolve(okResponse({}))
    await saving
    await jest.advanceTimersByTimeAsync(LEVELS_RELOAD_MS * 3)
    // The test never loads the levels itself, so the single call is the reload inside the save. A
    // delayed reload would make it two.
    expect([store.settings, getUserLevels.mock.calls.length]).toEqual([null, 1])
  })
})

describe("the company logo", () => {
  test("the picture goes as the multipart field logo, then the settings are loaded again", async () => {
    const store = await console_({
      "PATCH settings/logo/": { body: {} },
      "GET settings/": { body: settingsAnswer({ logo_path: "https://cdn.example/logo.png" }) },
    })
    await store.submitCompanyLogo(new File([PNG], "logo.png", { type: "image/png" }))
    expect(
      recordedParts(kit!.request("PATCH settings/logo/")!).map((p) => [p.name, p.filename, p.type]),
    ).toEqual([["logo", "logo.png", "image/png"]])
    // Settling first lets the settings load finish whether or not the promise of the upload covers
    // it.
    await kit!.settle()
    expect([kit!.arrived(), store.settings?.logo_path, store.status]).toEqual([
      ["PATCH settings/logo/", "GET settings/"],
      "https://cdn.example/logo.png",
      "done",
    ])
  })

  test.each([
    ["refused", { "PATCH settings/logo/": { status: 413, body: {} } }, ["PATCH settings/logo/"]],
    ["without a file", {}, []],
  ])("an upload %s ends in error without loading the settings", async (name, routes, arrived) => {
    const store = await console_(routes)
    await store.submitCompanyLogo(
      (name === "refused" ? new File([PNG], "l.png", { type: "image/png" }) : null) as never,
    )
    // A settings request that should not happen gets time to arrive here; without the wait its
    // absence would prove little.
    await kit!.settle()
    expect([kit!.arrived(), store.status]).toEqual([arrived, "error"])
  })
})

/**
 * Ids above 5 count as custom, so of the roles below 7 and 9 are custom and 1, 3 and 5 are not.
 */
const role = (id: number, name: string) => ({
  id,
  is_custom: id > 5,
  name,
  order: id,
  summary: `${name} rights`,
})
const OWNER = role(1, "Owner")
const EDITOR = role(3, "Editor")
const VIEWER = role(5, "Viewer")
const CUSTOM = role(7, "Custom")
const admin = (user_id: number, roles: object[]) => ({
  user_id,
  display_name: `Admin ${user_id}`,
  email: `a${user_id}@console.example`,
  file_url: null,
  last_activity: null,
  roles,
})

describe("administrators and roles", () => {
  /** Answers that change after the first of each: the second load meets `later`. */
  function twice(first: Routes, later: Routes): Routes {
    // Remembered per route, so the first roles request still gets its first answer after the
    // administrators were asked for twice.
    const seen = new Set<string>()
    const routes: Routes = {}
    for (const key of new Set([...Object.keys(first), ...Object.keys(later)])) {
      routes[key] = (request) => {
        // A route that `later` leaves out goes on giving its first answer, which lets a row name
        // just the one answer that changes.
        const use = seen.has(key) ? (later[key] ?? first[key]) : first[key]
        seen.add(key)
        return typeof use === "function" ? use(request) : use
      }
    }
    return routes
  }

  // Chosen to tell the rules of the default role apart. Administrator 2 holds Custom before
  // Editor, but the workspace lists Editor first, so 3 wins. Administrator 4 gets Owner, id 1,
  // although the workspace list does not contain it. Administrator 6 holds only role 9, which is
  // not listed, and gets none.
  const loaded: Routes = {
    "GET settings/admins/": {
      body: [admin(2, [CUSTOM, EDITOR]), admin(4, [VIEWER, OWNER]), admin(6, [role(9, "Other")])],
    },
    "GET roles/": { body: [EDITOR, VIEWER, CUSTOM] },
  }
  const picked = (store: ManageUserStore) =>
    store.admins.map((a) => [a.user_id, a.defaultRole?.id, a.selectedRole?.id])

  test("the administrators load, then the roles without learners; each gets its owner role or the first workspace role it holds", async () => {
    const store = await console_(loaded)
    await store.getAdmins()
    expect(kit!.arrived()).toEqual(["GET settings/admins/", "GET roles/?include_learner=false"])
    expect([store.status, store.roles.map((r) => r.id), picked(store)]).toEqual([
      "done",
      [3, 5, 7],
      [
        [2, 3, 3],
        [4, 1, 1],
        [6, undefined, undefined],
      ],
    ])
  })

  test.each([
    [
      "an administrator without an e-mail address",
      { "GET settings/admins/": { body: [{ user_id: 8, display_name: "No mail" }] } },
      "error",
      [2, 4, 6],
      [3, 5, 7],
    ],
    [
      "mistyped roles",
      { "GET roles/": { body: [{ id: "3", name: "Editor" }] } },
      "error",
      [2, 4, 6],
      [3, 5, 7],
    ],
    [
      "roles answered without a body",
      { "GET roles/": { status: 204 } },
      "done",
      [2, 4, 6],
      [3, 5, 7],
    ],
    [
      "a refused roles request",
      { "GET roles/": { status: 500, body: {} } },
      "error",
      [2, 4, 6],
      [3, 5, 7],
    ],
    [
      "a new list of administrators",
      { "GET settings/admins/": { body: [admin(8, [VIEWER])] } },
      "done",
      [8],
      [3, 5, 7],
    ],
  ])("a reload meeting %s keeps what did not fit", async (_, later, status, admins, roles) => {
    // One unfit entry refuses its whole list while the other list is kept too. Roles without a
    // body leave the status at done here, unlike when the roles are asked for directly.
    const store = await console_(twice(loaded, later))
    await store.getAdmins()
    await store.getAdmins()
    expect([
      store.status,
      store.admins.map((a) => a.user_id),
      store.roles.map((r) => r.id),
    ]).toEqual([status, admins, roles])
  })

  test.each([
    [true, "GET roles/?include_learner=true"],
    [false, "GET roles/?include_learner=false"],
  ])(
    "the roles with learners %p: %s, and each administrator's choice is set again",
    async (flag, arrived) => {
      const store = await console_(loaded)
      await store.getAdmins()
      // Moves the choice away from the default first. Otherwise finding 3 again after the load
      // would not show that the choice is set anew and that an unsaved one is lost.
      store.admins[0].updateRole(VIEWER)
      await store.getRoles(flag)
      expect([kit!.arrived().at(-1), store.status, picked(store)[0]]).toEqual([
        arrived,
        "done",
        [2, 3, 3],
      ])
    },
  )

  test("roles answered without a body end in error and keep the roles", async () => {
    const store = await console_(twice(loaded, { "GET roles/": { status: 204 } }))
    await store.getRoles(false)
    await store.getRoles(false)
    expect([store.status, store.roles.map((r) => r.id)]).toEqual(["error", [3, 5, 7]])
  })

  test.each([
    ["a user and roles", "5", [3, "7"], { "POST roles/5/": { role_ids: [3, 7] } }],
    ["no user", 0, [3], {}],
    ["roles that are no list", 5, "3", {}],
    ["a role that is no id", 5, [3, "x"], {}],
  ])("updating roles with %s", async (_, userId, roleIds, sent) => {
    const store = await console_({ "POST roles/5/": { body: {} } })
    // Ids may come as text and leave as numbers: "5" goes into the path and "7" becomes 7 in the
    // body. One bad id stops the whole request, so [3, "x"] does not send 3 alone.
    await store.updateRoles(userId as never, roleIds as never)
    // Collects all requests instead of looking for one, so an empty object proves that nothing was
    // sent to any path.
    const got = Object.fromEntries(
      kit!.server.requests.map((r) => [`${r.method} ${r.url.replace(/^\/api\//, "")}`, r.json]),
    )
    expect([got, store.status]).toEqual([sent, Object.keys(sent).length ? "done" : "error"])
  })

  test.each([
    ["ids, as numbers", ["4", 9], { user_ids: [4, 9] }],
    ["no ids", [], undefined],
    ["an id that is none", ["4", "x"], undefined],
    ["no list", "4", undefined],
  ])("removing administrators by %s", async (_, ids, body) => {
    const store = await console_({ "DELETE settings/admins/remove/": { body: {} } })
    await store.removeAdmins(ids as never)
    expect([kit!.request("DELETE settings/admins/remove/")?.json, store.status]).toEqual([
      body,
      body ? "done" : "error",
    ])
  })

  test("an invitation posts the payload; a refused one ends in error", async () => {
    const store = await console_({
      "POST users/invite_admin/": { status: 409, body: { detail: "exists" } },
    })
    await store.inviteAdmin({ email: "new@console.example", role_ids: [3] })
    expect([kit!.request("POST users/invite_admin/")?.json, store.status]).toEqual([
      { email: "new@console.example", role_ids: [3] },
      "error",
    ])
  })
})

describe("integration keys", () => {
  const key = {
    key: "k-1",
    key_name: "Zapier",
    created_by: "Ada",
    created_on: "2026-12-01",
    expiration: "2027-12-01",
  }

  test("the list loads as it comes and is returned; a mistyped list ends in error and keeps it", async () => {
    const store = await console_({
      "GET api_key/list/": () => ({
        body: kit!.arrived().length === 1 ? { keys: [key], extra: 1 } : { keys: "none" },
      }),
    })
    const got = await store.getZapierAPIKey()
    // Identity, not equality: callers get the store's own list and not a copy of it.
    expect(got).toBe(store.zapierAPIKey)
    await store.getZapierAPIKey()
    expect([store.status, store.zapierAPIKey?.keys.map((k) => ({ ...k }))]).toEqual([
      "error",
      [key],
    ])
  })

  test("creating returns the answer and leaves the list; deleting returns the answer and leaves the list absent", async () => {
    const store = await console_({
      "GET api_key/list/": { body: { keys: [key] } },
      "POST api_key/create/": { body: { key: "k-2", key_name: "Second" } },
      "DELETE api_key/delete/": { body: { deleted: true } },
    })
    await store.getZapierAPIKey()
    // The created key is handed to the caller but not added, so the list still has one entry until
    // it is loaded again.
    expect(await store.createZapierAPIKey("Second")).toEqual({ key: "k-2", key_name: "Second" })
    expect([kit!.request("POST api_key/create/")?.json, store.zapierAPIKey?.keys.length]).toEqual([
      { key_name: "Second" },
      1,
    ])
    // Deleting empties the field altogether instead of taking out one key, so whoever shows the
    // list has to load it again.
    expect(await store.deleteZapierAPIKey("k-1")).toEqual({ deleted: true })
    expect([kit!.request("DELETE api_key/delete/")?.json, store.zapierAPIKey]).toEqual([
      { key: "k-1" },
      undefined,
    ])
  })

  test.each([
    ["createZapierAPIKey", (s: ManageUserStore) => s.createZapierAPIKey("Second")],
    ["deleteZapierAPIKey", (s: ManageUserStore) => s.deleteZapierAPIKey("k-1")],
  ])("a refused %s returns nothing and keeps the list", async (_, call) => {
    const store = await console_({
      "GET api_key/list/": { body: { keys: [key] } },
      "POST api_key/create/": { status: 500, body: {} },
      "DELETE api_key/delete/": { status: 404, body: {} },
    })
    await store.getZapierAPIKey()
    expect([await call(store), store.status, store.zapierAPIKey?.keys.length]).toEqual([
      undefined,
      "error",
      1,
    ])
  })
})
