/** Messages as the service lists them, one message with its recipients, and who can receive one. */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, list, nullable, nullableList, required } from "../../support"

/** One row of a message list. */
export const MessageRecord = answerRecord("Message", {
  message_id: required("number"),
  subject: required("string"),
  message_text: required("string"),
  sender_name: required("string"),
  recipient_count: required("number"),
  send_datetime: nullable("string"),
  message_type: required("string"),
})

/** One page of messages; the service names it like its rows. */
export const MessagesResponseRecord = answerRecord("Message", {
  total_count: required("number"),
  first_page: required("number"),
  last_page: required("number"),
  // Null on the last page.
  next_page: nullable("number"),
  previous_page: nullable("number"),
  objects: list(MessageRecord),
})

/**
 * Serves both as a recipient of one message and as an entry of the full recipient list, so a field
 * changed here changes both answers. Only the id is sure to be there: name, email and photo can
 * each be null, and a screen needs a fallback for them.
 */
export const UserRecipientRecord = answerRecord("UserRecipient", {
  user_id: required("number"),
  display_name: nullable("string"),
  email: nullable("string"),
  photo_url: nullable("string"),
})

/**
 * Carries the same record name as UserRecipientRecord but just the id and the name. The constant,
 * not the name string, tells the two shapes apart.
 */
export const UserDetailRecipientRecord = answerRecord("UserRecipient", {
  user_id: required("number"),
  display_name: nullable("string"),
})

export const GroupRecipientRecord = answerRecord("GroupRecipient", {
  group_id: required("number"),
  label: required("string"),
  number_users: required("number"),
})

/**
 * The head count is called recipient_count here and number_users in GroupRecipientRecord, so a
 * value of one shape does not fit the other.
 */
export const GroupDetailRecipientRecord = answerRecord("GroupRecipient", {
  group_id: required("number"),
  label: required("string"),
  recipient_count: required("number"),
})

/** One message with its recipients. */
export const ScheduledSentMessageRecord = answerRecord("ScheduledSentMessage", {
  message_id: required("number"),
  send_push: required("boolean"),
  send_email: required("boolean"),
  subject: required("string"),
  message_text: required("string"),
  send_datetime: nullable("string"),
  users: nullableList(UserRecipientRecord),
  groups: nullableList(GroupRecipientRecord),
})

/** Every user and group a message can go to. */
export const MessageRecipientsRecord = answerRecord("MessageRecipients", {
  groups: list(GroupRecipientRecord),
  users: list(UserRecipientRecord),
})

/**
 * These are the models the records already hold, not second definitions: a field added to a record
 * above shows up in its model and in the types below.
 */
export const MessageModel = MessageRecord.model
export const MessagesResponseModel = MessagesResponseRecord.model
export const UserRecipientModel = UserRecipientRecord.model
export const GroupRecipientModel = GroupRecipientRecord.model
export const ScheduledSentMessageModel = ScheduledSentMessageRecord.model
export const MessageRecipientsModel = MessageRecipientsRecord.model

/**
 * Instance is the live tree node, while SnapshotIn is the plain data that creates one.
 */
export interface Message extends Instance<typeof MessageModel> {}
export type MessageSnapshot = SnapshotIn<typeof MessageModel>
export interface ScheduledSentMessage extends Instance<typeof ScheduledSentMessageModel> {}
export interface MessageRecipients extends Instance<typeof MessageRecipientsModel> {}
