/*
 * Renders the web icon and reads the resulting img node: its source, its sides and its style. The
 * image helper reads the current tree on each call, so it has to follow a render or a rerender.
 */
import { render, screen } from "@testing-library/react-native"
import { decode } from "js-base64"

import { iconClose } from "../../icons"
import { SvgIcon as WebSvgIcon } from "./svg-icon.web"

describe("in the web build", () => {
  const image = () => screen.toJSON() as unknown as { type: string; props: Record<string, unknown> }

  test("draws the document as written through a base64 data URI", () => {
    render(<WebSvgIcon src={iconClose} size={20} color="red" viewBox="0 0 10 10" />)
    const { type, props } = image()
    expect(type).toBe("img")
    expect(props.alt).toBe("")
    const uri = props.src as string
    expect(uri.startsWith("data:image/svg+xml;base64,")).toBe(true)
    // The decoded text equals the record's data although a colour and a view box were passed, so
    // neither alters the document.
    expect(decode(uri.slice("data:image/svg+xml;base64,".length))).toBe(iconClose.data)
  })

  // Size 0 is passed on as 0 and is not treated as a missing size.
  test.each<[string, number | undefined, number | undefined]>([
    ["size sets both sides", 20, 20],
    ["no size leaves the document's own", undefined, undefined],
    ["size 0 gives an empty image", 0, 0],
  ])("%s", (_, size, side) => {
    render(<WebSvgIcon src={iconClose} size={size} />)
    expect(image().props.width).toBe(side)
    expect(image().props.height).toBe(side)
  })

  test("stands above its neighbours with the caller's style merged over", () => {
    render(<WebSvgIcon src={iconClose} size={20} style={[{ top: 2 }, { zIndex: 1 }]} />)
    // The caller's zIndex of 1 replaces 9999, while position stays because the caller did not set
    // it.
    expect(image().props.style).toEqual({ position: "relative", zIndex: 1, top: 2 })
    screen.rerender(<WebSvgIcon src={iconClose} size={20} />)
    expect(image().props.style).toEqual({ position: "relative", zIndex: 9999 })
  })
})
