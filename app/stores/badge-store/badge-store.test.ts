/*
 * Checks how the badge store treats empty, malformed and late answers, with the UserApi methods
 * replaced by spies. The first group queues ready answers, while the second holds each one back so
 * that a test decides the order of arrival. Spies are restored after each test, so no canned
 * answer carries over.
 */
import { UserApi } from "../../network/api/user-api"
import { deferred, okResponse } from "../support/deferred"
import { BadgeStoreModel } from "./badge-store"

afterEach(() => jest.restoreAllMocks())

describe("badges", () => {
  // The casts drop the method's signature, so a body of the wrong shape can be returned too.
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
    // Starting with one badge tells the outcomes apart: a count of 1 means the old list was kept,
    // and 2 means it was replaced.
    const s = BadgeStoreModel.create({ badges: [{ badge_id: 9 }] })
    await s.getBadgesForUser(7)
    expect([s.status, s.badges.length]).toEqual([status, count])
  })
})

describe("badge details racing", () => {
  const held = () => {
    const answers = new Map<number, ReturnType<typeof deferred<unknown>>>()
    jest.spyOn(UserApi, "getBadgeDetail").mockImplementation((id) => {
      const d = deferred<unknown>()
      answers.set(Number(id), d)
      return d.promise as never
    })
    // The detail must have been requested first, or there is no entry to resolve.
    return (id: number) => answers.get(id)!.resolve(okResponse({ badge_id: id }))
  }

  it("of two awards the answer that arrives last is the badge on show", async () => {
    const answer = held()
    const s = BadgeStoreModel.create({})
    const first = s.getBadgeDetail(1)
    const second = s.getBadgeDetail(2)
    answer(2)
    await second
    answer(1)
    await first
    expect(s.selectedBadge).toEqual({ badge_id: 1 })
  })

  it("an answer asked for before a new selection is dropped", async () => {
    const answer = held()
    const s = BadgeStoreModel.create({})
    const late = s.getBadgeDetail(1)
    // Even selecting nothing raises the counter from 0 to 1, so the detail requested at 0 is no
    // longer current.
    s.selectBadge(null)
    answer(1)
    await late
    expect(s.selectedBadge).toBeUndefined()
  })
})
