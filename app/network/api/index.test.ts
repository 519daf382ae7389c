/*
 * Pins the names the API index exports at run time: types leave no key, and sorting makes the
 * export order irrelevant, so adding or removing an object means changing this list.
 */
import * as objects from "./index"

test("the API objects index offers 19 objects; cards, workflows, tasks and settings are reached directly", () => {
  expect(Object.keys(objects).sort()).toEqual([
    "AssignmentApi",
    "AuthenticationApi",
    "BadgeApi",
    "ContentCreationApi",
    "ContestApi",
    "GameApi",
    "GroupApi",
    "LeaderboardApi",
    "MessagesApi",
    "PostApi",
    "QuestionApi",
    "QuizApi",
    "ReportsApi",
    "ResourceApi",
    "SurveyApi",
    "TableApi",
    "TagApi",
    "TopicApi",
    "UserApi",
  ])
})
