/*
 * Checks that the account members of the user management store hold only values that fit their
 * records. The same members are driven in three ways: straight through their setters, through the
 * calls that load them with a mistyped answer, and through `create` with a saved snapshot. The
 * first two are tables whose rows bring their own write and read functions, so one body can store
 * a good value, offer a bad one and compare the member before and after. The last table covers the
 * `gdpr` value read from the stored profile.
 */
import { UserApi } from "../../network/api/user-api"
import { LeaderboardApi } from "../../network/api/leaderboard-api"
import { okResponse } from "../support/deferred"
import { UserWorkspaceSettingsRecord } from "../user-store/models/user-profile"
import { ManageUserStoreModel } from "./manage-user-store"
import { levelAnswer, profileAnswer } from "./test-fixtures"

const ok = (data: unknown) => ({ kind: "ok", data })
/**
 * Turns store nodes into plain data so they can be compared with literals. `?? null` is needed
 * because `JSON.stringify(undefined)` gives undefined, which `JSON.parse` would throw on; an unset
 * member therefore reads as null here.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown
const workspace = {
  email: "ada@test",
  access_code: "ACME01",
  logo_path: null,
  company_name: "Acme",
  display_cobranding: true,
}
const medals = {
  certifications: [],
  medals: [
    {
      medal_id: 1,
      user_medal_id: 9,
      criteria: "90%",
      level: "Gold",
      recall: null,
      title: "Ladders",
    },
  ],
}

function storeWith(api: Record<string, jest.Mock> = {}) {
  // The second argument is the store's environment, so `api` holds just the mocks a test hands in
  // and no real client is reached through it.
  return ManageUserStoreModel.create({ userProfile: null }, { api })
}
type Store = ReturnType<typeof storeWith>

// The spies sit on `UserApi` and `LeaderboardApi`, which all cases share; without restoring them
// one row's answer would still be in place for the next.
afterEach(() => jest.restoreAllMocks())

describe("account members", () => {
  // Each row gives a name, the setter, a value that fits, one that does not, and how to read the
  // member back. The misfits are near misses, such as an id of "1" instead of 1, so a loose check
  // would let them through.
  test.each<[string, (s: Store, v: unknown) => boolean, unknown, unknown, (s: Store) => unknown]>([
    [
      "the administrator's profile",
      (s, v) => s.setUserProfile(v),
      profileAnswer({ first_name: "Ada" }),
      profileAnswer({ id: "1" }),
      (s) => s.userProfile,
    ],
    [
      "the selected profile",
      (s, v) => s.setSelectedUserProfile(v),
      profileAnswer({ id: 4 }),
      profileAnswer({ account_created: null }),
      (s) => s.selectedUserProfile,
    ],
    [
      "level and points",
      (s, v) => s.setUserLevelAndPoints(v),
      levelAnswer(),
      levelAnswer({ points: { total_points: "120" } }),
      (s) => s.levelAndPoints,
    ],
    [
      "the checked sign-in answer",
      (s, v) => s.setInstance(v),
      { token: "t-1", workspaces: [workspace] },
      { token: "t-2", workspaces: [{ email: "ada@test" }] },
      (s) => s.instance,
    ],
    [
      "the single-sign-on workspace",
      (s, v) => s.setSSOWorkspace(v),
      workspace,
      { ...workspace, access_code: 7 },
      (s) => s.ssoWorkspace,
    ],
    [
      "certifications and medals",
      (s, v) => s.setUserCertsMedals(v),
      medals,
      { medals: [{ title: "Ladders" }] },
      (s) => s.userCertsMedals,
    ],
  ])(
    "%s that does not fit is refused and leaves what was stored",
    (_, set, fitting, misfit, read) => {
      const store = storeWith()
      expect(set(store, fitting)).toBe(true)
      const before = plain(read(store))
      // The array is evaluated left to right, so the misfit is offered before the member is read
      // again.
      expect([set(store, misfit), plain(read(store))]).toEqual([false, before])
      // Shows that the good value really was stored; otherwise the check above could pass by
      // comparing null with null.
      expect(before).toEqual(plain(fitting))
    },
  )

  // The id matches the one asked for and only `first_name` has the wrong type, so one bad field
  // has to be enough to turn down the whole profile.
  const mistypedProfile = okResponse(profileAnswer({ id: 5, first_name: 7 }))
  test.each<[string, (s: Store) => void, (s: Store) => Promise<unknown>, (s: Store) => unknown]>([
    [
      "the administrator's profile",
      (s) => s.setUserProfile(profileAnswer({ first_name: "Ada" })),
      (s) => {
        jest.spyOn(UserApi, "getUserProfile").mockResolvedValue(mistypedProfile)
        return s.getUserProfile(5)
      },
      (s) => s.userProfile,
    ],
    [
      "the selected profile",
      (s) => s.setSelectedUserProfile(profileAnswer({ first_name: "Bo" })),
      (s) => {
        jest.spyOn(UserApi, "getUserProfile").mockResolvedValue(mistypedProfile)
        return s.getSelectedUserProfile()
      },
      (s) => s.selectedUserProfile,
    ],
    [
      "the selected profile as an edit answers it",
      (s) => s.setSelectedUserProfile(profileAnswer({ first_name: "Bo" })),
      (s) => {
        ;(s.api as unknown as Record<string, jest.Mock>).updateUser.mockResolvedValue(
          ok({ id: 1, first_name: "Bea" }),
        )
        // The edit itself is answered with ok, but its body lacks the rest of a profile, so "Bo"
        // has to stay and not become "Bea".
        return s.updateSelectedUser({ first_name: "Bea" })
      },
      (s) => s.selectedUserProfile,
    ],
    [
      "level and points",
      (s) => s.setUserLevelAndPoints(levelAnswer()),
      (s) => {
        // Two requests feed this member, so both are mocked; the label of 3 is the mistyped part.
        jest
          .spyOn(UserApi, "getUserLevelAndPoints")
          .mockResolvedValue(okResponse(levelAnswer({ label: 3 })))
        jest
          .spyOn(LeaderboardApi, "getLeaderboardRank")
          .mockResolvedValue(okResponse({ current_rank: 2 }))
        return s.getUserLevelAndPoints("2027-01-01", "2027-01-31")
      },
      (s) => s.levelAndPoints,
    ],
    [
      "the checked one-time code",
      (s) => s.setInstance({ token: "kept", workspaces: [workspace] }),
      (s) => {
        ;(s.api as unknown as Record<string, jest.Mock>).evaluateOTC.mockResolvedValue(
          ok({ token: "t-2", workspaces: [{ ...workspace, email: null }] }),
        )
        // `evaluateOTC` stores the answer through `setInstance` only if it fits. The null email in
        // the workspace makes it fail, so the token stays "kept" and does not turn into "t-2".
        return s.evaluateOTC("1234", "ada@test")
      },
      (s) => s.instance,
    ],
    [
      "certifications and medals",
      (s) => s.setUserCertsMedals(medals),
      (s) => {
        jest
          .spyOn(UserApi, "getCertsMedalsForUser")
          .mockResolvedValue(okResponse({ certifications: [{ certification_id: "1" }] }))
        return s.getCertsMedalsForUser(1)
      },
      (s) => s.userCertsMedals,
    ],
  ])(
    "a mistyped answer for %s ends in error and keeps what was loaded",
    async (_, seed, load, read) => {
      // Fresh mocks for each case; the row's load function gives them their answer just before the
      // call.
      const store = storeWith({ updateUser: jest.fn(), evaluateOTC: jest.fn() })
      store.setSelectedUserId(1)
      seed(store)
      const before = plain(read(store))
      await load(store)
      expect([store.status, plain(read(store))]).toEqual(["error", before])
      // A seed that was itself refused would leave null on both sides and pass unnoticed.
      expect(before).not.toBeNull()
    },
  )

  test("a store saved when these members were free-form restores what fits, and the rest empty", () => {
    // `create` throws on a snapshot that does not match the model, so getting a store at all shows
    // that misfits are dropped first. Members are judged one by one: the extra `nickname` does not
    // cost the selected profile its place, while the two-field `userProfile` is emptied.
    const store = ManageUserStoreModel.create(
      {
        status: "pending",
        userProfile: { id: 3, first_name: "Ada" },
        selectedUserProfile: { ...profileAnswer({ id: 4 }), nickname: "kept out" },
        levelAndPoints: { label: "saved" },
        instance: { token: "t-1", workspaces: [workspace] },
        ssoWorkspace: { ...workspace, access_code: 7 },
        userCertsMedals: "<html>",
        selectedUserId: 4,
      } as never,
      { api: {} },
    )
    // `ssoWorkspace` comes back undefined and the others null, because it alone is declared with
    // `types.maybe`. The saved "pending" becomes "idle".
    expect({
      status: store.status,
      userProfile: store.userProfile,
      selected: store.selectedUserProfile?.id,
      levelAndPoints: store.levelAndPoints,
      instance: plain(store.instance),
      ssoWorkspace: store.ssoWorkspace,
      userCertsMedals: store.userCertsMedals,
      selectedUserId: store.selectedUserId,
    }).toEqual({
      status: "idle",
      userProfile: null,
      selected: 4,
      levelAndPoints: null,
      instance: { token: "t-1", workspaces: [workspace] },
      ssoWorkspace: undefined,
      userCertsMedals: null,
      selectedUserId: 4,
    })
  })

  // Takes the required keys from the record itself, so the fixture follows when one is added, as
  // long as false fits it. `gdpr_enabled` comes last to override the default.
  const workspaceSettings = (gdpr: boolean) => ({
    ...Object.fromEntries(
      Object.entries(UserWorkspaceSettingsRecord.fields)
        .filter(([, field]) => field.presence === "required")
        .map(([key]) => [key, false]),
    ),
    gdpr_enabled: gdpr,
  })
  test.each([
    [
      "a profile whose workspace has it on",
      true,
      profileAnswer({ workspace_settings: workspaceSettings(true) }),
    ],
    [
      "a profile whose workspace has it off",
      false,
      profileAnswer({ workspace_settings: workspaceSettings(false) }),
    ],
    ["a profile without workspace settings", false, profileAnswer()],
    ["no profile", false, null],
  ])("privacy consent with %s: %p", (_, gdpr, profile) => {
    const store = storeWith()
    // Null is accepted too: it empties the member and still returns true.
    expect(store.setUserProfile(profile)).toBe(true)
    expect(store.gdpr).toBe(gdpr)
  })
})
