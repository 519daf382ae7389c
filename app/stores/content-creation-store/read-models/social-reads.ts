/*
 * Describes the social records: segments, tags, likes, comments, follows, posts and reports. They
 * build on one another, with likes nested in comments and comments in posts, and because the
 * records are constants, a nested one has to be declared before the record that uses it. Likes and
 * reports narrow a text field to an enumeration in their `extend` step. `Comment` stands apart: it
 * returns plain data, not a model, for a comment made on this side.
 */
import { types } from "mobx-state-tree"
import {
  anyJson,
  list,
  listOfNullable,
  nullable,
  nullableList,
  nullableListOfNullable,
  optional,
  required,
} from "../../support/answer-record"
import { readRecord } from "./read-model-kit"
import { UserShortSchemaRecord } from "./user-short"

/** The kinds of object that can be liked. */
export const LikeableClass = { COMMENT: "Comment", POST: "Post" } as const
/**
 * Matching is exact, so "POST" is refused here. The values repeat those of `LikeableClass`, and a
 * new kind has to be added to both.
 */
export const LikeableClassEnum = types.enumeration("LikeableClass", ["Comment", "Post"])

/** The kinds of object that can be reported. */
export const ReportableClass = { COMMENT: "COMMENT", POST: "POST" } as const
/**
 * Reports use upper case where likes use "Comment" and "Post", so a kind can't be carried from one
 * to the other unchanged: a report of a "Post" is refused.
 */
export const ReportableClassEnum = types.enumeration("ReportableClass", ["COMMENT", "POST"])

export const SegmentReadRecord = readRecord("SegmentRead", {
  addedUsers: nullableListOfNullable(UserShortSchemaRecord),
  baseUsers: nullableListOfNullable(UserShortSchemaRecord),
  removedUsers: nullableListOfNullable(UserShortSchemaRecord),
  id: required("number"),
  isEditable: required("boolean"),
  isVisible: required("boolean"),
  label: required("string"),
})
export const SegmentReadModel = SegmentReadRecord.model

export const TagBaseRecord = readRecord("TagBase", {
  tag_id: required("number"),
  key: required("string"),
  value: required("string"),
  user_count: required("number"),
  group_count: required("number"),
})
export const TagBaseModel = TagBaseRecord.model

export const TagReadRecord = readRecord("TagRead", {
  id: required("number"),
  key: required("string"),
  value: required("string"),
})
export const TagReadModel = TagReadRecord.model

/**
 * The nested tags are `TagBaseRecord`, not `TagReadRecord`, so each needs `tag_id` and the two
 * counts; a tag with only id, key and value does not fit.
 */
export const TagUserReadRecord = readRecord("TagUserRead", {
  id: required("number"),
  tagId: required("number"),
  tags: listOfNullable(TagBaseRecord),
  userId: required("number"),
  users: listOfNullable(UserShortSchemaRecord),
})
export const TagUserReadModel = TagUserReadRecord.model

/**
 * The field table takes any text for `object_type`; the `extend` step then replaces that with the
 * enumeration or null. "Post" and null pass, "POST" makes the whole like unfit.
 */
export const LikeReadRecord = readRecord(
  "LikeRead",
  {
    created_at: required("string"),
    id: required("number"),
    object_id: nullable("number"),
    object_type: nullable("string"),
    user: required(UserShortSchemaRecord),
  },
  (base) => base.props({ object_type: types.maybeNull(LikeableClassEnum) }),
)
export const LikeReadModel = LikeReadRecord.model

/**
 * Likes are checked one by one as records, while `author` and `child_comments` are taken as any
 * JSON. Code that reads replies gets plain data without the tags, views or checks of a comment
 * model.
 */
export const CommentReadRecord = readRecord(
  "CommentRead",
  {
    author: anyJson(),
    id: required("number"),
    likes: nullableList(LikeReadRecord),
    parent_comment_id: nullable("number"),
    post_id: required("number"),
    text: required("string"),
    title: nullable("string"),
    child_comments: anyJson(),
    liked_by_current_user: required("boolean"),
    created_at: required("string"),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const CommentReadModel = CommentReadRecord.model

/** What a new local comment takes of the user's profile. */
export interface CommentAuthorProfile {
  email?: string
  first_name?: string
  id?: number
  last_name?: string
  photo_url?: string | null
}

/** A new local comment record in the shape of a comment as read. */
export function Comment(
  postId: number,
  text: string,
  title: string | null,
  user: CommentAuthorProfile,
) {
  // The result has the keys that `CommentReadRecord` requires, so it can be passed to that record.
  // Each call gives the same id, -1, and takes `created_at` from the local clock as ISO text. With
  // no user, the author's fields are undefined and nothing is thrown.
  return {
    author: {
      email: user?.email,
      first_name: user?.first_name,
      id: user?.id,
      last_name: user?.last_name,
      file_url: user?.photo_url,
    },
    id: -1,
    likes: null,
    parent_comment_id: null,
    child_comments: [],
    liked_by_current_user: false,
    post_id: postId,
    text,
    title,
    created_at: new Date().toISOString(),
  }
}

/**
 * Both users may be null here, with only their ids beside them. The next two records each require
 * the one user that they are about.
 */
export const FollowReadRecord = readRecord("FollowRead", {
  followedUser: nullable(UserShortSchemaRecord),
  followedUserId: nullable("number"),
  followingUser: nullable(UserShortSchemaRecord),
  followingUserId: nullable("number"),
  id: required("number"),
})
export const FollowReadModel = FollowReadRecord.model

/**
 * Carries the follower as a full short user and the followed side only as an id that may be null.
 */
export const FollowingMeRecord = readRecord("FollowingMe", {
  followedUserId: nullable("number"),
  followingUser: required(UserShortSchemaRecord),
  followingUserId: nullable("number"),
})
export const FollowingMeModel = FollowingMeRecord.model

/**
 * The mirror of `FollowingMeRecord`: here the followed user is required and the follower is only
 * an id.
 */
export const WhoIFollowRecord = readRecord("WhoIFollow", {
  followedUser: required(UserShortSchemaRecord),
  followedUserId: nullable("number"),
  followingUserId: nullable("number"),
})
export const WhoIFollowModel = WhoIFollowRecord.model

/**
 * Comments are nested records, so anything but a list there refuses the whole post: "none" does.
 * `author` and `resources` are any JSON, and their readers can't rely on a shape.
 */
export const PostReadRecord = readRecord("PostRead", {
  comments: list(CommentReadRecord),
  created_at: required("string"),
  id: required("number"),
  is_announcement: required("boolean"),
  resources: anyJson(),
  text: nullable("string"),
  title: required("string"),
  topic_id: optional("number"),
  author: anyJson(),
  liked_by_current_user: required("boolean"),
})
export const PostReadModel = PostReadRecord.model

export const ReasonReadRecord = readRecord("ReasonRead", {
  description: required("string"),
  id: required("number"),
  isDeleted: nullable("boolean"),
  text: required("string"),
})
export const ReasonReadModel = ReasonReadRecord.model

/**
 * `objectType` has no null case, unlike a like's `object_type`. A report also needs its full
 * reason and reporter; ids alone do not fit.
 */
export const ReportReadRecord = readRecord(
  "ReportRead",
  {
    id: required("number"),
    objectId: required("number"),
    objectType: required("string"),
    reason: required(ReasonReadRecord),
    reporter: required(UserShortSchemaRecord),
  },
  (base) => base.props({ objectType: ReportableClassEnum }),
)
export const ReportReadModel = ReportReadRecord.model
