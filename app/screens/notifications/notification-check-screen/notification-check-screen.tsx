/** The award pop-ups; shown from the user store's queue. */
export function NotificationCheckScreen() {
  return null
}
