/** A colour in one of the models CSS text gives, with its alpha. */
export interface Colour {
  readonly model: "rgb" | "hsl" | "hwb"
  readonly color: number[]
  readonly valpha: number
  toString(): string
  string(places?: number): string
  round(places?: number): Colour
  alpha(): number
  alpha(value: number): Colour
  rgb(): Colour
  hsl(): Colour
  hex(): string
  isDark(): boolean
  isLight(): boolean
  lighten(ratio: number): Colour
  darken(ratio: number): Colour
  fade(ratio: number): Colour
  mix(other: Colour, weight?: number): Colour
}

/**
 * A colour from CSS text, another colour, channel numbers, a packed rgb number or channels by
 * name; nothing means black. Throws on text or objects it cannot read.
 */
declare function Color(input?: unknown, model?: "rgb" | "hsl" | "hwb"): Colour
export default Color
