// Info cards: the quiz's card and a card with a picture (source 501, in sources.mjs).
import { reply } from "./reply.mjs"
import { quizCard } from "./game.mjs"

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

export const cardRoutes = [
  [
    "GET",
    "/cards/:id/",
    ({ params }) =>
      Object.hasOwn(cards, params.id) ? cards[params.id] : reply(404, { detail: "Not found." }),
  ],
]
