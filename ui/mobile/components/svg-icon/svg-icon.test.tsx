/*
 * Renders icon records with the phone component and reads the props that arrive at the drawn SVG
 * elements. A table covers what size, colour and view box do to the root element, and further
 * cases check which shapes keep their own fill. The last tests draw the whole icon set and then
 * feed in an unreadable and a missing record.
 */
import { render, screen } from "@testing-library/react-native"
import { Circle, Path, Svg } from "react-native-svg"

import * as icons from "../../icons"
import type { IconSource } from "../../icons"
import {
  iconAdaptive,
  iconArrowBack,
  iconCancel,
  iconCheckboxEmptyWhite,
  iconClose,
  iconLeaderboard,
  iconLearnOff,
  iconPathWaitLocked,
  iconPhoto,
  iconReply,
  iconSettings,
  iconTrophy,
} from "../../icons"
import { SvgIcon } from "./svg-icon"

/**
 * The lookup throws unless exactly one Svg is on screen, so each use also checks that a single
 * root was drawn.
 */
const drawnRoot = () => screen.UNSAFE_getByType(Svg).props

describe("on the phone", () => {
  // A row lists only the root props it is about; the others are not compared.
  test.each<[string, IconSource, object, Record<string, unknown>]>([
    // what, record, props, drawn root
    ["size sets both sides", iconClose, { size: 16 }, { width: 16, height: 16 }],
    ["no size gives a 24 x 48 box", iconClose, {}, { width: 24, height: 48 }],
    ["size 0 counts as none", iconClose, { size: 0 }, { width: 24, height: 48 }],
    ["a negative size counts as none", iconClose, { size: -4 }, { width: 24, height: 48 }],
    ["18px in the document gives way to size", iconReply, { size: 20 }, { width: 20, height: 20 }],
    ["color becomes the root fill", iconClose, { color: "#123456" }, { fill: "#123456" }],
    ["without color the document fill stands", iconPathWaitLocked, {}, { fill: "#fff" }],
    ["white on a white document", iconCheckboxEmptyWhite, { color: "white" }, { fill: "white" }],
    ["its own view box is kept", iconLeaderboard, { size: 32 }, { viewBox: "0 0 32 32" }],
    [
      "a passed view box wins",
      iconAdaptive,
      { size: 42, viewBox: "6 0 46 46" },
      { viewBox: "6 0 46 46" },
    ],
    ["the document's view box draws the whole gear", iconSettings, { size: 18 }, { viewBox: "0 0 24 24" }],
    [
      "a passed view box crops the gear",
      iconSettings,
      { size: 18, viewBox: "0 0 12 12" },
      { viewBox: "0 0 12 12" },
    ],
    ["a document without size keeps its view box", iconArrowBack, { size: 16 }, { viewBox: "0 0 24 24" }],
    [
      "a document without size or view box gets none",
      iconTrophy,
      { size: 24 },
      { viewBox: undefined },
    ],
  ])("%s", (_, src, props, expected) => {
    render(<SvgIcon src={src} {...props} />)
    const root = drawnRoot()
    // The attribute name sits on both sides so that a failure shows which one differed.
    for (const [attr, value] of Object.entries(expected))
      expect([attr, root[attr]]).toEqual([attr, value])
  })

  test("a passed style changes nothing", () => {
    render(<SvgIcon src={iconClose} size={16} style={{ marginTop: 4 }} />)
    expect(drawnRoot().style).toBeUndefined()
    // The style that remains comes from the size of 16 alone, with no trace of the margin.
    expect(screen.toJSON()).toMatchObject({ props: { style: [{}, { width: 16, height: 16 }] } })
  })

  test("only shapes without a fill of their own take the colour", () => {
    render(<SvgIcon src={iconCancel} size={24} color="#ED3939" />)
    expect(drawnRoot().fill).toBe("#ED3939")
    // The circle has no fill, so it inherits the red from the root; the path's own white wins over
    // it.
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBeUndefined()
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe("#fff")
  })

  // The passed colour goes to the root only, so it cannot show on paths that name their own fill.
  test.each([
    ["iconPhoto", iconPhoto, "#000000"],
    ["iconTrophy", iconTrophy, "#1B59F8"],
  ])("%s keeps its own colour whatever colour is passed", (_, src, own) => {
    render(<SvgIcon src={src} size={24} color="#FF3E13" />)
    for (const shape of screen.UNSAFE_getAllByType(Path)) expect(shape.props.fill).toBe(own)
  })

  test("a stroked outline is filled in the colour under its fixed grey stroke", () => {
    render(<SvgIcon src={iconLearnOff} size={24} color="#225FF6" />)
    const outline = screen.UNSAFE_getByType(Path).props
    // With no fill on the path, the root's colour shows inside the outline, while the stroke is
    // set on the path and stays grey.
    expect(outline.fill).toBeUndefined()
    expect(outline.stroke).toBe("#9098A3")
    expect(drawnRoot().fill).toBe("#225FF6")
  })

  test("every record of the set is drawn by the renderer without complaint", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined)
    try {
      // Keeps just the exports that look like records, so anything else the module exports is left
      // out.
      const records = Object.values(icons).filter(
        (v): v is IconSource => typeof v === "object" && v !== null && "data" in v,
      )
      // Adding or removing an icon means changing this number. It also stops the loop from passing
      // on an empty list.
      expect(records).toHaveLength(198)
      for (const src of records) {
        render(<SvgIcon src={src} size={24} color="#225FF6" />)
        expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(1)
        // Takes each icon down before the next, so 198 trees don't stay mounted together.
        screen.unmount()
      }
      // SvgIcon reports a record it can't parse through console.warn in development, so a broken
      // document in the set shows up here.
      expect(warn).not.toHaveBeenCalled()
      expect(error).not.toHaveBeenCalled()
    } finally {
      // Restored even when an expectation fails, or the console would stay muted for later tests.
      warn.mockRestore()
      error.mockRestore()
    }
  })

  test("an unreadable document draws nothing instead of failing", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    try {
      // The g element is never closed, so parsing fails and the error handler warns once.
      render(<SvgIcon src={{ name: "broken", data: "<svg><g></svg>" }} size={24} />)
      expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0)
      expect(warn).toHaveBeenCalledTimes(1)
    } finally {
      warn.mockRestore()
    }
  })

  test("a missing record draws nothing", () => {
    // The cast gets undefined past the type, as a wrong icon lookup could at run time.
    render(<SvgIcon src={undefined as unknown as IconSource} size={24} />)
    expect(screen.toJSON()).toBeNull()
  })
})
