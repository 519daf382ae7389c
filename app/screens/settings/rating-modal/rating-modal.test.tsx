/*
 * Drives the rating sheet with fake timers, a fake store and a mocked store review. The tests
 * follow the sheet from its delayed opening through the star step to the thanks or feedback step,
 * and check what each way out sends. Most start from openSheet, which mounts the sheet and waits
 * out the opening delay. Closing must also clear showAppRating in the store, since that flag is
 * what opens the sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { requestStoreReview } from "@/app/platform/store-review"
import {
  createFakeUserStore,
  renderWithStore,
  type FakeUserStore,
} from "../shared/settings-test-kit"
import { RATING_DELAY_MS, RatingModal, storeName } from "./rating-modal"

// Records the request and reports success, so no native review dialog is needed.
jest.mock("@/app/platform/store-review", () => ({
  requestStoreReview: jest.fn(async () => true),
}))

// The timers must be faked before the sheet mounts, because mounting already starts the opening
// delay.
beforeEach(() => {
  jest.useFakeTimers()
})
afterEach(() => {
  jest.useRealTimers()
  jest.clearAllMocks()
})

/**
 * Moves the fake clock inside act, so state changes made by timers are rendered before the next
 * check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/**
 * Returns the fake store with the sheet open on the star step, so a test can tap at once and
 * inspect the calls.
 */
async function openSheet(fake: FakeUserStore = createFakeUserStore({ showAppRating: true })) {
  renderWithStore(<RatingModal />, fake)
  await wait(RATING_DELAY_MS)
  expect(screen.getByTestId("RatingModal")).toBeTruthy()
  return fake
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id))
const title = () => screen.getByTestId("rating-title")

test.each([
  ["unset", undefined],
  ["false", false],
])("with showAppRating %s the sheet never opens", async (_name, flag) => {
  renderWithStore(<RatingModal />, createFakeUserStore({ showAppRating: flag }))
  await wait(5000)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
})

test("a true flag opens the star step 1000 ms after mounting", async () => {
  renderWithStore(<RatingModal />, createFakeUserStore({ showAppRating: true }))
  // Checks both sides of the limit: still closed at 999 ms, open at 1000 ms.
  await wait(RATING_DELAY_MS - 1)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
  await wait(1)
  expect(title()).toHaveTextContent("How's your experience so far?")
  expect(screen.getByText("We'd love to know!")).toBeTruthy()
  expect([1, 2, 3, 4, 5].every((n) => screen.queryByTestId(`rating-star-${n}`))).toBe(true)
  // The way to decline for good belongs to the later steps and is absent here.
  expect(screen.queryByTestId("rating-not-now")).toBeNull()
})

test("the flag turning true later opens the sheet a second after", async () => {
  const fake = createFakeUserStore({ showAppRating: false })
  renderWithStore(<RatingModal />, fake)
  // The delay from mounting has long run out by now, so the opening below must come from the
  // flag's change.
  await wait(3000)
  act(() => fake.set({ showAppRating: true }))
  await wait(RATING_DELAY_MS)
  expect(screen.getByTestId("RatingModal")).toBeTruthy()
})

// The border lies between 2 and 3: up to 2 asks for feedback, from 3 on thanks with the heart.
test.each([
  [1, "feedback"],
  [2, "feedback"],
  [3, "heart"],
  [5, "heart"],
])("rating %s leads to the %s step a second after the tap", async (rating, step) => {
  const fake = await openSheet()
  tap(`rating-star-${rating}`)
  expect(fake.store.saveAppRating).toHaveBeenCalledWith(42, rating)
  // A plain rating has two arguments; the third is passed when the learner declines further
  // requests.
  expect(fake.store.saveAppRating.mock.calls[0]).toHaveLength(2)
  await wait(RATING_DELAY_MS - 1)
  // At 999 ms the stars are still shown, although the rating was sent at the tap.
  expect(screen.getByTestId(`rating-star-${rating}`)).toBeTruthy()
  await wait(1)
  expect(title()).toHaveTextContent("Thanks for your feedback!")
  if (step === "heart") {
    expect(screen.getByTestId("rating-heart")).toBeTruthy()
    expect(
      screen.getByText(
        `We're so glad you're enjoying Zelkor! Please take a few seconds to rate us in the ${storeName()} - it would mean a lot!`,
      ),
    ).toBeTruthy()
    expect(screen.getByTestId("rating-sure")).toBeTruthy()
  } else {
    expect(screen.getByTestId("rating-feedback-input")).toBeTruthy()
    expect(screen.getByText(/We're sorry you're not enjoying your experience/)).toBeTruthy()
  }
})

test("4 then Don't ask me again sends two rating records in order and closes", async () => {
  const fake = await openSheet()
  tap("rating-star-4")
  await wait(RATING_DELAY_MS)
  tap("rating-not-now")
  // The star is recorded first. Declining adds a second record with no rating and true as the
  // third argument.
  expect(fake.store.saveAppRating.mock.calls).toEqual([
    [42, 4],
    [42, null, true],
  ])
  expect(fake.state.showAppRating).toBe(false)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
})

test("5 then Sure! sends one record and asks for the store review", async () => {
  const fake = await openSheet()
  tap("rating-star-5")
  await wait(RATING_DELAY_MS)
  tap("rating-sure")
  // The rating went out with the star tap, so the button must not send it again.
  expect(fake.store.saveAppRating).toHaveBeenCalledTimes(1)
  expect(requestStoreReview).toHaveBeenCalledTimes(1)
  expect(fake.state.showAppRating).toBe(false)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
})

test("Send waits for text, sends blanks unchanged as app feedback and closes", async () => {
  const fake = await openSheet()
  tap("rating-star-2")
  await wait(RATING_DELAY_MS)
  expect(screen.getByTestId("rating-send").props.accessibilityState.disabled).toBe(true)
  // Pressing the disabled button with an empty field must have no effect.
  tap("rating-send")
  expect(fake.store.reportProblem).not.toHaveBeenCalled()
  // Two spaces count as text: the check is for an empty string, and nothing is trimmed.
  fireEvent.changeText(screen.getByTestId("rating-feedback-input"), "  ")
  tap("rating-send")
  expect(fake.store.reportProblem).toHaveBeenCalledWith("  ", "New App Feedback")
  expect(fake.state.showAppRating).toBe(false)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
})

test("a dismissal in the star step sends nothing and clears the flag", async () => {
  const fake = await openSheet()
  // A tap on the dimmed background closes the sheet like any other dismissal.
  tap("rating-overlay")
  expect(screen.queryByTestId("RatingModal")).toBeNull()
  expect(fake.store.saveAppRating).not.toHaveBeenCalled()
  expect(fake.store.reportProblem).not.toHaveBeenCalled()
  expect(fake.state.showAppRating).toBe(false)
})

test("closing right after a star tap cancels the step change", async () => {
  const fake = await openSheet()
  tap("rating-star-5")
  tap("rating-overlay")
  // Opens the sheet again, so that a step change left over from the first round would become
  // visible.
  act(() => fake.set({ showAppRating: true }))
  await wait(RATING_DELAY_MS)
  expect(title()).toHaveTextContent("How's your experience so far?")
  // Three more seconds would let any leftover timer fire; the stars must still be there.
  await wait(RATING_DELAY_MS * 3)
  expect(screen.queryByTestId("rating-heart")).toBeNull()
  expect(screen.getByTestId("rating-star-5")).toBeTruthy()
})

// Taps at 0 and 500 ms: the first would move on at 1000 ms, but the second replaces it and moves
// on at 1500 ms. Both ratings are still sent.
test("a new star restarts the wait and decides the step", async () => {
  const fake = await openSheet()
  tap("rating-star-2")
  await wait(RATING_DELAY_MS / 2)
  tap("rating-star-4")
  await wait(RATING_DELAY_MS / 2)
  expect(screen.getByTestId("rating-star-4")).toBeTruthy()
  expect(screen.queryByTestId("rating-feedback-input")).toBeNull()
  await wait(RATING_DELAY_MS / 2)
  expect(screen.getByTestId("rating-heart")).toBeTruthy()
  expect(fake.store.saveAppRating.mock.calls).toEqual([
    [42, 2],
    [42, 4],
  ])
})

test("without a profile nothing is sent and the steps still change", async () => {
  // With no user there is no profile id, so both the star tap and the decline skip the store call.
  const fake = await openSheet(createFakeUserStore({ showAppRating: true, user: null }))
  tap("rating-star-3")
  await wait(RATING_DELAY_MS)
  tap("rating-not-now")
  expect(fake.store.saveAppRating).not.toHaveBeenCalled()
  expect(fake.state.showAppRating).toBe(false)
})

test("without a store review a good rating still thanks, and Sure! just closes", async () => {
  // Reports that no store review took place; the sheet must behave just as it does on success.
  jest.mocked(requestStoreReview).mockResolvedValue(false)
  const fake = await openSheet()
  tap("rating-star-5")
  await wait(RATING_DELAY_MS)
  expect(screen.getByTestId("rating-heart")).toBeTruthy()
  expect(screen.queryByTestId("rating-feedback-input")).toBeNull()
  tap("rating-sure")
  await act(async () => undefined)
  expect(requestStoreReview).toHaveBeenCalledTimes(1)
  expect(fake.store.reportProblem).not.toHaveBeenCalled()
  expect(fake.state.showAppRating).toBe(false)
  expect(screen.queryByTestId("RatingModal")).toBeNull()
})

test("unmounting with a pending step change leaves no timer behind", async () => {
  const fake = createFakeUserStore({ showAppRating: true })
  const view = renderWithStore(<RatingModal />, fake)
  await wait(RATING_DELAY_MS)
  // Counted with the sheet open, so the star tap accounts for exactly one more timer.
  const before = jest.getTimerCount()
  tap("rating-star-5")
  expect(jest.getTimerCount()).toBe(before + 1)
  view.unmount()
  // After unmounting, the star's timer must be gone; other timers may have ended too, hence at
  // most.
  expect(jest.getTimerCount()).toBeLessThanOrEqual(before)
})

// Android alone gets its own name; other platforms, web included, fall back to "App Store".
test.each([
  ["android", "Play Store"],
  ["ios", "App Store"],
  ["web", "App Store"],
])("the tagline names the %s store as %s", (os, name) => {
  expect(storeName(os)).toBe(name)
})
