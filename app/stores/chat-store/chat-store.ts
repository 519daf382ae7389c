/*
 * Holds one conversation as a list of message nodes, along with its subject and suggested sources.
 * sendMessage is the main path in: it compares the new message with the last one, stores the plain
 * fields, then attaches the press handlers and component to the live node. Those attachments are
 * volatile, so a restored conversation shows its controls but has no handlers.
 */
import { cast, destroy, getSnapshot, types, type Instance } from "mobx-state-tree"
import { setDeclaredField } from "../content-creation-store/models/field-setter"
import {
  ChatActionModel,
  ChatMessageModel,
  SourceSuggestionModel,
  type ChatActionInput,
  type ChatComponent,
  type ChatMessage,
} from "./models"

/**
 * Shared by the model's field and by setSources, so incoming lists are checked against the very
 * type they will be stored as.
 */
const SOURCE_LIST = types.array(SourceSuggestionModel)

/** The conversation of the authoring assistant: its messages, subject and suggested sources. */
export const ChatStoreModel = types
  .model("ChatStore", {
    id: types.maybe(types.number),
    messages: types.array(ChatMessageModel),
    subject: types.maybe(types.string),
    sources: types.maybe(SOURCE_LIST),
  })
  .views((self) => ({
    get raw() {
      return getSnapshot(self.messages)
    },
  }))
  .actions((self) => ({
    /**
     * Appends a message. Its key is the number of messages before it plus one; a message
     * after one from the same sender continues that sender's batch.
     */
    sendMessage(
      sender: "zelkor" | "user",
      text?: string,
      actions: ChatActionInput[] = [],
      loading?: boolean,
      component?: ChatComponent,
    ): ChatMessage {
      const key = self.messages.length + 1
      self.id = key
      const last = self.messages[self.messages.length - 1]
      const follows = !!last && last.sender === sender
      // The earlier message learns that it belongs to a batch only now that a follower exists.
      // This must happen before the push, while it is still the last.
      if (follows) last.set("batch", true)
      // Inputs that do not fit the action model are dropped here, before the fields and handlers
      // part ways, so both keep the same positions.
      const inputs = (Array.isArray(actions) ? actions : []).filter(
        (record) => !!record && ChatActionModel.is({ ...record, onPress: undefined }),
      )
      const fields = inputs.map(({ onPress: _onPress, ...record }) => record)
      self.messages.push({
        key,
        sender,
        text,
        loading,
        batch: false,
        followsBatch: follows,
        type: fields.length > 0 ? "actions" : "default",
        actions: fields,
      })
      // The push turned the plain record into a node, so it is read back from the list; handlers
      // and component can only be set on that node.
      const message = self.messages[self.messages.length - 1]
      message.actions.forEach((action, i) => action.setOnPress(inputs[i].onPress))
      message.setComponent(component)
      return message
    },
    pop() {
      self.messages.pop()
    },
    /** Keeps only the messages whose key differs from the given message's. */
    removeMessage(message: { key?: number } | undefined) {
      const key = message?.key
      // The filter makes a separate list first, so destroying nodes does not disturb the loop.
      // Keys can repeat after a removal, and then every message with that key goes.
      for (const each of self.messages.filter((m) => m.key === key)) destroy(each)
    },
    setSubject(subject: string) {
      self.subject = typeof subject === "string" ? subject : undefined
    },
    setSources(sources: unknown) {
      if (SOURCE_LIST.is(sources)) self.sources = cast(sources)
    },
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
    clear() {
      self.messages.clear()
      self.id = undefined
      self.subject = ""
      self.sources = undefined
    },
  }))

export interface ChatStore extends Instance<typeof ChatStoreModel> {}
