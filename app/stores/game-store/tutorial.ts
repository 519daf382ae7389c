/**
 * The built-in tutorial: one fixed game in the form of a start answer, played without the
 * service. Its questions introduce the tabs, the leaderboards, reinforcement quizzes and the
 * recall score. Written once, in English.
 */

interface TutorialChoice {
  /**
   * Choice ids are unique across the whole quiz, not only within a question: 0 to 2 in the first,
   * 3 to 5 in the second, 6 and 7 in the third, then with gaps. A new choice needs an unused
   * number.
   */
  id: number
  text: string
  /**
   * In this quiz exactly one choice of a question is marked, in the True or False ones too.
   */
  correct: boolean
}

/**
 * Puts a question into the item form of a start answer. The explanation travels as the text of
 * `factoid`, and there is no picture, so the image address is empty and its alternative text null.
 */
function question(
  id: number,
  type: "Multiple Choice" | "True or False",
  text: string,
  choices: TutorialChoice[],
  explanation: string,
) {
  return {
    id,
    text,
    image_url: "",
    alt_text: null,
    factoid: { text: explanation },
    question_type: type,
    choices,
  }
}

/**
 * `right` says whether the statement itself is true, not which choice the learner takes. For
 * example `trueOrFalse(6, 7, false)` marks choice 7, "False", as correct. True stands first either
 * way.
 */
const trueOrFalse = (trueId: number, falseId: number, right: boolean): TutorialChoice[] => [
  { id: trueId, text: "True", correct: right },
  { id: falseId, text: "False", correct: !right },
]

/**
 * `readGameStart` accepts this object because its ids are checked for being numbers, not for being
 * truthy: the zeros of the quiz and the result pass, and `assignment_id` stays 0 instead of
 * becoming null. `reinforcement` is left out and so reads as undefined. Dropping `quiz`, `result`
 * or `test` would turn the tutorial into a failed start.
 */
export const TUTORIAL_QUIZ = {
  quiz: { id: 0, title: "Welcome To Zelkor" },
  assignment_id: 0,
  result: { id: 0, answered: 0, correct_answers: 0 },
  metadata: { assignment_id: 0 },
  test: false,
  tutorial: true,
  items: [
    question(
      1,
      "Multiple Choice",
      "To take your quizzes right away, open the ______ tab.",
      [
        { id: 0, text: "Profile", correct: false },
        { id: 1, text: "Talk", correct: false },
        { id: 2, text: "Play", correct: true },
      ],
      "The Play tab lists every quiz you are enrolled in. The one at the top will help you most, so start there.",
    ),
    question(
      2,
      "Multiple Choice",
      "Tap the ______ to see what is new in your workspace.",
      [
        { id: 3, text: "Bell", correct: true },
        { id: 4, text: "Star", correct: false },
        { id: 5, text: "Gear", correct: false },
      ],
      "The bell opens the Notifications tab, which keeps you up to date on everything happening in your workspace.",
    ),
    question(
      3,
      "True or False",
      "In Zelkor you cannot compare your score with other learners.",
      trueOrFalse(6, 7, false),
      "False! The leaderboards under the Play tab compare your score with other learners over a week, a month or all time.",
    ),
    question(
      5,
      "True or False",
      "The Library tab shows every topic you can access, with its resources.",
      trueOrFalse(11, 12, true),
      "True. Zelkor splits its content into topics, and each topic holds quizzes and resources. The Library tab shows them all.",
    ),
    question(
      6,
      "True or False",
      "Zelkor sends you reinforcement quizzes when it detects that you may have forgotten an answer.",
      trueOrFalse(13, 14, true),
      "True. Zelkor works out how well you remember every question you have answered, and sends a reinforcement quiz when a memory starts to fade.",
    ),
    question(
      8,
      "Multiple Choice",
      "Your overall ______ score measures how likely you are to answer an already answered question right.",
      [
        { id: 18, text: "Recall", correct: true },
        { id: 19, text: "Leaderboard", correct: false },
        { id: 20, text: "Feed", correct: false },
      ],
      "Your recall score shows how likely you are to get an answered question right again. There are recall scores per topic and per quiz as well.",
    ),
    question(
      9,
      "True or False",
      "Your recall falls more slowly after a right answer, and more slowly still after repeated right answers.",
      trueOrFalse(24, 25, true),
      "True. Each right answer makes a memory last longer. After a wrong answer recall dips faster, and the question comes back sooner in a reinforcement quiz.",
    ),
  ],
}
