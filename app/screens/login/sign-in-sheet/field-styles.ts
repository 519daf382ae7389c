// The field styles of the sign-in sheets.

/** The typed text of a sheet's field: tall enough for its line and its bottom padding. */
export const fieldInput = { minHeight: 44 } as const

/** The typed text of a field with an icon at its left, level with the kit's icon. */
export const iconFieldInput = { minHeight: 52, paddingTop: 20 } as const
