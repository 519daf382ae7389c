import { getParent, hasParent, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { setDeclaredField } from "../../content-creation-store/models/field-setter"

/** A press handler of a chat control; kept outside the snapshots. */
export type ChatHandler = (() => void) | undefined

/** A view component drawn for a message; kept outside the snapshots. */
export type ChatComponent = unknown

/** What an action calls on the message it stands in. */
interface OwningMessage {
  actions: ChatAction[]
}

/** One button or toggle under a message of the authoring assistant. */
export const ChatActionModel = types
  .model("ChatAction", {
    visible: types.maybe(types.boolean),
    selected: types.maybe(types.boolean),
    label: types.string,
    labelOverride: types.maybe(types.boolean),
    active: types.maybe(types.boolean),
    type: types.enumeration("ChatActionType", ["toggle", "button"]),
  })
  .volatile(() => ({ onPress: undefined as ChatHandler }))
  .views((self) => ({
    /** The other controls of this action's message, itself included. */
    get siblings(): ChatAction[] {
      if (!hasParent(self, 2)) return [self as ChatAction]
      return (getParent(self, 2) as OwningMessage).actions
    },
  }))
  .actions((self) => ({
    setOnPress(handler: ChatHandler) {
      self.onPress = typeof handler === "function" ? handler : undefined
    },
    setActive(active: boolean) {
      self.active = active
    },
    hide() {
      self.visible = false
    },
  }))
  .actions((self) => ({
    /** Chooses this action: every action of its message hides, then its handler runs. */
    select() {
      self.selected = true
      for (const action of self.siblings) action.hide()
      self.onPress?.()
    },
    /** Turns this toggle on and every other one of its message off, then runs its handler. */
    toggle() {
      for (const action of self.siblings) action.setActive(false)
      self.setActive(true)
      self.onPress?.()
    },
  }))

export interface ChatAction extends Instance<typeof ChatActionModel> {}
export type ChatActionSnapshot = SnapshotIn<typeof ChatActionModel>

/** An action as a caller sends it: the fields of a control and its press handler. */
export type ChatActionInput = ChatActionSnapshot & { onPress?: ChatHandler }

/** One message between the assistant ("zelkor") and the author ("user"). */
export const ChatMessageModel = types
  .model("ChatMessage", {
    key: types.maybe(types.number),
    sender: types.enumeration("ChatSender", ["zelkor", "user"]),
    batch: types.maybe(types.boolean),
    text: types.maybe(types.string),
    actions: types.array(ChatActionModel),
    type: types.optional(types.enumeration("ChatMessageType", ["default", "actions"]), "default"),
    followsBatch: types.maybe(types.boolean),
    loading: types.maybe(types.boolean),
  })
  .volatile(() => ({ component: undefined as ChatComponent }))
  .actions((self) => ({
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
    setComponent(component: ChatComponent) {
      self.component = component
    },
    /** Chooses every action that is on, in list order. */
    setToggles() {
      for (const action of self.actions.filter((each) => each.active)) action.select()
    },
  }))

export interface ChatMessage extends Instance<typeof ChatMessageModel> {}

/** A source the assistant proposes. */
export const SourceSuggestionModel = types.model("SourceSuggestion", {
  file_size: types.frozen(),
  link: types.maybe(types.string),
  mimetype: types.maybe(types.string),
  rating: types.maybe(types.number),
  snippet: types.maybe(types.string),
  title: types.maybe(types.string),
  word_count: types.maybe(types.maybeNull(types.number)),
})

export interface SourceSuggestion extends Instance<typeof SourceSuggestionModel> {}
