import { UserApi } from "../../network/api/user-api"
import { okResponse } from "../support/deferred"
import { BadgeStoreModel } from "./badge-store"

afterEach(() => jest.restoreAllMocks())

describe("badges", () => {
  const badgeSpy = <K extends keyof typeof UserApi>(key: K) =>
    jest.spyOn(UserApi, key as never) as unknown as jest.Mock

  it("keeps the selected badge when its detail comes without a body; selecting nothing clears it", async () => {
    badgeSpy("getBadgeDetail")
      .mockResolvedValueOnce(okResponse({ badge_id: 2, label: "Ace" }))
      .mockResolvedValueOnce(okResponse(undefined))
    const s = BadgeStoreModel.create({})
    await s.getBadgeDetail(2)
    await s.getBadgeDetail(3)
    expect([s.status, s.selectedBadge]).toEqual(["error", { badge_id: 2, label: "Ace" }])
    s.selectBadge()
    expect(s.selectedBadge).toBeUndefined()
  })

  it.each<[string, unknown, string, number]>([
    ["a list", [{ badge_id: 1 }, { badge_id: 2 }], "done", 2],
    ["no list", { badges: [] }, "error", 1],
  ])("the user's badges from %s", async (_, body, status, count) => {
    badgeSpy("getBadgesForUser").mockResolvedValue(okResponse(body))
    const s = BadgeStoreModel.create({ badges: [{ badge_id: 9 }] })
    await s.getBadgesForUser(7)
    expect([s.status, s.badges.length]).toEqual([status, count])
  })
})
