/*
 * Checks how a transform list is wrapped to pivot on a chosen point, and when the style must come
 * back untouched. One table covers the wrapped results, the other the inputs that give nothing to
 * pivot.
 */
import { withAnchorPoint } from "./with-anchor-point"

const spin = [{ perspective: 400 }, { rotateZ: "15deg" }]

describe("withAnchorPoint", () => {
  // Each move is the box side times the anchor's distance from 0.5. For the corner, x gives 10 *
  // -0.5 = -5 and y gives 20 * 0.5 = 10. The x pair is added first, so the y pair ends up outside
  // it.
  test.each<[string, object, { x: number; y: number }, object | undefined, object]>([
    [
      "top centre of a 24 x 24 box wraps the list in moves of -12 and +12 along y",
      { transform: spin },
      { x: 0.5, y: 0 },
      { width: 24, height: 24 },
      { transform: [{ translateY: -12 }, ...spin, { translateY: 12 }] },
    ],
    [
      "the centre gives a copy of the list alone",
      { transform: spin, opacity: 0.5 },
      { x: 0.5, y: 0.5 },
      { width: 24, height: 24 },
      { transform: spin },
    ],
    [
      "a corner puts the y pair around the x pair",
      { transform: spin },
      { x: 0, y: 1 },
      { width: 10, height: 20 },
      {
        transform: [
          { translateY: 10 },
          { translateX: -5 },
          ...spin,
          { translateX: 5 },
          { translateY: -10 },
        ],
      },
    ],
  ])("%s", (_, style, anchor, size, expected) => {
    const result = withAnchorPoint(style as { transform?: unknown }, anchor, size as never)
    expect(result).toEqual(expected)
    expect(result).not.toBe(style)
    expect((style as { transform: unknown[] }).transform).toEqual(spin)
  })

  test.each<[string, object, object | undefined]>([
    ["a box 0 wide", { transform: spin }, { width: 0, height: 24 }],
    ["a box 0 high", { transform: spin }, { width: 24, height: 0 }],
    ["no size", { transform: spin }, undefined],
    ["no transform", { opacity: 1 }, { width: 24, height: 24 }],
  ])("%s leaves the style unchanged", (_, style, size) => {
    // Compares identity, not content: the very same style object has to come back.
    expect(withAnchorPoint(style as never, { x: 0.5, y: 0 }, size as never)).toBe(style)
  })
})
