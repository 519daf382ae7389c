/**
 * Shared set-up of the authoring model tests: the real `Api` against the recording loopback
 * server, answers a test releases when it chooses, and small record builders.
 */
import { types } from "mobx-state-tree"
import { LoopbackServer, type RecordedRequest, type Reply } from "../../../../test/loopback-server"
import { Api } from "../../../network/api"
import { UtilityStoreModel } from "../../utility-store"
import type { QuestionSnapshot } from "./question"

/** An answer held back until the test releases it. */
export interface Held {
  request: RecordedRequest
  release(reply?: Omit<Reply, "until">): void
}

export interface AuthoringKit {
  server: LoopbackServer
  /** Requests that arrived and wait for their answers, oldest first. */
  held: Held[]
  /** Holds every answer from now on until released. */
  holdAnswers(): void
  /** Lets answers under way arrive and the actions waiting on them go on. */
  settle(): Promise<void>
  /** The requests that arrived, as "METHOD path". */
  arrived(): string[]
  stop(): Promise<void>
}

export async function startAuthoringKit(): Promise<AuthoringKit> {
  const server = new LoopbackServer()
  const url = await server.start()
  const api = new Api({ url, timeout: 10000 })
  await api.setup(
    "1.0.0",
    () => {},
    "UTC",
    () => {},
  )
  const held: Held[] = []
  const kit: AuthoringKit = {
    server,
    held,
    holdAnswers() {
      server.reply = (request) => {
        let release: (reply?: Omit<Reply, "until">) => void = () => {}
        const chosen: Reply = { status: 200, body: {} }
        const until = new Promise<void>((resolve) => {
          release = (reply) => {
            Object.assign(chosen, reply ?? {})
            resolve()
          }
        })
        held.push({ request, release })
        return Object.assign(chosen, { until })
      }
    },
    async settle() {
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 15))
    },
    arrived: () =>
      server.requests.map((r) => `${r.method} ${r.url.replace(/^\/api\//, "").split("?")[0]}`),
    stop: () => server.stop(),
  }
  return kit
}

/** Waits until `count` requests are held. */
export async function heldCount(kit: AuthoringKit, count: number): Promise<void> {
  for (let i = 0; i < 100 && kit.held.length < count; i++) {
    await new Promise((r) => setTimeout(r, 5))
  }
  if (kit.held.length < count) throw new Error(`only ${kit.held.length} requests arrived`)
}

/** A root with the utility store, as the resource views need it, around any authoring model. */
export function rootWith<T extends import("mobx-state-tree").IAnyType>(type: T) {
  return types.model("TestRoot", {
    utilityStore: types.optional(UtilityStoreModel, {}),
    content: type,
  })
}

/** A "Multiple Choice" question with three choices, the first correct. */
export function mcQuestion(overrides: Partial<QuestionSnapshot> = {}): QuestionSnapshot {
  return {
    question_type: "Multiple Choice",
    text: "Which ladder angle is safe?",
    keep_answer_order: false,
    difficulty: 0,
    choices: [
      { text: "75 degrees", correct: true },
      { text: "45 degrees", correct: false },
      { text: "90 degrees", correct: false },
    ],
    ...overrides,
  }
}

/** A card item of a quiz. */
export function cardItem(overrides: Partial<QuestionSnapshot> = {}): QuestionSnapshot {
  return {
    question_type: "Card",
    text: "",
    keep_answer_order: false,
    difficulty: 0,
    card_name: "Ladder basics",
    card_json: { nodes: [] },
    ...overrides,
  }
}

/** A text of `n` letters. */
export const letters = (n: number) => "x".repeat(n)
