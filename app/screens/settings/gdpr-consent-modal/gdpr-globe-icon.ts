import { iconRecord } from "@/ui/mobile/icons/icon-source"

/** A globe with a padlock at its upper right, in the privacy blue. */
export const iconGdprGlobe = iconRecord(
  "gdprGlobe",
  `<svg xmlns="http://www.w3.org/2000/svg" width="31" height="31" viewBox="0 0 31 31" fill="none">` +
    `<circle cx="13" cy="17" r="11" stroke="#1B59F8" stroke-width="2" fill="none"/>` +
    `<ellipse cx="13" cy="17" rx="4.5" ry="11" stroke="#1B59F8" stroke-width="1.6" fill="none"/>` +
    `<path d="M2.5 13.5h21M2.5 20.5h21" stroke="#1B59F8" stroke-width="1.6"/>` +
    `<rect x="19" y="6" width="11" height="9" rx="2" fill="#1B59F8"/>` +
    `<path d="M21.5 6V4.2a3 3 0 0 1 6 0V6" stroke="#1B59F8" stroke-width="1.8" fill="none"/>` +
    `<circle cx="24.5" cy="10.5" r="1.4" fill="#ffffff"/>` +
    `</svg>`,
)
