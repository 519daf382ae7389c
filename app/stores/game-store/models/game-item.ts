import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import {
  InfoCardModel,
  type InfoCard,
  type InfoCardSnapshot,
} from "../../content-creation-store/models/info-card"
import { built, failed, type Built } from "../../support/answer-record"
import { plainJson } from "../../support/store-helpers"
import { recordOf } from "@/app/utils/json"
import {
  GameQuestionModel,
  GameQuestionRecord,
  isQuestionType,
  type GameQuestion,
  type GameQuestionSnapshot,
} from "./game-question"
import { hasModelName } from "./model-name"

/** A question or an info card of a game. */
export const GameItemModel = types.union(
  {
    dispatcher: (snapshot: unknown) =>
      isQuestionShape(snapshot) ? GameQuestionModel : InfoCardModel,
  },
  GameQuestionModel,
  InfoCardModel,
)

export type GameItem = GameQuestion | InfoCard
export type GameItemSnapshot = GameQuestionSnapshot | InfoCardSnapshot

/** A node of the state tree whose model is the info card. */
export function isInfoCard(value: unknown): value is InfoCard {
  return hasModelName(value, "InfoCard")
}

/** An item that has the form of a question: number id, text, a choice list and a game type. */
function isQuestionShape(value: unknown): boolean {
  const r = recordOf(value)
  return (
    !!r &&
    typeof r.id === "number" &&
    typeof r.text === "string" &&
    Array.isArray(r.choices) &&
    isQuestionType(r.question_type)
  )
}

const isId = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

function readQuestion(item: Record<string, unknown>, at: string): Built<GameQuestionSnapshot> {
  const r = GameQuestionRecord.build(item)
  if (!r.ok) return failed(`${at}: ${r.error}`)
  const factoid = recordOf(item.factoid)
    ? plainJson<Record<string, unknown>>(item.factoid)
    : undefined
  return built({ ...(r.value as GameQuestionSnapshot), factoid })
}

function readCard(item: Record<string, unknown>, at: string): Built<InfoCardSnapshot> {
  if (!isId(item.id)) return failed(`${at}.id: expected a number`)
  const text = (v: unknown) => (typeof v === "string" ? v : undefined)
  const versions = (Array.isArray(item.versions) ? item.versions : []).flatMap((v) => {
    const version = recordOf(v)
    return version && typeof version.language === "string"
      ? [{ card_json: plainJson(version.card_json) ?? null, language: version.language }]
      : []
  })
  return built({
    id: item.id,
    card_name: text(item.card_name),
    card_json: plainJson(item.card_json) ?? null,
    versions,
    touched: typeof item.touched === "boolean" ? item.touched : undefined,
    original_name: text(item.original_name),
    order: isId(item.order) ? item.order : null,
    start_time: text(item.start_time),
    end_time: text(item.end_time),
  })
}

/** An item as the game plays it; anything that is not a question is read as a card. */
export function readItem(json: unknown, at = "item"): Built<GameItemSnapshot> {
  const item = recordOf(json)
  if (!item) return failed(`${at}: expected an object`)
  return isQuestionShape(item) ? readQuestion(item, at) : readCard(item, at)
}

/**
 * The items in play order: by `order` ascending, items without a number `order` after all
 * others, ties in the order received.
 */
export function sortByOrder<T>(items: readonly T[]): T[] {
  const key = (item: T) => {
    const order = recordOf(item)?.order
    return typeof order === "number" && !Number.isNaN(order) ? order : Infinity
  }
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1))
    .map((e) => e.item)
}

/** The items of a start answer, sorted and typed; the first one that does not fit fails all. */
export function readItems(json: unknown): Built<GameItemSnapshot[]> {
  if (json === undefined || json === null) return built([])
  if (!Array.isArray(json)) return failed("items: expected a list")
  const out: GameItemSnapshot[] = []
  const sorted = sortByOrder(json)
  for (let i = 0; i < sorted.length; i++) {
    const r = readItem(sorted[i], `items[${i}]`)
    if (!r.ok) return r
    out.push(r.value)
  }
  return built(out)
}

export type GameItemInstance = Instance<typeof GameItemModel>
export type GameItemIn = SnapshotIn<typeof GameItemModel>
