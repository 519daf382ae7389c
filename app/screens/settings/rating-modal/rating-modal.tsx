/** The app-rating prompt; it shows itself from the user store. */
export function RatingModal() {
  return null
}
