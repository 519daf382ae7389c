import {
  cast,
  flow,
  getSnapshot,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree"
import { MessagesApi } from "../../network/api/messages-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { idOf, recordOf } from "../../utils/json"
import { buildRecord, transientOnRestore } from "../support"
import { AdminStatusModel, attempt, attemptFor, withBody } from "../support/admin-store"
import { withEnvironment } from "../with-environment"
import {
  MessageRecord,
  MessageRecipientsModel,
  MessageRecipientsRecord,
  MessagesResponseRecord,
  ScheduledSentMessageModel,
  ScheduledSentMessageRecord,
  type MessageSnapshot,
} from "./models"

/** The message lists by the status the service files them under. */
const LISTS = { all: "allMessages", scheduled: "scheduledMessages", sent: "sentMessages" } as const
type ListStatus = keyof typeof LISTS
type ListName = (typeof LISTS)[ListStatus]

const listOf = (status: unknown): ListName | undefined =>
  typeof status === "string" && Object.hasOwn(LISTS, status)
    ? LISTS[status as ListStatus]
    : undefined

const idKey = (message: { message_id?: unknown }) => message.message_id as number

/**
 * A list of messages as their records, each checked to be a `Message` on the way in. The list
 * is replaced whole when a page arrives: a state-tree array would walk all its items on every
 * change, which makes paging through thousands of messages slow down page by page.
 */
const MessageList = types.optional(types.frozen<readonly MessageSnapshot[]>(), [])

/** The entries of a value that are messages, without repeats; the ids go into `ids`. */
function messagesOf(value: unknown, ids: Set<number>): MessageSnapshot[] {
  const out: MessageSnapshot[] = []
  if (!Array.isArray(value)) return out
  for (const entry of value) {
    const built = buildRecord(MessageRecord, entry)
    if (!built.ok || ids.has(idKey(built.value))) continue
    ids.add(idKey(built.value))
    out.push(Object.freeze(built.value))
  }
  return out
}

const MessageStoreBase = types
  .compose(
    "MessageStore",
    AdminStatusModel,
    types.model({
      allMessages: MessageList,
      scheduledMessages: MessageList,
      sentMessages: MessageList,
      recipients: types.maybe(MessageRecipientsModel),
      selectedMessageID: types.maybe(types.number),
      selectedMessage: types.maybe(ScheduledSentMessageModel),
      editing: types.maybe(types.boolean),
      reviewing: types.maybe(types.boolean),
      currentPage: types.optional(types.number, 1),
      lastPage: types.optional(types.number, 1),
      nextPage: types.optional(types.maybeNull(types.number), 1),
      previousPage: types.optional(types.maybeNull(types.number), 1),
      total: types.optional(types.number, 0),
      triggerRefresh: types.frozen<unknown>(),
    }),
  )
  // A list restored from the device keeps only its entries that are messages, once each.
  .preProcessSnapshot((snapshot) => {
    const record = recordOf(snapshot)
    if (!record) return snapshot
    const out: Record<string, unknown> = { ...record }
    for (const name of Object.values(LISTS)) {
      if (name in out) out[name] = messagesOf(out[name], new Set())
    }
    return out as typeof snapshot
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** The ids each list holds, so a page that repeats messages adds only the new ones. */
    listed: {} as Partial<Record<ListName, { list: readonly MessageSnapshot[]; ids: Set<number> }>>,
    /** Bumped by every replacing load of a list: older appends to it no longer apply. */
    generation: { allMessages: 0, scheduledMessages: 0, sentMessages: 0 } as Record<
      ListName,
      number
    >,
  }))
  .actions((self) => {
    /**
     * The ids a list holds. Every change gives the list a new array, so an index made for
     * another array (before a restore, a clearing or a change from outside) is made afresh.
     */
    function idsOf(name: ListName): Set<number> {
      const index = self.listed[name]
      if (index && index.list === self[name]) return index.ids
      const ids = new Set(self[name].map(idKey))
      self.listed[name] = { list: self[name], ids }
      return ids
    }

    function put(name: ListName, list: readonly MessageSnapshot[], ids: Set<number>) {
      self[name] = list
      self.listed[name] = { list: self[name], ids }
    }

    function replace(name: ListName, messages: unknown) {
      const ids = new Set<number>()
      put(name, messagesOf(messages, ids), ids)
    }

    function append(name: ListName, messages: unknown) {
      const ids = idsOf(name)
      const added = messagesOf(messages, ids)
      // A page of repeats changes nothing.
      if (added.length > 0) put(name, self[name].concat(added), ids)
    }

    return {
      setTriggerRefresh(value: unknown) {
        self.triggerRefresh = value
      },
      setTotal(total: number) {
        self.total = total
      },
      setCurrentPage(page: number) {
        self.currentPage = page
      },
      setNextPage(page: number | null) {
        self.nextPage = page
      },
      setLastPage(page: number) {
        self.lastPage = page
      },
      setPreviousPage(page: number | null) {
        self.previousPage = page
      },
      setAllMessages(messages: unknown) {
        replace("allMessages", messages)
      },
      setScheduledMessages(messages: unknown) {
        replace("scheduledMessages", messages)
      },
      setSentMessages(messages: unknown) {
        replace("sentMessages", messages)
      },
      appendAllMessages(messages: unknown) {
        append("allMessages", messages)
      },
      appendScheduledMessages(messages: unknown) {
        append("scheduledMessages", messages)
      },
      appendSentMessages(messages: unknown) {
        append("sentMessages", messages)
      },
      setRecipients(recipients: SnapshotIn<typeof MessageRecipientsModel> | undefined) {
        self.recipients = cast(recipients)
      },
      setSelectedMessage(message: SnapshotIn<typeof ScheduledSentMessageModel> | undefined) {
        self.selectedMessage = cast(message)
      },
      setSelectedMessageID(id: number | undefined) {
        self.selectedMessageID = id
      },
      setEditing(flag: boolean | undefined) {
        self.editing = flag
      },
      setReviewing(flag: boolean | undefined) {
        self.reviewing = flag
      },
      /** Puts a page into a list: in place of it, or after it. */
      fillList(name: ListName, messages: unknown, replacing: boolean) {
        if (replacing) replace(name, messages)
        else append(name, messages)
      },
    }
  })

/** The message records of a list of recipients that `wanted` names by `key`, in `wanted`'s order. */
function matched(wanted: unknown, known: readonly object[] | undefined, key: string): unknown[] {
  if (!Array.isArray(wanted) || !known) return []
  const byId = new Map<unknown, object>()
  for (const entry of known) byId.set((entry as Record<string, unknown>)[key], entry)
  const out: unknown[] = []
  for (const entry of wanted) {
    const found = byId.get(recordOf(entry)?.[key])
    if (found && isStateTreeNode(found)) out.push(getSnapshot(found))
  }
  return out
}

const MessageStoreActions = MessageStoreBase.actions((self) => ({
  /**
   * One page of the messages of a status: it replaces the status's list or is added after it,
   * leaving out messages the list already holds. A page asked for before a newer replacing load
   * of the same list is dropped when it arrives after that load began.
   */
  getMessages: flow(function* (status: string, page: number, replace = false) {
    const name = listOf(status)
    if (name && replace) self.generation[name]++
    const generation = name ? self.generation[name] : 0
    yield* attempt(self, {
      request: () => MessagesApi.getMessages(status, page),
      // An overtaken page leaves the list and the status to the load that overtook it.
      current: () => !name || self.generation[name] === generation,
      read: withBody,
      apply: (data) => {
        const built = buildRecord(MessagesResponseRecord, data)
        if (!built.ok) return false
        const answer = built.value
        self.setCurrentPage(page)
        self.setTotal(answer.total_count)
        self.setNextPage(answer.next_page ?? null)
        self.setLastPage(answer.last_page)
        if (name) self.fillList(name, answer.objects, replace)
      },
    })
  }),

  /** Sends a message the way its type asks: survey nudge, assignment nudge, contest message or plain. */
  createMessage: flow(function* (payload: JsonRecord, assignmentId?: Id) {
    const type = recordOf(payload)?.message_type
    const hasAssignment = assignmentId !== undefined && assignmentId !== null && assignmentId !== ""
    const send = () => {
      if (type === "survey_nudge") return MessagesApi.surveyNudge(payload)
      if (type === "nudge" && hasAssignment) {
        const id = idOf(assignmentId)
        // A nudge for an assignment the console cannot name goes nowhere, not to everyone.
        if (id === undefined) return Promise.reject(new Error("no assignment to nudge"))
        return MessagesApi.nudge(payload, id)
      }
      if (type === "contest") return MessagesApi.createContestMessage(payload)
      return MessagesApi.createMessage(payload)
    }
    yield* attempt(self, { request: send, apply: () => self.setTriggerRefresh(true) })
  }),

  editMessage: flow(function* (payload: JsonRecord, messageId: Id) {
    yield* attemptFor(self, messageId, (id) => ({
      request: () => MessagesApi.editMessage(payload, id),
    }))
  }),

  /** Resolves with the recipients, or nothing after a failure. */
  getAvailableRecipients: flow(function* () {
    const outcome = yield* attempt(self, {
      latest: "recipients",
      request: () => MessagesApi.getAvailableRecipients(),
      read: withBody,
      apply: (data) => {
        const built = buildRecord(MessageRecipientsRecord, data)
        if (!built.ok) return false
        self.setRecipients(built.value)
      },
    })
    return outcome.ok ? self.recipients : undefined
  }),

  /**
   * One message, its users and groups taken from the loaded recipients (those no longer among
   * them are dropped; before the recipients load, both lists are empty). Resolves with it.
   */
  getMessage: flow(function* (messageId: Id) {
    const outcome = yield* attemptFor(self, messageId, (id) => ({
      latest: "message",
      request: () => MessagesApi.getMessage(id),
      read: withBody,
      apply: (data) => {
        const answer = recordOf(data)
        if (!answer) return false
        const built = buildRecord(ScheduledSentMessageRecord, {
          ...answer,
          users: matched(answer.users, self.recipients?.users, "user_id"),
          groups: matched(answer.groups, self.recipients?.groups, "group_id"),
        })
        if (!built.ok) return false
        self.setSelectedMessage(built.value)
      },
    }))
    return outcome.ok ? self.selectedMessage : undefined
  }),

  /** An answer without a body counts as a failure, even when the message went. */
  deleteMessage: flow(function* (messageId: Id) {
    yield* attemptFor(self, messageId, (id) => ({
      request: () => MessagesApi.deleteMessage(id),
      read: withBody,
      apply: () => self.setTriggerRefresh(true),
    }))
  }),
}))

/** A request under way when the snapshot was saved is not under way after a restore. */
export const MessageStoreModel = transientOnRestore(MessageStoreActions, { status: "idle" })

export interface MessageStore extends Instance<typeof MessageStoreModel> {}
