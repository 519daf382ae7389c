/**
 * @jest-environment node
 */
import {
  anything,
  array,
  assert,
  asyncProperty,
  constantFrom,
  oneof,
  option,
  record,
  string,
} from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { makeKit, type Kit } from "../support/store-test-kit"

/**
 * "essay" and the number 3 are no valid kinds, so some generated questions have to be refused.
 */
const kinds = constantFrom(
  "single_choice",
  "multiple_choice",
  "open_text",
  "range_response",
  "true_false",
  "essay",
  3,
)
/**
 * With no required keys, any field may also be missing.
 */
const questionArb = record(
  {
    id: oneof(constantFrom(1, 2), string()),
    question_type: kinds,
    text: option(string()),
    choices: option(
      array(record({ id: constantFrom(1, 2), text: oneof(string(), constantFrom(null)) })),
    ),
    min_label: option(string()),
  },
  { requiredKeys: [] },
)
/**
 * Mixes nearly fitting records with arbitrary values, so that runs can reach both the accepting
 * and the refusing branch.
 */
const startArb = oneof(
  record(
    {
      survey_id: oneof(constantFrom(31, 32), string()),
      user_id: constantFrom(7),
      title: oneof(string(), constantFrom(null)),
      responded: anything(),
      questions: oneof(array(questionArb, { maxLength: 4 }), anything()),
    },
    { requiredKeys: [] },
  ),
  anything(),
)

let kit: Kit | undefined
afterAll(async () => {
  await kit?.server.stop()
})

it("a random start answer sets the survey in play or ends in error keeping the earlier one", async () => {
  kit = await makeKit({ signedIn: true })
  const store = kit.stores.surveyStore
  await assert(
    asyncProperty(startArb, async (body) => {
      // All runs share one store, so the survey accepted in an earlier run is what a refused
      // answer must preserve.
      const before = store.startSurveyPlay ? getSnapshot(store.startSurveyPlay) : null
      kit!.server.reply = () => ({ status: 200, body })
      const result = await store.startSelectedSurvey(31, 7)
      // The test does not predict which bodies fit; it checks that status, result and stored
      // survey agree with each other.
      if (store.status === "done") {
        expect(result).toBeDefined()
        // The id comes from the answer, so it may be 32 although 31 was asked for.
        expect(store.startSurveyPlay?.id).toBe((result as { survey_id: number }).survey_id)
        expect(Array.isArray(store.startSurveyPlay?.questions)).toBe(true)
      } else {
        expect(store.status).toBe("error")
        expect(result).toBeUndefined()
        // Comparing whole snapshots also catches a partly applied answer.
        expect(store.startSurveyPlay ? getSnapshot(store.startSurveyPlay) : null).toEqual(before)
      }
    }),
    { numRuns: 60 },
  )
})
