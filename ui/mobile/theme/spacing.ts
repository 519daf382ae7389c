/** The spacing scale, read by index: 0 none, 1 tiny ... 8 huge. */
export const spacing: readonly number[] = Object.freeze([0, 4, 8, 12, 16, 24, 32, 48, 64])
