/** The video services' hosts, each compared literally. */
export const YOUTUBE_HOST = "youtube.com"
export const YOUTUBE_SHORT_HOST = "youtu.be"
export const VIMEO_HOST = "vimeo.com"

const literal = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")

const YOUTUBE = new RegExp(
  `^(?:(?:https?:)?//)?(?:www\\.|m\\.)?(?:${literal(YOUTUBE_HOST)}|${literal(YOUTUBE_SHORT_HOST)})/[\\w-]\\S*$`,
)

const VIMEO = new RegExp(
  `(?:https?)?://(?:www\\.|player\\.)?${literal(VIMEO_HOST)}/` +
    `(?:channels/(?:\\w+/)?|groups/[^/]*/videos/|video/)?\\d+`,
)

/** Whether the whole text is a link to a YouTube video. */
export function isYoutube(text: unknown): boolean {
  return typeof text === "string" && text !== "" && YOUTUBE.test(text)
}

/** Whether the text holds, anywhere, a link to a Vimeo video. */
export function isVimeo(text: unknown): boolean {
  return typeof text === "string" && text !== "" && VIMEO.test(text)
}
