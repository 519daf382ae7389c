// The learner's survey answers: the assigned list, a start that answers a survey with one
// question of each kind (survey 31) or one answered before (survey 32), and the submissions,
// kept per run and read back through the control path "/__control/surveys".
import { reply } from "./reply.mjs"

/**
 * Choice ids run on through both surveys (1 to 9) instead of restarting per question, so an id in
 * a submission points to one choice; a new choice should take an unused number.
 */
const choice = (id, text) => ({ id, text })

/**
 * Keyed by survey id. `start` spreads a whole entry into its answer, so a field added here also
 * reaches the client. The true_false texts differ in case between the two surveys ("TRUE",
 * "false", "True", "False"), so an exact text comparison would not match them all.
 */
export const sampleSurveys = {
  31: {
    title: "Team Pulse",
    responded: false,
    questions: [
      {
        id: 301,
        order: 1,
        question_type: "single_choice",
        text: "How was your week?",
        choices: [choice(1, "Great"), choice(2, "Fine")],
        min_label: null,
        max_label: null,
      },
      {
        id: 302,
        order: 2,
        question_type: "multiple_choice",
        text: "Which sessions helped?",
        choices: [choice(3, "Safety"), choice(4, "Ladders"), choice(5, "Lifting")],
        min_label: null,
        max_label: null,
      },
      {
        id: 303,
        order: 3,
        question_type: "open_text",
        text: "Anything else to share?",
        choices: [],
        min_label: null,
        max_label: null,
      },
      {
        id: 304,
        order: 4,
        question_type: "range_response",
        text: "How confident do you feel?",
        choices: [],
        min_label: "Not at all",
        max_label: "Very",
      },
      {
        id: 305,
        order: 5,
        question_type: "true_false",
        text: "The training was on time.",
        choices: [choice(6, "TRUE"), choice(7, "false")],
        min_label: null,
        max_label: null,
      },
    ],
  },
  32: {
    title: "Last Month",
    responded: true,
    questions: [
      {
        id: 311,
        order: 1,
        question_type: "true_false",
        text: "Done?",
        choices: [choice(8, "True"), choice(9, "False")],
        min_label: null,
        max_label: null,
      },
    ],
  },
}

/**
 * Holds survey 31 alone, whatever user id the path carries, and a submission does not shorten it.
 * Survey 32 can still be started by its id.
 */
const assigned = [
  { survey_id: 31, title: "Team Pulse", is_anonymous: false, end_datetime: null, category: null },
]

/**
 * Creates the list on first use, so `submit` and `surveyControl` share one array and a read before
 * the first submission gives an empty list.
 */
function received(state) {
  state.surveySubmissions ??= []
  return state.surveySubmissions
}

function start({ body }) {
  // A numeric 31 and the text "31" find the same entry; a missing id becomes "undefined", which is
  // no key here.
  const survey = sampleSurveys[String(body?.survey_id)]
  if (!survey || typeof body?.user_id !== "number") return reply(404, { detail: "Not found." })
  return { survey_id: Number(body.survey_id), user_id: body.user_id, ...survey }
}

function submit({ body, state }) {
  // An empty `responses` array passes; a missing body or a `responses` that is no array gets the
  // 400 and is not stored.
  if (!body || typeof body !== "object" || !Array.isArray(body.responses)) {
    return reply(400, { detail: "responses are required." })
  }
  // The body is kept whole and in order of arrival, so a repeated submission appears twice.
  received(state).push(body)
  return {}
}

/** The submissions so far; an empty reply for any other control path. */
export function surveyControl(req, pathname, state) {
  if (pathname !== "/__control/surveys") return undefined
  return received(state)
}

export const surveyRoutes = [
  ["GET", "/users/:id/surveys/", () => assigned],
  ["POST", "/surveys/start/", start],
  ["POST", "/surveys/submit/", submit],
]
