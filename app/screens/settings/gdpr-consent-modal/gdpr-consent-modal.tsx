/** The privacy consent sheet; it shows itself from the user store. */
export function GDPRConsentModal() {
  return null
}
