/*
 * Turns calls about quizzes, resources, posts, topics, questions and assignments into HTTP
 * requests, as a class layered on ApiSignIn. Most methods are one step: they build a path with the
 * `path` tag, which encodes the ids, name the body's fields and hand both to `request` along with
 * `this`. getPosts and refreshPost use `send` instead, because they rework the answer with
 * threadPost and report bad-data when its shape is wrong. The methods here keep no state and do
 * not call one another. The type parameter T is the caller's claim about the data; nothing here
 * checks it.
 */
import type { ApiResult } from "./api-problem"
import { request, send } from "./api-request"
import { ApiSignIn } from "./api-sign-in"
import {
  dateRange,
  flag,
  given,
  path,
  queryPairs,
  type DateTime,
  type Id,
  type JsonRecord,
  type QueryValue,
} from "./request-parts"
import { recordOf } from "../utils/json"

/** Posts come in pages of this size. */
export const POSTS_PER_PAGE = 15

/**
 * Both fields may be null or absent, and the difference shows in JSON: null is written out, while
 * an undefined field disappears.
 */
export interface CommentText {
  title?: string | null
  text?: string | null
}

/**
 * The fields updateQuestion reads. Whether the question is locked or adaptive is not among them,
 * since that method sets both itself.
 */
export interface QuestionRecord {
  difficulty?: unknown
  factoid?: unknown
  text?: unknown
  choices?: unknown[] | null
  question_type?: string | null
}

/**
 * threadPost splits the comments with this one test, so each comment is either top-level or a
 * reply and never both. A parent id of 0 counts as no parent.
 */
const hasParent = (comment: JsonRecord) => given(comment.parent_comment_id)

/**
 * Keeps a post's top-level comments, each with the list of its direct replies. Replies to
 * replies and replies whose parent is not on the post are dropped. Gives undefined when the
 * post or its comments are not the records they should be.
 */
export function threadPost(post: unknown): JsonRecord | undefined {
  // Gives undefined for anything that is not a record, which is why the next line needs optional
  // chaining.
  const record = recordOf(post)
  const comments = record?.comments
  if (!record || !Array.isArray(comments)) return undefined
  const all = comments.map(recordOf)
  // One entry that is not a record spoils the whole post; it is not skipped, so callers never get
  // a thread with silent gaps from malformed data.
  if (all.some((comment) => comment === undefined)) return undefined
  // The check above leaves no undefined entries, but TypeScript does not narrow an array through
  // some(), hence the cast.
  const records = all as JsonRecord[]
  const replies = records.filter(hasParent)
  // For comments 1, 2 (parent 1), 4 (parent 2), 3 (parent 1) and 5 (parent 99), the replies are 2,
  // 4, 3, 5 and only 1 is top-level. It collects 2 and 3 in that order; 4 and 5 match no top-level
  // comment and vanish. Ids are compared as strings so that 1 and "1" match.
  const threaded = records
    .filter((comment) => !hasParent(comment))
    .map((comment) => ({
      ...comment,
      child_comments: replies.filter(
        (reply) => String(reply.parent_comment_id) === String(comment.id),
      ),
    }))
  // Comments must come after the spread to replace the original list. The post passed in is not
  // modified.
  return { ...record, comments: threaded }
}

/** The learner's quizzes, resources and feed, and content authoring and assignments. */
export class ApiContent extends ApiSignIn {
  /**
   * queryPairs stays outside the tagged template because its result is already query text: inside,
   * its = and & would be encoded like an id. The fixed part ends in & so that the pairs can follow
   * directly.
   */
  async getQuizDetails<T = unknown>(
    userId: Id,
    params: Record<string, QueryValue> | null | undefined,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/game/pre_quiz/?&user_id=${userId}&` + queryPairs(params),
    })
  }

  async getAdaptive<T = unknown>(userId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/users/${userId}/adaptive/` })
  }

  async getQuizHistory<T = unknown>(userId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/users/${userId}/history/quiz/` })
  }

  /**
   * Both times go out as given, so a null viewEnd is sent as null.
   */
  async markAsViewed<T = unknown>(
    userId: Id,
    resourceId: Id,
    viewStart: unknown,
    viewEnd: unknown,
    metadata: unknown,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/resources/${resourceId}/mark_as_viewed/`,
      body: { user_id: userId, view_start: viewStart, view_end: viewEnd, metadata },
    })
  }

  async getRelatedQuizzesForResource<T = unknown>(resourceId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/sources/${resourceId}/quizzes/` })
  }

  async getRelatedTopicsForResource<T = unknown>(resourceId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/sources/${resourceId}/topics/` })
  }

  /** A POST despite its name: the server takes the ids in the body. */
  async deleteResources<T = unknown>(resourceIds: Id[], safe = false): Promise<ApiResult<T>> {
    // A plain template is enough here, as the only inserted value is the text of the flag. The ids
    // travel in the body.
    return request<T>(this, {
      method: "post",
      path: `/sources/delete/?safe=${flag(safe)}`,
      body: { source_ids: resourceIds },
    })
  }

  async removeResourcesFromQuiz<T = unknown>(quizId: Id, resourceIds: Id[]): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: path`/quizzes/${quizId}/sources/`,
      body: { source_ids: resourceIds },
    })
  }

  /**
   * The page comes before the id in the arguments, here and in getPostsForUser. Both may be
   * numbers, so the compiler does not notice a swap. The posts are returned without threading.
   */
  async getPostsForTopic<T = unknown>(page: number, topicId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/topics/${topicId}/posts/?start_page=${page}&items_per_page=${POSTS_PER_PAGE}`,
    })
  }

  async getPostsForUser<T = unknown>(page: number, userId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/users/${userId}/posts/?items_per_page=${POSTS_PER_PAGE}&start_page=${page}`,
    })
  }

  /** One page of the whole feed, every post threaded. */
  async getPosts<T = JsonRecord>(page: number): Promise<ApiResult<T>> {
    // `send` gives the raw response, whose data still has to be threaded. Where it rejects, the
    // rejection passes straight to the caller, as nothing here catches it.
    const response = await send(this, {
      method: "get",
      path: path`/posts/?start_page=${page}&items_per_page=${POSTS_PER_PAGE}`,
    })
    const body = recordOf(response.data)
    // A missing posts list is an error and not an empty page; a page without posts has to say so
    // with an empty list.
    if (!body || !Array.isArray(body.posts)) return { kind: "bad-data" }
    // map also passes an index, which threadPost ignores. A second parameter added to threadPost
    // would receive that index.
    const posts = body.posts.map(threadPost)
    // A single post that cannot be threaded fails the whole page.
    if (posts.some((post) => post === undefined)) return { kind: "bad-data" }
    // The threaded posts replace the originals because they follow the spread, and fields beside
    // them, such as a count, are kept.
    return { kind: "ok", data: { ...body, posts } as T }
  }

  /** One post, threaded. */
  async refreshPost<T = JsonRecord>(postId: Id): Promise<ApiResult<T>> {
    const response = await send(this, { method: "get", path: path`/posts/${postId}/` })
    const post = threadPost(response.data)
    // The status plays no part here: any response that `send` lets through is judged by whether it
    // holds a post with a comments list.
    if (!post) return { kind: "bad-data" }
    return { kind: "ok", data: post as T }
  }

  async createPost<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, { method: "post", path: "/posts/create/", body })
  }

  async deletePost<T = unknown>(postId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "delete", path: path`/posts/${postId}/` })
  }

  /**
   * Shares its URL with likeComment; only object_type tells the server which kind of id this is.
   */
  async likePost<T = unknown>(postId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: "/like/",
      body: { object_id: postId, object_type: "Post" },
    })
  }

  async likeComment<T = unknown>(commentId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: "/like/",
      body: { object_id: commentId, object_type: "Comment" },
    })
  }

  /**
   * Optional chaining lets a missing comment through at run time, in which case the author is the
   * only field with a value.
   */
  async commentOnPost<T = unknown>(
    comment: CommentText,
    postId: Id,
    authorId: Id,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/comments/${postId}/create/`,
      body: { author_id: authorId, title: comment?.title, text: comment?.text },
    })
  }

  /**
   * The post id comes before the parent comment's id, in the arguments as in the path. The author
   * is last and goes into the body.
   */
  async commentOnComment<T = unknown>(
    comment: CommentText,
    postId: Id,
    parentCommentId: Id,
    authorId: Id,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/comments/${postId}/${parentCommentId}/create/`,
      body: { author_id: authorId, title: comment?.title, text: comment?.text },
    })
  }

  async editComment<T = unknown>(commentId: Id, text: string): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/comments/${commentId}/`,
      body: { text },
    })
  }

  async deleteComment<T = unknown>(commentId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "delete", path: path`/comments/${commentId}/` })
  }

  /**
   * Takes the type as an argument, so one method serves different kinds of object, unlike the two
   * like calls, which fix it.
   */
  async reportPost<T = unknown>(
    objectId: Id,
    reasonId: Id,
    objectType?: string | null,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: "/report_inappropriate/",
      body: { object_id: objectId, object_type: objectType, reason_id: reasonId },
    })
  }

  /**
   * Deletes nothing itself, and deleteTopics does not call it: a caller who wants the check has to
   * make it first.
   */
  async checkDeleteTopics<T = unknown>(topicIds: Id[]): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: "/topics/delete/check/",
      body: { topic_ids: topicIds },
    })
  }

  async deleteTopics<T = unknown>(topicIds: Id[]): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: "/topics/delete/",
      body: { topic_ids: topicIds },
    })
  }

  async setQuizzesForTopic<T = unknown>(topicId: Id, body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/topics/${topicId}/quizzes/add/`,
      body,
    })
  }

  /**
   * Spreading the record sends a copy, and turns null or undefined into an empty object.
   */
  async removeQuizzesFromTopic<T = unknown>(
    topicId: Id,
    record: JsonRecord,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: path`/topics/${topicId}/quizzes/`,
      body: { ...record },
    })
  }

  async createQuiz<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, { method: "post", path: "/quizzes/create/", body })
  }

  async updateQuiz<T = unknown>(quizId: Id, fields: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/quizzes/${quizId}/`,
      body: fields,
    })
  }

  async deleteQuizzes<T = unknown>(quizIds: Id[]): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: "/quizzes/delete/",
      body: { quiz_ids: quizIds },
    })
  }

  async addQuestionsToQuiz<T = unknown>(quizId: Id, body: JsonRecord): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "post",
      path: path`/quizzes/${quizId}/questions/add/`,
      body,
    })
  }

  /**
   * Takes the bare list and sends it under the key questions, while addQuestionsToQuiz expects a
   * finished body from its caller.
   */
  async removeQuestionsFromQuiz<T = unknown>(
    quizId: Id,
    questions: unknown[],
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: path`/quizzes/${quizId}/questions/`,
      body: { questions },
    })
  }

  async getQuestions<T = unknown>(): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: "/questions/" })
  }

  async getQuestionDetails<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/questions/${questionId}/` })
  }

  /** Saves a question as an unlocked, adaptive-eligible one, whatever the record says. */
  async updateQuestion<T = unknown>(
    questionId: Id,
    question: QuestionRecord,
  ): Promise<ApiResult<T>> {
    // The fields are picked one by one, so anything else on the record is left behind. The type
    // falls back with || and so replaces an empty string too, whereas choices falls back only when
    // null or undefined.
    return request<T>(this, {
      method: "patch",
      path: path`/questions/${questionId}/`,
      body: {
        adaptive_eligible: true,
        difficulty: question?.difficulty,
        factoid: question?.factoid,
        text: question?.text,
        is_locked: false,
        choices: question?.choices ?? [],
        question_type: question?.question_type || "Multiple Choice",
      },
    })
  }

  async deleteQuestions<T = unknown>(questionIds: Id[]): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "delete",
      path: "/questions/delete/",
      body: { question_ids: questionIds },
    })
  }

  async setQuestionAltText<T = unknown>(questionId: Id, text: string): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/questions/${questionId}/image/alt_text/`,
      body: { alt_text: text },
    })
  }

  async getRelatedQuizzes<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/questions/${questionId}/quizzes/` })
  }

  async getRelatedTopicsForQuestion<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/questions/${questionId}/topics/` })
  }

  async getQuestionMastery<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
    return request<T>(this, { method: "get", path: path`/questions/${questionId}/mastery/` })
  }

  /**
   * Hands the dates over as params and leaves the query to the client, which drops a null end. The
   * assignment calls below write the range into the path, and the two ways encode colons
   * differently.
   */
  async getQuestionKnowledgeGain<T = unknown>(
    questionId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/questions/${questionId}/knowledge_gain/`,
      params: { start_datetime: start, end_datetime: end },
    })
  }

  /**
   * dateRange returns finished query text, so it is appended after the tagged template, which
   * would encode it a second time.
   */
  async getAssignmentByID<T = unknown>(
    assignmentId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/assignments/${assignmentId}/?` + dateRange(start, end),
    })
  }

  async getAssignmentMastery<T = unknown>(
    assignmentId: Id,
    start: DateTime,
    end: DateTime,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/assignments/${assignmentId}/mastery/?` + dateRange(start, end),
    })
  }

  /**
   * Only endDateTime is read from the record, and it is sent as new_end_date.
   */
  async extendAssignment<T = unknown>(
    assignmentId: Id,
    record: { endDateTime?: unknown },
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/assignments/${assignmentId}/extend/`,
      body: { new_end_date: record?.endDateTime },
    })
  }

  async getAddedUsersForAssignment<T = unknown>(assignmentId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/assignments/${assignmentId}/users/added/`,
    })
  }

  /**
   * The default covers an omitted list and the ?? in the body covers an explicit null, which a
   * default parameter does not replace. Either way user_ids is sent as an empty list.
   */
  async clearAssignmentAddedUsers<T = unknown>(
    assignmentId: Id,
    userIds: Id[] = [],
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/assignments/${assignmentId}/users/added/clear/`,
      body: { user_ids: userIds ?? [] },
    })
  }

  async getExcludedUsersForAssignment<T = unknown>(assignmentId: Id): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "get",
      path: path`/assignments/${assignmentId}/users/excluded/`,
    })
  }

  /**
   * The caller builds the body, user_ids key included; the ids are not wrapped here as they are
   * when restoring.
   */
  async excludeUsersFromAssignment<T = unknown>(
    assignmentId: Id,
    body: JsonRecord,
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/assignments/${assignmentId}/users/exclude/`,
      body,
    })
  }

  /**
   * Treats an omitted or null list just as clearAssignmentAddedUsers does, sending an empty
   * user_ids.
   */
  async restoreAssignmentExcludedUsers<T = unknown>(
    assignmentId: Id,
    userIds: Id[] = [],
  ): Promise<ApiResult<T>> {
    return request<T>(this, {
      method: "patch",
      path: path`/assignments/${assignmentId}/users/excluded/restore/`,
      body: { user_ids: userIds ?? [] },
    })
  }
}
