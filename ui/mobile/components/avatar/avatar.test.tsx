/*
 * Covers the avatar from its pure helper up to the drawn component: initials, size metrics, which
 * of the three pictures appears, the spoken label and the edit badge. Rendered parts are found by
 * test id, and their styles are flattened first because the component passes arrays of styles.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Avatar, DefaultAvatar } from "./index"
import * as avatarIndex from "./index"
import { initialsOf } from "./avatar-sizes"

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

// Names are split at single blanks and only the first two pieces count. A leading or doubled blank
// therefore yields an empty piece: " Ada Lovelace" splits into "", "Ada" and "Lovelace", which
// gives just "A". Letters are taken by code point, so an emoji stays whole instead of being cut
// into half a surrogate pair.
test.each([
  ["Ada Lovelace", "AL"],
  ["ada", "A"],
  ["ada byron lovelace", "AB"],
  ["", "?"],
  [undefined, "?"],
  [null, "?"],
  [" Ada Lovelace", "A"],
  ["Ada  Lovelace", "A"],
  ["   ", "?"],
  ["élodie ünal", "ÉÜ"],
  ["😀 smile", "😀S"],
])("initials of %p are %s", (name, initials) => {
  expect(initialsOf(name)).toBe(initials)
})

describe("sizes", () => {
  // A missing or unknown size falls back to the medium metrics. "constructor" is in the list
  // because plain objects inherit a property of that name, so a lookup that did not insist on own
  // keys would find a function instead of a size.
  test.each([
    ["small12", 18, 17, 11, 0],
    ["small24", 24, 64, 12, 0],
    ["small", 32, 64, 13, 0],
    ["small40", 40, 100, 16, 0],
    ["medium", 52, 100, 20, 14],
    [undefined, 52, 100, 20, 14],
    ["huge", 52, 100, 20, 14],
    ["constructor", 52, 100, 20, 14],
    ["medium60", 60, 100, 28, 18],
    ["medium75", 75, 100, 32, 20],
    ["large", 100, 100, 48, 40],
  ])(
    "size %s without a photo: disc %d radius %d, initials %d with top padding %d",
    (size, side, radius, font, pad) => {
      render(<Avatar size={size} name="Ada Lovelace" />)
      expect(flat("avatar-initials")).toMatchObject({
        width: side,
        height: side,
        borderRadius: radius,
        backgroundColor: "#225FF6",
      })
      expect(StyleSheet.flatten(screen.getByText("AL").props.style)).toMatchObject({
        fontSize: font,
        paddingTop: pad,
        color: "#ffffff",
        fontWeight: "500",
        textAlign: "center",
      })
    },
  )

  // A usable custom side wins over a named size and also serves as the radius, so 30 gives 30 by
  // 30 with radius 30. Zero and NaN are not usable and leave the medium disc of 52 with radius
  // 100.
  test.each([
    [{ customSize: 30, source: "https://x.example/p.png" }, "avatar-photo", 30, 30],
    [
      { customSize: 30, size: "large" as const, source: "https://x.example/p.png" },
      "avatar-photo",
      30,
      30,
    ],
    [{ customSize: 30 }, "avatar-initials", 30, 30],
    [{ customSize: 0 }, "avatar-initials", 52, 100],
    [{ customSize: Number.NaN }, "avatar-initials", 52, 100],
  ])("%j draws %s at %d with radius %d", (props, id, side, radius) => {
    render(<Avatar name="Ada" {...props} />)
    expect(flat(id)).toMatchObject({ width: side, height: side, borderRadius: radius })
  })

  // The initials' metrics do not scale with the custom side: even at 30 they are those of "large",
  // font 48 and top padding 40.
  test("a custom side without a photo takes the largest initials", () => {
    render(<Avatar customSize={30} name="Ada" />)
    expect(StyleSheet.flatten(screen.getByText("A").props.style)).toMatchObject({
      fontSize: 48,
      paddingTop: 40,
    })
  })
})

describe("content", () => {
  // Loading takes precedence over a photo that is already known, and an empty or null source
  // counts as no photo. Each row also checks that the other pictures are absent, since exactly one
  // may be drawn.
  test.each([
    [
      { loading: true, source: "https://x.example/p.png" },
      ["avatar-loading"],
      ["avatar-photo", "avatar-initials"],
    ],
    [
      { source: "https://x.example/p.png" },
      ["avatar-photo"],
      ["avatar-loading", "avatar-initials"],
    ],
    [{ source: "" }, ["avatar-initials"], ["avatar-loading", "avatar-photo"]],
    [{ source: null }, ["avatar-initials"], ["avatar-loading", "avatar-photo"]],
  ])("%j shows %j and not %j", (props, shown, hidden) => {
    render(<Avatar name="Ada" {...props} />)
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy())
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull())
  })

  // The label is on both the outer view and the photo, so the two are checked separately. The test
  // id reaches the outer view with the remaining view props.
  test("the label is the name, a blank and 'profile picture'", () => {
    render(<Avatar name="Ada Lovelace" source="https://x.example/p.png" testID="outer" />)
    expect(screen.getByTestId("outer").props.accessibilityLabel).toBe(
      "Ada Lovelace profile picture",
    )
    expect(screen.getByTestId("outer").props.accessibilityRole).toBe("image")
    expect(screen.getByTestId("avatar-photo").props.accessibilityLabel).toBe(
      "Ada Lovelace profile picture",
    )
  })

  // The blank before "profile picture" stays when the name is missing, so the expected label
  // starts with a space.
  test("without a name the label still reads cleanly", () => {
    render(<Avatar testID="outer" />)
    expect(screen.getByTestId("outer").props.accessibilityLabel).toBe(" profile picture")
  })
})

describe("edit badge", () => {
  // Over a photo the badge hangs 2 beyond the corner; over initials it sits flush with it.
  test.each([
    [{ source: "https://x.example/p.png" }, { bottom: -2, right: -2 }],
    [{}, { bottom: 0, right: 0 }],
  ])("%j places the badge at %j and a tap calls the handler", (props, at) => {
    const onEdit = jest.fn()
    render(<Avatar name="Ada" updatePhotoHandler={onEdit} {...props} />)
    expect(StyleSheet.flatten(screen.getByTestId("avatar-edit-badge").props.style)).toMatchObject(
      at,
    )
    fireEvent.press(screen.getByTestId("avatar-edit"))
    expect(onEdit).toHaveBeenCalledTimes(1)
  })

  // Both conditions matter: a handler is ignored while loading, and without a handler there is
  // nothing to press.
  test.each([[{ loading: true, updatePhotoHandler: () => undefined }], [{}]])(
    "%j has nothing touchable and no badge",
    (props) => {
      render(<Avatar name="Ada" {...props} />)
      expect(screen.queryByTestId("avatar-edit")).toBeNull()
      expect(screen.queryByTestId("avatar-edit-badge")).toBeNull()
    },
  )

  // Exported types vanish at run time, so only values appear among the keys. The default sort puts
  // capitals before lower case, which is why `avatarStyles` comes last.
  test("the badge is not exported", () => {
    expect(Object.keys(avatarIndex).sort()).toEqual(["Avatar", "DefaultAvatar", "avatarStyles"])
  })
})

// The disc has no side of its own; its width and height come from the style passed in, while the
// blue fill is built in.
test("DefaultAvatar draws alone with a given style", () => {
  render(<DefaultAvatar name="zoe" style={{ width: 10 }} />)
  expect(screen.getByText("Z")).toBeTruthy()
  expect(flat("avatar-initials")).toMatchObject({ width: 10, backgroundColor: "#225FF6" })
})
