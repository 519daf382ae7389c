/**
 * Tags for later crash reports. The reporter hands in its tagger once it has started, so
 * callers that only tag (the console's stores) load no reporting SDK themselves; before the
 * reporter starts, or without one, a tag goes nowhere.
 */
type Tagger = (name: string, value: string) => void

let tagger: Tagger | null = null

export function setTagger(next: Tagger | null): void {
  tagger = next
}

/** Tags every later report with the name and value. */
export function setTag(name: string, value: string): void {
  try {
    tagger?.(name, value)
  } catch {
    // reporting must never take the app down
  }
}
