import { getSnapshot } from "mobx-state-tree"
import { deferred } from "../support/deferred"
import { TagStoreModel } from "../tag-store/tag-store"
import { GroupHelper, NewGroupModel } from "./group-rulesets"
import { GroupStoreModel } from "./group-store"

const ok = (data: unknown) => ({ kind: "ok", data })

describe("group payloads", () => {
  test("a new group has one empty ruleset of method all", () => {
    const group = GroupHelper.createNewGroup()
    expect([group.hasEmptyRuleset, group.rulesets[0].method, group.label]).toEqual([true, "all", ""])
  })

  test("a locked group is sent unlocked, its rulesets in order with their tag ids", () => {
    const group = NewGroupModel.create({
      label: "Sales East",
      is_locked: true,
      rulesets: [
        { method: "all", tag_rules: [{ id: 3 }, { id: 5 }] },
        { method: "none", tag_rules: [{ id: 8 }] },
      ],
    })
    expect(GroupHelper.toPayload(group)).toEqual({
      label: "Sales East",
      is_locked: false,
      proposed_rulesets: [
        { tag_ids: [3, 5], method: "all" },
        { tag_ids: [8], method: "none" },
      ],
    })
    expect(GroupHelper.memberCountPayload(group.rulesets.slice(1))).toEqual({
      rulesets: [{ tag_ids: [8], method: "none" }],
    })
  })

  test("removing a rule and a ruleset takes them out of the group", () => {
    const group = NewGroupModel.create({
      label: "g",
      rulesets: [
        { method: "any", tag_rules: [{ id: 1 }, { id: 2 }] },
        { method: "all", tag_rules: [] },
      ],
    })
    group.rulesets[0].tag_rules[0].remove()
    group.rulesets[1].remove()
    expect(GroupHelper.toPayload(group).proposed_rulesets).toEqual([{ tag_ids: [2], method: "any" }])
  })
})

describe("group store", () => {
  test("an answer for a group no longer selected stores nothing", async () => {
    const answer = deferred()
    const store = GroupStoreModel.create({}, { api: { getGroupTags: jest.fn(() => answer.promise) } })
    store.setSelectedGroupId(1)
    const load = store.getGroupTags()
    store.setSelectedGroupId(2)
    answer.resolve(ok({ tags: [{ id: 9 }], method: "all" }))
    await load
    expect(store.tags).toBeUndefined()
  })

  test("session statistics of 61 seconds are kept as 2 minutes", async () => {
    const api = {
      getGroupSessionStats: jest.fn().mockResolvedValue(ok({ avg_session_length: 61, avg_time_per_user: 120 })),
    }
    const store = GroupStoreModel.create({ selectedGroupId: 4 }, { api })
    await store.getGroupSessionStats("s", "e")
    expect(store.groupSessionStats).toMatchObject({ avg_session_length: 2, avg_time_per_user: 2 })
  })

  test("excluding users from a given group needs no selection", async () => {
    const api = { excludeUsersFromGroup: jest.fn().mockResolvedValue(ok({})) }
    const store = GroupStoreModel.create({}, { api })
    await store.excludeUsers({ user_ids: [1] }, 12)
    expect([api.excludeUsersFromGroup.mock.calls[0], store.status]).toEqual([[12, { user_ids: [1] }], "done"])
  })

  test("a restored store is idle", () => {
    const store = GroupStoreModel.create({ status: "pending" }, { api: {} })
    expect(GroupStoreModel.create(getSnapshot(store), { api: {} }).status).toBe("idle")
  })
})

describe("tag store", () => {
  test("the filter keeps, per key, the tags whose value holds it, and drops emptied keys", () => {
    const store = TagStoreModel.create({
      tags: {
        Dept: [{ value: "Marketing" }, { value: "Sales" }],
        Site: [{ value: "Boston" }],
      },
      tagsFilter: "ma",
    })
    expect(store.filteredTags).toEqual({ Dept: [{ value: "Marketing" }] })
  })

  test("taggable users are those every tag can take, in the first tag's order", async () => {
    const answers: Record<number, unknown> = {
      1: ok([{ id: 1 }, { id: 2 }, { id: 3 }]),
      2: ok([{ id: 4 }, { id: 3 }, { id: 2 }]),
    }
    const api = { getTaggableUsers: jest.fn((_: string, tagId: number) => Promise.resolve(answers[tagId])) }
    const store = TagStoreModel.create({}, { api })
    await store.getTaggableUsers("a", [1, 2])
    expect([store.status, store.taggableUsers]).toEqual(["done", [{ id: 2 }, { id: 3 }]])
  })

  test("the overview stops at a failure, and session minutes are text", async () => {
    const api = {
      getTagOverviewStats: jest.fn().mockResolvedValue(ok({ users: 3 })),
      getTagSessionStats: jest.fn().mockResolvedValue(ok({ avg_session_length: 90, avg_time_per_user: 30, other: 1 })),
      getTagAccomplishingStats: jest.fn().mockResolvedValue({ kind: "server" }),
      getTagHourlyActivity: jest.fn(),
      getTagMastery: jest.fn(),
    }
    const store = TagStoreModel.create({ selectedTagId: 5 }, { api })
    await store.refreshOverviewData("s", "e")
    expect(store.tagSessionStats).toEqual({ avg_session_length: "2", avg_time_per_user: "1", other: 1 })
    expect([store.status, api.getTagHourlyActivity.mock.calls.length, api.getTagMastery.mock.calls.length]).toEqual([
      "error",
      0,
      0,
    ])
  })
})
