/**
 * An icon record: a named SVG document held as text inside the program.
 *
 * `data` is a complete document whose root is an `svg` element in the SVG namespace.
 * Shapes without a fill of their own take the root's fill, which `SvgIcon` replaces
 * with the colour it is given; shapes with their own fill or stroke keep it.
 */
export type IconSource = Readonly<{
  /** The record name. Nothing reads it; several records share one. */
  name: string
  /** The SVG document as text. */
  data: string
}>

/** Builds a record once; records are shared constants and never change. */
export function iconRecord(name: string, data: string): IconSource {
  return Object.freeze({ name, data })
}
