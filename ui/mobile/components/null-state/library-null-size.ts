/** The empty-library scene's own size, which its place keeps while the scene loads. */
export const LIBRARY_NULL_WIDTH = 321
export const LIBRARY_NULL_HEIGHT = 212
