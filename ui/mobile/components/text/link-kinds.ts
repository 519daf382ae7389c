const OPENABLE = /^(https?:|mailto:)/i

/** True for web and mail addresses: the only links the kit takes from text. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim())
}

// Every link the detector can find starts with one of its schemes ("http:", "https:", "ftp:",
// "mailto:", or "//" for an address without one) or is a mail address around an "@". A text
// with none of these holds no link, and is drawn without asking the detector.
const LINK_MARK = /https?:|ftp:|mailto:|\/\/|@/i

/** False when a text surely holds no link; true when the detector has to look. */
export function mayHoldLink(content: string): boolean {
  return LINK_MARK.test(content)
}
