export interface AnchorPoint {
  x: number
  y: number
}

export interface BoxSize {
  width: number
  height: number
}

type TransformStep = Record<string, unknown>

/**
 * Makes a style's transform pivot on a chosen point of its box instead of the centre: the
 * transform list is wrapped in a move to the point and back. Returns a new style holding
 * only the transform; without a usable size or a transform the style comes back unchanged.
 */
export function withAnchorPoint<S extends { transform?: unknown }>(
  style: S,
  anchor: AnchorPoint,
  size: BoxSize | undefined | null,
): S | { transform: TransformStep[] } {
  if (!size || !(size.width > 0) || !(size.height > 0)) return style
  if (!style || !Array.isArray(style.transform)) return style
  let steps: TransformStep[] = [...(style.transform as TransformStep[])]
  if (anchor.x !== 0.5) {
    steps = [
      { translateX: size.width * (anchor.x - 0.5) },
      ...steps,
      { translateX: size.width * (0.5 - anchor.x) },
    ]
  }
  if (anchor.y !== 0.5) {
    steps = [
      { translateY: size.height * (anchor.y - 0.5) },
      ...steps,
      { translateY: size.height * (0.5 - anchor.y) },
    ]
  }
  return { transform: steps }
}
