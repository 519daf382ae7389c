// Info cards and the sources their pictures and players name, for the card and media pages.
import { reply } from "./reply.mjs"
import { quizCard } from "./game.mjs"

/** The workspace's sources a card can show, by id. */
export const sources = {
  501: {
    source_id: 501,
    resource_id: 601,
    title: "Ladder badge",
    filename_or_url: "/sample-assets/badge.png",
    mime_type: "image/png",
    extension: "png",
    file_size: 2048,
  },
  502: {
    source_id: 502,
    resource_id: 602,
    title: "Ladder walk-through",
    filename_or_url: "/sample-assets/ladder.mp4",
    mime_type: "video/mp4",
    extension: "mp4",
    file_size: 1048576,
  },
}

const text = (t, marks) => ({ type: "text", text: t, ...(marks ? { marks } : {}) })

/** A card with a heading, a list, a link and a picture. */
export const pictureCard = {
  id: 7102,
  card_name: "Inspect before you climb",
  card_json: {
    nodes: [
      { type: "heading", attrs: { level: 1 }, content: [text("Before you climb")] },
      {
        type: "paragraph",
        content: [text("Check the feet and the rungs. "), text("Every time.", [{ type: "bold" }])],
      },
      {
        type: "bulletList",
        content: ["Feet", "Rungs"].map((t) => ({
          type: "listItem",
          content: [{ type: "paragraph", content: [text(t)] }],
        })),
      },
      { type: "image", attrs: { source_id: 501 } },
      {
        type: "paragraph",
        content: [
          text("More at the "),
          text("safety site", [{ type: "link", attrs: { href: "https://zelkor.example/safety" } }]),
        ],
      },
    ],
  },
  versions: [],
}

const cards = { [quizCard.id]: quizCard, [pictureCard.id]: pictureCard }

/** A source's address as the app receives it: absolute, on the service's own origin. */
function withOrigin(source, headers) {
  const host = headers.host ?? "127.0.0.1"
  const address = source.filename_or_url.startsWith("/")
    ? `http://${host}${source.filename_or_url}`
    : source.filename_or_url
  return { ...source, filename_or_url: address }
}

export const cardRoutes = [
  [
    "GET",
    "/sources/:id/",
    ({ params, headers }) =>
      Object.hasOwn(sources, params.id)
        ? withOrigin(sources[params.id], headers)
        : reply(404, { detail: "Not found." }),
  ],
  [
    "GET",
    "/cards/:id/",
    ({ params }) =>
      Object.hasOwn(cards, params.id) ? cards[params.id] : reply(404, { detail: "Not found." }),
  ],
]
