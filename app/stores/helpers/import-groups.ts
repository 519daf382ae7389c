import type { ContentImportRow } from "./question-import"
import { cellText } from "./question-import"

/** A name written as a plain whole number: digits without a leading zero, or a single zero. */
const PLAIN_NUMBER = /^(0|[1-9]\d*)$/

/**
 * The rows grouped by the name under `key`. A row without one gets `untitled`, a blank and
 * its count among such rows, written into the row. When no row had a name and `force` is
 * off there are no groups. Groups keep the order their names first appear in, except that
 * plain whole numbers come first, in rising order.
 */
export function groupRows(
  rows: ContentImportRow[],
  key: string,
  untitled: string,
  force: boolean,
): [string, ContentImportRow[]][] {
  let unnamed = 0
  for (const row of rows) {
    if (cellText(row, key) === undefined) row[key] = `${untitled} ${++unnamed}`
  }
  if (rows.length > 0 && unnamed === rows.length && !force) return []
  const groups = new Map<string, ContentImportRow[]>()
  for (const row of rows) {
    const name = cellText(row, key) as string
    const group = groups.get(name)
    if (group) group.push(row)
    else groups.set(name, [row])
  }
  const entries = [...groups.entries()]
  const numbered = entries
    .filter(([name]) => PLAIN_NUMBER.test(name))
    .sort(([a], [b]) => Number(a) - Number(b))
  return [...numbered, ...entries.filter(([name]) => !PLAIN_NUMBER.test(name))]
}
