/*
 * Checks that a review request settles to true or false whatever the library does: available,
 * unavailable, rejecting or absent. The cases share one module-level backend, set before each
 * request, and the hook after each test puts the real library back.
 */
import { requestStoreReview, setStoreReviewBackend } from "./store-review"

afterEach(() => setStoreReviewBackend(undefined))

test.each([
  [
    "available",
    { isAvailableAsync: async () => true, requestReview: jest.fn(async () => undefined) },
    true,
    1,
  ],
  [
    "not available",
    { isAvailableAsync: async () => false, requestReview: jest.fn(async () => undefined) },
    false,
    0,
  ],
  [
    "failing",
    {
      isAvailableAsync: async () => true,
      requestReview: jest.fn(async () => Promise.reject(new Error("x"))),
    },
    false,
    1,
  ],
])("a review that is %s resolves %s and never rejects", async (_name, backend, result, asked) => {
  setStoreReviewBackend(backend)
  await expect(requestStoreReview()).resolves.toBe(result)
  expect(backend.requestReview).toHaveBeenCalledTimes(asked)
})

test("without the library the review request resolves false", async () => {
  // Here null stands for an absent library, whereas undefined would bring the real one back.
  setStoreReviewBackend(null)
  await expect(requestStoreReview()).resolves.toBe(false)
})
