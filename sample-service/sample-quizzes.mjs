// Every quiz of the sample workspace: its topic, its questions and what the learner had done
// with it before this run (attempts, best score, medal, past results). The game, library and
// path answers are all built from this one table, so a quiz that any list names has details,
// a start and a review, and a play recorded in a run shows everywhere it is listed.

const explain = (text) => ({ text })
/**
 * Builds one answer choice in the shape shared by the whole table. The hand-written items of
 * `quizItems` pass their ids in full, while `questionsOf` works them out. `factoid` goes in as it
 * is given and is not wrapped by `explain`, so choice 7031 passes a complete object, and a call
 * without one gets null. The matching and ordering items spread a choice whose text is null and
 * whose `correct` is true, then add `pairs` or `ordering`: there the answer lies in the added list
 * and not in the choice's text.
 */
const choice = (id, text, correct, factoid = null) => ({ id, text, correct, factoid })

/** The items of quiz 77 in play order; each start sends them shuffled, with their `order`. */
export const quizItems = [
  {
    id: 701,
    text: "Which rung do you stand on last?",
    image_url: "",
    alt_text: null,
    question_type: "Multiple Choice",
    factoid: explain("Never stand on the top two rungs of a ladder."),
    choices: [
      choice(7011, "The third from the top", true),
      choice(7012, "The top", false),
      choice(7013, "The second from the top", false),
    ],
  },
  {
    id: 702,
    text: "A ladder must be inspected before each use.",
    image_url: "",
    alt_text: null,
    question_type: "True or False",
    factoid: explain("A quick look for cracks and loose rungs before each climb prevents falls."),
    choices: [choice(7021, "True", true), choice(7022, "False", false)],
  },
  {
    id: 703,
    text: "Which of these belong to the three points of contact?",
    image_url: "",
    alt_text: null,
    question_type: "Multiple Response",
    factoid: null,
    choices: [
      choice(7031, "Two hands", true, {
        factoid_id: 1,
        text: "Both hands count.",
        source_id: null,
      }),
      choice(7032, "One foot", true),
      choice(7033, "A knee", false),
    ],
  },
  {
    id: 704,
    text: "Match each ladder to its use.",
    image_url: "",
    alt_text: null,
    question_type: "Matching",
    factoid: explain("Each ladder is built for one kind of job."),
    choices: [
      {
        ...choice(7041, null, true),
        pairs: [
          { left: "Step ladder", right: "Indoor work" },
          { left: "Extension ladder", right: "Roofs" },
          { left: "Platform ladder", right: "Long tasks" },
        ],
      },
    ],
  },
  {
    id: 705,
    text: "Put the steps of setting up a ladder in order.",
    image_url: "",
    alt_text: null,
    question_type: "Ordering",
    factoid: explain("Check, place, secure, then climb."),
    choices: [
      {
        ...choice(7051, null, true),
        ordering: [
          { text: "Inspect the ladder", index: 1 },
          { text: "Place it on firm ground", index: 2 },
          { text: "Secure the top", index: 3 },
          { text: "Climb facing the ladder", index: 4 },
        ],
      },
    ],
  },
  {
    id: 706,
    text: "What angle rule keeps a ladder steady? (the ... to one rule)",
    image_url: "",
    alt_text: null,
    question_type: "Open Text",
    factoid: explain("One unit out for every four up: the four to one rule."),
    case_sensitive: false,
    choices: [choice(7061, "four", true), choice(7062, "4", true)],
  },
]

/**
 * A card, shaped unlike a question: it has no `question_type` key. `questionsOfQuiz` tells the two
 * apart by the presence of that key, not by its value, so a card in an item list is left out of
 * the questions as long as the key is absent; even `question_type: null` would make it count as
 * one. This card stands apart from `quizItems`, which holds six questions, and its id 7101 is
 * clear of their ids 701 to 706.
 */
export const quizCard = {
  id: 7101,
  card_name: "Three points of contact",
  card_json: {
    nodes: [
      {
        type: "paragraph",
        content: [
          {
            type: "text",
            text: "Keep two hands and a foot, or two feet and a hand, on the ladder.",
          },
        ],
      },
    ],
  },
  versions: [],
  touched: false,
  original_name: "Three points of contact",
}

/** A multiple-choice question: the first of `texts` is the right answer. */
const mc = (text, texts, why) => ({ type: "Multiple Choice", text, texts, right: 0, why })
/** A true-or-false statement. */
const tf = (text, truth, why) => ({ type: "True or False", text, truth, why })

/** A quiz's questions as the game sends them: ids from the quiz id, every one explained. */
function questionsOf(quizId, specs) {
  // The position of a spec feeds into its question's id and, through that, into the ids of its
  // choices. Adding a spec at the end of a quiz leaves the existing ids alone, but inserting,
  // removing or moving one earlier renumbers everything after it, and an answer stored under an
  // old id would then point at another question.
  return specs.map((spec, i) => {
    // `i` counts from zero, so the third question of quiz 76 gets 76 * 100 + 2 + 1 = 7603. Two
    // digits are kept for the position, which is ample for the longest quiz here, with ten
    // questions. A quiz of more than a hundred would run into the next quiz's numbers: question
    // 101 of quiz 41 would be 4201, the first of quiz 42. Quiz 77 does not come through here; its
    // items carry their own ids from 701.
    const id = quizId * 100 + i + 1
    // A `tf` spec holds a statement and its truth but no `texts`, so the two answers are supplied
    // here. Their order is fixed because the next step picks the right one by position: "True"
    // must stay at 0 and "False" at 1. A multiple-choice spec brings its own texts, and they keep
    // the order in which they were written.
    const texts = spec.type === "True or False" ? ["True", "False"] : spec.texts
    // `right` is an index into `texts`. For a statement it follows from the truth: true gives 0,
    // false gives 1. The second question of quiz 76, about metal ladders near live wires, is
    // false, so `right` is 1 and choice 76022, "False", is the correct one. For multiple choice it
    // is the 0 that `mc` sets, so the right answer must be written first in the table, and it is
    // still first in what this function returns.
    const right = spec.type === "True or False" ? (spec.truth ? 0 : 1) : spec.right
    // The keys match those of the hand-written choice questions in `quizItems`, so code reading a
    // quiz need not know which way it was made. Choice ids add one more digit to the question's
    // id: question 7601 has choices 76011, 76012 and 76013. That leaves room for nine choices,
    // since an eleventh would get 76021, the first choice of question 7602. Exactly one choice is
    // correct, because `k` equals `right` once. The explanation sits on the question, and each
    // choice's own factoid stays null.
    return {
      id,
      text: spec.text,
      image_url: "",
      alt_text: null,
      question_type: spec.type,
      factoid: explain(spec.why),
      choices: texts.map((t, k) => choice(id * 10 + k + 1, t, k === right)),
    }
  })
}

/** The sample's topics by id: title, assignment and picture (a file of the sample assets). */
export const sampleTopics = {
  3: { title: "Ladder Safety", assignment_id: 21, picture: "topic-ladder.png" },
  4: { title: "Fire Safety", assignment_id: 21, picture: "topic-fire.png" },
  5: { title: "First Aid", assignment_id: 21, picture: "topic-first-aid.png" },
  6: { title: "Warehouse Basics", assignment_id: 21, picture: "topic-warehouse.png" },
  31: { title: "Forklift Basics", assignment_id: 11, picture: "topic-forklift.png" },
  33: { title: "Site Induction", assignment_id: 11, picture: "topic-induction.png" },
  77: { title: "Crane Signals", assignment_id: 21, picture: "topic-crane.png" },
}

/** A past result: its id, right answers and when it was finished. */
const past = (result_id, correct, date) => ({ result_id, correct, date })

/**
 * A quiz of the sample. `kind` is "quiz", "pre_test" or "post_test"; `before` is what the
 * learner had done before this run (`history` newest first); `details` are further fields of
 * its pre-quiz details.
 */
function quiz(quiz_id, title, topic_id, items, fields = {}) {
  // `fields` is spread last, so it wins over every default above it: quiz 90 becomes a pre-test
  // with one attempt that way. The spread is shallow. An entry that passes `before` or `details`
  // replaces the whole default object and does not merge with it, so a given `before` must bring
  // its own `history` array, which `pastResult` searches in every entry. The default objects are
  // made anew on each call, so two quizzes without a past do not share one history array.
  return {
    quiz_id,
    title,
    topic_id,
    kind: "quiz",
    description: `${title}: what to know before you start.`,
    items,
    max_attempts: 3,
    before: { history: [], medal_level: null, quiz_status: null, in_progress: false },
    details: {},
    ...fields,
  }
}

/**
 * A short name for the many calls in the table below. Each call repeats the id of the quiz around
 * it, as in `quiz(76, …, q(76, …))`, and nothing compares the two numbers. When an entry is
 * copied, both have to change: `q(41, …)` left inside another quiz would give its questions the
 * ids 4101 onwards, which quiz 41 already uses.
 */
const q = questionsOf

/**
 * The id of the one past result of quiz 77, exported so that other modules can refer to it by
 * name. It has to be declared above `list`, which reads it while the module loads; a `const` used
 * before its declaration throws. The other past results have the ids 8991 to 8997, and a new one
 * needs a number of its own, because `pastResult` finds a result by id alone.
 */
export const PAST_RESULT_ID = 8999

/**
 * The table is built once, when the module loads, and the lookups below hand out its own entries,
 * so changing one would change it for every later request. Order counts: `quizzesOfTopic` keeps
 * it, giving 77, 76, 78, 79 for topic 3, and `testOfTopic` takes the first match, so a topic can
 * have one test of each kind. Topic 33 has just a pre-test, so its quiz list is empty. Quiz ids
 * must be unique, as `sampleQuizzes` keeps the last of two equal ones. Past scores agree with the
 * questions: 5 right of 6 in quiz 77 is the 83 in its `stats`.
 */
const list = [
  quiz(77, "Ladder Safety", 3, quizItems, {
    description: "Climb safely: the right ladder, set up the right way.",
    max_attempts: 999999,
    before: {
      // every answer right but the matching, whose last two pairs swap
      history: [past(PAST_RESULT_ID, 5, "2026-12-20T10:00:00Z")],
      medal_level: "Silver",
      quiz_status: "Completed",
    },
    details: {
      average_score: 71,
      current_recall: 0.72,
      end_date: "2027-06-30T23:59:59Z",
      due_date: "2027-07-15T23:59:59Z",
      stats: { knowledge_gain: 12, best_score: 83 },
    },
  }),
  quiz(
    76,
    "Choosing a Ladder",
    3,
    q(76, [
      mc(
        "Which ladder suits a long task at one height?",
        ["A platform ladder", "A step ladder", "An extension ladder"],
        "A platform ladder gives you a steady place to stand for longer work.",
      ),
      tf(
        "A metal ladder is fine to use near live electrical wires.",
        false,
        "Near electricity, use a ladder that does not conduct, such as fibreglass.",
      ),
      tf(
        "A ladder's rating must cover you and everything you carry.",
        true,
        "Add the weight of your tools to your own before you choose a ladder.",
      ),
    ]),
    {
      before: {
        history: [past(8991, 2, "2026-12-12T09:30:00Z")],
        medal_level: "Bronze",
        quiz_status: "Completed",
      },
      details: { current_recall: 0.55 },
    },
  ),
  quiz(
    78,
    "Ladder Inspection",
    3,
    q(78, [
      mc(
        "What do you check first on a ladder?",
        ["Its feet and rungs", "Its colour", "Its brand"],
        "Worn feet and cracked rungs cause most ladder falls.",
      ),
      tf(
        "A ladder with a bent side rail can be used with care.",
        false,
        "Tag a damaged ladder out of use and report it.",
      ),
      tf(
        "A ladder is inspected before every use.",
        true,
        "A quick look before each climb catches damage early.",
      ),
    ]),
  ),
  quiz(
    79,
    "Working at Height",
    3,
    q(79, [
      mc(
        "What comes first when a job is done at height?",
        ["Planning it and checking the equipment", "Starting quickly", "Working alone"],
        "A planned job with checked equipment is a safe job.",
      ),
      tf(
        "Tools are tethered when you work above other people.",
        true,
        "A dropped tool can injure someone far below.",
      ),
      tf(
        "A guard rail may be taken off when it slows the work.",
        false,
        "Guard rails stay in place for the whole job.",
      ),
    ]),
  ),
  quiz(
    41,
    "Fire Extinguishers",
    4,
    q(41, [
      mc(
        "What does the P of PASS stand for?",
        ["Pull the pin", "Push the handle", "Point at the flames"],
        "Pull, aim, squeeze, sweep.",
      ),
      mc(
        "Where do you aim an extinguisher?",
        ["At the base of the fire", "At the top of the flames", "At the smoke"],
        "The fuel burns at the base: put it out there.",
      ),
      tf(
        "A water extinguisher is safe on an electrical fire.",
        false,
        "Water conducts electricity: use carbon dioxide on electrical fires.",
      ),
    ]),
    {
      before: {
        history: [past(8992, 3, "2026-11-28T14:00:00Z")],
        medal_level: "Gold",
        quiz_status: "Completed",
      },
      details: { current_recall: 0.93 },
    },
  ),
  quiz(
    42,
    "Fire Safety: Post-Test",
    4,
    q(42, [
      tf(
        "A fire door may be wedged open on a hot day.",
        false,
        "A fire door only stops smoke and flames when it is shut.",
      ),
      mc(
        "What do you do first when you find a fire?",
        ["Raise the alarm", "Finish your task", "Open the windows"],
        "Raising the alarm gets everyone out and help on its way.",
      ),
      tf(
        "Everyone knows where their assembly point is.",
        true,
        "The assembly point is where the roll is called after an alarm.",
      ),
    ]),
    { kind: "post_test", max_attempts: 1 },
  ),
  quiz(
    90,
    "First Aid: Pre-Test",
    5,
    q(90, [
      mc(
        "What do you check first at an incident?",
        ["Danger to you and others", "The casualty's name", "The time"],
        "Make the scene safe before you help anyone.",
      ),
      tf(
        "Firm pressure on a bleeding wound slows the bleeding.",
        true,
        "Press on the wound with a clean pad and keep pressing.",
      ),
      tf(
        "Ice is the best way to cool a burn.",
        false,
        "Cool a burn under cool running water for twenty minutes; ice harms the skin.",
      ),
    ]),
    { kind: "pre_test", max_attempts: 1 },
  ),
  quiz(
    51,
    "Bleeding and Burns",
    5,
    q(51, [
      mc(
        "How long do you cool a burn under running water?",
        ["Twenty minutes", "One minute", "Until it stops hurting"],
        "Twenty minutes of cool water stops the burn from going deeper.",
      ),
      tf(
        "An object stuck deep in a wound is pulled out at once.",
        false,
        "Leave it in place and pad around it: it may be stopping the bleeding.",
      ),
      tf(
        "A bleeding arm is raised above the heart where possible.",
        true,
        "Raising it slows the flow of blood to the wound.",
      ),
    ]),
  ),
  quiz(
    52,
    "Recovery Position",
    5,
    q(52, [
      mc(
        "Who goes into the recovery position?",
        [
          "Someone unresponsive who is breathing",
          "Someone awake and talking",
          "Someone who is not breathing",
        ],
        "Someone who is not breathing needs CPR instead.",
      ),
      tf(
        "Tilting the head back keeps the airway open.",
        true,
        "A tilted head keeps the tongue from blocking the airway.",
      ),
      tf(
        "A casualty in the recovery position can be left alone.",
        false,
        "Stay and check their breathing until help arrives.",
      ),
    ]),
  ),
  quiz(
    61,
    "Receiving Goods",
    6,
    q(61, [
      mc(
        "What do you check against the delivery note?",
        ["The items and their quantities", "The driver's name", "The weather"],
        "Count what came against what was sent before you sign.",
      ),
      tf(
        "Damaged packaging is noted before you sign for a delivery.",
        true,
        "Once signed, a delivery counts as received in good order.",
      ),
      tf(
        "A heavy delivery may be lifted alone if you are quick.",
        false,
        "Use a pallet truck or ask for help with heavy loads.",
      ),
    ]),
  ),
  quiz(
    62,
    "Forklift Zones",
    6,
    q(62, [
      mc(
        "Where do pedestrians walk in the warehouse?",
        ["In the marked walkways", "In the forklift aisles", "Wherever is quickest"],
        "Walkways keep people and forklifts apart.",
      ),
      tf(
        "A flashing blue light on the floor warns that a forklift is near.",
        true,
        "Many forklifts project a blue spot ahead of them.",
      ),
      tf(
        "You may cross a forklift aisle without looking if you wear hi-vis.",
        false,
        "Hi-vis helps drivers see you; it does not stop a forklift.",
      ),
    ]),
  ),
  quiz(
    63,
    "Stacking Pallets",
    6,
    q(63, [
      mc(
        "Where do the heaviest loads go on racking?",
        ["On the lowest levels", "On the top level", "Anywhere"],
        "Heavy loads low keep the racking stable.",
      ),
      tf(
        "A broken pallet can be stacked if it goes at the bottom.",
        false,
        "A broken pallet can give way under the load above it.",
      ),
      tf(
        "A load does not hang over the edge of its pallet.",
        true,
        "An overhanging load can catch and fall.",
      ),
    ]),
  ),
  quiz(
    301,
    "Forklift Checks",
    31,
    q(301, [
      mc(
        "When is a forklift's pre-use check done?",
        ["At the start of every shift", "Once a month", "Only after a fault"],
        "Every shift starts with a check.",
      ),
      tf("The forks are checked for cracks before you drive.", true, "A cracked fork can snap."),
      tf(
        "A horn that does not work can wait until the end of the shift.",
        false,
        "A forklift with a faulty horn is not driven.",
      ),
      mc(
        "What happens to a forklift that fails its check?",
        [
          "It is tagged out and reported",
          "It is driven carefully",
          "It is left for the next shift",
        ],
        "Tag it, report it, and do not drive it.",
      ),
    ]),
    { max_attempts: 999999, details: { average_score: 60 } },
  ),
  quiz(
    302,
    "Load Limits",
    31,
    q(302, [
      mc(
        "Where is a forklift's load limit written?",
        ["On its data plate", "On its forks", "In the canteen"],
        "The data plate gives the limit at each lift height.",
      ),
      tf(
        "Lifting a load higher can lower the safe limit.",
        true,
        "The higher the load, the less the forklift can hold.",
      ),
      tf(
        "Passengers may ride on the forks for short trips.",
        false,
        "Nobody rides on the forks, ever.",
      ),
      tf("A load travels low and tilted back.", true, "Low and tilted back keeps the load steady."),
    ]),
    {
      before: {
        history: [past(8993, 3, "2026-12-02T11:00:00Z")],
        medal_level: null,
        quiz_status: "In Progress",
        in_progress: true,
      },
      details: { current_recall: 0.285 },
    },
  ),
  quiz(
    303,
    "Pedestrian Zones",
    31,
    q(303, [
      tf("Pedestrians keep to the marked walkways.", true, "Walkways are the safe routes."),
      tf(
        "Hi-vis makes it safe to walk in a forklift aisle.",
        false,
        "Hi-vis is seen, not a shield.",
      ),
      tf(
        "You make eye contact with a driver before you cross.",
        true,
        "A driver who has seen you will wait.",
      ),
      tf(
        "Headphones are fine while you walk the warehouse floor.",
        false,
        "You need to hear horns and warnings.",
      ),
      tf("Crossing points are marked on the floor.", true, "Cross only where it is marked."),
      tf(
        "A forklift has right of way in its aisle.",
        true,
        "A loaded forklift cannot stop quickly.",
      ),
      tf(
        "You may step behind a reversing forklift if it is slow.",
        false,
        "The driver may not see you behind the load.",
      ),
      tf(
        "A blocked walkway is reported at once.",
        true,
        "A blocked walkway pushes people into aisles.",
      ),
      tf(
        "Visitors may walk the floor without an escort.",
        false,
        "Visitors stay with their host on the floor.",
      ),
      tf(
        "Mirrors at blind corners help you see traffic coming.",
        true,
        "Check the mirror before you step out.",
      ),
    ]),
    {
      before: {
        history: [
          past(8996, 8, "2026-12-09T10:00:00Z"),
          past(8995, 7, "2026-12-05T10:00:00Z"),
          past(8994, 6, "2026-12-01T10:00:00Z"),
        ],
        medal_level: "Silver",
        quiz_status: "Completed",
      },
      details: { current_recall: 0.5 },
    },
  ),
  quiz(
    304,
    "Battery Charging",
    31,
    q(304, [
      mc(
        "Where are forklift batteries charged?",
        ["In the marked charging area", "In any aisle", "In the loading bay"],
        "The charging area is ventilated and kept clear.",
      ),
      tf(
        "Smoking is allowed near charging batteries.",
        false,
        "Charging batteries give off a gas that can explode.",
      ),
      tf("Eye protection is worn when handling battery acid.", true, "Acid splashes can blind."),
      tf(
        "The charger is switched off before the battery is connected.",
        true,
        "Connecting a live charger can spark.",
      ),
    ]),
    { max_attempts: 999999 },
  ),
  quiz(
    305,
    "Site Induction Pre-Test",
    33,
    q(305, [
      mc(
        "Who do you report to when you arrive on site?",
        ["Reception or your host", "Nobody", "The first person you meet"],
        "Signing in means you are counted in an emergency.",
      ),
      tf(
        "Everyone on site knows where the emergency exits are.",
        true,
        "Find your nearest exit on your first day.",
      ),
      tf(
        "Site rules apply only to new starters.",
        false,
        "The rules are for everyone on site, every day.",
      ),
    ]),
    { kind: "pre_test", max_attempts: 1 },
  ),
  quiz(
    771,
    "Hand Signals",
    77,
    q(771, [
      mc(
        "Who gives the signals to a crane operator?",
        ["One trained signaller", "Anyone nearby", "The operator's supervisor by phone"],
        "One signaller at a time avoids mixed messages.",
      ),
      tf(
        "A raised fist with the thumb up means hoist.",
        true,
        "Thumb up, hoist; thumb down, lower.",
      ),
      tf(
        "An operator keeps going when a signal is unclear.",
        false,
        "An unclear signal means stop.",
      ),
    ]),
    {
      before: {
        history: [past(8997, 1, "2026-10-01T09:00:00Z")],
        medal_level: null,
        quiz_status: "Completed",
      },
      details: { current_recall: 0.4 },
    },
  ),
]

/** The sample's quizzes by id. */
export const sampleQuizzes = new Map(list.map((entry) => [entry.quiz_id, entry]))

/** The quizzes of a topic that its quiz list shows (its tests are not among them). */
export const quizzesOfTopic = (topicId) =>
  list.filter((entry) => entry.topic_id === topicId && entry.kind === "quiz")

/** The pre-test or post-test of a topic, if it has one. */
export const testOfTopic = (topicId, kind) =>
  list.find((entry) => entry.topic_id === topicId && entry.kind === kind)

/** The questions of a quiz's item list (its cards left out). */
export const questionsOfQuiz = (entry) => entry.items.filter((item) => "question_type" in item)

/** Where a past result came from, by its id. */
export function pastResult(resultId) {
  // Searches quiz by quiz, since a result id does not tell which quiz it belongs to. For 8995 the
  // loop passes the entries before quiz 303 and stops there at the second past result, with 7
  // right answers. It covers what came before the run, as the table holds no plays made during it.
  for (const entry of list) {
    // The comparison is strict, so the id must be a number: the text "8995", as it would come out
    // of a request path, matches nothing until it is converted. A quiz with an empty history gives
    // undefined here and the loop moves on.
    const found = entry.before.history.find((h) => h.result_id === resultId)
    // Both parts are returned because the result holds just an id, a count and a date; the
    // questions it was scored on are in the quiz. They are the table's own objects and not copies,
    // so a caller should build its answer from them without changing them.
    if (found) return { quiz: entry, result: found }
  }
  // An id that no history holds, such as 8998, ends here. The caller has to test for undefined
  // before it reads `quiz` or `result` from the answer, or the read throws.
  return undefined
}
