/**
 * Shared set-up of the authoring model tests: the real `Api` against the recording loopback
 * server, answers a test releases when it chooses, and small record builders.
 */
import type { RecordedRequest, Reply } from "@/test/loopback-server"
import { makeKit, type Kit } from "../../support/store-test-kit"
import type { QuestionSnapshot } from "./question"
import type { ResourceSnapshot } from "./resource"

/** An answer held back until the test releases it. */
export interface Held {
  request: RecordedRequest
  release(reply?: Omit<Reply, "until">): void
}

export interface AuthoringKit extends Kit {
  /** Requests that arrived and wait for their answers, oldest first. */
  held: Held[]
  /** Holds every answer from now on until the test releases it. */
  holdAnswers(): void
  /** Waits until `count` answers are held. */
  heldCount(count: number): Promise<void>
  stop(): Promise<void>
}

/** The store test kit (real `Api`, loopback server, root store) with answers held on request. */
export async function startAuthoringKit(): Promise<AuthoringKit> {
  const kit = await makeKit()
  const held: Held[] = []
  return Object.assign(kit, {
    held,
    holdAnswers() {
      kit.server.reply = (request: RecordedRequest) => {
        const chosen: Reply = { status: 200, body: {} }
        let release: Held["release"] = () => {}
        chosen.until = new Promise<void>((resolve) => {
          release = (reply) => {
            Object.assign(chosen, reply ?? {})
            resolve()
          }
        })
        held.push({ request, release })
        return chosen
      }
    },
    async heldCount(count: number) {
      for (let i = 0; i < 200 && held.length < count; i++) {
        await new Promise((r) => setTimeout(r, 5))
      }
      if (held.length < count) throw new Error(`only ${held.length} requests arrived`)
    },
    stop: () => kit.server.stop(),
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

/** A source record with every required field, a PDF unless told otherwise. */
export function sourceRecord(
  source_id: number,
  overrides: Partial<ResourceSnapshot> = {},
): ResourceSnapshot {
  return {
    source_id,
    title: `Source ${source_id}`,
    identityBreaker: source_id,
    mime_type: null,
    extension: null,
    file_size: null,
    raw_text: null,
    created_at: null,
    audio_file_url: null,
    video_file_url: null,
    ...overrides,
  }
}
