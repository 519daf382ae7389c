import { recordOf } from "../../utils/json"

/** One flat users-table record: its id, one member per column and the row's privacy flag. */
export type UserTableRecord = Record<string, unknown> & { id: unknown; is_gdpr: boolean }

/** The members the table itself relies on: no column may take their place. */
const OWN_MEMBERS: ReadonlySet<string> = new Set(["id", "is_gdpr"])

/**
 * Flattens the rows of a users-table answer. Records have no prototype, so a column named
 * like an inherited member ("__proto__", "constructor") is a plain member. A row that is not
 * a record is skipped; a column without a text field is skipped, and so is one named like a
 * member of the record itself (`id`, `is_gdpr`), though its privacy flag still counts.
 */
export function flattenUserRows(rows: unknown): UserTableRecord[] {
  if (!Array.isArray(rows)) return []
  const out: UserTableRecord[] = []
  for (const row of rows) {
    const r = recordOf(row)
    if (!r) continue
    const record = Object.create(null) as UserTableRecord
    record.id = r.id
    let gdpr = false
    const columns = Array.isArray(r.columns) ? r.columns : []
    for (const column of columns) {
      const c = recordOf(column)
      if (!c || typeof c.field !== "string") continue
      gdpr = c.is_gdpr === true
      if (OWN_MEMBERS.has(c.field)) continue
      Object.defineProperty(record, c.field, {
        value: c.value,
        enumerable: true,
        writable: true,
        configurable: true,
      })
    }
    record.is_gdpr = gdpr
    out.push(record)
  }
  return out
}
