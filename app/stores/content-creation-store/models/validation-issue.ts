/** One problem found in an authoring record: an error blocks publishing, a warning does not. */
export interface ValidationIssue {
  type: "error" | "warning"
  message: string
}

/**
 * Issues keyed by field or rule name. Keys keep the order in which they were first set; a
 * later issue under a key already present replaces the earlier one in its place.
 */
export type IssueMap = Record<string, ValidationIssue>

/** Puts an issue under a key of a map (a later one replaces an earlier one in place). */
export function putIssue(
  map: IssueMap,
  key: string,
  type: ValidationIssue["type"],
  message: string,
): void {
  map[key] = { type, message }
}

/** The issues of a map in key order. */
export function issuesOf(map: IssueMap): ValidationIssue[] {
  return Object.values(map)
}

/** The length of a text, 0 for no text. */
export function lengthOf(text: string | null | undefined): number {
  return typeof text === "string" ? text.length : 0
}

/** Whether a text is missing, empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return typeof text !== "string" || text.trim() === ""
}
