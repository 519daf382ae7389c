/*
 * Drives the confirmation dialog through asking, running and done, using a harness that owns its
 * visibility and message as a real caller would. The dialog stays mounted while hidden, so its
 * phase outlives a close; the reopening test depends on that. Fake timers control the reset after
 * Done, while pending actions are settled by hand through deferred promises.
 */
import React, { useState } from "react"
import { StyleSheet } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { DualOptionModal } from "./index"
import { deferred, render } from "../../testing/kit-test-utils"

/**
 * The first two ids end in translation keys, the third in the label that the harness passes.
 */
const CANCEL = "button-Common.cancel"
const DONE = "button-Common.done"
const ACTION = "button-Delete"
/** After "Done" the dialog asks again this long after it was hidden. */
const RESET_MS = 200

function Harness(props: { handler: () => unknown; initiallyShown?: boolean }) {
  const [show, setShow] = useState(props.initiallyShown ?? true)
  const [message, setMessage] = useState("Are you sure?")
  return (
    <>
      <DualOptionModal
        showModal={show}
        setShowModal={setShow}
        title="Settings.Account.deleteAccount"
        modalMessage={message}
        yesBtnText="Delete"
        yesBtnColor="#FF3E13"
        continueHandler={async () => {
          // Being async, this wrapper turns a handler that throws at once into a rejection. The
          // message changes only after the handler has settled without failing, so "Request sent"
          // on screen shows that the dialog displays new text from its caller.
          const r = await props.handler()
          setMessage("Request sent")
          return r
        }}
      />
      {!show ? <ReopenButton onPress={() => setShow(true)} /> : null}
    </>
  )
}

/**
 * Drawn only while the dialog is hidden, so the layout test can expect this control to be the
 * whole tree.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual("react-native")
  return <Pressable testID="reopen" onPress={onPress} />
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test("asking shows the translated title, the message, Cancel and the coloured action", () => {
  render(<Harness handler={jest.fn()} />)
  expect(screen.getByText("Delete Account")).toBeTruthy()
  expect(screen.getByText("Are you sure?")).toBeTruthy()
  expect(StyleSheet.flatten(screen.getByTestId(CANCEL).props.style)).toMatchObject({
    backgroundColor: "#F6F8FB",
    borderWidth: 0.3,
    borderRadius: 15,
    marginRight: 15,
  })
  expect(StyleSheet.flatten(screen.getByTestId(ACTION).props.style)).toMatchObject({
    backgroundColor: "#FF3E13",
    borderColor: "#FF3E13",
  })
  expect(StyleSheet.flatten(screen.getByText("Delete").props.style).color).toBe("#ffffff")
  expect(screen.queryByTestId(DONE)).toBeNull()
})

// Rendering nothing must hold from the first frame too, so this starts hidden instead of closing
// an open dialog.
test("a hidden dialog takes no room where it stands, so a caller needs no holder", () => {
  render(<Harness handler={jest.fn()} initiallyShown={false} />)
  expect(screen.queryByTestId("dual-option-modal")).toBeNull()
  // Only the test's own reopen control is drawn: nothing of the dialog stays in the layout.
  expect(screen.toJSON()).toMatchObject({ props: { testID: "reopen" } })
})

test("Cancel hides the dialog without calling the action", () => {
  const handler = jest.fn()
  render(<Harness handler={handler} />)
  fireEvent.press(screen.getByTestId(CANCEL))
  expect(handler).not.toHaveBeenCalled()
  expect(screen.queryByTestId("dual-option-modal")).toBeNull()
})

test("the action is awaited: buttons disabled while it runs, Done only after it succeeds", async () => {
  const d = deferred()
  const handler = jest.fn(() => d.promise)
  render(<Harness handler={handler} />)
  fireEvent.press(screen.getByTestId(ACTION))
  expect(screen.getByTestId(ACTION).props.accessibilityState).toMatchObject({ disabled: true })
  expect(screen.getByTestId(CANCEL).props.accessibilityState).toMatchObject({ disabled: true })
  // Presses made while the promise is pending must change nothing: the handler still has one call
  // and the dialog stays open.
  fireEvent.press(screen.getByTestId(ACTION))
  fireEvent.press(screen.getByTestId(CANCEL))
  expect(handler).toHaveBeenCalledTimes(1)
  expect(screen.getByTestId("dual-option-modal")).toBeTruthy()
  expect(screen.queryByTestId(DONE)).toBeNull()
  // The async act lets the code after the dialog's `await` run and its state updates land before
  // the checks.
  await act(async () => d.resolve())
  expect(screen.getByTestId(DONE)).toBeTruthy()
  expect(screen.getByText("Request sent")).toBeTruthy()
  expect(screen.queryByTestId(CANCEL)).toBeNull()
})

// Three ways to fail with one outcome: a result of exactly false counts as failure, while
// undefined counts as success.
test.each([
  ["rejects", () => Promise.reject(new Error("500"))],
  [
    "throws",
    () => {
      throw new Error("boom")
    },
  ],
  ["resolves false", () => Promise.resolve(false)],
])(
  "when the action %s it stays asking with an error, and can be tried again",
  async (_name, failing) => {
    const handler = jest.fn(failing)
    render(<Harness handler={handler} />)
    await act(async () => {
      fireEvent.press(screen.getByTestId(ACTION))
    })
    expect(screen.queryByTestId(DONE)).toBeNull()
    expect(screen.getByTestId("dual-option-modal-error")).toBeTruthy()
    expect(screen.getByTestId(ACTION).props.accessibilityState).toMatchObject({ disabled: false })
    // Same mounted dialog, now with a succeeding action: the retry must reach Done and also remove
    // the earlier error line.
    handler.mockImplementation(() => Promise.resolve(undefined) as never)
    await act(async () => {
      fireEvent.press(screen.getByTestId(ACTION))
    })
    expect(screen.getByTestId(DONE)).toBeTruthy()
    expect(screen.queryByTestId("dual-option-modal-error")).toBeNull()
  },
)

// The 200 ms run from the press on Done, not from the reopening. No fake time passes in between,
// so Done still shows at 199 ms and the question returns at 200.
test("Done hides; reopening within the reset shows Done, after it asks again", async () => {
  render(<Harness handler={() => undefined} />)
  await act(async () => {
    fireEvent.press(screen.getByTestId(ACTION))
  })
  fireEvent.press(screen.getByTestId(DONE))
  expect(screen.queryByTestId("dual-option-modal")).toBeNull()
  fireEvent.press(screen.getByTestId("reopen"))
  expect(screen.getByTestId(DONE)).toBeTruthy()
  act(() => jest.advanceTimersByTime(RESET_MS - 1))
  expect(screen.getByTestId(DONE)).toBeTruthy()
  act(() => jest.advanceTimersByTime(1))
  expect(screen.getByTestId(CANCEL)).toBeTruthy()
  expect(screen.getByTestId(ACTION)).toBeTruthy()
})

test("unmounting clears the reset and ignores an action that settles later", async () => {
  render(<Harness handler={() => undefined} />)
  await act(async () => {
    fireEvent.press(screen.getByTestId(ACTION))
  })
  // The spies go in just before Done is pressed, so they record the reset timer and not the timers
  // of earlier steps.
  const set = jest.spyOn(globalThis, "setTimeout")
  const clear = jest.spyOn(globalThis, "clearTimeout")
  fireEvent.press(screen.getByTestId(DONE))
  // Found by its delay, since other code may set timers as well; results share the index of their
  // calls, which gives the timer's id.
  const resetCall = set.mock.calls.findIndex((c) => c[1] === RESET_MS)
  expect(resetCall).toBeGreaterThanOrEqual(0)
  const resetId = set.mock.results[resetCall].value
  screen.unmount()
  expect(clear).toHaveBeenCalledWith(resetId)
  set.mockRestore()

  // Second case: the dialog goes away while its action is pending. When the promise then resolves,
  // the dialog sees that it is unmounted and sets no state, so nothing may be logged as an error.
  const d = deferred()
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined)
  render(<Harness handler={() => d.promise} />)
  fireEvent.press(screen.getByTestId(ACTION))
  screen.unmount()
  await act(async () => d.resolve())
  expect(errors).not.toHaveBeenCalled()
  errors.mockRestore()
  clear.mockRestore()
})
