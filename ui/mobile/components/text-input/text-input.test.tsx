/*
 * Mounts the text input and checks the properties and merged style that reach React Native's own
 * field, then a hook that sizes a web text area and a variant of the input that keeps its own copy
 * of the text. The plain field is mostly covered by tables, where a row pairs props with the look
 * they should give. The portal tests are about order: they type several keys, then hand the
 * owner's values back late and check which text survives. An echo of something the field sent must
 * change nothing, while a value it never sent must replace the text.
 */
import React, { useState } from "react"
import { StyleSheet, TextInput as RNTextInput } from "react-native"
import { act, fireEvent, renderHook, screen } from "@testing-library/react-native"
import { iconLock } from "../../icons"
import { SvgIcon } from "../svg-icon"
import { render, onOS, renderWithBranding } from "../../testing/kit-test-utils"
import type { KitTxKey } from "../../kit-provider"
import { TextInput, TextInputInAPortal, useAutosizeTextArea } from "./index"

/**
 * The query throws unless exactly one platform field is mounted, so this helper suits the
 * single-input tests. The portal tests mount more fields and take the first in tree order instead.
 */
const field = () => screen.UNSAFE_getByType(RNTextInput)
/**
 * A style may be a nested array. Flattening merges it with later entries winning, so the tests see
 * the value that takes effect.
 */
const fieldStyle = () => StyleSheet.flatten(field().props.style)

describe("field", () => {
  // An absent value has to reach the platform field as an empty string, not as undefined.
  test("without a value the field is empty, editable, and shows the placeholder", () => {
    render(<TextInput placeholder="Email" />)
    expect(field().props).toMatchObject({
      value: "",
      editable: true,
      placeholder: "Email",
      placeholderTextColor: "#737373",
      allowFontScaling: false,
    })
  })

  // The rows follow the key-or-text order: a translation beats the plain text, and a key without
  // one gives way to it. "Nope.missing" shows as written only when no plain text stands beside it,
  // and an empty key counts as no key.
  test.each([
    ["Common.seeAll", "plain", "See All"],
    ["Nope.missing", "plain", "plain"],
    ["Nope.missing", undefined, "Nope.missing"],
    ["Test.empty", "plain", "plain"],
    ["", "plain", "plain"],
    [undefined, "plain", "plain"],
    [undefined, undefined, undefined],
  ])("placeholderTx %j with placeholder %j shows %j", (placeholderTx, placeholder, shown) => {
    // The table passes keys the texts lack on purpose.
    render(<TextInput placeholderTx={placeholderTx as KitTxKey} placeholder={placeholder} />)
    // In the last row neither prop is given, so the field's placeholder must be undefined, not an
    // empty string.
    expect(field().props.placeholder).toBe(shown)
  })

  // Each row lists only what differs from the shared look checked below. The fifth row settles a
  // conflict: a left icon alone asks for a left padding of 40, but together with search the
  // padding stays at 6.
  test.each([
    [{}, { borderBottomWidth: 0, paddingLeft: 0, paddingBottom: 12 }],
    [{ showBorder: true }, { borderBottomWidth: 1, borderBottomColor: "rgba(0, 0, 0, 0.1)" }],
    [{ search: true }, { paddingLeft: 6 }],
    [{ inlineImageLeft: iconLock }, { paddingLeft: 40 }],
    [{ search: true, inlineImageLeft: iconLock }, { paddingLeft: 6 }],
    [
      { inputStyle: { paddingBottom: 0, color: "red", fontSize: 20 } },
      { paddingBottom: 0, color: "red", fontSize: 20 },
    ],
  ])("%j gives the field %j", (props, look) => {
    render(<TextInput {...props} />)
    // The row is spread last so that it can replace a shared value: the inputStyle row expects
    // size 20 and red where the others expect 16 and black.
    expect(fieldStyle()).toMatchObject({
      fontSize: 16,
      lineHeight: 20,
      fontWeight: "400",
      color: "#000000",
      ...look,
    })
  })

  test.each([
    [{}, "Inter"],
    [{ font_family: "Roboto" }, "Roboto"],
  ])("branding %j sets the family %s, over a family in inputStyle", (branding, family) => {
    // "Comic" has to lose in both rows. The family is the exception here, since a colour, size or
    // padding given in inputStyle does win.
    renderWithBranding(<TextInput inputStyle={{ fontFamily: "Comic" }} />, branding)
    expect(fieldStyle().fontFamily).toBe(family)
  })

  // A browser that lacks the font draws a field in its own serif unless system faces follow.
  test.each([
    [{}, /^Inter, system-ui, .*sans-serif$/],
    [{ font_family: "Roboto" }, /^Roboto, system-ui, .*sans-serif$/],
  ])("in the web build, branding %j names the system faces after the font", (branding, family) => {
    onOS("web", () => renderWithBranding(<TextInput />, branding))
    expect(fieldStyle().fontFamily).toMatch(family)
  })

  // The caption is given as a key, so the spoken name must be its translation, "See All", and not
  // the key. An explicit accessibilityLabel goes before it. The first column only fills the test's
  // title.
  test.each([
    ["the caption names the field", { label: "Common.seeAll" as KitTxKey }, "See All"],
    [
      "the owner's name wins",
      { label: "Common.seeAll" as KitTxKey, accessibilityLabel: "Own" },
      "Own",
    ],
    ["no caption, no name", {}, undefined],
  ])("%s for a screen reader", (_name, props, name) => {
    render(<TextInput {...props} />)
    expect(field().props.accessibilityLabel).toBe(name)
  })

  // There is no branding store around this render, yet the family is still set and still beats the
  // one in inputStyle. The kit's Text differs: without a font from its provider it leaves the
  // family unset.
  test("outside any store the field uses the default branding's family", () => {
    render(<TextInput inputStyle={{ fontFamily: "Comic" }} />)
    expect(fieldStyle().fontFamily).toBe("Inter")
  })

  test("the platform field gets the listed properties and reports every change", () => {
    const onChangeText = jest.fn()
    render(
      <TextInput
        value="a"
        onChangeText={onChangeText}
        editable={false}
        secureTextEntry
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={5}
        multiline
        dataSet={{ qat: "email_input" }}
      />,
    )
    // No testID is passed above. The field takes it from the qat entry of dataSet, and dataSet
    // itself is still handed on.
    expect(field().props).toMatchObject({
      editable: false,
      secureTextEntry: true,
      keyboardType: "email-address",
      autoCapitalize: "none",
      maxLength: 5,
      multiline: true,
      testID: "email_input",
      dataSet: { qat: "email_input" },
    })
    fireEvent.changeText(field(), "abc")
    expect(onChangeText).toHaveBeenCalledWith("abc")
  })
})

describe("caption, icons and message line", () => {
  test("label shows the key's translation in body2 at half opacity", () => {
    render(<TextInput label="Quiz.about" />)
    expect(StyleSheet.flatten(screen.getByText("About").props.style)).toMatchObject({
      fontSize: 12,
      opacity: 0.5,
      marginBottom: 4,
    })
  })

  // The flag alone decides whether the line is drawn. With showHelper true and an empty text there
  // is still one line, and with the flag false a given text draws none.
  test.each([
    [true, ""],
    [true, "Enter a valid email"],
    [false, "Enter a valid email"],
  ])("showHelper %s with %j", (showHelper, helperText) => {
    render(<TextInput showHelper={showHelper} helperText={helperText} />)
    // The line is looked up by its red colour because an empty one has no text to search for.
    // Keeping only nodes whose type is a string counts platform elements, so a component and the
    // element it draws are not counted as two lines.
    const lines = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === "string" && StyleSheet.flatten(n.props.style)?.color === "#FF0000",
    )
    expect(lines).toHaveLength(showHelper ? 1 : 0)
    if (showHelper) {
      expect(StyleSheet.flatten(lines[0].props.style)).toMatchObject({
        marginTop: 8,
        textAlign: "left",
        fontSize: 12,
      })
      if (helperText) expect(screen.getByText(helperText)).toBeTruthy()
    }
  })

  test.each([
    ["ios", -4, 21],
    ["android", 4, 36],
  ])(
    "on %s the search icon shifts by %s and the left icon sits %s down",
    (os, searchTop, leftTop) => {
      // Both icons are drawn together so that one render per platform checks the two offsets,
      // which differ between iOS and Android.
      onOS(os, () => render(<TextInput search inlineImageLeft={iconLock} />))
      expect(StyleSheet.flatten(screen.getByTestId("text-input-search-icon").props.style).top).toBe(
        searchTop,
      )
      expect(StyleSheet.flatten(screen.getByTestId("text-input-left-icon").props.style).top).toBe(
        leftTop,
      )
      // The icons come back in tree order, so this line also relies on the search icon being drawn
      // before the left one.
      const [search, left] = screen.UNSAFE_getAllByType(SvgIcon).map((i) => i.props)
      expect(search).toMatchObject({ size: 20, viewBox: "0 0 24 24", color: "rgba(0, 0, 0, 0.5)" })
      expect(left).toMatchObject({
        src: iconLock,
        size: 24,
        viewBox: "0 0 24 24",
        color: "#262626",
      })
    },
  )
})

describe("useAutosizeTextArea", () => {
  test("on the web it sets the height to the content's scroll height on each change", () => {
    // The hook writes style.height and reads scrollHeight and nothing else, so a plain object can
    // take the place of a web element.
    const element = { style: { height: "" }, scrollHeight: 64 }
    const { rerender } = onOS("web", () =>
      renderHook<void, { value: string }>(({ value }) => useAutosizeTextArea(element, value), {
        initialProps: { value: "a" },
      }),
    )
    expect(element.style.height).toBe("64px")
    // The same object is changed in place, so the effect's element dependency stays equal. Only
    // the new value, "a" to "ab", makes the effect run again and read 90.
    element.scrollHeight = 90
    // The platform has to be web for this call too, because the hook reads Platform.OS each time
    // its effect runs.
    onOS("web", () => rerender({ value: "ab" }))
    expect(element.style.height).toBe("90px")
  })

  // The starting height of 12px differs from the scroll height of 64, so a write on a phone would
  // show. The last call has no element to look at and passes as long as nothing throws.
  test("on phones, or without an element, it does nothing", () => {
    const element = { style: { height: "12px" }, scrollHeight: 64 }
    renderHook(() => useAutosizeTextArea(element, "a"))
    expect(element.style.height).toBe("12px")
    onOS("web", () => renderHook(() => useAutosizeTextArea(null, "a")))
  })
})

describe("TextInputInAPortal", () => {
  // With echo false this owner ignores what the field reports, so its value changes only through
  // the second input. The portal field comes first in the tree, which is why the tests take index
  // 0.
  function Owner({ echo }: { echo: boolean }) {
    const [value, setValue] = useState("first")
    return (
      <>
        <TextInputInAPortal value={value} onChangeText={(t) => (echo ? setValue(t) : undefined)} />
        <RNTextInput testID="owner" onChangeText={setValue} />
      </>
    )
  }

  test("typed text shows at once, before the owner's value catches up", () => {
    const onChangeText = jest.fn()
    // The mock never passes a new value down, so the prop stays "first" and "typed" can only come
    // from the field's own copy.
    render(<TextInputInAPortal value="first" onChangeText={onChangeText} />)
    const input = screen.UNSAFE_getAllByType(RNTextInput)[0]
    fireEvent.changeText(input, "typed")
    expect(screen.UNSAFE_getAllByType(RNTextInput)[0].props.value).toBe("typed")
    expect(onChangeText).toHaveBeenCalledWith("typed")
  })

  // A portal's host draws the owner's value a step late: each echo that arrives after
  // further keys is one the field sent itself, and must not set the text back.
  test("late echoes of earlier keys keep every key; a value the field never sent replaces it", () => {
    // This owner queues what the field sends and gives it back one text at a time. The "deliver"
    // input releases the oldest queued text and "clear" sends an empty value of the owner's own;
    // both ignore the text they are given.
    function LateOwner() {
      const [value, setValue] = useState("")
      const [echoed, setEchoed] = useState("")
      // A ref keeps the queue across renders, and pushing to it causes no redraw by itself.
      const sent = React.useRef<string[]>([])
      return (
        <>
          <TextInputInAPortal
            value={echoed}
            onChangeText={(t) => {
              sent.current.push(t)
              setValue(t)
            }}
          />
          <RNTextInput
            testID="deliver"
            onChangeText={() => setEchoed(sent.current.shift() ?? value)}
          />
          <RNTextInput testID="clear" onChangeText={() => setEchoed("")} />
        </>
      )
    }
    render(<LateOwner />)
    const typed = () => screen.UNSAFE_getAllByType(RNTextInput)[0]
    for (const text of ["H", "Hi", "Hi!"]) fireEvent.changeText(typed(), text)
    // The queue is H, Hi, Hi! and this releases "H" while the field already shows "Hi!". Taking
    // the echo as a new value would drop two keys.
    fireEvent.changeText(screen.getByTestId("deliver"), "")
    expect(typed().props.value).toBe("Hi!")
    fireEvent.changeText(screen.getByTestId("deliver"), "")
    fireEvent.changeText(screen.getByTestId("deliver"), "")
    expect(typed().props.value).toBe("Hi!")
    // The field has sent three texts and none of them was empty, so this value must be the owner's
    // own and has to clear the field.
    fireEvent.changeText(screen.getByTestId("clear"), "")
    expect(typed().props.value).toBe("")
  })

  test("a new value from the owner replaces the local copy", () => {
    render(<Owner echo={false} />)
    const [portal] = screen.UNSAFE_getAllByType(RNTextInput)
    expect(portal.props.value).toBe("first")
    fireEvent.changeText(portal, "typed")
    // The owner never took "typed", so its value goes straight from "first" to "from outside", and
    // that change must win over the local text.
    fireEvent.changeText(screen.getByTestId("owner"), "from outside")
    expect(screen.UNSAFE_getAllByType(RNTextInput)[0].props.value).toBe("from outside")
  })

  test("the owner's late echoes of keys typed since change nothing; its own value still counts", () => {
    // The owner hands each value on only when the test says, the way a portal does a render late.
    let handOn: (() => void)[] = []
    // Every key adds one closure to the list, and the owner's state moves only when the test runs
    // it.
    function LateOwner() {
      const [value, setValue] = useState("")
      return (
        <>
          <TextInputInAPortal value={value} onChangeText={(t) => handOn.push(() => setValue(t))} />
          <RNTextInput testID="owner" onChangeText={setValue} />
        </>
      )
    }
    render(<LateOwner />)
    const own = () => screen.UNSAFE_getAllByType(RNTextInput)[0]
    for (const text of ["a", "ab", "abc"]) fireEvent.changeText(own(), text)
    // the owner catches up one key after another, while the field holds every key typed
    for (const next of handOn) {
      // Each echo gets its own act so that the owner really renders "a", then "ab", then "abc".
      // Run together in one act, the updates would be batched and the early echoes would never
      // reach the field.
      act(next)
      expect(own().props.value).toBe("abc")
    }
    // Emptying the list drops the three echoes already delivered, so the replay further down hands
    // on "d" alone.
    handOn = []
    // The owner clears the field itself. Typing must still work afterwards, and the echo of "d"
    // must not bring back the older text.
    fireEvent.changeText(screen.getByTestId("owner"), "")
    expect(own().props.value).toBe("")
    fireEvent.changeText(own(), "d")
    act(() => handOn.forEach((next) => next()))
    expect(own().props.value).toBe("d")
  })
})

describe("TextInputInAPortal under quick typing", () => {
  test("the owner's late echoes of earlier keys take back none of the later ones", () => {
    const seen: string[] = []
    // Here the test plays the owner and sets the value prop by hand through rerender, so each late
    // echo is exactly one render.
    const { rerender } = render(<TextInputInAPortal value="" onChangeText={(t) => seen.push(t)} />)
    const field = () => screen.UNSAFE_getAllByType(RNTextInput)[0]
    for (const text of ["z", "ze", "zel"]) fireEvent.changeText(field(), text)
    // The owner draws again with the first key only, then the second.
    rerender(<TextInputInAPortal value="z" onChangeText={(t) => seen.push(t)} />)
    rerender(<TextInputInAPortal value="ze" onChangeText={(t) => seen.push(t)} />)
    expect(field().props.value).toBe("zel")
    // The echo of "zel" brings the owner level with the field. The empty value after it was never
    // typed, so it replaces the text.
    rerender(<TextInputInAPortal value="zel" onChangeText={(t) => seen.push(t)} />)
    rerender(<TextInputInAPortal value="" onChangeText={(t) => seen.push(t)} />)
    // The list still holds just the three typed texts: a value that comes from the owner is not
    // reported back through onChangeText.
    expect([field().props.value, seen]).toEqual(["", ["z", "ze", "zel"]])
  })
})
