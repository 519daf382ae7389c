// Shared-quiz links and the name prompt in the web build, against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot } from "./harness.mjs"
import { tap, typeInto } from "./finger.mjs"
import { askFromSheet, emailedCode as codeIn, typeCode } from "./sign-in-steps.mjs"
import { gameReceived } from "../sample-service/game.mjs"
import { shareLoginsReceived } from "../sample-service/shared-quiz.mjs"

const LEARNER = "learner@sample.zelkor.example"
const START = "Start Quiz"
/**
 * This learner's profile has no name yet, which is what brings up the name prompt.
 */
const NAMELESS = "newcomer@sample.zelkor.example"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const newPage = () => phonePage(browser)

/**
 * Fetches the log anew on each call and compares method and path exactly, so reading a profile is
 * not counted as saving one.
 */
async function requestsTo(method, path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === method && entry.path === path)
}

const emailedCode = (email) => codeIn(service, email)
const button = (page, name) => page.getByRole("button", { name, exact: true })
const field = (page, name) => page.getByRole("textbox", { name, exact: true })
/** The landing's start button, once the learner may start. */
const startButton = (page) => button(page, START)

/**
 * The parameters the game started with: the ids from the quiz start the service received
 * after `before` starts, and `from` from the game route's address while it shows.
 */
async function gameParams(page, before) {
  // The array is fetched once and then watched through its length, so the wait works only while
  // the service adds to this same array.
  const requested = gameReceived(service.state).requested
  // Waits at most 50 times 100 ms, about five seconds, for a start beyond the `before` earlier
  // ones.
  for (let i = 0; i < 50 && requested.length <= before; i++) await page.waitForTimeout(100)
  const start = requested.at(-1)
  // `at(-1)` alone could return an older start when no new one came, so the length is checked as
  // well.
  assert.ok(requested.length > before && start, "no quiz start arrived")
  const params = { quiz_id: String(start.quiz_id) }
  for (const name of ["topic_id", "assignment_id", "path_id", "content_user_id"]) {
    const value = start.body?.[name]
    // Null and missing ids are left out, while 0 would be kept. Values become strings, so a topic
    // id of 12 is compared as "12".
    if (value !== null && value !== undefined) params[name] = String(value)
  }
  const from = new URL(page.url()).searchParams.get("from")
  if (from) params.from = from
  return params
}

/** How many quiz starts the service has received so far. */
const startsSoFar = () => gameReceived(service.state).requested.length

/** Opens a shared-quiz link signed out and signs in through the landing's sheet by code. */
async function signInOnLanding(page, email) {
  await page.goto(`${service.url}/share/SHRQZ1`)
  await page.getByTestId("share-quiz.title").waitFor()
  await tap(page, button(page, "Log In"))
  await typeInto(page, field(page, "Email Address"), email)
  await tap(page, button(page, "Continue"))
  await page.getByTestId("share-link-sent-sheet").waitFor()
  await typeCode(page, await emailedCode(email))
  // The start button is absent while signed out, so its appearance shows that the sign-in went
  // through.
  await page.getByTestId("share-quiz.start").waitFor()
}

test("a shared-quiz link opened signed out shows the landing with the quiz", async () => {
  const page = await newPage()
  await page.goto(`${service.url}/share/SHRQZ1`)
  await page.getByTestId("share-quiz.title").waitFor()
  assert.equal(await page.getByTestId("share-quiz.title").textContent(), "Ladder Safety")
  assert.equal(await page.getByTestId("share-quiz.count").textContent(), "3 Questions")
  assert.equal(await page.getByTestId("share-quiz.sources-label").textContent(), "Sources")
  assert.equal(await page.getByTestId("share-quiz.source.0.sub").textContent(), "PDF")
  assert.equal(await page.getByTestId("share-quiz.source.1.sub").textContent(), "example.com")
  assert.equal(
    await page.getByTestId("share-quiz.account-line").textContent(),
    "You need an account to take this quiz",
  )
  // `count()` does not wait, so this absence means something only because the title was awaited
  // first and the landing is drawn.
  assert.equal(await page.getByTestId("share-quiz.start").count(), 0)
  await screenshot(page, "shared-quiz-landing")
  await page.close()
})

test("signing in through the landing's sheet starts the game with the quiz's parameters", async () => {
  const page = await newPage()
  await signInOnLanding(page, LEARNER)
  assert.equal(await page.getByTestId("share-quiz.log-in").count(), 0)
  await screenshot(page, "shared-quiz-signed-in")
  const before = startsSoFar()
  await tap(page, startButton(page))
  // The whole object is compared, so an extra id fails the test too. `path_id` is missing here
  // because this start carries none.
  assert.deepEqual(await gameParams(page, before), {
    quiz_id: "77",
    topic_id: "12",
    assignment_id: "9",
    content_user_id: "5001",
    from: "share",
  })
  const logins = shareLoginsReceived(service.state)
  // The e-mail step, then the start of the signed-in learner.
  assert.deepEqual(
    logins.map((l) => [l.email, l.accessCode, l.signedIn]),
    [
      [LEARNER, "ZLK001", false],
      [LEARNER, "ZLK001", true],
    ],
  )
  await page.close()
})

test("a learner without a name is asked for it after the first sign-in", async () => {
  const page = await newPage()
  await page.goto(service.url)
  await askFromSheet(page, NAMELESS)
  await page.getByTestId("link-sent-sheet").waitFor()
  await typeCode(page, await emailedCode(NAMELESS))
  await page.getByTestId("user-info").waitFor()
  assert.equal(await page.getByTestId("user-info.done").isDisabled(), true)
  // Three spaces do not count as a name, so Done stays disabled.
  await typeInto(page, field(page, "First Name"), "   ")
  assert.equal(await page.getByTestId("user-info.done").isDisabled(), true)
  // `replace` removes those spaces first. The new value has a space on each side, and the profile
  // below must hold "Nia" without them.
  await typeInto(page, field(page, "First Name"), " Nia ", { replace: true })
  await typeInto(page, field(page, "Last Name"), "Newcomer")
  await screenshot(page, "user-info-prompt")
  await tap(page, button(page, "Done"))
  await page.getByTestId("user-info").waitFor({ state: "detached" })
  // Both names travel in one save, not one request per field.
  const saves = await requestsTo("PATCH", "/users/43/")
  assert.equal(saves.length, 1)
  // Reads the profile from the service itself, past the page, so it shows what was stored and not
  // what the app still holds in memory.
  const profile = await (await fetch(`${service.url}/api/users/43/profile/`)).json()
  assert.equal(profile.first_name, "Nia")
  assert.equal(profile.last_name, "Newcomer")
  await page.close()
})

test("on the landing, a learner without a name gives it before the game starts", async () => {
  const page = await newPage()
  await signInOnLanding(page, NAMELESS)
  await tap(page, startButton(page))
  await page.getByTestId("user-info").waitFor()
  assert.equal(await page.getByTestId("user-info").count(), 1)
  // The first tap on Start brings up the prompt in place of the game.
  assert.equal(await page.getByTestId("GameScreen").count(), 0)
  await typeInto(page, field(page, "First Name"), "Nia")
  await typeInto(page, field(page, "Last Name"), "Newcomer")
  await tap(page, button(page, "Done"))
  await page.getByTestId("user-info").waitFor({ state: "detached" })
  // Closing the prompt leads back to the landing, so Start is tapped a second time. The count is
  // taken here so that this second tap is the one measured.
  const before = startsSoFar()
  await tap(page, startButton(page))
  const params = await gameParams(page, before)
  assert.equal(params.quiz_id, "77")
  assert.equal(params.from, "share")
  await page.close()
})

test("a link bound to a learner starts the quiz without the account forms", async () => {
  const page = await newPage()
  await page.goto(`${service.url}/share/SHRBND`)
  await page.getByTestId("share-quiz.title").waitFor()
  assert.equal(await page.getByTestId("share-quiz.count").textContent(), "1 Question")
  assert.equal(await page.getByTestId("share-quiz.log-in").count(), 0)
  // No sign-in comes before this: the link already names its learner, whose id shows up below as
  // `content_user_id`.
  const before = startsSoFar()
  await tap(page, startButton(page))
  const params = await gameParams(page, before)
  assert.equal(params.quiz_id, "78")
  assert.equal(params.content_user_id, "5002")
  await page.close()
})

test("a shared quiz of another workspace does not start, and the learner stays signed in", async () => {
  const page = await newPage()
  await signInOnLanding(page, LEARNER)
  await page.goto(`${service.url}/share/SHROTH`)
  await page.getByTestId("share-quiz.title").waitFor()
  assert.equal(await page.getByTestId("share-quiz.title").textContent(), "Second Workspace Quiz")
  await tap(page, startButton(page))
  // Signing in on the landing has already recorded one share login, so the attempt from this link
  // is the second. The loop waits up to 30 times 100 ms for it.
  for (let i = 0; i < 30 && shareLoginsReceived(service.state).length < 2; i++) {
    await page.waitForTimeout(100)
  }
  const refused = shareLoginsReceived(service.state).at(-1)
  assert.deepEqual([refused.code, refused.accessCode, refused.signedIn], ["SHROTH", "ZLK002", true])
  // Nothing signals that a game did not open, so the page gets a moment in which a wrong start
  // would show.
  await page.waitForTimeout(300)
  assert.equal(await page.getByTestId("GameScreen").count(), 0)
  // The button must be usable again after the refusal, and Log In must not come back, as it would
  // for a learner who was signed out.
  assert.equal(await page.getByTestId("share-quiz.start").isEnabled(), true)
  assert.equal(await page.getByTestId("share-quiz.log-in").count(), 0)
  // The session is untouched: a reload still starts signed in.
  await page.goto(`${service.url}/share/SHRQZ1`)
  // Counted after the refused attempt, so only the start of the learner's own quiz can satisfy
  // `gameParams`.
  const before = startsSoFar()
  await tap(page, startButton(page))
  assert.equal((await gameParams(page, before)).quiz_id, "77")
  await page.close()
})

test("an expired shared-quiz link ends in the Unavailable alert", async () => {
  const page = await newPage()
  await page.goto(`${service.url}/share/SHROLD`)
  await page.getByText("This quiz cannot be found.").waitFor()
  // Checked after the alert's text is up, when the page has settled on its answer.
  assert.equal(await page.getByTestId("share-quiz.title").count(), 0)
  await page.close()
})
