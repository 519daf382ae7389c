/*
 * Runs `topicHeaderForm` over a table of inputs and compares the chosen form with its title and
 * text line. The rows show that the certified form needs both a level and certification info, and
 * that completion alone gives the plain one.
 */
import { topicHeaderForm } from "./topic-header-form"

describe("topic header forms", () => {
  // Recall is a fraction shown as a whole percentage, with null as 0. For 0.285 the table expects
  // 29, though `0.285 * 100` is 28.499999999999996 in floating point and a bare `Math.round` of it
  // gives 28.
  it.each<[string, Parameters<typeof topicHeaderForm>[0], object]>([
    [
      "certified, with boost",
      { topicComplete: true, certification: "Gold", showCert: {}, recall: 0.285, boost: true },
      {
        form: "certification",
        title: { tx: "Certifications.complete_cert", levelKey: "Certifications.gold" },
        line: { tx: "Topic.certificationRecallBoost", txOptions: { recall: 29 } },
      },
    ],
    [
      "certified, no boost",
      { topicComplete: true, certification: "Silver", showCert: {}, recall: null },
      {
        form: "certification",
        line: { tx: "Topic.certificationRecall", txOptions: { recall: 0 } },
      },
    ],
    [
      "certification info but no level: plain",
      { topicComplete: true, certification: null, showCert: {}, recall: 0.5 },
      {
        form: "plain",
        title: { tx: "Topic.complete" },
        line: { tx: "Topic.recallText", txOptions: { recall: 50 } },
      },
    ],
    [
      "a level without info: plain",
      { topicComplete: true, certification: "Gold", showCert: null },
      { form: "plain" },
    ],
    ["not complete, no certification: nothing", { topicComplete: false }, { form: "none" }],
    [
      "an unknown level keeps the certified form without a level text",
      { certification: "Platinum", showCert: {} },
      { form: "certification", title: { levelKey: null } },
    ],
  ])("%s", (_, input, form) => {
    // `toMatchObject` ignores fields a row does not list, so each row names only what it is about.
    expect(topicHeaderForm(input)).toMatchObject(form)
  })
})
