/** Server rows of the learner's library, every field present, for the library tests. */
type Json = Record<string, unknown>

/**
 * Rows that use this directly share the one object, so a test must not change it in place; the
 * quiz rows spread it into a copy of their own.
 */
export const META = {
  assignment_id: 1,
  content_user_id: 5,
  path_id: null,
  quiz_id: null,
  topic_id: 2,
}

/**
 * `overrides` replaces whole top-level fields, while `topic` is merged into the nested topic.
 * Passing a `topic` inside `overrides` therefore drops the nested defaults, the title included.
 */
export function topicRow(title: string, overrides: Json = {}, topic: Json = {}): Json {
  return {
    assignment_id: 1,
    topic: {
      topic_id: 2,
      photo: null,
      title,
      quiz_count: 3,
      quizzes_completed: 1,
      pack_color: "#112233",
      pct_complete: 0.5,
      ...topic,
    },
    due_date: null,
    end_date: null,
    knowledge_pct: 0.4,
    locked_by_pre_test: false,
    certification_enabled: false,
    user_cert_level: null,
    metadata: META,
    ...overrides,
  }
}

/**
 * The quiz id is written both to the row and to its metadata. Overriding `quiz_id` alone changes
 * only the first, so pass the id as the argument.
 */
export function quizRow(quizId: number, title: string, overrides: Json = {}): Json {
  return {
    resources: null,
    assignment_id: 1,
    best_score: null,
    completed_attempts: 0,
    due_date: null,
    end_date: null,
    is_locked: false,
    is_reinforcement: false,
    knowledge_pct: null,
    locked_by_pre_test: false,
    last_activity: null,
    max_attempts: null,
    medal_level: null,
    number_questions: 5,
    pack_color: null,
    quiz_id: quizId,
    quiz_status: null,
    title,
    topic_id: 2,
    topic_image: null,
    topic_title: "Safety",
    unlocks_at: null,
    photo_url: null,
    prerequisite_quiz_id: null,
    metadata: { ...META, quiz_id: quizId },
    ...overrides,
  }
}

/**
 * A quiz as it appears inside a topic's detail, with a different set of fields from quizRow.
 * `completed` becomes completed_attempts, and its default of 0 means never played.
 */
export function topicQuiz(
  quizId: number,
  title: string,
  completed = 0,
  overrides: Json = {},
): Json {
  return {
    assignment_end_date: null,
    user_assignment_due_date: null,
    assignment_id: 1,
    best_score: 0,
    completed_attempts: completed,
    cooldown_enabled: false,
    in_progress: false,
    is_locked: false,
    knowledge_pct: null,
    number_questions: 4,
    pack_color: null,
    quiz_id: quizId,
    resources: [],
    title,
    topic_image: null,
    unlocks_at: null,
    medal_level: null,
    metadata: { ...META, quiz_id: quizId },
    ...overrides,
  }
}

/**
 * Starts with three unplayed quizzes and no content order. An override of `quizzes` replaces the
 * list; it is not merged with it.
 */
export function topicDetail(overrides: Json = {}): Json {
  return {
    topic_id: 2,
    assignment_id: 1,
    due_date: null,
    end_date: null,
    knowledge_pct: 0.4,
    max_attempts: 3,
    post_test: null,
    posts: [],
    pre_test: null,
    quizzes: [topicQuiz(7, "Seven"), topicQuiz(8, "Eight"), topicQuiz(9, "Nine")],
    quizzes_completed: 0,
    resources: [],
    has_certification: false,
    has_active_assignment: true,
    has_reinforcement_quiz: false,
    certification_level: null,
    certification_criteria: null,
    topic_title: "Safety",
    topic_image: "https://img.example/safety.png",
    pack_color: "#445566",
    content_order: null,
    workflow_id: null,
    metadata: META,
    ...overrides,
  }
}

/**
 * The two ids differ on purpose of comparison: source 8 gets resource 108, so code that reads the
 * wrong one fails a test.
 */
export function resourceRow(sourceId: number, title: string): Json {
  return {
    resource_id: sourceId + 100,
    source_id: sourceId,
    title,
    extension: "pdf",
    url: null,
    metadata: META,
  }
}

/**
 * Points to assignment 1 and topic 2, the same pair as META, so it belongs to the default topic.
 */
export function assessment(overrides: Json = {}): Json {
  return {
    assessment_quiz_id: 30,
    assessment_title: "Safety pre-test",
    assessment_type: "pre_test",
    assignment_end_date: null,
    assignment_id: 1,
    topic_id: 2,
    ...overrides,
  }
}
