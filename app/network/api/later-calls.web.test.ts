/**
 * @jest-environment node
 */
// The quiz, topic and message objects as the web build has them: the start carries the calls
// the start and the first tab make, the rest come with the later tabs' calls.
import { memoryStorage } from "@/test/memory-storage"
import { Api } from "../api"
import { addObjectCalls } from "../api-base"
import { MessagesApi } from "./messages-api"
import { QuizApi } from "./quiz-api"
import { laterQuizCalls } from "./quiz-api-later"
import { TopicApi } from "./topic-api"
import { UserApi } from "./user-api"

// Jest hoists these mocks above the imports, so the API objects are built from the web part, whose
// call sets are empty. Mocked any later, the objects would already hold their later calls.
jest.mock("./later-calls-part", () => jest.requireActual("./later-calls-part.web"))
jest.mock("../api-later-tabs-part", () => ({}))

beforeEach(() => memoryStorage())

test("the later calls arrive with the later tabs' calls and go out on the shared client", async () => {
  // Read before the `require` below, which adds to these same objects. The comparison covers key
  // order as well as names.
  expect([Object.keys(QuizApi), Object.keys(TopicApi), Object.keys(MessagesApi)]).toEqual([
    ["client", "getSharedQuiz"],
    ["client", "getTopicDetailForUser", "getAssessments"],
    ["client", "getMessage", "markAllAsRead"],
  ])
  expect(Object.keys(UserApi)).toEqual([
    "client",
    "getUserTopics",
    "getUserQuizzes",
    "getUserResources",
  ])
  const api = new Api({ url: "http://127.0.0.1:9/", timeout: 1000 })
  await api.setup("1.0.0", jest.fn(), "UTC", jest.fn())
  // Required inside the test because an import at the top would add the later calls before the key
  // lists above were checked.
  require("../api-later-tabs")
  // No request leaves the test, as the spy answers in place of the network. That one spy sees the
  // calls of four objects shows that they share the client of `api`.
  const get = jest
    .spyOn(api.client, "get")
    .mockResolvedValue({ ok: true, status: 200, data: {} } as never)
  await QuizApi.getFullQuiz(4)
  await TopicApi.getTopic(9)
  await MessagesApi.getMessages("all", 1)
  await UserApi.getUpNext(7)
  expect(get.mock.calls.map((call) => call[0])).toEqual([
    "/quizzes/4/full/",
    "/content_creation/topic/9/",
    "/messages/?status=all&start_page=1",
    "/users/7/up_next/",
  ])
})

test("a call the object already has keeps its own", () => {
  const own = jest.fn()
  const holder: Record<string, unknown> = { client: undefined, getFullQuiz: own }
  // `addObjectCalls` fills gaps only: `getFullQuiz` is taken and stays `own`, while `getQuiz` is
  // absent and gets added.
  addObjectCalls(holder, laterQuizCalls)
  expect([holder.getFullQuiz, typeof holder.getQuiz]).toEqual([own, "function"])
})
