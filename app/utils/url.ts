import { isAsciiDigit, isAsciiLetter, toAsciiLowerCase } from "./ascii"

const SLASH = 47
const COLON = 58
const QUESTION = 63
const HASH = 35
const HYPHEN = 45

function isAlnum(code: number): boolean {
  return isAsciiLetter(code) || isAsciiDigit(code)
}

/** A test for ASCII letters, digits and the characters of `others`. */
function alnumOr(others: string): (code: number) => boolean {
  const allowed = new Set(Array.from(others, (c) => c.charCodeAt(0)))
  return (code) => isAlnum(code) || allowed.has(code)
}

const isHostChar = alnumOr(".-")
const isPathChar = alnumOr("-%_.~+")
const isQueryChar = alnumOr(";&%_.~+=-")
const isFragmentChar = alnumOr("-_")

/** Letters and digits, with hyphens inside but not at either end. */
function isLabel(label: string): boolean {
  if (label.length === 0) return false
  if (!isAlnum(label.charCodeAt(0)) || !isAlnum(label.charCodeAt(label.length - 1))) return false
  for (let i = 1; i < label.length - 1; i++) {
    const c = label.charCodeAt(i)
    if (!isAlnum(c) && c !== HYPHEN) return false
  }
  return true
}

function isTopLabel(label: string): boolean {
  if (label.length < 2) return false
  for (let i = 0; i < label.length; i++) if (!isAsciiLetter(label.charCodeAt(i))) return false
  return true
}

function isDigitGroup(group: string): boolean {
  if (group.length < 1 || group.length > 3) return false
  for (let i = 0; i < group.length; i++) if (!isAsciiDigit(group.charCodeAt(i))) return false
  return true
}

function isHost(host: string): boolean {
  const parts = host.split(".")
  if (parts.length < 2) return false
  if (parts.length === 4 && parts.every(isDigitGroup)) return true
  for (let i = 0; i < parts.length - 1; i++) if (!isLabel(parts[i])) return false
  return isTopLabel(parts[parts.length - 1])
}

/** Length of the optional "http://" or "https://" at the start (any case), else 0. */
function schemeLength(text: string): number {
  const lower = toAsciiLowerCase(text.slice(0, 8))
  if (lower.startsWith("https://")) return 8
  if (lower.startsWith("http://")) return 7
  return 0
}

/**
 * True when the whole text is a web address: an optional http or https scheme, a host (dotted
 * labels ending in a label of two or more letters, or four groups of one to three digits), an
 * optional port, path segments, an optional query and an optional fragment. Letters are ASCII
 * letters in any case.
 *
 * Written as one left-to-right scan so that a long hostile text is checked in linear time.
 */
export function isValidURL(text: unknown): boolean {
  if (typeof text !== "string" || text.length === 0) return false
  const n = text.length
  let i = schemeLength(text)

  const hostStart = i
  while (i < n && isHostChar(text.charCodeAt(i))) i++
  if (!isHost(text.slice(hostStart, i))) return false

  if (i < n && text.charCodeAt(i) === COLON) {
    i++
    const portStart = i
    while (i < n && isAsciiDigit(text.charCodeAt(i))) i++
    if (i === portStart) return false
  }

  while (i < n && text.charCodeAt(i) === SLASH) {
    i++
    while (i < n && isPathChar(text.charCodeAt(i))) i++
  }

  if (i < n && text.charCodeAt(i) === QUESTION) {
    i++
    while (i < n && isQueryChar(text.charCodeAt(i))) i++
  }

  if (i < n && text.charCodeAt(i) === HASH) {
    i++
    while (i < n && isFragmentChar(text.charCodeAt(i))) i++
  }

  return i === n
}
