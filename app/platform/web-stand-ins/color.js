// The colour arithmetic the navigation library's headers, buttons, badges and tab bars do (its
// `color` dependency), for the web release build: the same results for the same calls, without
// the conversions between a dozen colour models that the library carries and the views never use.
// Colours are parsed from CSS text (hex, rgb/rgba, hsl/hsla, hwb, names), kept as rgb, hsl or
// hwb with an alpha, and rounded and printed in the same steps, so that even the last digit of a
// printed alpha comes out as before (a test compares both over the calls the views make).
// Its parsing patterns and conversion formulas follow the MIT-licensed color, color-string and
// color-convert packages (copyright Heather Arthur and contributors), whose licence applies to them.

import processColor from "react-native-web/dist/exports/processColor"

/**
 * A named colour's rgb channels with an alpha of 1, or nothing. The names are CSS's, which
 * react-native-web's colour reader (loaded at start anyway) knows too; it knows one more,
 * which CSS and the package never had.
 * @param {string} word
 */
function namedColour(word) {
  const argb = word === "burntsienna" ? undefined : processColor(word)
  return argb == null ? undefined : [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff, 1]
}

/** @param {number} value @param {number} max */
const clamp = (value, max) => Math.max(0, Math.min(max, value))

/** @param {number} value */
const turn = (value) => ((value % 360) + 360) % 360

const hexPair = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i
const hexShort = /^#([a-f0-9]{3,4})$/i
const rgbText =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/
const rgbPercent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/
const hslText =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/
const hwbText =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/

/**
 * An rgb colour with its alpha from CSS text, or null.
 * @param {string} text
 * @returns {number[] | null | undefined}
 */
function parseRgb(text) {
  let match
  const rgb = [0, 0, 0, 1]
  if ((match = text.match(hexPair))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16)
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255
  } else if ((match = text.match(hexShort))) {
    const digits = match[1]
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16)
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255
  } else if ((match = text.match(rgbText) || text.match(rgbPercent))) {
    // Whole numbers are tried first; channels in percent only when those do not match.
    const percent = !rgbText.test(text)
    for (let i = 0; i < 3; i++) {
      rgb[i] = percent ? Math.round(parseFloat(match[i + 1]) * 2.55) : parseInt(match[i + 1], 10)
    }
    if (match[4]) rgb[3] = parseFloat(match[4]) * (match[5] ? 0.01 : 1)
  } else if ((match = text.match(/^(\w+)$/))) {
    return match[1] === "transparent" ? [0, 0, 0, 0] : namedColour(match[1]) || null
  } else {
    return null
  }
  return [clamp(rgb[0], 255), clamp(rgb[1], 255), clamp(rgb[2], 255), clamp(rgb[3], 1)]
}

/**
 * A hue-based colour (hsl or hwb) with its alpha from CSS text, or null.
 * @param {string} text
 * @param {RegExp} pattern
 */
function parseTurn(text, pattern) {
  const match = text.match(pattern)
  if (!match) return null
  const alpha = parseFloat(match[4])
  return [
    turn(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 100),
    clamp(parseFloat(match[3]), 100),
    clamp(isNaN(alpha) ? 1 : alpha, 1),
  ]
}

/**
 * @param {number[]} hsl
 * @returns {number[]}
 */
function hslToRgb([h, s, l]) {
  h /= 360
  s /= 100
  l /= 100
  if (s === 0) return [l * 255, l * 255, l * 255]
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s
  const t1 = 2 * l - t2
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1)
    if (t3 < 0) t3++
    if (t3 > 1) t3--
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1
    return value * 255
  })
}

/**
 * @param {number[]} hwb
 * @returns {number[]}
 */
function hwbToRgb([h, wh, bl]) {
  h /= 360
  wh /= 100
  bl /= 100
  const ratio = wh + bl
  if (ratio > 1) {
    wh /= ratio
    bl /= ratio
  }
  const i = Math.floor(6 * h)
  const v = 1 - bl
  let f = 6 * h - i
  if ((i & 1) !== 0) f = 1 - f
  const n = wh + f * (v - wh)
  const rgb = [
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i - 1] || [v, n, wh]
  return rgb.map((value) => value * 255)
}

/**
 * @param {number[]} rgb
 * @returns {number[]}
 */
function rgbToHsl(rgb) {
  const [r, g, b] = rgb.map((value) => value / 255)
  const min = Math.min(r, g, b)
  const max = Math.max(r, g, b)
  const delta = max - min
  /** @type {number} */
  let h = NaN
  if (max === min) h = 0
  else if (r === max) h = (g - b) / delta
  else if (g === max) h = 2 + (b - r) / delta
  else if (b === max) h = 4 + (r - g) / delta
  h = Math.min(h * 60, 360)
  if (h < 0) h += 360
  const l = (min + max) / 2
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min)
  return [h, s * 100, l * 100]
}

/** @type {Record<string, (channels: number[]) => number[]>} */
const toRgb = { hsl: hslToRgb, hwb: hwbToRgb }

/** CSS text from rounded channels and, unless it is 1, the alpha. */
const text = {
  /** @param {number[]} c */
  rgb: (c) =>
    c.length < 4 || c[3] === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${c[3]})`,
  /** @param {number[]} c */
  hsl: (c) =>
    c.length < 4 || c[3] === 1
      ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
      : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${c[3]})`,
  /** @param {number[]} c */
  hwb: (c) => `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${c.length >= 4 && c[3] !== 1 ? `, ${c[3]}` : ""})`,
}

/** @param {number} value */
const hexDigits = (value) => {
  const digits = Math.round(value).toString(16).toUpperCase()
  return digits.length < 2 ? "0" + digits : digits
}

/** @param {unknown[]} values @param {number} count */
const zeroFill = (values, count) => {
  for (let i = 0; i < count; i++) if (typeof values[i] !== "number") values[i] = 0
  return values
}

/** The model of channels given by name, from their names in order. */
const objectKeys = new Map([
  ["bgr", "rgb"],
  ["hls", "hsl"],
  ["bhw", "hwb"],
])

/**
 * A colour from what the views hand over: CSS text, another colour, channel numbers (rgb unless
 * `model` says otherwise), a packed rgb number, or channels by name; nothing means black.
 * Throws on text or objects it cannot read.
 * @param {any} [input]
 * @param {"rgb" | "hsl" | "hwb"} [model]
 * @returns {Colour}
 */
function Color(input, model) {
  const colour = Object.create(proto)
  let channels
  colour.valpha = 1
  if (input == null) {
    colour.model = "rgb"
    channels = [0, 0, 0]
  } else if (proto.isPrototypeOf(input)) {
    colour.model = input.model
    channels = [...input.color]
    colour.valpha = input.valpha
  } else if (typeof input === "string") {
    const prefix = input.substring(0, 3).toLowerCase()
    colour.model = prefix === "hsl" || prefix === "hwb" ? prefix : "rgb"
    const parsed =
      colour.model === "rgb"
        ? input && parseRgb(input)
        : input && parseTurn(input, colour.model === "hsl" ? hslText : hwbText)
    if (!parsed) throw new Error("Unable to parse color from string: " + input)
    channels = parsed.slice(0, 3)
    colour.valpha = parsed[3]
  } else if (input.length > 0) {
    colour.model = model || "rgb"
    channels = zeroFill(Array.prototype.slice.call(input, 0, 3), 3)
    colour.valpha = typeof input[3] === "number" ? input[3] : 1
  } else if (typeof input === "number") {
    colour.model = "rgb"
    channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff]
  } else {
    const keys = Object.keys(input)
    if ("alpha" in input) {
      keys.splice(keys.indexOf("alpha"), 1)
      colour.valpha = typeof input.alpha === "number" ? input.alpha : 0
    }
    colour.model = objectKeys.get(keys.sort().join(""))
    if (!colour.model)
      throw new Error("Unable to parse color from object: " + JSON.stringify(input))
    channels = [...colour.model].map((label) => input[label])
  }
  colour.color =
    colour.model === "rgb"
      ? channels.map((value) => clamp(value, 255))
      : [turn(channels[0]), clamp(channels[1], 100), clamp(channels[2], 100)]
  colour.valpha = clamp(colour.valpha, 1)
  return Object.freeze(colour)
}

/**
 * @typedef {{
 *   model: "rgb" | "hsl" | "hwb"
 *   color: number[]
 *   valpha: number
 * } & typeof proto} Colour
 */

const proto = {
  /** @this {Colour} */
  toString() {
    return this.string()
  },

  /**
   * CSS text in the colour's own model, channels rounded to `places` (one by default).
   * @this {Colour}
   * @param {number} [places]
   */
  string(places) {
    const self = this.round(typeof places === "number" ? places : 1)
    return text[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha])
  },

  /**
   * @this {Colour}
   * @param {number} [places]
   */
  round(places) {
    const digits = Math.max(places || 0, 0)
    return Color(
      [...this.color.map((value) => Number(value.toFixed(digits))), this.valpha],
      this.model,
    )
  },

  /**
   * The alpha, or a copy with the alpha given.
   * @this {Colour}
   * @param {number} [value]
   * @returns {any}
   */
  alpha(value) {
    if (value === undefined) return this.valpha
    return Color([...this.color, clamp(value, 1)], this.model)
  },

  /** @this {Colour} */
  rgb() {
    if (this.model === "rgb") return Color(this)
    return Color([...toRgb[this.model](this.color), this.valpha], "rgb")
  },

  /** @this {Colour} */
  hsl() {
    if (this.model === "hsl") return Color(this)
    const rgb = this.model === "rgb" ? this.color : toRgb[this.model](this.color)
    return Color([...rgbToHsl(rgb), this.valpha], "hsl")
  },

  /** "#RRGGBB", without the alpha. @this {Colour} */
  hex() {
    return "#" + this.rgb().round().color.map(hexDigits).join("")
  },

  /** Dark by the YIQ brightness of its rgb channels. @this {Colour} */
  isDark() {
    const [r, g, b] = this.rgb().color
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128
  },

  /** @this {Colour} */
  isLight() {
    return !this.isDark()
  },

  /**
   * Lightness raised by `ratio` of itself.
   * @this {Colour}
   * @param {number} ratio
   */
  lighten(ratio) {
    const hsl = this.hsl()
    hsl.color[2] += hsl.color[2] * ratio
    return hsl
  },

  /**
   * Lightness lowered by `ratio` of itself.
   * @this {Colour}
   * @param {number} ratio
   */
  darken(ratio) {
    const hsl = this.hsl()
    hsl.color[2] -= hsl.color[2] * ratio
    return hsl
  },

  /**
   * Alpha lowered by `ratio` of itself.
   * @this {Colour}
   * @param {number} ratio
   */
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio)
  },

  /**
   * This colour mixed with `other`, `weight` (half by default) being the other's share, in the
   * way Sass mixes colours: the more opaque one counts for more.
   * @this {Colour}
   * @param {Colour} other
   * @param {number} [weight]
   */
  mix(other, weight) {
    if (!other || !other.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      )
    }
    const one = other.rgb()
    const two = this.rgb()
    const p = weight === undefined ? 0.5 : weight
    const w = 2 * p - 1
    const a = one.valpha - two.valpha
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2
    const w2 = 1 - w1
    const [r, g, b] = [0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i])
    return Color([r, g, b, one.valpha * p + two.valpha * (1 - p)], "rgb")
  },
}

export default Color
