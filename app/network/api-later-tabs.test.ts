/**
 * @jest-environment node
 */
import { Api } from "./api"
import { AssignmentApi } from "./api/assignment-api"
import { BadgeApi } from "./api/badge-api"
import { CardApi } from "./api/card-api"
import { ContestApi } from "./api/contest-api"
import { GameApi } from "./api/game-api"
import { GroupApi } from "./api/group-api"
import { LeaderboardApi } from "./api/leaderboard-api"
import { PostApi } from "./api/post-api"
import { QuestionApi } from "./api/question-api"
import { ResourceApi } from "./api/resource-api"
import { SurveyApi } from "./api/survey-api"
import { TagApi } from "./api/tag-api"
import { WorkflowApi } from "./api/workflow-api"
import { memoryStorage } from "../../test/memory-storage"

// Registered at file level, so it runs ahead of each test and each row of the table below, before
// madeApi sets anything up.
beforeEach(() => memoryStorage())

/**
 * Awaits setup before handing the Api back, so callers can compare its client straight away.
 */
async function madeApi(url: string) {
  const api = new Api({ url, timeout: 1000 })
  await api.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  return api
}

// This file never imports ./api-later-tabs by name, so both methods must arrive through the
// modules its other imports load.
test("the later tabs' calls reach every Api", async () => {
  const api = await madeApi("http://127.0.0.1:9/")
  expect([typeof api.getPosts, typeof api.likeComment]).toEqual(["function", "function"])
})

// The shorthand properties turn each object's name into its key, so Object.entries yields the name
// for %s and the object to check.
test.each(
  Object.entries({
    AssignmentApi,
    BadgeApi,
    CardApi,
    ContestApi,
    GameApi,
    GroupApi,
    LeaderboardApi,
    PostApi,
    QuestionApi,
    ResourceApi,
    SurveyApi,
    TagApi,
    WorkflowApi,
  }),
)("%s works with the client of the latest set-up", async (_name, object) => {
  // The first Api is dropped on purpose: an object that kept the client of its first set-up would
  // fail the identity check against the second.
  await madeApi("http://127.0.0.1:9/")
  const second = await madeApi("http://127.0.0.1:10/")
  expect(object.client).toBe(second.client)
})
