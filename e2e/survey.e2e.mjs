/*
 * Opens surveys by link as a signed-in learner, taps through them and compares what the service
 * logged with one expected body. openSurvey seeds the storage and loads the page, answerAll walks
 * the five questions in order, and expectedBody must match those taps. The three tests cover a
 * submission taken at once, one refused and then sent again, and a survey that was already
 * completed.
 */
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot, seedStorage } from "./harness.mjs"
import { tap, typeInto } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function openSurvey(id) {
  // Storage is seeded before goto, so the app finds the sign-in on its first read. The token
  // stands both on its own and inside userStore, with the same value.
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: { ...learner, music_enabled: false } } },
  })
  await page.goto(`${service.url}/survey/${id}`)
  return page
}

/**
 * Without exact, Playwright matches any part of a name and ignores case, so "5" would also find a
 * button such as "15".
 */
const button = (page, name) => page.getByRole("button", { name, exact: true })

/** Answers the sample survey's five questions, one of each kind, as a learner taps them. */
async function answerAll(page, beforeLast = async () => {}) {
  await page.getByText("How was your week?").waitFor({ timeout: 15000 })
  // A single choice moves on by this tap alone, as does the true or false question at the end. The
  // other three kinds need Submit.
  await tap(page, button(page, "Great"))
  await page.getByText("Which sessions helped?").waitFor()
  await tap(page, page.getByRole("checkbox", { name: "Ladders" }))
  await tap(page, page.getByRole("checkbox", { name: "Safety" }))
  await tap(page, button(page, "Submit"))
  await page.getByText("Anything else to share?").waitFor()
  await typeInto(
    page,
    page.getByRole("textbox", { name: "Type your response here" }),
    "More ladders",
  )
  await tap(page, button(page, "Submit"))
  await page.getByText("How confident do you feel?").waitFor()
  await tap(page, button(page, "5"))
  await tap(page, button(page, "Submit"))
  await page.getByText("The training was on time.").waitFor()
  // the choices read True and False whatever their case
  await beforeLast()
  // This tap ends the survey and sends it, so a fault set by beforeLast meets the submission and
  // not an earlier request.
  await tap(page, button(page, "True"))
}

/**
 * Each response carries all three value fields, with only the one for its kind filled: the tap on
 * "5" gives range_value 5, an empty choice_ids and a null text_value. The strict deepEqual also
 * compares order, so choice_ids must arrive as 4, then 3.
 */
const expectedBody = {
  survey_id: 31,
  user_id: learner.id,
  is_anonymous: false,
  responses: [
    {
      question_id: 301,
      question_type: "single_choice",
      choice_ids: [1],
      text_value: null,
      range_value: null,
    },
    {
      question_id: 302,
      question_type: "multiple_choice",
      choice_ids: [4, 3],
      text_value: null,
      range_value: null,
    },
    {
      question_id: 303,
      question_type: "open_text",
      choice_ids: [],
      text_value: "More ladders",
      range_value: null,
    },
    {
      question_id: 304,
      question_type: "range_response",
      choice_ids: [],
      text_value: null,
      range_value: 5,
    },
    {
      question_id: 305,
      question_type: "true_false",
      choice_ids: [6],
      text_value: null,
      range_value: null,
    },
  ],
}

test("a survey link: every kind answered, the thank-you view and the logged body", async () => {
  const page = await openSurvey(31)
  await answerAll(page)
  await page.getByTestId("survey.thanks").waitFor()
  await screenshot(page, "survey-thanks")
  // The list must hold exactly one body, so a survey sent twice fails too.
  assert.deepEqual(await service.control("surveys"), [expectedBody])
  await tap(page, button(page, "Done"))
  await page.getByTestId("screen-play").waitFor()
  await page.getByTestId("survey.thanks").waitFor({ state: "detached" })
  await page.close()
})

test("a refused submission shows the alert; Try again sends the same answers", async () => {
  const page = await openSurvey(31)
  // With times set to 1 only one answer is a 500, which leaves the second submission to go
  // through. The arrow returns the promise, so answerAll waits for the fault to be in place before
  // its last tap.
  await answerAll(page, () => service.control("status", { status: 500, times: 1 }))
  await page.getByTestId("alert").waitFor()
  // A refused body is not logged, so the single entry found further down can only come from the
  // second try.
  assert.deepEqual(await service.control("surveys"), [])
  await tap(page, button(page, "Try again"))
  await page.getByTestId("survey.thanks").waitFor()
  assert.deepEqual(await service.control("surveys"), [expectedBody])
  await page.close()
})

test("a survey answered before shows its alert and closes", async () => {
  const page = await openSurvey(32)
  await page.getByTestId("alert-button-Ok").waitFor({ timeout: 15000 })
  assert.equal(
    (await page.getByTestId("alert-message").textContent())?.trim(),
    "You have already completed this survey.",
  )
  await tap(page, button(page, "Ok"))
  await page.getByTestId("alert").waitFor({ state: "detached" })
  // Waiting for "detached" also passes when the element was never there, so this asks only that no
  // countdown is left on the page.
  await page.getByTestId("countdown").waitFor({ state: "detached" })
  // Opening and closing a completed survey must post nothing.
  assert.deepEqual(await service.control("surveys"), [])
  await page.close()
})
