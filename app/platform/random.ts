import { platformRandomBytes, platformRandomUUID } from "./random-source"

/** Cryptographically strong random bytes from the platform. */
export function randomBytes(length: number): Uint8Array {
  return platformRandomBytes(length)
}

/** A random version-4 UUID from the platform's strong random source. */
export function randomUUID(): string {
  return platformRandomUUID()
}

/** A source of uniform random fractions from 0 (included) to 1 (excluded). */
export type RandomSource = () => number

/** 53 random bits as a fraction, so every value is an exact double below 1. */
function strongFraction(): number {
  const bytes = randomBytes(7)
  let value = bytes[0] & 0x1f
  for (let i = 1; i < 7; i++) value = value * 256 + bytes[i]
  return value / 2 ** 53
}

let source: RandomSource = strongFraction

/** The next fraction of the app's one random source. */
export function randomFraction(): number {
  const value = source()
  return Number.isFinite(value) && value >= 0 && value < 1 ? value : strongFraction()
}

/** Replaces the random source (tests give a fixed sequence); none given restores the default. */
export function setRandomSource(next?: RandomSource): void {
  source = next ?? strongFraction
}
