/*
 * Runs the chat store alone, without a root store or server, by sending messages and reading back
 * the resulting nodes. The cases cover how neighbouring messages are marked as a batch, how keys
 * are counted, how buttons and toggles act on their siblings, and what a snapshot keeps. Handlers
 * are plain functions that record their calls, so order and number can be checked.
 */
import { getSnapshot } from "mobx-state-tree"
import { ChatStoreModel } from "./chat-store"

const make = () => ChatStoreModel.create({})

describe("the authoring chat", () => {
  // Each case gives its name, the senders in order and the flags expected on each message. The
  // first of a run has only batch, a middle one both, and the last only followsBatch, since batch
  // is set once a follower arrives.
  it.each<[string, ("zelkor" | "user")[], { batch: boolean; followsBatch: boolean }[]]>([
    [
      "three from the assistant",
      ["zelkor", "zelkor", "zelkor"],
      [
        { batch: true, followsBatch: false },
        { batch: true, followsBatch: true },
        { batch: false, followsBatch: true },
      ],
    ],
    [
      "turns that alternate",
      ["zelkor", "user", "zelkor"],
      [
        { batch: false, followsBatch: false },
        { batch: false, followsBatch: false },
        { batch: false, followsBatch: false },
      ],
    ],
    [
      "a reply after two",
      ["zelkor", "zelkor", "user"],
      [
        { batch: true, followsBatch: false },
        { batch: false, followsBatch: true },
        { batch: false, followsBatch: false },
      ],
    ],
  ])("batches %s", (_name, senders, expected) => {
    const chat = make()
    for (const sender of senders) chat.sendMessage(sender, "hi")
    expect(chat.messages.map((m) => ({ batch: m.batch, followsBatch: m.followsBatch }))).toEqual(
      expected,
    )
    // The store's id equals the key of the message sent last, here 3.
    expect([chat.id, chat.messages.map((m) => m.key)]).toEqual([3, [1, 2, 3]])
  })

  it("a message with controls is of type actions; with an empty list, default", () => {
    const chat = make()
    expect(chat.sendMessage("zelkor", "Pick", []).type).toBe("default")
    const pressed = jest.fn()
    const message = chat.sendMessage("zelkor", "Pick", [
      { label: "Go", type: "button", onPress: pressed },
    ])
    expect(message.type).toBe("actions")
    // Selecting marks the action, hides every action of the message and then runs the handler
    // once.
    message.actions[0].select()
    expect([
      pressed.mock.calls.length,
      message.actions[0].visible,
      message.actions[0].selected,
    ]).toEqual([1, false, true])
  })

  // "one" and "two" get keys 1 and 2. After the pop one message is left, so "again" gets 2 and
  // "three" gets 3. Removing "one" leaves two, so "four" gets 3 as well.
  it("keys count messages: after a removal a key repeats, and removing it removes both", () => {
    const chat = make()
    chat.sendMessage("zelkor", "one")
    chat.sendMessage("user", "two")
    chat.pop()
    chat.sendMessage("user", "again")
    chat.sendMessage("zelkor", "three")
    chat.removeMessage(chat.messages[0])
    chat.sendMessage("user", "four")
    expect(chat.messages.map((m) => [m.key, m.text])).toEqual([
      [2, "again"],
      [3, "three"],
      [3, "four"],
    ])
    // An object with just a key is enough, because messages are matched by key and not by
    // identity.
    chat.removeMessage({ key: 3 })
    expect(chat.messages.map((m) => m.text)).toEqual(["again"])
  })

  it("setToggles runs every active toggle's handler in order and hides all", () => {
    const chat = make()
    const calls: string[] = []
    const toggle = (label: string) => ({
      label,
      type: "toggle" as const,
      onPress: () => calls.push(label),
    })
    const message = chat.sendMessage("zelkor", "Choose", [toggle("a"), toggle("b"), toggle("c")])
    message.actions[0].setActive(true)
    message.actions[2].setActive(true)
    message.setToggles()
    // Selecting "a" hides "c" too but leaves it active, and the active ones were gathered
    // beforehand, so the handler of "c" still runs.
    expect(calls).toEqual(["a", "c"])
    expect(message.actions.map((a) => a.visible)).toEqual([false, false, false])
  })

  it("toggle leaves exactly one control on", () => {
    const chat = make()
    const message = chat.sendMessage("zelkor", "Choose", [
      { label: "a", type: "toggle", active: true },
      { label: "b", type: "toggle" },
    ])
    message.actions[1].toggle()
    // The first control started active and was switched off without being pressed, because toggle
    // clears all siblings before turning its own on.
    expect(message.actions.map((a) => a.active)).toEqual([false, true])
  })

  it("a restored conversation has no handlers: a press does nothing", () => {
    const chat = make()
    chat.sendMessage("zelkor", "Pick", [
      {
        label: "Go",
        type: "button",
        onPress: () => {
          throw new Error("not restored")
        },
      },
    ])
    // Handlers are volatile state, which snapshots leave out. The original handler throws, so a
    // press that stays silent proves it was not carried over.
    const restored = ChatStoreModel.create(getSnapshot(chat))
    expect(restored.raw).toEqual(getSnapshot(chat.messages))
    expect(() => restored.messages[0].actions[0].select()).not.toThrow()
    // The press still hides the control, as that part does not depend on a handler.
    expect(restored.messages[0].actions[0].visible).toBe(false)
  })

  it("clear starts over with an empty subject", () => {
    const chat = make()
    chat.sendMessage("zelkor", "hi")
    chat.setSubject("Ladders")
    chat.setSources([{ title: "Guide", word_count: null }])
    // A value that does not fit the list type is ignored, so the list set just before remains.
    chat.setSources("not a list")
    expect(chat.sources?.map((s) => s.title)).toEqual(["Guide"])
    chat.clear()
    // The subject becomes an empty string, while id and sources return to undefined.
    expect([chat.messages.length, chat.id, chat.subject, chat.sources]).toEqual([
      0,
      undefined,
      "",
      undefined,
    ])
  })
})
