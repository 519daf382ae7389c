// Where the web build takes the console's store models from: the learner stores' part.
import { consoleStoreLoader } from "./console-stores.web"

const mockLater = jest.fn(async () => jest.requireActual("./learner-store-models"))
jest.mock("./learner-stores", () => ({
  learnerStoreLoader: { now: () => undefined, later: () => mockLater() },
}))

test("the console's models come with the part of the learner stores, asked for when wanted", async () => {
  expect(consoleStoreLoader.now()).toBeUndefined()
  expect(mockLater).not.toHaveBeenCalled()
  const models = await consoleStoreLoader.later()
  expect(mockLater).toHaveBeenCalledTimes(1)
  expect(models.ManageUserStoreModel).toBe(
    jest.requireActual("./console-store-models").ManageUserStoreModel,
  )
})
